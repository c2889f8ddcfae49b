/*
 * Starts the whole app on a device whose stored records are damaged, slow, locked or unreadable,
 * and checks what the store holds and what stays on the device. Tests plant records first, or let
 * an earlier app run write them, then start an app and read the store through its selectors. The
 * failure tests start the app two or more times on the same storage, stopping each run before the
 * next, because the proof that a record survived is what a later start restores.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../fake-server/seed';
import { secureStorage } from '@/Services/secureStorage';
import {
  AUTH_INITIAL_STATE,
  AuthCreators,
  selectIsAuthenticated,
  selectIsLoggingIn,
} from '@/Store/auth';
import { PAY_INITIAL_STATE, selectPayData } from '@/Store/pay';
import {
  SETTINGS_INITIAL_STATE,
  SettingsCreators,
  selectBiometrics,
  selectCityFilter,
  selectLanguage,
  selectLanguageForBackEnd,
  selectStationFilters,
} from '@/Store/settings';
import { renderApp, startTestApp, type TestApp } from '@/test-utils';

jest.mock('@/Services/analytics');

/**
 * `requireMock` gives access to the mock's own helpers: the raw entries, for planting layouts
 * directly, and the switch that locks the keychain.
 */
const keychain = jest.requireMock('expo-secure-store') as {
  __store: Map<string, string>;
  __setLocked: (locked: boolean) => void;
};

// The storage mock's own functions are mocks already; this keeps the one that reads.
const getItem = jest.mocked(AsyncStorage.getItem);
/**
 * Captured before a test replaces the implementation, so that reads can be put back afterwards;
 * the fallback answers as if nothing were stored.
 */
const readStorage = getItem.getMockImplementation() ?? (() => Promise.resolve(null));

const fake = setupFakeServer();

afterEach(() => {
  // Both changes would otherwise outlive a test that fails halfway and break the reads of the
  // tests after it.
  keychain.__setLocked(false);
  getItem.mockImplementation(readStorage);
});

/** A record as it sits on the device: an object whose every field is the text it was stored as. */
type Planted = string | Record<string, string>;

/**
 * A record left out is not planted at all, which the app sees as a first start for that slice.
 */
interface Device {
  root?: Planted;
  auth?: Planted;
  settings?: Planted;
  pay?: Planted;
}

/**
 * A text is planted as it stands, which allows records that are not JSON. An object is encoded
 * once more on top of its already encoded fields: { language: '"gb"' } becomes
 * {"language":"\"gb\""}.
 */
const text = (record: Planted) => (typeof record === 'string' ? record : JSON.stringify(record));

/** Puts records on the device as an earlier run (or damage) left them. */
async function plant({ root, auth, settings, pay }: Device) {
  // The keys are redux-persist's `persist:` prefix followed by the record's key, and must match
  // what the app reads.
  if (root !== undefined) await AsyncStorage.setItem('persist:root', text(root));
  if (settings !== undefined) await AsyncStorage.setItem('persist:settings', text(settings));
  if (pay !== undefined) await AsyncStorage.setItem('persist:pay', text(pay));
  if (typeof auth === 'string') {
    // The keychain keeps a record as entries, not as one text: its damaged form is an index
    // entry (here of the layout an earlier build wrote) that is not a list of fields.
    keychain.__store.set('persist_auth', auth);
  } else if (auth !== undefined) {
    // Goes through the app's own secure storage, so the entries get the layout that the app itself
    // writes.
    await secureStorage.setItem('persist:auth', JSON.stringify(auth));
  }
}

/**
 * redux-persist adds `_persist` to each slice it manages; without removing it the slice could not
 * equal PAY_INITIAL_STATE.
 */
const withoutBookkeeping = <T extends object>(slice: T) => {
  const { _persist: _dropped, ...rest } = slice as T & { _persist?: unknown };
  return rest;
};

/** Every selector the first screens run, so a value of the wrong type shows up as a throw. */
function readEverything(app: TestApp) {
  const state = app.store.getState();
  return {
    language: selectLanguage(state),
    backendLanguage: selectLanguageForBackEnd(state),
    biometrics: selectBiometrics(state),
    stationFilters: selectStationFilters(state),
    city: selectCityFilter(state),
    signedIn: selectIsAuthenticated(state),
    loggingIn: selectIsLoggingIn(state),
    token: state.auth.token,
    refreshToken: state.auth.refreshToken,
    login: state.auth.login,
    pay: withoutBookkeeping(selectPayData(state)),
  };
}

type Restored = ReturnType<typeof readEverything>;

/**
 * What the selectors give when nothing was restored; each damaged-record case is compared against
 * this with its surviving values laid over it.
 */
const FIRST_START: Restored = {
  language: 'lt',
  backendLanguage: 'lt',
  biometrics: false,
  stationFilters: SETTINGS_INITIAL_STATE.filters.station,
  city: '',
  signedIn: false,
  loggingIn: false,
  token: undefined,
  refreshToken: undefined,
  login: AUTH_INITIAL_STATE.login,
  pay: PAY_INITIAL_STATE,
};

describe('restoring damaged records', () => {
  // The last column lists only what survives. In the first row '42' decodes to a number, which is
  // no language, so 'lt' stays, while 'true' decodes to a real boolean and is kept. With '"true"'
  // the decoded value is a text, so biometrics stay false.
  it.each<[string, Device, Partial<Restored>]>([
    [
      'a language of 42',
      { settings: { language: '42', biometrics: 'true' } },
      { biometrics: true },
    ],
    ['a language that is an object', { settings: { language: '{"key":"gb"}' } }, {}],
    ['a language that is a list', { settings: { language: '["gb"]' } }, {}],
    ['a language of null', { settings: { language: 'null' } }, {}],
    ['a language the app does not know', { settings: { language: '"fr"' } }, {}],
    [
      'biometrics as the text "true"',
      { settings: { language: '"gb"', biometrics: '"true"' } },
      { language: 'gb', backendLanguage: 'en' },
    ],
    ['biometrics as 1', { settings: { biometrics: '1' } }, {}],
    [
      'a field that is not JSON',
      { settings: { language: '"gb"', biometrics: 'tru' } },
      { language: 'gb', backendLanguage: 'en' },
    ],
    ['a settings record that is not JSON', { settings: '{"language":"\\"gb' }, {}],
    ['a settings record that is a list', { settings: '["gb", true]' }, {}],
    ['a settings record that is a bare text', { settings: '"gb"' }, {}],
    [
      'a settings record whose fields are not texts',
      { settings: '{"language":42,"biometrics":true}' },
      {},
    ],
    [
      'station filters that are not stored at all',
      { settings: { filters: '{"station":null,"city":5}' } },
      {},
    ],
    [
      'card ids of the wrong type and fields the record never holds',
      {
        pay: {
          loyaltyCardId: '{"id":1}',
          paymentCardId: 'true',
          lastLoyaltyCardId: '[7]',
          userInputs: 'null',
          reservationAmount: '"all"',
        },
      },
      {},
    ],
    [
      'card ids of both kinds',
      { pay: { loyaltyCardId: '"A-1"', paymentCardId: '201', lastLoyaltyCardId: '""' } },
      { pay: { ...PAY_INITIAL_STATE, loyaltyCardId: 'A-1', paymentCardId: 201 } },
    ],
    ['a pay record that is not JSON', { pay: 'null{' }, {}],
    [
      'tokens that are not non-empty texts',
      { auth: { token: '42', refreshToken: '""', login: 'null' } },
      {},
    ],
    [
      'one good token beside a bad one',
      { auth: { token: '"access-1"', refreshToken: '{"value":"r"}' } },
      { token: 'access-1', signedIn: true },
    ],
    ['an unreadable token index', { auth: 'not a list' }, {}],
    [
      'a root record that holds slices',
      { root: { settings: '{"language":42}', auth: 'null', pay: '7' } },
      {},
    ],
    [
      'every record damaged at once',
      {
        root: '[]',
        auth: { token: '{}', refreshToken: 'nope' },
        settings: { language: '{}', biometrics: '"yes"', filters: '[]' },
        pay: { loyaltyCardId: 'false', paymentCardId: '[]' },
      },
      {},
    ],
  ])('%s: the app starts with defaults there and keeps the rest', async (_case, device, kept) => {
    await plant(device);
    const app = await startTestApp();
    // The overlay is shallow, so a row that names `pay` replaces that whole object and has to
    // spread the initial pay state itself.
    expect(readEverything(app)).toEqual({ ...FIRST_START, ...kept });
  });

  it('writes a damaged record over with what the app restored, so the next start is clean', async () => {
    await plant({ settings: { language: '42', biometrics: 'true' } });
    const app = await startTestApp();
    // The record is read back only after the app has stopped, when its writes are done.
    await app.stop();

    const stored = JSON.parse((await AsyncStorage.getItem('persist:settings')) ?? '{}');
    // Each field is stored as its own JSON text, hence the inner quotes around lt and none around
    // true.
    expect(stored).toMatchObject({ language: '"lt"', biometrics: 'true' });
  });

  // The visible text shows which language won: Lithuanian where the stored one was refused,
  // English where '"gb"' outlived the damage around it.
  it.each<[string, Device, RegExp]>([
    ['a language of 42', { settings: { language: '42' } }, /Dovanos ir nuolaidos/],
    [
      'a language that is an object',
      { settings: { language: '{"key":"gb"}' } },
      /Dovanos ir nuolaidos/,
    ],
    [
      'every record damaged and English chosen',
      {
        root: '{"settings":"{}"}',
        auth: { token: '[]' },
        settings: { language: '"gb"', biometrics: '{}', filters: 'null' },
        pay: { loyaltyCardId: '{}' },
      },
      /Gifts and discounts/,
    ],
  ])('%s: the whole app draws its first screens', async (_case, device, firstText) => {
    await plant(device);
    const app = await startTestApp();
    const { unmount } = await renderApp(app);
    expect(await screen.findByText(firstText)).toBeOnTheScreen();
    unmount();
  });
});

/** A login that an earlier run stored on the device. */
async function signedInBefore() {
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  const before = await startTestApp();
  // Dispatching the tokens and stopping the app lets the normal write path store them, so the
  // record has the app's current layout.
  before.store.dispatch(AuthCreators.refreshTokenSuccess(tokens.token, tokens.refreshToken));
  await before.stop();
  return tokens;
}

/** The next read of the keychain answers only when released. */
function slowKeychain() {
  // Taken before the spy replaces it, so the late answer still comes from the original read.
  const read = SecureStore.getItemAsync;
  let release: () => void = () => undefined;
  // The promise runs its executor at once, so `release` already holds the resolver when this
  // function returns.
  const answered = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Only the first read waits; the reads after it go straight to the original function.
  jest.spyOn(SecureStore, 'getItemAsync').mockImplementationOnce(async (...args) => {
    await answered;
    return read(...args);
  });
  return { release: () => release() };
}

describe('a restore that fails', () => {
  it('a keychain that answers after the time limit keeps the stored login for the next start', async () => {
    const tokens = await signedInBefore();
    const keychainRead = slowKeychain();

    // The read is held back until `release`, so the 20 ms limit runs out first and the auth
    // restore counts as failed. From then on writes of that record are held, and the late answer
    // changes nothing because the restore has already been rejected.
    const app = await startTestApp({ restoreTimeout: 20 });
    expect(selectIsAuthenticated(app.store.getState())).toBe(false);
    // The keychain answers at last, after the start went on without it.
    keychainRead.release();
    await app.stop();

    const next = await startTestApp();
    // The first tokens are still there only if the run without them wrote nothing over the record.
    expect(next.store.getState().auth).toMatchObject(tokens);
  });

  it('a locked keychain at a background launch leaves the login of an earlier build in place, and the next start makes it readable while locked', async () => {
    // An earlier build wrote the login with the keychain's default access.
    keychain.__store.set('persist_auth', JSON.stringify(['token', 'refreshToken']));
    // The index entry above lists the field names, and each field has an entry of its own under
    // the index name, a dot and the field name.
    keychain.__store.set('persist_auth.token', JSON.stringify('access-old'));
    keychain.__store.set('persist_auth.refreshToken', JSON.stringify('refresh-old'));

    // With the lock on, the auth restore fails and the slice stays without tokens. Stopping this
    // run must not store that empty state over the old login.
    keychain.__setLocked(true);
    const background = await startTestApp();
    expect(selectIsAuthenticated(background.store.getState())).toBe(false);
    await background.stop();
    keychain.__setLocked(false);

    const foreground = await startTestApp();
    expect(foreground.store.getState().auth).toMatchObject({
      token: 'access-old',
      refreshToken: 'refresh-old',
    });
    await foreground.stop();

    // The lock is the same as at the first launch but the outcome is the opposite; only the
    // unlocked start lies between them.
    keychain.__setLocked(true);
    const nextBackground = await startTestApp();
    expect(nextBackground.store.getState().auth.token).toBe('access-old');
  });

  it('a settings record that cannot be read is not written over, until the customer changes a setting', async () => {
    await plant({ settings: { language: '"gb"', biometrics: 'false' } });
    // Only the settings record fails, so the other slices restore as usual. The replacement stays
    // in force until `readStorage` is put back.
    const failedRead = () =>
      getItem.mockImplementation((key, ...rest) =>
        key === 'persist:settings'
          ? Promise.reject(new Error('storage unavailable'))
          : readStorage(key, ...rest),
      );

    failedRead();
    const failed = await startTestApp();
    expect(selectLanguage(failed.store.getState())).toBe('lt');
    // Neither action may release the held writes: the filters are not a stored field, and the
    // logout may give a new settings object but leaves the stored fields at the values they had
    // after the failed restore.
    failed.store.dispatch(SettingsCreators.setStationFilters(['95'], []));
    failed.store.dispatch(AuthCreators.logout());
    await failed.stop();
    // Without this the direct read below would hit the same rejection as the app did.
    getItem.mockImplementation(readStorage);
    expect(JSON.parse((await AsyncStorage.getItem('persist:settings')) ?? '{}')).toMatchObject({
      language: '"gb"',
      biometrics: 'false',
    });

    // What the customer sets from then on is what the record holds.
    failedRead();
    const changed = await startTestApp();
    // Biometrics is a stored field and goes from false to true, so the record follows the slice
    // again from here.
    changed.store.dispatch(SettingsCreators.setBiometrics(true));
    await changed.stop();
    getItem.mockImplementation(readStorage);

    const next = await startTestApp();
    // The language is 'lt' and no longer the planted 'gb', because the record is now written from
    // the slice, which had only the initial language after the failed read.
    expect(next.store.getState().settings).toMatchObject({ language: 'lt', biometrics: true });
  });

  it('a login made after a failed restore is stored as usual', async () => {
    await signedInBefore();
    // Rejects a single read, enough to fail the auth restore; later keychain reads work again.
    jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
    const app = await startTestApp();
    expect(selectIsAuthenticated(app.store.getState())).toBe(false);
    const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    // The new token differs from the empty one the failed restore left, which ends the hold on
    // writes, so this login reaches the keychain.
    app.store.dispatch(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken));
    await app.stop();

    const next = await startTestApp();
    expect(next.store.getState().auth).toMatchObject(tokens);
  });
});
