/*
 * Computes the next state of the profile slice, which consists of four request records. A success
 * or a failure replaces a record whole, a refresh builds on the current one, and the remaining
 * actions change data while leaving the status and loading flag alone. The records are independent
 * with one exception: when no payment card is left after a removal, the PIN flag in the user
 * record is cleared too.
 */
import type { Profile } from '@/Api/endpoints';
import { createReducer } from '@/Store/utils/createReducer';
import {
  failureRequest,
  initialRequest,
  refreshRequest,
  successRequest,
  type DataRequestState,
} from '@/Store/utils/requestState';

import { ProfileTypes, type ProfileAction } from './actions';
import type { ProfileState } from './types';

export const PROFILE_INITIAL_STATE: ProfileState = {
  user: initialRequest(),
  agreements: initialRequest(),
  loyaltyCards: initialRequest(),
  paymentCards: initialRequest(),
};

/**
 * Builds the record afresh, so no error or loading flag from the previous one is carried over.
 */
const loaded = <T>(data: T): DataRequestState<T> => ({ ...successRequest(), data });

/** Changes the held profile; with no profile held, nothing changes. */
const patchProfile = (state: ProfileState, patch: Partial<Profile>): ProfileState =>
  state.user.data
    ? { ...state, user: { ...state.user, data: { ...state.user.data, ...patch } } }
    : state;

export const profileReducer = createReducer<ProfileState, ProfileAction>(PROFILE_INITIAL_STATE, {
  [ProfileTypes.GET_PROFILE_SUCCESS]: (state, { profile }) => ({ ...state, user: loaded(profile) }),
  // The old record is not passed on, so a failed load also drops the data that was held.
  [ProfileTypes.GET_PROFILE_FAILED]: (state, { error }) => ({
    ...state,
    user: failureRequest(error),
  }),
  // The current record is passed in so that its data stays readable during the reload.
  [ProfileTypes.GET_PROFILE_REFRESH]: (state) => ({
    ...state,
    user: refreshRequest(state.user),
  }),
  [ProfileTypes.GET_AGREEMENTS_SUCCESS]: (state, { agreements }) => ({
    ...state,
    agreements: loaded(agreements),
  }),
  [ProfileTypes.GET_AGREEMENTS_FAILED]: (state, { error }) => ({
    ...state,
    agreements: failureRequest(error),
  }),
  [ProfileTypes.GET_AGREEMENTS_REFRESH]: (state) => ({
    ...state,
    agreements: refreshRequest(state.agreements),
  }),
  [ProfileTypes.GET_LOYALTY_CARDS_SUCCESS]: (state, { cards }) => ({
    ...state,
    loyaltyCards: loaded(cards),
  }),
  [ProfileTypes.GET_LOYALTY_CARDS_FAILED]: (state, { error }) => ({
    ...state,
    loyaltyCards: failureRequest(error),
  }),
  [ProfileTypes.GET_LOYALTY_CARDS_REFRESH]: (state) => ({
    ...state,
    loyaltyCards: refreshRequest(state.loyaltyCards),
  }),
  [ProfileTypes.GET_PAYMENT_CARDS_SUCCESS]: (state, { cards }) => ({
    ...state,
    paymentCards: loaded(cards),
  }),
  [ProfileTypes.GET_PAYMENT_CARDS_FAILED]: (state, { error }) => ({
    ...state,
    paymentCards: failureRequest(error),
  }),
  [ProfileTypes.GET_PAYMENT_CARDS_REFRESH]: (state) => ({
    ...state,
    paymentCards: refreshRequest(state.paymentCards),
  }),
  // Only `data` is replaced. An update during a reload leaves `loading` true, and one before the
  // first load leaves the status at 'not-requested'.
  [ProfileTypes.UPDATE_PAYMENT_CARDS]: (state, { cards }) => ({
    ...state,
    paymentCards: { ...state.paymentCards, data: cards },
  }),
  [ProfileTypes.UPDATE_LOYALTY_CARDS]: (state, { cards }) => ({
    ...state,
    loyaltyCards: { ...state.loyaltyCards, data: cards },
  }),
  // With no list held, `data` stays undefined and no empty list is made up.
  [ProfileTypes.REMOVE_LOYALTY_CARD]: (state, { cardId }) => ({
    ...state,
    loyaltyCards: {
      ...state.loyaltyCards,
      data: state.loyaltyCards.data?.filter((card) => card.id !== cardId),
    },
  }),
  // The decision rests on what is left, not on what was removed: an id that is not held clears the
  // PIN flag too when the list is empty or missing.
  [ProfileTypes.REMOVE_PAYMENT_CARD]: (state, { cardId }) => {
    const cards = (state.paymentCards.data ?? []).filter((card) => card.id !== cardId);
    const next = { ...state, paymentCards: { ...state.paymentCards, data: cards } };
    // With cards left the PIN is whatever it was: a removal never claims a PIN that was not set.
    if (cards.length > 0) return next;
    const user = state.user.data;
    // Without a held profile the record holds only the flag until the profile loads.
    const data = user ? { ...user, isPinSet: false } : ({ isPinSet: false } as Profile);
    return { ...next, user: { ...state.user, data } };
  },
  // Both PIN actions return the same state object when no profile is held, so the flag is not kept
  // for a later load.
  [ProfileTypes.PIN_SET]: (state) => patchProfile(state, { isPinSet: true }),
  [ProfileTypes.PIN_RESET]: (state) => patchProfile(state, { isPinSet: false }),
  [ProfileTypes.NO_PAPER_RECEIPTS_SET]: (state, { noPaperReceipts }) =>
    patchProfile(state, { noPaperReceipts }),
  // If the held flag is true and the saved profile says false, the result is true. With no flag
  // held it is false, whatever the saved profile says.
  [ProfileTypes.UPDATE_PROFILE]: (state, { profile }) => ({
    ...state,
    // The held PIN flag is the slice's own; the saved profile's answer does not overrule it.
    user: { ...state.user, data: { ...profile, isPinSet: state.user.data?.isPinSet ?? false } },
  }),
  // The status is left alone on purpose of the consents screen: `selectPrivacyForce` stays false
  // for consents that were only saved and not loaded.
  [ProfileTypes.UPDATE_AGREEMENTS]: (state, { agreements }) => ({
    ...state,
    agreements: { ...state.agreements, data: agreements },
  }),
});
