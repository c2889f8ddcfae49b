import { createSelector } from '@reduxjs/toolkit';

import type { Agreements, LoyaltyCard, PaymentCard, Profile } from '@/Api/endpoints';
import { CardStates } from '@/Constants/enums';
import type { RequestState } from '@/Store/utils/requestState';
import { isRecord, recordsOrNone } from '@/Store/utils/storedData';

import type { ProfileState } from './types';

type State = { profile: ProfileState };

// Every selector below hands out only what has the type its readers expect, and never throws on
// a held value of another type. A sound record or list comes back as it is held, so these are
// memoized without their identity check, which would take that for a slip.
const keepSound = { devModeChecks: { identityFunctionCheck: 'never' } } as const;

const PROFILE_TEXTS = ['firstName', 'email', 'phoneNumber'] as const;

const isBirthDate = (value: unknown) =>
  isRecord(value) &&
  [value.month, value.day].every((part) => part === null || typeof part === 'number');

/** The profile; a text field of another type is left out, a birth date that is none is null. */
export const selectUser = createSelector(
  [(state: State) => state.profile.user.data],
  (user): Profile | undefined => {
    if (!isRecord(user)) return undefined;
    const wrongTexts = PROFILE_TEXTS.filter(
      (key) => user[key] !== undefined && typeof user[key] !== 'string',
    );
    const wrongBirthDate = user.birthDate != null && !isBirthDate(user.birthDate);
    if (wrongTexts.length === 0 && !wrongBirthDate) return user;
    const sound: Partial<Profile> = { ...user };
    wrongTexts.forEach((key) => delete sound[key]);
    if (wrongBirthDate) sound.birthDate = null;
    return sound as Profile;
  },
  keepSound,
);

const AGREEMENT_FLAGS = ['marketing', 'terms', 'privacy', 'gameTermsAndConditions'] as const;
const CHANNEL_FLAGS = ['email', 'sms', 'push', 'socialMedia'] as const;
const NO_CHANNELS = { email: false, sms: false, push: false, socialMedia: false };

/** The record with each flag that is there but is not a boolean read strictly, as false. */
function withStrictFlags<T extends object>(value: T, keys: readonly (keyof T)[]): T {
  const wrong = keys.filter((key) => key in value && typeof value[key] !== 'boolean');
  if (wrong.length === 0) return value;
  return { ...value, ...Object.fromEntries(wrong.map((key) => [key, false])) };
}

/**
 * The consents, with every flag a boolean: the screens bind them to toggles and send the record
 * back whole, so a flag such as "true" must reach them as what it counts for.
 */
export const selectAgreements = createSelector(
  [(state: State) => state.profile.agreements.data],
  (agreements): Agreements | undefined => {
    if (!isRecord(agreements)) return undefined;
    const flags = withStrictFlags(agreements, AGREEMENT_FLAGS);
    const channels: unknown = agreements.notificationAgreements;
    if (channels === undefined) return flags;
    // Consents per channel that are not a record hold no consent at all.
    if (!isRecord(channels)) return { ...flags, notificationAgreements: NO_CHANNELS };
    const strictChannels = withStrictFlags(agreements.notificationAgreements, CHANNEL_FLAGS);
    return strictChannels === agreements.notificationAgreements
      ? flags
      : { ...flags, notificationAgreements: strictChannels };
  },
  keepSound,
);

export const selectUserLoading = (state: State) => state.profile.user.loading;

/** How the last load of the profile went (status and failure); its data come from `selectUser`. */
export const selectUserRequest = (state: State): RequestState => state.profile.user;
/** How the last load of the consents went; their data come from `selectAgreements`. */
export const selectAgreementsRequest = (state: State): RequestState => state.profile.agreements;

export const selectLoyaltyCards = createSelector(
  [(state: State) => state.profile.loyaltyCards.data],
  (cards): LoyaltyCard[] | undefined => recordsOrNone(cards),
  keepSound,
);

export const selectPaymentCards = createSelector(
  [(state: State) => state.profile.paymentCards.data],
  (cards): PaymentCard[] | undefined => recordsOrNone(cards),
  keepSound,
);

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
  const data = selectAgreements(state);
  return (
    state.profile.agreements.status === 'success' &&
    (data?.privacy !== true || data?.terms !== true)
  );
};
