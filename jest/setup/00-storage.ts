// AsyncStorage ships its own in-memory mock; the secure store gets one of ours that keeps the
// same map semantics and can be inspected by tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => require('../mocks/expo-secure-store'));
