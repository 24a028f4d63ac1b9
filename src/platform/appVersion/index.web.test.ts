/*
 * Checks that the web version comes from the Expo config and that a missing version or config
 * gives an empty result. Each case swaps the config behind a mocked `expo-constants`.
 */
import { readAppVersion } from './index.web';

/**
 * Jest lets a hoisted mock factory refer to outer variables whose names start with "mock".
 */
const mockConstants: { expoConfig: { version?: string } | null } = { expoConfig: null };
// Read at call time: the factory runs before this file's own constants exist.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockConstants.expoConfig;
    },
  },
}));

describe('web app version', () => {
  it.each<[string, { version?: string } | null, object]>([
    [
      'the configured version, without a build number',
      { version: '0.0.1' },
      { appVersion: '0.0.1' },
    ],
    ['nothing when the config has no version', {}, {}],
    ['nothing without a config', null, {}],
  ])('is %s', (_label, expoConfig, expected) => {
    mockConstants.expoConfig = expoConfig;
    expect(readAppVersion()).toEqual(expected);
  });
});
