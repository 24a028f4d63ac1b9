// Lookups fail with code 2 unless a test gives `getCurrentPosition` an implementation.
jest.mock('@react-native-community/geolocation', () => ({
  __esModule: true,
  default: {
    setRNConfiguration: jest.fn(),
    requestAuthorization: jest.fn(),
    getCurrentPosition: jest.fn(
      (_success: unknown, error?: (failure: { code: number; message: string }) => void) =>
        error?.({ code: 2, message: 'No position in tests.' }),
    ),
    watchPosition: jest.fn(() => 0),
    clearWatch: jest.fn(),
  },
}));
