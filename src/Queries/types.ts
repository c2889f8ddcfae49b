import type { ApiError } from '@/Api/errors';

/**
 * What a screen does once a mutation has ended. Given to the hook rather than to `mutate`, so the
 * handlers still run when the customer has left the screen meanwhile. The mutation ends without
 * waiting for them (a dialog they open does not keep its button spinning).
 */
export interface MutationHandlers<T = unknown> {
  onSuccess?: (answer: T) => void;
  onError?: (error: ApiError) => void;
}
