// Renaming and removing a card of the wallet. The store holds the cards, so each success changes
// the store's list; both run in the hook's own handlers, which outlive the screen that started
// them: a change the server made must reach the store even when the customer left meanwhile.
import { useMutation } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { deleteCard, updateCard } from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { logEvent } from '@/Services/analytics';
import type { AppStore } from '@/Store';
import { ProfileCreators, selectLoyaltyCards, selectPaymentCards } from '@/Store/profile';

/** Every other card in its order, then the renamed one: a renamed card moves to its list's end. */
function renamedLast<T extends { id: Id; name: string }>(cards: T[], card: T, name: string): T[] {
  return [...cards.filter((entry) => entry !== card), { ...card, name }];
}

export interface UpdateCardOptions {
  id: Id;
  /** The new name, as typed. */
  name: string;
  onSuccess?: () => void;
}

/** Sends the new name; on success the card's list in the store holds it, the card last. */
export function useUpdateCard({ id, name, onSuccess }: UpdateCardOptions) {
  const store = useStore() as AppStore;
  return useMutation<unknown, ApiError, void>({
    mutationFn: () => updateCard({ id, name }),
    onSuccess: () => {
      const state = store.getState();
      // Looked up in the loyalty list first, as an id could stand in both lists.
      const loyaltyCards = selectLoyaltyCards(state) ?? [];
      const loyaltyCard = loyaltyCards.find((card) => card.id === id);
      if (loyaltyCard) {
        store.dispatch(
          ProfileCreators.updateLoyaltyCards(renamedLast(loyaltyCards, loyaltyCard, name)),
        );
      } else {
        const paymentCards = selectPaymentCards(state) ?? [];
        const paymentCard = paymentCards.find((card) => card.id === id);
        if (paymentCard) {
          store.dispatch(
            ProfileCreators.updatePaymentCards(renamedLast(paymentCards, paymentCard, name)),
          );
        }
      }
      onSuccess?.();
    },
  });
}

export interface DeleteCardOptions {
  cardId: Id;
  isLoyaltyCard: boolean;
  onSuccess?: () => void;
}

/**
 * Removes a card by the id given to `mutate` (the hook's `cardId` when none). On success the card leaves its list (the last payment card takes the
 * PIN with it), "delete_card" is logged with the card's id and brand name, then `onSuccess` runs.
 */
export function useDeleteCard({ cardId, isLoyaltyCard, onSuccess }: DeleteCardOptions) {
  const store = useStore() as AppStore;
  return useMutation<unknown, ApiError, Id | void>({
    mutationFn: (id) => deleteCard(id ?? cardId),
    onSuccess: (_answer, given) => {
      const id = given ?? cardId;
      const state = store.getState();
      const cards = isLoyaltyCard ? selectLoyaltyCards(state) : selectPaymentCards(state);
      const brand = cards?.find((card) => card.id === id)?.brand?.name;
      store.dispatch(
        isLoyaltyCard
          ? ProfileCreators.removeLoyaltyCard(id)
          : ProfileCreators.removePaymentCard(id),
      );
      void logEvent('delete_card', { id, brand });
      onSuccess?.();
    },
  });
}
