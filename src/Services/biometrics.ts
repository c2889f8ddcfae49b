import { authenticateAsync, isEnrolledAsync } from 'expo-local-authentication';

/** The outcome of one biometric prompt; `error` is the platform's code ("user_cancel" ...). */
export interface BiometricResult {
  success: boolean;
  error?: string;
}

/** Whether the device holds enrolled fingerprints or a face; a failing check counts as none. */
export async function isBiometricsEnrolled(): Promise<boolean> {
  try {
    return await isEnrolledAsync();
  } catch {
    return false;
  }
}

/**
 * Runs the platform's biometric prompt with its default options. A prompt that cannot run is a
 * failed prompt, not an exception: the payment then offers the PIN.
 */
export async function authenticateWithBiometrics(): Promise<BiometricResult> {
  try {
    const result = await authenticateAsync();
    return result.success ? { success: true } : { success: false, error: result.error };
  } catch {
    return { success: false, error: 'unknown' };
  }
}
