/*
 * Fixes how a reply of unknown shape becomes an update outcome: which field names win, which
 * values count, and what is filled in when nothing usable is found. Most cases go through `read`,
 * which holds the current version at 0.0.1 so that the expected comparisons stay put. Whole
 * results are built from `NO_UPDATE`, while the large table checks only the fields it names.
 */
import {
  DEFAULT_UPDATE_TEXTS,
  normalizeAppUpdateResponse,
  readFlag,
} from './normalizeAppUpdateResponse';
import type { AppUpdateInfo } from './types';

const STORE_APP_LINK = 'market://details?id=rod.udiruzavuvovuz';
const CURRENT = '0.0.1';

function read(payload: unknown): AppUpdateInfo {
  return normalizeAppUpdateResponse(payload, CURRENT);
}

/**
 * The outcome when no field is usable. Cases spread it and override what should change, so
 * `toEqual` also proves that the other fields kept their defaults.
 */
const NO_UPDATE: AppUpdateInfo = {
  currentVersion: CURRENT,
  latestVersion: null,
  minSupportedVersion: null,
  isUpdateAvailable: false,
  isRequired: false,
  title: DEFAULT_UPDATE_TEXTS.availableTitle,
  message: DEFAULT_UPDATE_TEXTS.availableMessage,
  storeUrl: STORE_APP_LINK,
};

describe('readFlag', () => {
  // Of the numbers only 1 is true, so 2 reads as false. Text is trimmed and lower-cased before the
  // lookup. A list is false even when it holds `true`.
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    [1, true],
    [2, false],
    [0, false],
    ['Yes ', true],
    [' TRUE', true],
    ['required', true],
    ['1', true],
    ['no', false],
    ['', false],
    [null, false],
    [{}, false],
    [[true], false],
  ])('%p reads as %p', (value, expected) => {
    expect(readFlag(value)).toBe(expected);
  });
});

describe('normalizeAppUpdateResponse', () => {
  it('offers a newer latest version from the envelope data with the default texts', () => {
    // `Fetched` sits on the envelope, outside `data`, so it is not taken as the update message and
    // the default text stays.
    expect(read({ code: 'OK', message: 'Fetched', data: { latestVersion: '1.0.0' } })).toEqual({
      ...NO_UPDATE,
      latestVersion: '1.0.0',
      isUpdateAvailable: true,
    });
  });

  it('requires an update below the minimum, with the required texts', () => {
    // 0.0.1 is below 0.0.2, which alone makes the update both available and required; the latest
    // version stays null.
    expect(read({ data: { minSupportedVersion: '0.0.2' } })).toEqual({
      ...NO_UPDATE,
      minSupportedVersion: '0.0.2',
      isUpdateAvailable: true,
      isRequired: true,
      title: DEFAULT_UPDATE_TEXTS.requiredTitle,
      message: DEFAULT_UPDATE_TEXTS.requiredMessage,
    });
  });

  it('reads the current version of the app by default', () => {
    expect(normalizeAppUpdateResponse({}).currentVersion).toBe('0.0.1');
  });

  // For flags, presence decides and not the value: an update flag of null reads as false and still
  // overrides the newer 2.0.0. For versions, the first non-blank text decides: `beta` wins over
  // the later `2.0.0` and then cleans to null, while `'  '` and the number 3 are passed over until
  // ` v2.1.0-rc ` gives 2.1.0.
  it.each<[string, unknown, Partial<AppUpdateInfo>]>([
    ['an equal latest version', { latestVersion: '0.0.1' }, { isUpdateAvailable: false }],
    ['an older latest version', { latestVersion: '0.0.0' }, { isUpdateAvailable: false }],
    [
      'the update flag present as null beats a newer version',
      { isUpdateAvailable: null, latestVersion: '2.0.0' },
      { isUpdateAvailable: false, latestVersion: '2.0.0' },
    ],
    [
      'the update flag as text with a trailing space',
      { updateAvailable: 'Yes ' },
      { isUpdateAvailable: true },
    ],
    [
      'the first update flag present decides',
      { isUpdateAvailable: false, updateAvailable: true, latestVersion: '9' },
      { isUpdateAvailable: false },
    ],
    ['the force flag as the number 2', { forceUpdate: 2 }, { isRequired: false }],
    ['mandatory as the text required', { mandatory: 'required' }, { isRequired: true }],
    [
      'a force flag alone requires but offers nothing, with the available texts',
      { isForceUpdate: true },
      {
        isRequired: true,
        isUpdateAvailable: false,
        title: DEFAULT_UPDATE_TEXTS.availableTitle,
        message: DEFAULT_UPDATE_TEXTS.availableMessage,
      },
    ],
    [
      'a latest version that cleans to nothing stops the search',
      { latestVersion: 'beta', version: '2.0.0' },
      { latestVersion: null, isUpdateAvailable: false },
    ],
    [
      'blank and non-text version fields are skipped',
      { latestVersion: '  ', latest_version: 3, version: ' v2.1.0-rc ' },
      { latestVersion: '2.1.0', isUpdateAvailable: true },
    ],
    ['appVersion as the last name', { appVersion: '0.1' }, { latestVersion: '0.1' }],
    [
      'every minimum name in turn',
      { minimumSupportedVersion: null, minimum_version: '', forceUpdateVersion: '0.0.5' },
      { minSupportedVersion: '0.0.5', isRequired: true },
    ],
    [
      'the reply title and description, trimmed',
      { title: ' New build ', message: '   ', description: ' Faster uploads ' },
      { title: 'New build', message: 'Faster uploads' },
    ],
    [
      'the first store link, trimmed',
      { androidStoreUrl: '', playStoreUrl: ' https://store.example/app ', updateUrl: 'market://x' },
      { storeUrl: 'https://store.example/app' },
    ],
    [
      'a store link that is no store or web page falls back to the store app',
      { storeUrl: 'tel:+911234567890' },
      { storeUrl: STORE_APP_LINK },
    ],
  ])('%s', (_label, data, expected) => {
    // Each row is wrapped in `data`, as in an enveloped reply, and matched in part, so fields a
    // row does not name are left unchecked.
    expect(read({ data })).toMatchObject(expected);
  });

  it('reads the reply itself when data is null, so its own message is the update message', () => {
    // A null `data` is no record, so the fields are read from the reply itself, and its `message`
    // now counts as the update text.
    expect(
      read({ code: 'OK', message: 'Please update', data: null, latestVersion: '1.0.0' }),
    ).toEqual({
      ...NO_UPDATE,
      latestVersion: '1.0.0',
      isUpdateAvailable: true,
      message: 'Please update',
    });
  });

  it('reads a list in data as a record without fields', () => {
    // A list passes as an object, so it is chosen over the reply around it. It has none of the
    // known names, and the outer 9.9.9 is not consulted.
    expect(read({ data: [{ latestVersion: '9.9.9' }], latestVersion: '9.9.9' })).toEqual(NO_UPDATE);
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a number', 42],
    ['a text', '<html>update</html>'],
    ['an empty record', {}],
    ['data as text', { data: 'latestVersion=2.0.0' }],
    [
      'fields of the wrong kind',
      { data: { latestVersion: 2, title: {}, message: [], storeUrl: 7 } },
    ],
  ])('never throws and offers no update for %s', (_label, payload) => {
    // Payloads that are not objects are read as an empty record. With text in `data` the outer
    // reply is read instead, which has no known field. Values of the wrong kind are skipped one by
    // one, so each row ends at the same defaults.
    expect(read(payload)).toEqual(NO_UPDATE);
  });
});
