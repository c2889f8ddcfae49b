/*
 * Defines the actions of the profile slice from one map of payloads, and derives from the creators
 * the union that the reducer accepts. The lists of names turn a creator's positional arguments
 * into the named fields that the reducer reads. A load has a success, a failure and a refresh
 * action; the other actions change held data directly.
 */
import type { Agreements, LoyaltyCard, PaymentCard, Profile } from '@/Api/endpoints';
import type { Id, ServerError } from '@/Api/errors';
import { createActions, type ActionsOf } from '@/Store/utils/createActions';

type ProfilePayloads = {
  getProfileSuccess: { profile: Profile };
  /**
   * The error is optional because a load can also fail without an error body from the server, for
   * example when there is no connection.
   */
  getProfileFailed: { error?: ServerError };
  getProfileRefresh: object;
  getAgreementsSuccess: { agreements: Agreements };
  getAgreementsFailed: { error?: ServerError };
  getAgreementsRefresh: object;
  getLoyaltyCardsSuccess: { cards: LoyaltyCard[] };
  getLoyaltyCardsFailed: { error?: ServerError };
  getLoyaltyCardsRefresh: object;
  getPaymentCardsSuccess: { cards: PaymentCard[] };
  getPaymentCardsFailed: { error?: ServerError };
  getPaymentCardsRefresh: object;
  updatePaymentCards: { cards: PaymentCard[] };
  updateLoyaltyCards: { cards: LoyaltyCard[] };
  removeLoyaltyCard: { cardId: Id };
  removePaymentCard: { cardId: Id };
  pinSet: object;
  pinReset: object;
  noPaperReceiptsSet: { noPaperReceipts: boolean };
  updateProfile: { profile: Profile };
  updateAgreements: { agreements: Agreements };
};

/**
 * The names stand in the order of the creator's arguments: `removeLoyaltyCard(101)` gives an
 * action with `cardId: 101`. A key such as `pinSet` is handled in the reducer under `PIN_SET`.
 */
export const { Types: ProfileTypes, Creators: ProfileCreators } = createActions<ProfilePayloads>()(
  'PROFILE/',
  {
    getProfileSuccess: ['profile'],
    getProfileFailed: ['error'],
    getProfileRefresh: [],
    getAgreementsSuccess: ['agreements'],
    getAgreementsFailed: ['error'],
    getAgreementsRefresh: [],
    getLoyaltyCardsSuccess: ['cards'],
    getLoyaltyCardsFailed: ['error'],
    getLoyaltyCardsRefresh: [],
    getPaymentCardsSuccess: ['cards'],
    getPaymentCardsFailed: ['error'],
    getPaymentCardsRefresh: [],
    updatePaymentCards: ['cards'],
    updateLoyaltyCards: ['cards'],
    removeLoyaltyCard: ['cardId'],
    removePaymentCard: ['cardId'],
    pinSet: [],
    pinReset: [],
    noPaperReceiptsSet: ['noPaperReceipts'],
    updateProfile: ['profile'],
    updateAgreements: ['agreements'],
  },
);

/**
 * Derived from the creators, so an action added above becomes part of the union without a second
 * list.
 */
export type ProfileAction = ActionsOf<typeof ProfileCreators>;
