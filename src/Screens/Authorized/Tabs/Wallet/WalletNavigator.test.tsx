/*
 * Mounts the Wallet tab's real navigator over a store filled from the fake server and checks which
 * screen and header title a route shows for a given state of the profile. showTab builds the
 * store, bends the profile by dispatching to it and renders the tab; open then navigates, and
 * gated and header read the outcome from the screen. The app and tab variables are shared, and
 * dispatch and open read them, so showTab has to run first in a test.
 */
import { act, screen } from '@testing-library/react-native';

import { setupFakeServer } from '../../../../../fake-server/jest';
import {
  fakeFleetCard,
  fakeProfile,
  LOYALTY_ONLY_PHONE_NUMBER,
} from '../../../../../fake-server/seed';
import { ProfileCreators } from '@/Store/profile';
import type { TestApp } from '@/test-utils';

import { renderWalletTab, settle, walletStore, type WalletTab } from './testing';

const fake = setupFakeServer();
let app: TestApp;
let tab: WalletTab;

const SET_PIN = 'Enter 4 digits security code, which will be used to authorize your payment card';

const dispatch = (action: Parameters<TestApp['store']['dispatch']>[0]) =>
  act(() => {
    app.store.dispatch(action);
  });

type Profile = 'not loaded' | 'no PIN, a fleet card' | 'no PIN, loyalty only' | 'PIN set';

/**
 * Undefined options fall back inside walletStore: no phone number means KNOWN_PHONE_NUMBER, and no
 * payment cards means the customer keeps their own. 'PIN set' is therefore that customer
 * unchanged.
 */
async function showTab(profile: Profile) {
  app = await walletStore(fake, {
    phoneNumber: profile === 'no PIN, loyalty only' ? LOYALTY_ONLY_PHONE_NUMBER : undefined,
    paymentCards: profile === 'no PIN, a fleet card' ? [fakeFleetCard()] : undefined,
  });
  // walletStore has already stored a loaded profile, so the failure is dispatched on top of it to
  // reach the state without one.
  if (profile === 'not loaded') {
    await dispatch(ProfileCreators.getProfileFailed(undefined));
  }
  if (profile === 'no PIN, a fleet card') {
    await dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })));
  }
  tab = renderWalletTab(app.store);
  await settle();
}

async function open(route: string, params?: object) {
  await act(async () => {
    tab.navigation.navigate(route, params);
  });
  await settle();
}

/**
 * Recognises the set-PIN screen by its English sentence, which works because walletStore switches
 * the language to 'gb' by default.
 */
const gated = () => screen.queryByText(SET_PIN) !== null;
const header = (name: string) => screen.queryByRole('header', { name }) !== null;

describe('the Wallet stack’s PIN gates', () => {
  it.each<[Profile, string, boolean, string]>([
    ['not loaded', 'WalletDetails', false, 'Wallet'],
    ['no PIN, a fleet card', 'WalletDetails', true, 'Security code'],
    ['no PIN, loyalty only', 'WalletDetails', false, 'Wallet'],
    ['PIN set', 'WalletDetails', false, 'Wallet'],
    ['not loaded', 'AddPaymentCard', true, 'Security code'],
    ['no PIN, a fleet card', 'AddPaymentCard', true, 'Security code'],
    ['no PIN, loyalty only', 'AddFleetCard', true, 'Security code'],
    ['PIN set', 'AddPaymentCard', false, 'Bank card'],
    ['PIN set', 'AddFleetCard', false, 'Fuel card'],
    ['no PIN, loyalty only', 'AddLoyaltyCard', false, 'Kerbo card'],
  ])(
    'with the profile %s, %s shows the set-PIN screen: %p, titled "%s"',
    async (profile, route, pin, title) => {
      await showTab(profile);
      // WalletDetails is the stack's first route and shows without navigating. AddLoyaltyCard
      // needs its params, because its title is built from route.params.brandName.
      if (route !== 'WalletDetails') {
        await open(route, route === 'AddLoyaltyCard' ? { brandName: 'Kerbo' } : undefined);
      }
      expect(tab.navigation.getCurrentRoute()?.name).toBe(route);
      expect(gated()).toBe(pin);
      expect(header(title)).toBe(true);
    },
  );

  it('swaps the wallet in for the set-PIN screen in place once the PIN is saved', async () => {
    await showTab('no PIN, a fleet card');
    // React Navigation gives a route entry its own key, so an equal key afterwards shows that the
    // screen changed inside the same entry, with no push or replace.
    const before = tab.navigation.getCurrentRoute()?.key;
    await dispatch(ProfileCreators.pinSet());
    await settle();
    expect(gated()).toBe(false);
    expect(header('Security code')).toBe(false);
    expect(header('Wallet')).toBe(true);
    expect(tab.navigation.getCurrentRoute()?.key).toBe(before);
  });

  it('keeps the wallet beneath an adding screen opened from outside, and back leads there', async () => {
    await showTab('no PIN, loyalty only');
    await open('AddPaymentCard');
    await dispatch(ProfileCreators.pinSet());
    await settle();
    expect(header('Bank card')).toBe(true);
    await act(async () => tab.navigation.goBack());
    await settle();
    expect(tab.navigation.getCurrentRoute()?.name).toBe('WalletDetails');
  });

  it.each([
    ['KerboFleet', 'Fuel card'],
    ['Circle', 'Circle card'],
  ])('titles the loyalty card of brand %s "%s"', async (brandName, title) => {
    await showTab('PIN set');
    await open('AddLoyaltyCard', { brandName });
    expect(header(title)).toBe(true);
  });

  it('asks for a new PIN before a fleet card once the last payment card is removed', async () => {
    await showTab('PIN set');
    // AddFleetCard looks at the PIN flag alone, so the gate can show here only if removing the
    // card also makes the store report no PIN.
    await dispatch(ProfileCreators.removePaymentCard(201));
    await open('AddFleetCard');
    expect(gated()).toBe(true);
    expect(header('Security code')).toBe(true);
  });
});
