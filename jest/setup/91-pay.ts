// A fake of the screen-capture service for the paying screens. Tests read what was asked, in
// order, through `screenCaptureFake` (import it from this file); each test starts with none.
type ScreenCaptureCall = 'prevent' | 'allow';

// babel-plugin-jest-hoist lets the hoisted factory see only names that begin with "mock".
const mockScreenCaptureCalls: ScreenCaptureCall[] = [];

export const screenCaptureFake = {
  /** Every call, in order. */
  get calls(): readonly ScreenCaptureCall[] {
    return mockScreenCaptureCalls;
  },
  /** Whether screenshots are kept out now. */
  get prevented(): boolean {
    return mockScreenCaptureCalls.at(-1) === 'prevent';
  },
};

beforeEach(() => {
  mockScreenCaptureCalls.length = 0;
});

jest.mock('@/Services/screenCapture', () => ({
  preventScreenCapture: async () => {
    mockScreenCaptureCalls.push('prevent');
  },
  allowScreenCapture: async () => {
    mockScreenCaptureCalls.push('allow');
  },
}));
