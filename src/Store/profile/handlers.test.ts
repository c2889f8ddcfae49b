/*
 * Tests the profile reducer and selectors as plain functions, without a store, sagas or a server.
 * Lists of actions are folded over the initial state, and the resulting slice or selector value is
 * compared. The first group covers what removals, failures, refreshes and saves do to the data
 * already held. The second covers the selectors that decide on forced screens and those that
 * filter or join the card lists.
 */
import {
  fakeAgreements,
  fakeFleetCard,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
} from '../../../fake-server/seed';

import type { Agreements, Profile } from '@/Api/endpoints';
import { CardStates } from '@/Constants';

import {
  PROFILE_INITIAL_STATE,
  ProfileCreators,
  profileReducer,
  selectActiveLoyaltyCards,
  selectActivePaymentCards,
  selectCards,
  selectForcePinSet,
  selectIsPinSet,
  selectPrivacyForce,
  selectUser,
  selectUserIsHasPushEnabled,
} from '.';
import type { ProfileState } from './types';

/**
 * Taken from the reducer's second parameter, so the helper below accepts exactly what the reducer
 * does.
 */
type ProfileAction = Parameters<typeof profileReducer>[1];

/**
 * The arguments are applied from left to right, as if dispatched in that order. Without arguments
 * the result holds the untouched initial state.
 */
const apply = (...actions: ProfileAction[]): { profile: ProfileState } => ({
  profile: actions.reduce(profileReducer, PROFILE_INITIAL_STATE),
});

const visa = fakePaymentCard();
const fleet = fakeFleetCard();
const loyalty = fakeLoyaltyCard();

describe('profile handlers', () => {
  it('removing a loyalty card keeps the loyalty list load state while the payment cards reload', () => {
    // The test relies on the default loyalty card having id 101, so that removing 101 leaves only
    // card 102. The payment cards refresh in between shows that a removal does not touch the other
    // list's loading state.
    const { profile } = apply(
      ProfileCreators.getLoyaltyCardsSuccess([loyalty, fakeLoyaltyCard({ id: 102 })]),
      ProfileCreators.getPaymentCardsRefresh(),
      ProfileCreators.removeLoyaltyCard(101),
    );
    expect(profile.loyaltyCards).toEqual({
      loading: false,
      status: 'success',
      data: [fakeLoyaltyCard({ id: 102 })],
    });
    expect(profile.paymentCards.loading).toBe(true);
  });

  it('removing a loyalty card with no list held leaves no list', () => {
    // The data stays undefined here, unlike a payment card removal, which turns a missing list
    // into an empty one.
    expect(apply(ProfileCreators.removeLoyaltyCard(101)).profile.loyaltyCards.data).toBeUndefined();
  });

  // The PIN flag depends on the cards left after the removal. With `[visa]` nothing is left and
  // the flag turns false; with `[visa, fleet]` one card is left and the flag stays as it was, true
  // or false.
  it.each([
    ['the last card, PIN set', true, [visa], false],
    ['one of two, PIN set', true, [visa, fleet], true],
    ['one of two, PIN not set', false, [visa, fleet], false],
  ])('removing %s leaves isPinSet %p -> %p', (_, isPinSet, cards, expected) => {
    const state = apply(
      ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet })),
      ProfileCreators.getPaymentCardsSuccess(cards),
      ProfileCreators.removePaymentCard(visa.id),
    );
    expect(selectIsPinSet(state)).toBe(expected);
    expect(state.profile.paymentCards.data).toEqual(cards.filter((card) => card.id !== visa.id));
  });

  it('removing a payment card with nothing held leaves an empty list and a profile that only says no PIN', () => {
    const { profile } = apply(ProfileCreators.removePaymentCard(201));
    // The status remains 'not-requested' although `data` is now an array, so held data does not
    // prove that a load took place.
    expect(profile.paymentCards).toEqual({ loading: false, status: 'not-requested', data: [] });
    expect(profile.user.data).toEqual({ isPinSet: false });
  });

  it('a failed reload drops the list that was shown', () => {
    // The refresh still keeps the list; it is the failure after it that replaces the whole record.
    const { profile } = apply(
      ProfileCreators.getLoyaltyCardsSuccess([loyalty]),
      ProfileCreators.getLoyaltyCardsRefresh(),
      ProfileCreators.getLoyaltyCardsFailed(undefined),
    );
    expect(profile.loyaltyCards).toEqual({ loading: false, status: 'error' });
  });

  it('a refresh keeps the old list and drops an earlier error', () => {
    const error = { status: 500, code: 'X', message: 'x' };
    // An update changes only the data, so the second one puts the list back while the error from
    // the failed load remains. The refresh therefore starts from a record with both, and must keep
    // one and drop the other.
    const { profile } = apply(
      ProfileCreators.updatePaymentCards([visa]),
      ProfileCreators.getPaymentCardsFailed(error),
      ProfileCreators.updatePaymentCards([visa]),
      ProfileCreators.getPaymentCardsRefresh(),
    );
    expect(profile.paymentCards).toEqual({ loading: true, status: 'loading', data: [visa] });
  });

  it('saving the profile keeps the PIN flag the slice holds', () => {
    // `pinSet` makes the held flag true, while the profile being saved says false. The held true
    // must win, and the new first name must still come through.
    const state = apply(
      ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })),
      ProfileCreators.pinSet(),
      ProfileCreators.updateProfile(fakeProfile({ firstName: 'Ona', isPinSet: false })),
    );
    expect(selectUser(state)).toEqual(fakeProfile({ firstName: 'Ona', isPinSet: true }));
    expect(state.profile.user.status).toBe('success');
  });

  it('saving the profile with none held says no PIN', () => {
    // The saved profile says true, but with no held flag to keep the result falls back to false.
    const state = apply(ProfileCreators.updateProfile(fakeProfile({ isPinSet: true })));
    expect(selectIsPinSet(state)).toBe(false);
  });

  it.each([
    ['pinSet', ProfileCreators.pinSet()],
    ['pinReset', ProfileCreators.pinReset()],
    ['noPaperReceiptsSet', ProfileCreators.noPaperReceiptsSet(true)],
  ])('%s with no profile held changes nothing', (_, action) => {
    // `toBe` demands the very same state object, not an equal copy, so the action causes no change
    // that a subscriber could notice.
    expect(profileReducer(PROFILE_INITIAL_STATE, action)).toBe(PROFILE_INITIAL_STATE);
  });
});

describe('profile selectors', () => {
  // Takes the flag out of a complete profile, to stand for an answer that lacks it.
  const { isPinSet: _dropped, ...withoutPinFlag } = fakeProfile();

  // The screen is forced only when the flag is exactly false and a payment card is held. A missing
  // flag is not the same as false here, which the second row checks.
  it.each([
    ['no profile held', undefined, [visa], false],
    ['a profile without isPinSet', withoutPinFlag as Profile, [visa], false],
    ['no PIN but no card', fakeProfile({ isPinSet: false }), [], false],
    ['no PIN and a card', fakeProfile({ isPinSet: false }), [visa], true],
    ['a PIN and a card', fakeProfile({ isPinSet: true }), [visa], false],
  ])('selectForcePinSet with %s is %p', (_, profile, cards, expected) => {
    // The row without a profile dispatches no profile action at all, so the user record has no
    // data.
    const state = apply(
      ...(profile ? [ProfileCreators.getProfileSuccess(profile)] : []),
      ProfileCreators.getPaymentCardsSuccess(cards),
    );
    expect(selectForcePinSet(state)).toBe(expected);
  });

  // In the first row `updateAgreements` stores `privacy: false` but leaves the status at
  // 'not-requested'. The selector must look at the status too, or a save without a load would
  // force the screen.
  it.each([
    [
      'not loaded (only saved)',
      [ProfileCreators.updateAgreements(fakeAgreements({ privacy: false }))],
      false,
    ],
    ['failed', [ProfileCreators.getAgreementsFailed(undefined)], false],
    [
      'loaded with everything accepted',
      [ProfileCreators.getAgreementsSuccess(fakeAgreements())],
      false,
    ],
    [
      'loaded with renewed privacy',
      [ProfileCreators.getAgreementsSuccess(fakeAgreements({ privacy: false }))],
      true,
    ],
    [
      'loaded with renewed terms',
      [ProfileCreators.getAgreementsSuccess(fakeAgreements({ terms: false }))],
      true,
    ],
  ])('selectPrivacyForce while the consents are %s is %p', (_, actions, expected) => {
    expect(selectPrivacyForce(apply(...actions))).toBe(expected);
  });

  it('selectUserIsHasPushEnabled is false without notificationAgreements', () => {
    // The cast is needed because the type requires the field that is left out here.
    const { notificationAgreements: _none, ...consents } = fakeAgreements();
    expect(
      selectUserIsHasPushEnabled(
        apply(ProfileCreators.getAgreementsSuccess(consents as Agreements)),
      ),
    ).toBe(false);
    // With the field present the same fixture gives true, so the false above comes from the
    // missing field.
    expect(
      selectUserIsHasPushEnabled(apply(ProfileCreators.getAgreementsSuccess(fakeAgreements()))),
    ).toBe(true);
  });

  it('selectCards gives the loyalty cards first, and an empty list when nothing is loaded', () => {
    expect(selectCards(apply())).toEqual([]);
    const state = apply(
      ProfileCreators.getPaymentCardsSuccess([visa, fleet]),
      ProfileCreators.getLoyaltyCardsSuccess([loyalty]),
    );
    // The payment cards were loaded first, so the order comes from the selector and not from the
    // actions.
    expect(selectCards(state)).toEqual([loyalty, visa, fleet]);
    // Memoized, so useSelector sees no change until the cards change.
    expect(selectCards(state)).toBe(selectCards({ ...state }));
  });

  it('the active card lists leave out blocked cards and keep the order', () => {
    // Cards 1 and 3 drop out as blocked and deleted, which leaves 2 and 4 in their original order.
    const state = apply(
      ProfileCreators.getLoyaltyCardsSuccess([
        fakeLoyaltyCard({ id: 1, cardState: CardStates.Blocked }),
        fakeLoyaltyCard({ id: 2 }),
        fakeLoyaltyCard({ id: 3, cardState: CardStates.Deleted }),
        fakeLoyaltyCard({ id: 4 }),
      ]),
      ProfileCreators.getPaymentCardsSuccess([
        fakePaymentCard({ id: 5, blocked: true }),
        fleet,
        visa,
      ]),
    );
    expect(selectActiveLoyaltyCards(state).map((card) => card.id)).toEqual([2, 4]);
    // Card 5 is blocked and drops out; fleet stays before visa because that is the order in which
    // they were loaded.
    expect(selectActivePaymentCards(state)).toEqual([fleet, visa]);
    expect(selectActiveLoyaltyCards(apply())).toEqual([]);
  });
});
