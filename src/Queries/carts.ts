// Server data of the car washes: the carts the customer holds, the wash devices of a station,
// and the two changes of a cart (a wash started at a gate, a wash given to a friend).
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import * as cartsApi from '@/Api/carts';
import type { Cart, StationDevice, UseCartRequest } from '@/Api/carts';
import type { ApiError, Id } from '@/Api/errors';

import { stationKeys } from './stations';

/** The query keys of the carts family; each begins with the name its data goes by. */
export const cartKeys = {
  /** The customer's car washes, as the server sent them. */
  all: ['carts'] as const,
  /** A station's wash devices, all groups: gates and bays share one entry. */
  devices: (stationId: Id) => stationKeys.devices(stationId),
};

/** How often the gates of the automatic wash are asked for while someone looks at them (ms). */
export const GATES_POLL_INTERVAL = 5_000;

/** The devices of a group: "wash" reads the automatic wash's gates, "washManual" the bays. */
export type DeviceKind = 'wash' | 'washManual';

export const GATE_GROUP_TAG = 'Vartai';
export const BAY_GROUP_TAG = 'RankinePlovykla';

/**
 * Earliest `validTo` first. The texts are compared as they came (one sortable form); carts of one
 * `validTo` keep the server's order. A copy is sorted: the cache keeps the server's list.
 */
export function sortCarts(carts: Cart[]): Cart[] {
  return carts
    .map((cart, index) => ({ cart, index }))
    .sort((a, b) => {
      if (a.cart.validTo < b.cart.validTo) return -1;
      if (a.cart.validTo > b.cart.validTo) return 1;
      return a.index - b.index;
    })
    .map(({ cart }) => cart);
}

/** The customer's carts, earliest `validTo` first. A failed load stays failed until the next. */
export function useCarts() {
  return useQuery<Cart[], ApiError, Cart[]>({
    queryKey: cartKeys.all,
    queryFn: cartsApi.getCarts,
    select: sortCarts,
  });
}

function devicesOfKind(kind: DeviceKind) {
  const groupTag = kind === 'washManual' ? BAY_GROUP_TAG : GATE_GROUP_TAG;
  return (devices: StationDevice[]) => devices.filter((device) => device.groupTag === groupTag);
}

const selectGates = devicesOfKind('wash');
const selectBays = devicesOfKind('washManual');

/**
 * A station's devices of one kind, in the server's order. The gates are asked for again every
 * 5 s while a reader is mounted, in the background too: a busy gate must show as free as soon as
 * it is, whatever the app's focus says. Nothing is asked while no station is known.
 */
export function useStationDevices(kind: DeviceKind, stationId: Id | undefined) {
  const polls = kind === 'wash';
  return useQuery<StationDevice[], ApiError, StationDevice[]>({
    // Never fetched without a station: `enabled` keeps this key unused.
    queryKey: cartKeys.devices(stationId ?? ''),
    queryFn: () => cartsApi.getStationDevices(stationId as Id),
    enabled: stationId !== undefined && stationId !== null && stationId !== '',
    select: polls ? selectGates : selectBays,
    refetchInterval: polls ? GATES_POLL_INTERVAL : false,
    refetchIntervalInBackground: polls,
  });
}

export interface UseCartHandlers {
  /** Runs once per started wash, also when the screen that started it has gone meanwhile. */
  onSuccess?: () => void;
}

/**
 * Starts a wash at a gate. `lastStatus` is the outcome of the latest finished request; it stays
 * while a new one runs, so a retry keeps the failure on screen until its answer comes. A start
 * asked for while one runs is ignored: a double tap never uses a second wash.
 */
export function useUseCart({ onSuccess }: UseCartHandlers = {}) {
  const queryClient = useQueryClient();
  const [lastStatus, setLastStatus] = useState<'success' | 'error'>();
  // Set at the press itself: two presses within one frame both see the mutation idle.
  const running = useRef(false);
  const mutation = useMutation<number, ApiError, UseCartRequest>({
    mutationFn: (request) => cartsApi.useCart(request),
    onSuccess: () => {
      onSuccess?.();
      void queryClient.invalidateQueries({ queryKey: cartKeys.all });
    },
    onSettled: (_status, error) => {
      running.current = false;
      setLastStatus(error ? 'error' : 'success');
    },
  });
  const { mutate: send } = mutation;
  const mutate = (request: UseCartRequest) => {
    if (running.current) return;
    running.current = true;
    send(request);
  };
  return { ...mutation, mutate, lastStatus };
}

/**
 * Gives one cart to the customer with a phone number. A gift asked for while one runs is
 * ignored: the second would find the cart gone and report a failure for a gift made.
 */
export function useGiftCart(cartId: Id) {
  const queryClient = useQueryClient();
  const running = useRef(false);
  const mutation = useMutation<number, ApiError, cartsApi.GiftCartRequest>({
    mutationFn: (request) => cartsApi.giftCart(cartId, request),
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: cartKeys.all });
    },
    onSettled: () => {
      running.current = false;
    },
  });
  const { mutate: send } = mutation;
  const mutate = (request: cartsApi.GiftCartRequest) => {
    if (running.current) return;
    running.current = true;
    send(request);
  };
  return { ...mutation, mutate };
}

/**
 * Prices one wash with the customer's loyalty discount. Each `mutate` call brings its own
 * `onSuccess`/`onError`, of which only the latest call's run: a second Choose while the first is
 * priced shows one confirmation.
 */
export function useCalculateCart() {
  return useMutation<cartsApi.CartCalculationResult, ApiError, cartsApi.CartCalculationRequest>({
    mutationFn: (request) =>
      cartsApi.calculateCart({
        ...request,
        products: request.products.map((product) => ({ ...product })),
      }),
  });
}
