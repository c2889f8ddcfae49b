import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import {
  authenticateWithBiometrics,
  isBiometricsEnrolled,
  type BiometricResult,
} from '@/Services/biometrics';
import { selectBiometrics, SettingsCreators } from '@/Store/settings';

/** The customer's own cancel of the prompt, which says nothing about biometrics working. */
const USER_CANCEL = 'user_cancel';

export interface Biometrics {
  /** The customer's biometrics setting. */
  enabled: boolean;
  isEnrolled: () => Promise<boolean>;
  /**
   * Runs the prompt. The setting follows its outcome before the result is given: a success turns
   * it on, any failure but the customer's cancel turns it off, so the next payment asks the PIN.
   */
  authenticate: () => Promise<BiometricResult>;
}

export function useBiometrics(): Biometrics {
  const dispatch = useDispatch();
  const enabled = useSelector(selectBiometrics);

  const authenticate = useCallback(async () => {
    const result = await authenticateWithBiometrics();
    // Compared with the setting as this caller drew it, so a prompt right after turning the
    // setting on from the same screen keeps it on.
    if (result.success !== enabled && result.error !== USER_CANCEL) {
      dispatch(SettingsCreators.setBiometrics(result.success));
    }
    return result;
  }, [dispatch, enabled]);

  return useMemo(
    () => ({ enabled, isEnrolled: isBiometricsEnrolled, authenticate }),
    [enabled, authenticate],
  );
}
