// The status of one payment, polled while the server has not settled it. Re-exported by
// payments.ts, the family it belongs to.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import { getPaymentStatus, type PaymentStatusResult } from '@/Api/endpoints';
import type { ApiError } from '@/Api/errors';

/** How often a payment's status is asked while it is followed. */
export const PAYMENT_STATUS_INTERVAL = 2000;

export interface PaymentStatusVariables {
  /** The payment token the server answered when the payment started. */
  token: string;
}

export const paymentStatusKey = ({ token }: PaymentStatusVariables) =>
  ['payments/:token/status', { token }] as const;

/** Whether to poll, from the answer held for the payment (none yet) and the variables. */
export type PaymentStatusTest =
  | boolean
  | ((answer: PaymentStatusResult | undefined, variables: PaymentStatusVariables) => boolean);

export interface PaymentStatusOptions {
  enabled?: PaymentStatusTest;
  /** Runs once for every answer that arrives while the caller is mounted. */
  onSuccess?: (answer: PaymentStatusResult) => void;
}

/**
 * A payment's status, asked every 2,000 ms while `enabled` holds. The test is put to the held
 * answer at every draw and again after every answer, so polling ends with the answer that makes
 * it false, before another request leaves; a disabled query is not fetched again when the app
 * returns to the foreground either. The cache pauses polling while the app is in the background.
 */
export function usePaymentStatus(
  variables: PaymentStatusVariables,
  { enabled = true, onSuccess }: PaymentStatusOptions = {},
) {
  const queryClient = useQueryClient();
  const queryKey = paymentStatusKey(variables);
  const holds = (answer: PaymentStatusResult | undefined) =>
    typeof enabled === 'function' ? enabled(answer, variables) : enabled;

  const query = useQuery<PaymentStatusResult, ApiError>({
    queryKey,
    queryFn: () => getPaymentStatus(variables.token),
    enabled: holds(queryClient.getQueryData<PaymentStatusResult>(queryKey)),
    refetchInterval: (current) => (holds(current.state.data) ? PAYMENT_STATUS_INTERVAL : false),
  });

  // Per answer, not per draw: an answer already held when the caller mounts is no new answer.
  const { data, dataUpdatedAt } = query;
  const handled = useRef(dataUpdatedAt);
  const handler = useRef(onSuccess);
  useEffect(() => {
    handler.current = onSuccess;
  }, [onSuccess]);
  useEffect(() => {
    if (data === undefined || dataUpdatedAt === handled.current) return;
    handled.current = dataUpdatedAt;
    handler.current?.(data);
  }, [data, dataUpdatedAt]);

  return query;
}
