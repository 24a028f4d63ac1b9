// Every font counts as loaded, so icon sets draw their glyphs at once instead of updating after
// an asynchronous load that tests never wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual<object>('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(async () => undefined),
}));
