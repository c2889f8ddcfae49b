/*
 * Checks what the assembled store keeps and what it drops when the app restarts or the customer
 * logs out. usedApp first moves the login, settings, card choices and form away from their initial
 * values, so that a kept value and a reset one can be told apart. A restart is app.stop followed
 * by a second startTestApp, which restores from the same mocked device storages. Some cases also
 * read those storages directly, because a correct state in memory does not prove what was written.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../fake-server/seed';

import { AUTH_INITIAL_STATE, AuthCreators, AuthTypes } from '@/Store/auth';
import { FORMS_INITIAL_STATE, FormsCreators } from '@/Store/forms';
import { PAY_INITIAL_STATE, PayCreators } from '@/Store/pay';
import { PROFILE_INITIAL_STATE, ProfileCreators, ProfileTypes } from '@/Store/profile';
import { SETTINGS_INITIAL_STATE, SettingsCreators } from '@/Store/settings';
import {
  selectDidInitialize,
  STARTUP_INITIAL_STATE,
  StartupCreators,
  StartupTypes,
} from '@/Store/startup';
import { startTestApp, type TestApp } from '@/test-utils';

jest.mock('@/Services/analytics');

/**
 * The secure-store mock exposes its backing map, which lets the tests see raw keys and values
 * without going through the store.
 */
const secureStore = (jest.requireMock('expo-secure-store') as { __store: Map<string, string> })
  .__store;

const fake = setupFakeServer();

async function asyncStorageEntries(): Promise<[string, string | null][]> {
  return [...(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))];
}

/**
 * redux-persist adds _persist to the slices it stores, and the initial states lack it. The rest
 * pattern builds a copy, so the slice itself is not changed.
 */
const withoutBookkeeping = <T extends object>(slice: T) => {
  const { _persist: _dropped, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};

/** Signs in and waits for the profile loads, as after a real sign-in. */
async function signIn(app: TestApp) {
  // Takes tokens straight from the server model and skips the code and login requests; the
  // dispatched loginSuccess is what starts the profile loads.
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  const loaded = app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS);
  app.store.dispatch(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken));
  await loaded;
  return tokens;
}

async function initialize(app: TestApp) {
  const finished = app.nextAction(StartupTypes.SET_INITIALIZATION_STATUS);
  app.store.dispatch(StartupCreators.initialize());
  app.store.dispatch(StartupCreators.setNavigationStatus(true));
  await finished;
}

/** A customer who has used the app: signed in, chose a language, biometrics, cards and filters. */
async function usedApp() {
  const app = await startTestApp();
  await initialize(app);
  const tokens = await signIn(app);
  const { dispatch } = app.store;
  dispatch(SettingsCreators.changeLanguage('gb'));
  dispatch(SettingsCreators.setBiometrics(true));
  dispatch(SettingsCreators.setStationFilters(['95'], ['wash']));
  dispatch(SettingsCreators.setCityFilter('Kaunas'));
  // Two choices in a row fill both fields: 102 becomes the current loyalty card and 101 the last
  // one.
  dispatch(PayCreators.setLoyaltyCard(101));
  dispatch(PayCreators.setLoyaltyCard(102));
  dispatch(PayCreators.setPaymentCard(201));
  dispatch(PayCreators.setStationId(11));
  dispatch(PayCreators.setReservationAmount(100));
  dispatch(FormsCreators.updateRegistration({ phoneNumber: KNOWN_PHONE_NUMBER }));
  return { app, tokens };
}

describe('the store', () => {
  it('names action types after their creators', () => {
    expect(ProfileCreators.getPaymentCardsRefresh()).toEqual({
      type: 'PROFILE/GET_PAYMENT_CARDS_REFRESH',
    });
    expect(StartupCreators.initialize()).toEqual({ type: 'STARTUP/INITIALIZE' });
  });

  it('an action that no slice handles leaves every slice the very same value', async () => {
    const { app } = await usedApp();
    const before = app.store.getState();
    app.store.dispatch({ type: 'NOBODY/HANDLES_THIS' });
    const after = app.store.getState();
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares references: a reducer that returned an equal but new object would fail here,
      // though toEqual would accept it.
      expect(after[key]).toBe(before[key]);
    }
  });

  it('a restart while signed in brings back the login, language, biometrics and card choices only', async () => {
    const { app, tokens } = await usedApp();
    await app.stop();

    const restarted = await startTestApp();
    const state = restarted.store.getState();
    // A partial match, because the restored auth slice also carries redux-persist's bookkeeping.
    expect(state.auth).toMatchObject({ ...AUTH_INITIAL_STATE, ...tokens });
    // The station and city filters set in usedApp are back at their initial values; only language
    // and biometrics were stored.
    expect(withoutBookkeeping(state.settings)).toEqual({
      ...SETTINGS_INITIAL_STATE,
      language: 'gb',
      biometrics: true,
    });
    // The station id and the reservation amount do not return, while the three card ids do.
    expect(withoutBookkeeping(state.pay)).toEqual({
      ...PAY_INITIAL_STATE,
      loyaltyCardId: 102,
      lastLoyaltyCardId: 101,
      paymentCardId: 201,
    });
    // These slices are not persisted, so they compare whole, without removing any bookkeeping.
    expect(state.startup).toEqual(STARTUP_INITIAL_STATE);
    expect(state.profile).toEqual(PROFILE_INITIAL_STATE);
    expect(state.forms).toEqual(FORMS_INITIAL_STATE);
  });

  it('keeps each token in the secure store and neither in AsyncStorage', async () => {
    const { app, tokens } = await usedApp();
    await app.stop();

    const secureValues = [...secureStore.values()];
    for (const token of [tokens.token, tokens.refreshToken]) {
      // Searching by substring also finds a token inside a larger record. The only hit allowed is
      // the token's own entry, stored as a JSON string.
      expect(secureValues.filter((value) => value.includes(token))).toEqual([
        JSON.stringify(token),
      ]);
    }
    const entries = await asyncStorageEntries();
    expect(entries.map(([key]) => key).sort()).toEqual([
      'persist:pay',
      'persist:root',
      'persist:settings',
    ]);
    for (const [, value] of entries) {
      expect(value).not.toContain(tokens.token);
      expect(value).not.toContain(tokens.refreshToken);
    }
  });
});

describe('logging out', () => {
  it('resets every slice but the start-up data and the language', async () => {
    const { app } = await usedApp();
    const startup = app.store.getState().startup;
    app.store.dispatch(AuthCreators.logout());

    const state = app.store.getState();
    // The same reference, not just equal data: the logout must carry the start-up slice over
    // untouched.
    expect(state.startup).toBe(startup);
    expect(selectDidInitialize(state)).toBe(true);
    expect(withoutBookkeeping(state.auth)).toEqual(AUTH_INITIAL_STATE);
    expect(withoutBookkeeping(state.settings)).toEqual({
      ...SETTINGS_INITIAL_STATE,
      language: 'gb',
    });
    // toStrictEqual also rejects keys left behind with an undefined value, which toEqual would let
    // through.
    expect(withoutBookkeeping(state.pay)).toStrictEqual(PAY_INITIAL_STATE);
    expect(state.profile).toEqual(PROFILE_INITIAL_STATE);
    expect(state.forms).toEqual(FORMS_INITIAL_STATE);
  });

  it('writes the reset records at once: a restart right after restores no login, no card and no biometrics', async () => {
    const { app } = await usedApp();
    app.store.dispatch(AuthCreators.logout());
    // redux-persist writes with a delay; flush forces the pending records out so the storages can
    // be read while the app is still running.
    await app.persistor.flush();

    // What is on the device right now, before the app is closed.
    const stored = Object.fromEntries(await asyncStorageEntries());
    // The reset pay slice has no value to store, so its record shrinks to the bookkeeping alone.
    expect(JSON.parse(stored['persist:pay'] ?? '{}')).toEqual({ _persist: expect.any(String) });
    // redux-persist serializes each field separately within the record, so gb is stored with its
    // own quotes and false as text.
    expect(JSON.parse(stored['persist:settings'] ?? '{}')).toMatchObject({
      language: '"gb"',
      biometrics: 'false',
    });
    // The token entries must be removed altogether, not overwritten with empty values.
    expect([...secureStore.keys()].filter((key) => /token/i.test(key))).toEqual([]);
    await app.stop();

    const restarted = await startTestApp();
    const state = restarted.store.getState();
    expect(state.auth.token).toBeUndefined();
    expect(state.auth.refreshToken).toBeUndefined();
    expect(withoutBookkeeping(state.pay)).toStrictEqual(PAY_INITIAL_STATE);
    expect(state.settings).toMatchObject({ language: 'gb', biometrics: false });
  });

  it('keeps the stores tied to their records: a language chosen after the logout survives a restart', async () => {
    const { app } = await usedApp();
    app.store.dispatch(AuthCreators.logout());
    app.store.dispatch(SettingsCreators.changeLanguage('lt'));
    // The logout has to preserve the bookkeeping that ties a slice to its record; without it,
    // changes made afterwards would not be written and the restart would lose them.
    app.store.dispatch(PayCreators.setPaymentCard(999));
    await app.stop();

    const restarted = await startTestApp();
    expect(restarted.store.getState().settings.language).toBe('lt');
    expect(restarted.store.getState().pay.paymentCardId).toBe(999);
  });

  it('after two logouts the start-up data are what they were before the second', async () => {
    const { app } = await usedApp();
    app.store.dispatch(AuthCreators.logout());
    // The server drops a card brand and a web link; the next start-up run loads the change.
    const { data } = fake.model;
    // Changing the server data between the logouts makes the second start-up differ from the
    // first. A logout that brought back data remembered from the first one would show up below.
    data.cardBrands = data.cardBrands.slice(0, 1);
    delete data.generalData.webLinks.news;
    await initialize(app);
    const beforeSecond = app.store.getState().startup;

    app.store.dispatch(AuthCreators.logout());
    const afterSecond = app.store.getState().startup;
    expect(afterSecond).toBe(beforeSecond);
    // One brand is left after the slice and the news link is gone, so neither has been merged back
    // in from the older data.
    expect(afterSecond.cardBrands.cardBrands).toHaveLength(1);
    expect(afterSecond.generalData.generalData?.webLinks.news).toBeUndefined();
    // Confirms that both logouts were really dispatched and that neither set off another.
    expect(app.types().filter((type) => type === AuthTypes.LOGOUT)).toHaveLength(2);
  });
});
