/*
 * Puts wrongly typed values into the profile slice and checks that its selectors, and the screens
 * that read them, neither throw nor show them. The first block needs no store: it builds state by
 * running success actions through the real reducer and calls the selectors on it directly. The
 * second block signs in against the fake server, and there the bad value arrives by a dispatch or
 * in a reply.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../fake-server/jest';
import {
  fakeAgreements,
  fakeClientData,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeProfile,
} from '../../../fake-server/seed';
import type { Agreements, LoyaltyCard, PaymentCard, Profile } from '@/Api/endpoints';
import { renderMoreStack, signedInStore } from '@/Screens/Authorized/Tabs/More/testing';
import type { TestApp } from '@/test-utils';

import * as profile from '.';
import { PROFILE_INITIAL_STATE, ProfileCreators, profileReducer } from '.';
import type { ProfileState } from './types';

jest.mock('@/Services/analytics');

// What a slice holds may not be what its type says; these put such values in as the success
// actions would.
const held = (...actions: Parameters<typeof profileReducer>[1][]): { profile: ProfileState } => ({
  profile: actions.reduce(profileReducer, PROFILE_INITIAL_STATE),
});
/**
 * The casts only quiet the compiler; the creator is handed the value as it is.
 */
const user = (value: unknown) => ProfileCreators.getProfileSuccess(value as Profile);
const agreements = (value: unknown) => ProfileCreators.getAgreementsSuccess(value as Agreements);
const loyaltyCards = (value: unknown) =>
  ProfileCreators.getLoyaltyCardsSuccess(value as LoyaltyCard[]);
const paymentCards = (value: unknown) =>
  ProfileCreators.getPaymentCardsSuccess(value as PaymentCard[]);

/**
 * Walks the exports of the profile index, so a new selector is covered as soon as it is exported
 * under a name starting with "select". Each one has to work with the state as its only argument.
 */
function readEverySelector(state: { profile: ProfileState }) {
  return Object.entries(profile)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, selector]) => (selector as (given: typeof state) => unknown)(state));
}

describe('profile selectors over held data of the wrong type', () => {
  // Jest spreads rows into arguments only when every row is an array. The plain values in this
  // table keep [null] and [7, 'x'] whole, each as a single `value`.
  it.each([{}, 'cards', 42, null, [null], [7, 'x']])(
    'card lists held as %j give no card',
    (value) => {
      const state = held(loyaltyCards(value), paymentCards(value), user(fakeProfile()));
      expect(() => readEverySelector(state)).not.toThrow();
      expect(profile.selectCards(state)).toEqual([]);
      expect(profile.selectActiveLoyaltyCards(state)).toEqual([]);
      expect(profile.selectActivePaymentCards(state)).toEqual([]);
      expect(profile.selectLoyaltyCard(state)).toBeUndefined();
    },
  );

  it('a card list with holes gives its cards only', () => {
    const card = fakeLoyaltyCard();
    const state = held(loyaltyCards([null, card, 'x']), paymentCards([fakePaymentCard(), null]));
    // Loyalty cards come first, then payment cards: five held entries leave two. The payment card
    // is built anew here, so the comparison is by value.
    expect(profile.selectCards(state)).toEqual([card, fakePaymentCard()]);
    expect(profile.selectLoyaltyCard(state)).toEqual(card);
  });

  // The empty array matters here: `typeof` calls it an object too, yet it must not pass for a
  // profile.
  it.each(['Jonas', 42, [], null])('a profile held as %j gives none', (value) => {
    const state = held(user(value), agreements(value));
    expect(() => readEverySelector(state)).not.toThrow();
    expect(profile.selectUser(state)).toBeUndefined();
    expect(profile.selectAgreements(state)).toBeUndefined();
    expect(profile.selectIsPinSet(state)).toBe(false);
  });

  it('a profile with fields of other types gives only the ones screens can show', () => {
    const state = held(
      user({ ...fakeProfile(), firstName: { a: 1 }, email: 5, birthDate: '04-12', isPinSet: 1 }),
    );
    // `toEqual` treats an undefined field as an absent one, so the deleted texts match. The birth
    // date is a string and not a record, so it becomes null, while `isPinSet` is not checked by
    // `selectUser` and stays 1.
    expect(profile.selectUser(state)).toEqual({
      ...fakeProfile(),
      firstName: undefined,
      email: undefined,
      birthDate: null,
      isPinSet: 1,
    });
    // The flag is compared with true strictly, so the 1 that came through above does not count as
    // a PIN.
    expect(profile.selectIsPinSet(state)).toBe(false);
  });

  it('consents per channel that are not a record hold no consent', () => {
    const state = held(agreements({ ...fakeAgreements(), notificationAgreements: 'all' }));
    expect(profile.selectAgreements(state)?.notificationAgreements).toEqual({
      email: false,
      sms: false,
      push: false,
      socialMedia: false,
    });
    expect(profile.selectUserIsHasPushEnabled(state)).toBe(false);
  });

  it('sound records and lists come back as they are held', () => {
    const [heldUser, heldAgreements, heldCards] = [
      fakeProfile(),
      fakeAgreements(),
      [fakeLoyaltyCard()],
    ];
    const state = held(user(heldUser), agreements(heldAgreements), loyaltyCards(heldCards));
    // `toBe` asks for the same object: a selector that copied sound data would pass `toEqual` but
    // hand its readers a new reference.
    expect(profile.selectUser(state)).toBe(heldUser);
    expect(profile.selectAgreements(state)).toBe(heldAgreements);
    expect(profile.selectLoyaltyCards(state)).toBe(heldCards);
  });
});

describe('screens over held data of the wrong type', () => {
  const fake = setupFakeServer();
  let app: TestApp | undefined;

  it('the More menu draws without a name when the held first name is an object', async () => {
    app = await signedInStore(fake);
    renderMoreStack(app.store, 'More');
    // The name has to be on screen first; otherwise its absence below could just mean that the
    // menu had not drawn it yet.
    await screen.findByText('Jonas');

    act(() => {
      app?.store.dispatch(user({ ...fakeProfile(), firstName: { first: 'Jonas' } }));
    });

    expect(screen.queryByText('Jonas')).toBeNull();
    expect(screen.getByText('Profile')).toBeVisible();
  });

  // The first reply also holds a sound company, and that one is not shown either: one bad row
  // costs the whole list.
  it.each([
    ['a row that is null', { data: [null, fakeClientData()] }],
    ['a short name as an object', { data: [{ ...fakeClientData(), shortName: { lt: 'x' } }] }],
  ])('the companies list shows its heading alone for %s', async (_case, body) => {
    // Set before the screen opens, since its request takes this reply. Status 200 sends the bad
    // body down the path of a successful answer.
    fake.model.failNext('/user/clientdata', { kind: 'reply', status: 200, body });
    app = await signedInStore(fake);
    renderMoreStack(app.store, 'Companies');
    // A screen still waiting for its answer shows no company either, so the request is awaited
    // before the absence is checked.
    await waitFor(() => expect(fake.requestsTo('/user/clientdata', 'GET')).toHaveLength(1));

    expect(await screen.findByText('My companies')).toBeVisible();
    expect(screen.queryByText('UAB Ratas')).toBeNull();
  });
});
