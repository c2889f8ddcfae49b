// expo-crypto's native module answers nothing under jest-expo; the payment token needs real
// v4 UUIDs, which Node's crypto makes the same way.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('crypto').randomUUID()),
}));
