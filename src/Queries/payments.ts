// Server data of payments: the expense statistics today, the pumps' orders, the checkout code,
// the washes and the payment history with the remaining tabs.
import { useQuery } from '@tanstack/react-query';

import { getTurnover, type Turnover } from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';

/** The query keys of the payments family; each begins with the name its data goes by. */
export const paymentKeys = {
  /** The expense statistics: one answer holds every payment kind and period. */
  turnover: ['turnover'] as const,
  /** The orders of a station's pumps. */
  orders: (stationId: Id) => ['orders', stationId] as const,
  /** The code shown at the checkout; each opening of its screen asks for a new one. */
  barcode: ['barcode'] as const,
  /** The customer's car washes. */
  carts: ['carts'] as const,
  /** One card's payment history, paged. */
  history: (cardId: Id) => ['payments', cardId] as const,
  /** One payment of the history. */
  one: (id: Id) => ['payment', id] as const,
};

/**
 * The expense statistics, given to the caller through `select`: every choice of kinds and period
 * is worked out from the one cached answer, so a new choice makes no request.
 */
export function useTurnover<T>(select: (turnover: Turnover[]) => T) {
  return useQuery<Turnover[], ApiError, T>({
    queryKey: paymentKeys.turnover,
    queryFn: getTurnover,
    select,
  });
}
