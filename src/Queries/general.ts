// Server calls of the general family that the screens make through the query cache: feedback and
// the store-version check. Neither is cached, so the family has no query keys yet.
import { useMutation } from '@tanstack/react-query';

import {
  checkUpdate,
  postFeedback,
  type CheckUpdateParams,
  type FeedbackRequest,
  type UpdateCheckResult,
} from '@/Api/endpoints';
import type { ApiError } from '@/Api/errors';

import type { MutationHandlers } from './types';

/** Sends the customer's comment. */
export function useFeedback({ onSuccess, onError }: MutationHandlers = {}) {
  return useMutation<unknown, ApiError, FeedbackRequest>({
    mutationFn: postFeedback,
    // Not returned: the mutation would wait for whatever the handler gives back (a dialog).
    onSuccess: (answer) => {
      onSuccess?.(answer);
    },
    onError: (error) => {
      onError?.(error);
    },
  });
}

/**
 * The store-version check. A mutation rather than a query: the gate decides when to ask, and
 * `data` holds only the latest call's answer (cleared while a new call waits, gone after a
 * failure), which is exactly what the gate draws from.
 */
export function useCheckUpdate() {
  return useMutation<UpdateCheckResult, ApiError, CheckUpdateParams>({
    mutationFn: (params) => checkUpdate(params),
    // Sent even while the cache counts the device as offline: a check that cannot get through
    // fails and is dropped, instead of waiting paused and holding back the foreground checks.
    networkMode: 'always',
  });
}
