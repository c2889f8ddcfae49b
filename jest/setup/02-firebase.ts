// The native Firebase modules cannot load in Jest. Tests that look at analytics spy on
// src/Services/analytics instead.
jest.mock('@react-native-firebase/analytics', () => ({
  __esModule: true,
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
}));
