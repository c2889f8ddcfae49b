// A scriptable fake of the biometrics service. Tests set what the device holds and what the next
// prompts answer through `biometricsFake` (import it from this file). Every test starts with
// nothing enrolled and prompts that succeed.
import type { BiometricResult } from '@/Services/biometrics';

function createBiometricsFake() {
  const state = { enrolled: false, answers: [] as BiometricResult[], prompts: 0 };
  const service = {
    isBiometricsEnrolled: jest.fn(async () => state.enrolled),
    authenticateWithBiometrics: jest.fn(async (): Promise<BiometricResult> => {
      state.prompts += 1;
      return state.answers.shift() ?? { success: true };
    }),
  };
  const control = {
    setEnrolled(enrolled: boolean) {
      state.enrolled = enrolled;
    },
    /** What the next prompt answers; later prompts succeed unless answered too. */
    answerPrompt(result: BiometricResult) {
      state.answers.push(result);
    },
    /** Prompts shown so far in this test. */
    get prompts() {
      return state.prompts;
    },
    reset() {
      state.enrolled = false;
      state.answers = [];
      state.prompts = 0;
    },
  };
  return { service, control };
}

// babel-plugin-jest-hoist lets the hoisted factory see only names that begin with "mock".
const mockBiometrics = createBiometricsFake();

jest.mock('@/Services/biometrics', () => mockBiometrics.service);

beforeEach(() => {
  mockBiometrics.control.reset();
});

export const biometricsFake = mockBiometrics.control;
