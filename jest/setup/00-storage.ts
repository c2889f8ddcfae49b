// AsyncStorage ships its own in-memory mock; the secure store gets one of ours that keeps the
// same map semantics and can be inspected by tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('../mocks/expo-secure-store'));

// Every test starts on a fresh install: whatever an earlier test stored is gone.
beforeEach(async () => {
  await jest
    .requireMock<{ clear: () => Promise<void> }>('@react-native-async-storage/async-storage')
    .clear();
  jest.requireMock<typeof import('../mocks/expo-secure-store')>('expo-secure-store').__reset();
});
