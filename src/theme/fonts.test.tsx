/*
 * Drives `useAppFonts` through a small probe component while expo-font is mocked, covering the
 * three ways a load can end: success, failure and time-out. The load is shared at module level, so
 * each test must reset it before rendering. Fake timers let the time-out pass without a real wait.
 */
import { act, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';

import { setLogSink } from '../platform/log';
import { FONT_LOAD_TIMEOUT_MS, resetFontLoadForTests, useAppFonts } from './fonts';
import { FONT_SOURCES } from './fontSources';
import { fontFamily } from './typography';

// No font file is read; each test decides how the load settles.
jest.mock('expo-font', () => ({ loadAsync: jest.fn() }));

const loadAsync = jest.mocked(Font.loadAsync);

/**
 * Puts the hook's boolean on screen as text, where the tests can read it.
 */
function Probe(): React.JSX.Element {
  return <Text testID="fonts.ready">{String(useAppFonts())}</Text>;
}

let lines: string[];

beforeEach(() => {
  jest.useFakeTimers();
  // Without this a later test would get the earlier test's settled promise and never call
  // `loadAsync`.
  resetFontLoadForTests();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  setLogSink(null);
  jest.useRealTimers();
});

/**
 * Lets the settled load reach the hook's `setReady` inside `act`, so the new state is drawn before
 * the assertions.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('useAppFonts', () => {
  it('registers every face the styles name', async () => {
    loadAsync.mockResolvedValue(undefined);
    render(<Probe />);
    await flush();
    const registered = Object.keys(loadAsync.mock.calls[0]?.[0] ?? {}).sort();
    // `fontFamily` names some faces twice (`body` and `regular` are both GoogleSans-Regular),
    // hence the Set.
    expect(registered).toEqual([...new Set(Object.values(fontFamily))].sort());
    expect(Object.values(FONT_SOURCES).every((source) => source !== undefined)).toBe(true);
    expect(screen.getByTestId('fonts.ready')).toHaveTextContent('true');
  });

  it('lets the app go on with system fonts after a failure, logging it once', async () => {
    loadAsync.mockRejectedValue(new Error('missing file'));
    // Two probes stand for two users of the hook: they share one promise, so one load and one log
    // line are expected.
    render(
      <>
        <Probe />
        <Probe />
      </>,
    );
    await flush();
    expect(screen.getAllByTestId('fonts.ready').map((node) => node.props.children)).toEqual([
      'true',
      'true',
    ]);
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['[Fonts] Font loading failed; continuing with system fonts.']);
  });

  it('stops waiting for a load that never ends', async () => {
    // This promise never settles, so only the timer can turn the probe to 'true'.
    loadAsync.mockReturnValue(new Promise<void>(() => undefined));
    render(<Probe />);
    await flush();
    expect(screen.getByTestId('fonts.ready')).toHaveTextContent('false');
    await act(async () => {
      jest.advanceTimersByTime(FONT_LOAD_TIMEOUT_MS);
      await Promise.resolve();
    });
    expect(screen.getByTestId('fonts.ready')).toHaveTextContent('true');
  });
});
