/*
 * Pins down how the capture screen's spoof checks judge a photo: first by file size and age, then
 * by image labels, then by the label and moiré scores taken together. The file system is an
 * in-memory map filled by the tests, the clock stands still and the moiré detector is a mock, so
 * the results depend on the numbers in the tables. Log lines are gathered in one shared array,
 * which lets the tests prove that a failing check lets the photo pass with exactly one line and
 * that an ordinary verdict leaves no line.
 */
import ImageLabeling from '@react-native-ml-kit/image-labeling';

import { setLogSink } from '../../platform/log';
import { mockFiles } from '../../test/testImages';
import { labelCapturedPhoto } from './captureLabeler';
import { detectMoirePattern } from './moire';
import {
  checkFileHeuristics,
  checkImageLabels,
  runSpoofDetectionPipeline,
  SCREEN_LABELS,
  type ImageLabel,
  type SpoofCheckResult,
} from './spoofChecks';

// Jest hoists this call above the imports, so the pipeline under test receives the mock too. The
// bare mock yields undefined, so a test that gets as far as the moiré check must set a result
// first.
jest.mock('./moire', () => ({ detectMoirePattern: jest.fn() }));

/**
 * In milliseconds. The rows that report a file time in seconds divide by 1000: (NOW - 5000) / 1000
 * is 1749999995 and must still count as five seconds old.
 */
const NOW = 1_750_000_000_000;
const PATH = 'file:///camera/photo.jpg';
const lines: string[] = [];

// The clock has to stand still because the age limits are tested to the millisecond: a file 30000
// ms old passes and one 30001 ms old does not. Emptying the array by its length keeps the same
// array object that the sink writes to.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  lines.length = 0;
  setLogSink((line) => lines.push(line));
  mockFiles().clear();
});
afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * The bytes are all zero, as just their number matters here. Leaving out the time stores
 * undefined, which makes the check turn to the fallback time.
 */
function putFile(size: number, modificationTime?: number): void {
  mockFiles().set(PATH, { bytes: new Uint8Array(size), modificationTime });
}

const pass = (score = 0): SpoofCheckResult => ({ isSuspicious: false, reason: null, score });

describe('checkFileHeuristics', () => {
  // Columns are name, size in bytes, file time, fallback time and expected result. The smallest
  // accepted size is 150 * 1024 = 153600 bytes. The fallback counts when the file has no time: the
  // row with a fallback of NOW - 99999999 passes because its own time is fresh.
  it.each<[string, number, number | undefined, number, SpoofCheckResult]>([
    ['exactly the smallest size, fresh', 153600, NOW, NOW, pass()],
    [
      'one byte too small',
      153599,
      NOW,
      NOW,
      { isSuspicious: true, reason: 'file-too-small', score: 1 },
    ],
    ['30000 ms old', 200000, NOW - 30000, NOW, pass()],
    [
      '30001 ms old',
      200000,
      NOW - 30001,
      NOW,
      { isSuspicious: true, reason: 'stale-file-timestamp', score: 1 },
    ],
    [
      '30001 ms in the future',
      200000,
      NOW + 30001,
      NOW,
      { isSuspicious: true, reason: 'stale-file-timestamp', score: 1 },
    ],
    [
      'without a time, fix 31 s old',
      200000,
      undefined,
      NOW - 31000,
      { isSuspicious: true, reason: 'stale-file-timestamp', score: 1 },
    ],
    ['without a time, fix 29 s old', 200000, undefined, NOW - 29000, pass()],
    ['fresh, its time reported in seconds', 200000, (NOW - 5000) / 1000, NOW - 99999999, pass()],
    [
      'an hour old, its time reported in seconds',
      200000,
      (NOW - 3600000) / 1000,
      NOW,
      { isSuspicious: true, reason: 'stale-file-timestamp', score: 1 },
    ],
  ])('%s', async (_name, size, modificationTime, fallback, expected) => {
    putFile(size, modificationTime);
    await expect(checkFileHeuristics(PATH, fallback)).resolves.toEqual(expected);
    // Holds for the suspicious rows as well: a finding is returned, not logged.
    expect(lines).toEqual([]);
  });

  it('fails open with one line when the file cannot be read', async () => {
    await expect(checkFileHeuristics('file:///camera/none.jpg', NOW)).resolves.toEqual(pass());
    expect(lines).toEqual(['[SpoofCheck] file heuristics failed, failing open']);
  });
});

describe('checkImageLabels', () => {
  const labels = (...entries: [string, number][]): ImageLabel[] =>
    entries.map(([text, confidence]) => ({ text, confidence }));

  // Found labels are matched without regard to case or outer spaces, as the "  Computer Monitor "
  // row below shows, so an entry with a capital here could never match.
  it('holds the twelve screen labels in lower case', () => {
    expect(SCREEN_LABELS).toHaveLength(12);
    SCREEN_LABELS.forEach((label) => expect(label).toBe(label.toLowerCase()));
  });

  // The limit for a single label is exclusive: 0.93 is suspicious, 0.92 is not. Below the limits
  // the result passes but carries a partial score for the pipeline to add up, such as 0.7 for
  // labels at 0.81 and 0.79. Matching is on the whole text, so "screens" at 0.99 scores nothing.
  it.each<[string, ImageLabel[] | null, SpoofCheckResult]>([
    ['no labels', null, pass()],
    ['an empty list', [], pass()],
    [
      'one screen label at 0.93',
      labels(['Monitor', 0.93]),
      { isSuspicious: true, reason: 'screen-label-detected', score: 0.85 },
    ],
    ['one screen label at exactly 0.92', labels(['monitor', 0.92]), pass(0.45)],
    [
      'screen labels at 0.83 and 0.61',
      labels(['television', 0.83], ['gadget', 0.61]),
      { isSuspicious: true, reason: 'screen-label-detected', score: 0.85 },
    ],
    [
      'three screen labels above 0.75',
      labels(['web page', 0.76], ['gadget', 0.77], ['monitor', 0.78]),
      { isSuspicious: true, reason: 'screen-label-detected', score: 0.85 },
    ],
    [
      'screen labels at 0.81 and 0.79',
      labels(['smartphone', 0.81], ['mobile phone', 0.79]),
      pass(0.7),
    ],
    ['screen labels at 0.7 and 0.65', labels(['smartphone', 0.7], ['gadget', 0.65]), pass(0.4)],
    ['one screen label at 0.69', labels(['gadget', 0.69]), pass(0.25)],
    ['two screen labels at 0.61', labels(['gadget', 0.61], ['multimedia', 0.61]), pass(0.15)],
    [
      'other labels, however confident',
      labels(['Sky', 0.99], ['Billboard', 0.97], ['screens', 0.99]),
      pass(),
    ],
    [
      'a screen label with spaces and capitals',
      labels(['  Computer Monitor ', 0.95]),
      { isSuspicious: true, reason: 'screen-label-detected', score: 0.85 },
    ],
  ])('%s', async (_name, found, expected) => {
    await expect(checkImageLabels(async () => found, PATH)).resolves.toEqual(expected);
    expect(lines).toEqual([]);
  });

  // The cast gets a label without a text past the type checker, to show that an error raised while
  // reading the labels is caught as well.
  it('fails open with one line for a label without a text', async () => {
    const broken = [{ confidence: 0.99 }] as unknown as ImageLabel[];
    await expect(checkImageLabels(async () => broken, PATH)).resolves.toEqual(pass());
    expect(lines).toEqual(['[SpoofCheck] image labeling failed, failing open']);
  });
});

describe('labelCapturedPhoto', () => {
  it('asks the labeler about a "file://" address and keeps text and confidence', async () => {
    jest
      .mocked(ImageLabeling.label)
      .mockResolvedValueOnce([{ text: 'Sky', confidence: 0.9, index: 4 }]);
    await expect(labelCapturedPhoto('/data/photo.jpg')).resolves.toEqual([
      { text: 'Sky', confidence: 0.9 },
    ]);
    expect(ImageLabeling.label).toHaveBeenCalledWith('file:///data/photo.jpg');
    await labelCapturedPhoto(PATH);
    expect(ImageLabeling.label).toHaveBeenLastCalledWith(PATH);
  });

  // The one line is the labeler's own. The check's "image labeling failed" message must not follow
  // it, so the rejection has to be handled before it reaches the check.
  it('yields nothing with one line when the labeler is missing, and the check then fails open', async () => {
    jest.mocked(ImageLabeling.label).mockRejectedValueOnce(new Error('not linked'));
    await expect(checkImageLabels(labelCapturedPhoto, PATH)).resolves.toEqual(pass());
    expect(lines).toEqual(['[SpoofCheck] image labeler call threw, failing open']);
  });
});

describe('runSpoofDetectionPipeline', () => {
  const moire = jest.mocked(detectMoirePattern);
  // Looks the set up by the number's text, so 0.45 finds '0.45'. A score without an entry gives an
  // empty list, which scores 0, so a new pair in the tables below needs its set added here.
  const labelScore = (score: number): ImageLabel[] => {
    // Label sets whose label-check score is the given partial score.
    const sets: Record<string, [string, number][]> = {
      '0': [],
      '0.15': [
        ['gadget', 0.61],
        ['gadget', 0.61],
      ],
      '0.25': [['gadget', 0.69]],
      '0.4': [
        ['gadget', 0.7],
        ['gadget', 0.61],
      ],
      '0.45': [['gadget', 0.81]],
      '0.5': [
        ['gadget', 0.76],
        ['gadget', 0.77],
      ],
      '0.6': [
        ['gadget', 0.81],
        ['gadget', 0.61],
      ],
      '0.7': [
        ['gadget', 0.81],
        ['gadget', 0.79],
      ],
    };
    return (sets[String(score)] ?? []).map(([text, confidence]) => ({ text, confidence }));
  };

  // Runs after the outer `beforeEach`, which has just emptied the files, so each pipeline test
  // starts with a file that passes the size and age check. The reset also drops earlier calls, on
  // which the `not.toHaveBeenCalled` test relies.
  beforeEach(() => {
    putFile(200000, NOW);
    moire.mockReset();
  });

  it('stops after a suspicious file check', async () => {
    putFile(10, NOW);
    const labeler = jest.fn(async () => []);
    const result = await runSpoofDetectionPipeline(PATH, NOW, labeler);
    expect(result.reason).toBe('file-too-small');
    expect(labeler).not.toHaveBeenCalled();
    expect(moire).not.toHaveBeenCalled();
  });

  // The moiré check must have run even though the labels alone settle the verdict; the order of
  // precedence shows in the reason.
  it('runs both checks and lets a label finding win over a moiré finding', async () => {
    moire.mockResolvedValue({ isSuspicious: true, reason: 'moire-pattern-detected', score: 0.85 });
    const result = await runSpoofDetectionPipeline(PATH, NOW, async () => [
      { text: 'monitor', confidence: 0.95 },
    ]);
    expect(result.reason).toBe('screen-label-detected');
    expect(moire).toHaveBeenCalledWith(PATH);
  });

  it('returns a moiré finding when the labels pass', async () => {
    moire.mockResolvedValue({ isSuspicious: true, reason: 'moire-pattern-detected', score: 0.85 });
    await expect(runSpoofDetectionPipeline(PATH, NOW, async () => null)).resolves.toEqual({
      isSuspicious: true,
      reason: 'moire-pattern-detected',
      score: 0.85,
    });
  });

  // Pairs of label score and moiré score, neither suspicious by itself. The smallest sum here is
  // 0.7 (0.5 + 0.2), while the largest in `passing` is 0.65 (0.45 + 0.2), so the limit lies
  // between them.
  const flagged = [
    [0.7, 0],
    [0.5, 0.2],
    [0.6, 0.2],
    [0.7, 0.2],
    [0.4, 0.4],
    [0.45, 0.4],
    [0.5, 0.4],
    [0.6, 0.4],
    [0.7, 0.4],
  ];
  const passing = [
    [0, 0],
    [0.45, 0],
    [0.4, 0.2],
    [0.45, 0.2],
    [0.25, 0.4],
    [0.15, 0.4],
    [0, 0.4],
  ];

  it.each(flagged)(
    'flags label %f with moiré %f as combined signals',
    async (label, moireScore) => {
      moire.mockResolvedValue(pass(moireScore));
      const result = await runSpoofDetectionPipeline(PATH, NOW, async () =>
        labelScore(label as number),
      );
      // The expected score is added up in the same way rather than written out, because `toEqual`
      // compares numbers exactly and 0.7 + 0.2 gives 0.8999999999999999. The sum is not capped at
      // 1: 0.7 with 0.4 must yield about 1.1.
      expect(result).toEqual({
        isSuspicious: true,
        reason: 'combined-screen-signals',
        score: (label as number) + (moireScore as number),
      });
    },
  );

  it.each(passing)('passes label %f with moiré %f', async (label, moireScore) => {
    moire.mockResolvedValue(pass(moireScore));
    const result = await runSpoofDetectionPipeline(PATH, NOW, async () =>
      labelScore(label as number),
    );
    expect(result).toEqual(pass((label as number) + (moireScore as number)));
  });

  it('gives each photo one line and label score 0 when the labeler is missing', async () => {
    jest.mocked(ImageLabeling.label).mockRejectedValue(new Error('not linked'));
    moire.mockResolvedValue(pass(0.4));
    await expect(runSpoofDetectionPipeline(PATH, NOW, labelCapturedPhoto)).resolves.toEqual(
      pass(0.4),
    );
    expect(lines).toEqual(['[SpoofCheck] image labeler call threw, failing open']);
    // `mockRejectedValue` stays in force for later calls, unlike the `Once` form, so it is removed
    // here before other tests run.
    jest.mocked(ImageLabeling.label).mockReset();
  });

  // Uses a pair that is flagged (0.7 with 0.4), so there is a verdict that could have been logged.
  it('logs no verdict, reason or score', async () => {
    moire.mockResolvedValue(pass(0.4));
    await runSpoofDetectionPipeline(PATH, NOW, async () => labelScore(0.7));
    expect(lines).toEqual([]);
  });
});
