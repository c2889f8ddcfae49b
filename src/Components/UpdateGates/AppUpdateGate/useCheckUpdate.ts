import { useMutation } from '@tanstack/react-query';

import { checkUpdate, type CheckUpdateParams, type UpdateCheckResult } from '@/Api/endpoints';
import type { TransportError } from '@/Api/errors';

/**
 * The store-version check. A mutation rather than a query: the gate decides when to ask, and
 * `data` holds only the latest call's answer (cleared while a new call waits, gone after a
 * failure), which is exactly what the gate draws from.
 */
export function useCheckUpdate() {
  return useMutation<UpdateCheckResult, TransportError, CheckUpdateParams>({
    mutationFn: (params) => checkUpdate(params),
    // Sent even while the cache counts the device as offline: a check that cannot get through
    // fails and is dropped, instead of waiting paused and holding back the foreground checks.
    networkMode: 'always',
  });
}
