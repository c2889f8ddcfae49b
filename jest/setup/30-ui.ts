// Native parts of the shared UI. Gesture handler ships its own mocks; the screen brightness is
// an in-memory fake (jest/mocks/expo-brightness.ts) that tests read through `__fake`.
import 'react-native-gesture-handler/jestSetup';

jest.mock('expo-brightness', () => require('../mocks/expo-brightness'));

beforeEach(() => {
  require('../mocks/expo-brightness').__fake.reset();
});
