// The on-device labeler sees nothing unless a test says otherwise.
jest.mock('@react-native-ml-kit/image-labeling', () => ({
  __esModule: true,
  default: { label: jest.fn(async () => []) },
}));
