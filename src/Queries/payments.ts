// Server data of payments: the expense statistics, the pumps' orders, the requests that start a
// payment (from the car by day, a reservation at night, a purchase), the checkout code, the
// washes and the payment history.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import {
  getStationOrders,
  getTurnover,
  postPayment,
  prePayment,
  purchase,
  type CartItem,
  type PaymentTokenResult,
  type StationOrder,
  type StationState,
  type Turnover,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { StationStates } from '@/Constants/wireValues';
import type { PaymentKind } from '@/Navigation/routes';
import { logEvent } from '@/Services/analytics';
import { selectPayData, type PayData } from '@/Store/pay';
import {
  cardFieldsOf,
  cartItem,
  payFromCarBody,
  purchaseBody,
  reservationBody,
  type CardFields,
} from '@/Utils/paymentToken';

import { cartKeys } from './carts';
import { STATION_POLL_INTERVAL } from './stations';
import type { MutationHandlers } from './types';

/** The query keys of the payments family; each begins with the name its data goes by. */
export const paymentKeys = {
  /** The expense statistics: one answer holds every payment kind and period. */
  turnover: ['turnover'] as const,
  /** The orders of a station's pumps. */
  orders: (stationId: Id | undefined) => ['orders', stationId] as const,
  /** The code shown at the checkout; each opening of its screen asks for a new one. */
  barcode: ['barcode'] as const,
  /** The customer's car washes; the carts family owns the key. */
  carts: cartKeys.all,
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

export {
  PAYMENT_STATUS_INTERVAL,
  paymentStatusKey,
  usePaymentStatus,
  type PaymentStatusOptions,
  type PaymentStatusTest,
  type PaymentStatusVariables,
} from './paymentStatus';

/**
 * The open orders at a station's pumps, asked for every 20 s while `enabled` (true when absent)
 * holds and a station id is given; switched on, it loads at once. A failed load keeps the last
 * answer and is tried again without end. The answer leaves the cache as soon as no screen shows
 * it, so every new screen starts with a fresh load.
 */
export function useOrders(stationId: Id | undefined, enabled = true) {
  return useQuery<StationOrder[], ApiError>({
    queryKey: paymentKeys.orders(stationId),
    queryFn: () => getStationOrders(stationId!),
    enabled: enabled && stationId !== undefined,
    refetchInterval: STATION_POLL_INTERVAL,
    retry: true,
    // Orders change at the pump by the second: a screen coming back never trusts an old list.
    staleTime: 0,
    gcTime: 0,
  });
}

/** What every payment start takes: the card fields and the client-made token. */
type PaymentStart = CardFields & { paymentToken: string };

export type PayFromCarVariables = PaymentStart & { stationId: Id; orderId: Id };
export type ReservationVariables = PayFromCarVariables & { amountReserve: number };
export type PurchaseVariables = PaymentStart & {
  stationId: Id;
  cart: CartItem[];
  /** For a points exchange, which sends no card fields. */
  couponCode?: string;
};

/** Pays a finished filling by day. Never retried: the token names one attempt. */
export function usePayFromCar(handlers: MutationHandlers<PaymentTokenResult> = {}) {
  return useMutation<PaymentTokenResult, ApiError, PayFromCarVariables>({
    mutationFn: ({ stationId, orderId, ...body }) =>
      postPayment(stationId, orderId, payFromCarBody(body)),
    onSuccess: (answer) => handlers.onSuccess?.(answer),
    onError: (error) => handlers.onError?.(error),
  });
}

/** Reserves an amount before fuelling at night. */
export function useReservation(handlers: MutationHandlers<PaymentTokenResult> = {}) {
  return useMutation<PaymentTokenResult, ApiError, ReservationVariables>({
    mutationFn: ({ stationId, orderId, ...body }) =>
      prePayment(stationId, orderId, reservationBody(body)),
    onSuccess: (answer) => handlers.onSuccess?.(answer),
    onError: (error) => handlers.onError?.(error),
  });
}

/**
 * Buys a car wash or exchanges points. Each success is logged to analytics as "purchase" with the
 * first cart line's product code, and nothing else of the body.
 */
export function usePurchase(handlers: MutationHandlers<PaymentTokenResult> = {}) {
  return useMutation<PaymentTokenResult, ApiError, PurchaseVariables>({
    mutationFn: ({ stationId, ...body }) => purchase(stationId, purchaseBody(body)),
    onSuccess: (answer, { cart }) => {
      const product = cart[0]?.commodity.code;
      void logEvent('purchase', { product });
      handlers.onSuccess?.(answer);
    },
    onError: (error) => handlers.onError?.(error),
  });
}

/**
 * Starts the payment of `paymentType` with the client-made `paymentToken`, from the pay slice as
 * it is at the call. Resolves with the token to follow, or with nothing when nothing can be sent:
 * a wash without a product, a car payment while the station is neither "day" nor "night" or
 * without a pump order, and any payment before a station is known. A refused request rejects.
 */
export type GetPaymentToken = (
  paymentType: PaymentKind | undefined,
  stationState: StationState | undefined,
  paymentToken: string,
) => Promise<PaymentTokenResult | undefined>;

/** `getPaymentToken`, reading the pay slice when it is called, not when the screen rendered. */
export function usePaymentToken(): GetPaymentToken {
  const store = useStore<{ pay: PayData }>();
  const { mutateAsync: payFromCar } = usePayFromCar();
  const { mutateAsync: reserve } = useReservation();
  const { mutateAsync: buy } = usePurchase();

  return useCallback(
    async (paymentType, stationState, paymentToken) => {
      const pay = selectPayData(store.getState());
      const { stationId, order, commodity } = pay;
      if (stationId === undefined) return undefined;
      const card = { ...cardFieldsOf(pay), paymentToken };

      if (paymentType === 'wash' || paymentType === 'washManual') {
        if (!commodity) return undefined;
        return buy({ stationId, cart: [cartItem(commodity, pay.deviceId)], ...card });
      }
      if (order === undefined) return undefined;
      if (stationState === StationStates.Night) {
        return reserve({
          stationId,
          orderId: order.orderId,
          amountReserve: pay.reservationAmount,
          ...card,
        });
      }
      if (stationState === StationStates.Day) {
        return payFromCar({ stationId, orderId: order.orderId, ...card });
      }
      return undefined;
    },
    [store, payFromCar, reserve, buy],
  );
}
