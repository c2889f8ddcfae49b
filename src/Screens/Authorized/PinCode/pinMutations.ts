// The two wallet PIN requests. Their follow-ups belong to the request, not to the screen: the
// screen is gone once the payment goes on (or once a blocked PIN swaps it), and the follow-ups
// still run to their end. Neither keeps its PIN in the mutation cache after it has ended.
import { useMutation, type UseMutationResult } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { setPin, verifyPin } from '@/Api/endpoints';
import type { ApiError } from '@/Api/errors';
import { showMessageModal } from '@/Components/Messages';
import { logWarning } from '@/Services/logger';
import { ProfileCreators } from '@/Store/profile';
import i18n from '@/Translations/i18n';

import { pinRefusal } from './pinAttempts';

/**
 * A mutation whose `mutate` lets go of the mutation once it has ended: with no observer left and
 * a cache time of 0 the cache drops it, and with it the PIN it was sent with, even while the
 * screen stays (a refused PIN, a wallet route).
 */
function forgetWhenSettled<M extends UseMutationResult<unknown, ApiError, string>>(mutation: M) {
  const { mutate, reset } = mutation;
  return {
    ...mutation,
    mutate: (pin: string) => mutate(pin, { onSettled: () => reset() }),
  };
}

export interface SetPinOptions {
  /** Runs once the server holds the new PIN; the PIN flag is set after it, whatever it does. */
  onSuccess?: () => Promise<void>;
  onError?: (error: ApiError) => void;
}

/**
 * Sends a new wallet PIN. Once the server has accepted it, `pinSet` follows the caller's
 * continuation in every case: a continuation that fails (the payment's own dialogs tell why) must
 * neither leave the profile saying "no PIN" nor show the set-PIN failure.
 */
export function useSetPin({ onSuccess, onError }: SetPinOptions) {
  const dispatch = useDispatch();
  return forgetWhenSettled(
    useMutation<unknown, ApiError, string>({
      mutationFn: (pin) => setPin(pin),
      gcTime: 0,
      onSuccess: async () => {
        try {
          await onSuccess?.();
        } catch (error) {
          logWarning('The continuation after a new PIN failed', {
            name: error instanceof Error ? error.name : typeof error,
          });
        } finally {
          dispatch(ProfileCreators.pinSet());
        }
      },
      onError: (error) => onError?.(error),
    }),
  );
}

export interface VerifyPinOptions {
  /** Runs once the server has accepted the PIN. */
  onSuccess?: () => Promise<void>;
  /** Runs first on every refusal. */
  onError?: () => void;
  /** Runs when the dialog of a blocked PIN has closed. */
  onCloseError?: () => void;
}

/**
 * Checks the wallet PIN. A refusal tells the attempts left; the last one blocks the PIN, which
 * takes the PIN flag and every payment card from the profile at once, and ends, when its dialog
 * closes, with the caller's `onCloseError`.
 */
export function useVerifyPinCode({ onSuccess, onError, onCloseError }: VerifyPinOptions) {
  const dispatch = useDispatch();
  return forgetWhenSettled(
    useMutation<unknown, ApiError, string>({
      mutationFn: (pinCode) => verifyPin(pinCode),
      gcTime: 0,
      onSuccess: async () => {
        try {
          await onSuccess?.();
        } catch (error) {
          logWarning('The continuation after an accepted PIN failed', {
            name: error instanceof Error ? error.name : typeof error,
          });
        }
      },
      onError: async (error) => {
        onError?.();
        const refusal = pinRefusal(error);
        if (!refusal) return;
        if (refusal.kind === 'blocked') {
          dispatch(ProfileCreators.pinReset());
          dispatch(ProfileCreators.updatePaymentCards([]));
          await showMessageModal({ type: 'error', message: i18n.t('verifyPin.blocked') });
          onCloseError?.();
          return;
        }
        await showMessageModal({
          type: 'error',
          message: i18n.t(refusal.key, { value: refusal.value }),
        });
      },
    }),
  );
}
