// Server data of the customer's cards.
import { useMutation, useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { useDispatch } from 'react-redux';

import {
  addFleetCard,
  checkLoyaltyCardIsValid,
  getAddPaymentCardData,
  registerPaymentCard,
  walletAdd,
  type AddFleetCardRequest,
  type LoyaltyCard,
  type PaymentCard,
  type PaymentCardRegistration,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { ProfileCreators } from '@/Store/profile';

import type { MutationHandlers } from './types';

/** The query keys of the wallet family; each begins with the name its data goes by. */
export const walletKeys = {
  /** Whether the server lets a loyalty card number be registered. */
  loyaltyCheck: (cardNumber: string) => ['checkLoyalty', cardNumber] as const,
  /** The outcome of a bank card's registration at the payment provider. */
  addPaymentCardResult: (token: string) => ['addPaymentCardResult', token] as const,
};

/**
 * Whether the server accepts `cardNumber` for a registration; sent only while `enabled`. Each
 * number keeps its own answer, so a number typed again is answered from the cache.
 */
export function useLoyaltyCardCheck(cardNumber: string, { enabled }: { enabled: boolean }) {
  return useQuery<boolean, ApiError>({
    queryKey: walletKeys.loyaltyCheck(cardNumber),
    queryFn: async () => {
      // Only the answer's success counts; its body says nothing more.
      await checkLoyaltyCardIsValid(cardNumber);
      return true;
    },
    enabled,
  });
}

/** How often the outcome of a bank card's registration is asked for, once the bank is done. */
export const PAYMENT_CARD_RESULT_INTERVAL = 2000;

/** Opens a registration of a bank card at the payment provider: its page and its token. */
export function useAddPaymentCard() {
  return useMutation<PaymentCardRegistration, ApiError, void>({
    mutationFn: () => getAddPaymentCardData(),
  });
}

export interface AddPaymentCardResultOptions extends MutationHandlers<PaymentCard[]> {
  /** The registration's token; empty while none is held. */
  token: string;
  /** The bank's page has loaded the completion address. */
  finishedRegistration: boolean;
}

/**
 * Asks for the outcome of a bank card's registration once the bank's page is done: at once, then
 * every 2 s, also while the app is in the background, until the first answer. That answer, a card
 * list or a failure, is handled once and ends the asking; the new list becomes the store's
 * payment cards before `onSuccess` runs. Handled only while the caller is mounted: an answer that
 * lands after the customer left belongs to nobody.
 */
export function useAddPaymentCardResult({
  token,
  finishedRegistration,
  onSuccess,
  onError,
}: AddPaymentCardResultOptions) {
  const dispatch = useDispatch();
  const [answered, setAnswered] = useState(false);
  const handled = useRef(false);
  const query = useQuery<PaymentCard[], ApiError>({
    queryKey: walletKeys.addPaymentCardResult(token),
    queryFn: () => registerPaymentCard(token),
    enabled: finishedRegistration && token !== '' && !answered,
    // Off at the first answer already, before the screen has drawn it: no tick may follow.
    refetchInterval: (current) =>
      current.state.dataUpdatedAt > 0 || current.state.error ? false : PAYMENT_CARD_RESULT_INTERVAL,
    refetchIntervalInBackground: true,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
    retry: false,
    gcTime: 0,
  });

  const { status, data, error } = query;
  const latest = useRef({ onSuccess, onError });
  useEffect(() => {
    latest.current = { onSuccess, onError };
  });

  useEffect(() => {
    if (handled.current || status === 'pending') return;
    handled.current = true;
    setAnswered(true);
    if (status === 'success') {
      dispatch(ProfileCreators.updatePaymentCards(data));
      latest.current.onSuccess?.(data);
    } else {
      latest.current.onError?.(error);
    }
  }, [status, data, error, dispatch]);

  return query;
}

/** Adds a fleet card; the answer, the whole new list of payment cards, goes to the store first. */
export function useAddFleetCard({ onSuccess, onError }: MutationHandlers<PaymentCard[]> = {}) {
  const dispatch = useDispatch();
  return useMutation<PaymentCard[], ApiError, AddFleetCardRequest>({
    mutationFn: addFleetCard,
    onSuccess: (cards) => {
      dispatch(ProfileCreators.updatePaymentCards(cards));
      onSuccess?.(cards);
    },
    onError: (error) => {
      onError?.(error);
    },
  });
}

/**
 * Adds a loyalty card of the brand `brandId` by its full number; the answer, the whole new list of
 * loyalty cards, goes to the store first.
 */
export function useWalletAdd(
  brandId: Id,
  { onSuccess, onError }: MutationHandlers<LoyaltyCard[]> = {},
) {
  const dispatch = useDispatch();
  return useMutation<LoyaltyCard[], ApiError, string>({
    mutationFn: (cardNumber) => walletAdd(cardNumber, brandId),
    onSuccess: (cards) => {
      dispatch(ProfileCreators.updateLoyaltyCards(cards));
      onSuccess?.(cards);
    },
    onError: (error) => {
      onError?.(error);
    },
  });
}
