import { createSelector } from '@reduxjs/toolkit';

import type { LoyaltyCard, PaymentCard } from '@/Api/endpoints';
import { CardStates } from '@/Constants/enums';

import type { ProfileState } from './types';

type State = { profile: ProfileState };

export const selectUser = (state: State) => state.profile.user.data;
export const selectUserLoading = (state: State) => state.profile.user.loading;
export const selectAgreements = (state: State) => state.profile.agreements.data;
export const selectLoyaltyCards = (state: State) => state.profile.loyaltyCards.data;
export const selectPaymentCards = (state: State) => state.profile.paymentCards.data;

export const selectLoyaltyCard = (state: State): LoyaltyCard | undefined =>
  selectLoyaltyCards(state)?.[0];

// The lists below are computed, so they are memoized: a screen that selects one re-renders only
// when the cards it is made from change.
const EMPTY: never[] = [];

/** The loyalty cards followed by the payment cards. */
export const selectCards = createSelector(
  [selectLoyaltyCards, selectPaymentCards],
  (loyaltyCards, paymentCards): (LoyaltyCard | PaymentCard)[] => [
    ...(loyaltyCards ?? EMPTY),
    ...(paymentCards ?? EMPTY),
  ],
);

export const selectActiveLoyaltyCards = createSelector(
  [selectLoyaltyCards],
  (cards): LoyaltyCard[] => (cards ?? EMPTY).filter((card) => card.cardState === CardStates.Active),
);

export const selectActivePaymentCards = createSelector(
  [selectPaymentCards],
  (cards): PaymentCard[] => (cards ?? EMPTY).filter((card) => card.blocked !== true),
);

export const selectIsLoyaltyCardsLoading = (state: State) => state.profile.loyaltyCards.loading;
export const selectIsPaymentCardsLoading = (state: State) => state.profile.paymentCards.loading;
export const selectIsCardsLoading = (state: State): boolean =>
  selectIsLoyaltyCardsLoading(state) && selectIsPaymentCardsLoading(state);

export const selectIsPinSet = (state: State): boolean => selectUser(state)?.isPinSet === true;

export const selectIsNoPaperReceiptsSet = (state: State): boolean =>
  selectUser(state)?.noPaperReceipts === true;

export const selectForcePinSet = (state: State): boolean =>
  selectUser(state)?.isPinSet === false && (selectPaymentCards(state)?.length ?? 0) > 0;

export const selectUserIsHasPushEnabled = (state: State): boolean =>
  selectAgreements(state)?.notificationAgreements?.push === true;

export const selectPrivacyForce = (state: State): boolean => {
  const { status, data } = state.profile.agreements;
  return status === 'success' && (data?.privacy !== true || data?.terms !== true);
};
