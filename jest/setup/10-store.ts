import { stopTestApps } from '@/test-utils/running';

// expo-crypto's native module answers nothing under jest-expo; the payment token needs real
// v4 UUIDs, which Node's crypto makes the same way.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('crypto').randomUUID()),
}));

// The stores a test started (src/test-utils `startTestApp`) write what is pending and stop their
// workers once the test's tree is down, so no saga of one test acts in the next.
afterEach(stopTestApps);
