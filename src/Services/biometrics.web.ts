import type { BiometricResult } from './biometrics';

export type { BiometricResult } from './biometrics';

// A browser has no biometric prompt the app can use: nothing is enrolled and every prompt fails,
// so a payment in the browser always goes through the PIN.
export async function isBiometricsEnrolled(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(): Promise<BiometricResult> {
  return { success: false, error: 'not_available' };
}
