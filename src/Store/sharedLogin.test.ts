// Two tabs of the web app: each with its own store and HTTP client (the second loaded into a
// module registry of its own, as a second page would load its own copy of the app), both over
// one browser storage that reports each write to the other tab, like localStorage does.
import type { Storage } from 'redux-persist';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER, OTHER_PHONE_NUMBER } from '../../fake-server/seed';
import { getProfile } from '@/Api/endpoints';
import { AuthCreators, AuthTypes } from '@/Store/auth';
import { startTestApp, type TestApp } from '@/test-utils';

import type { StorageChange, StorageEvents } from './sharedLogin.web';

type Listener = (change: StorageChange) => void;

const mockTabEvents = new WeakMap<object, StorageEvents>();

// The app's own wiring, with the browser's version of the module and each tab's own events.
jest.mock('./sharedLogin', () => {
  const web = jest.requireActual<typeof import('./sharedLogin.web')>('./sharedLogin.web');
  return {
    shareLogin: (...[store, storage]: Parameters<typeof web.shareLogin>) =>
      web.shareLogin(store, storage, mockTabEvents.get(storage)),
  };
});

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/** One browser storage; each tab's view reports its writes to the other tabs' listeners. */
function browserStorage() {
  const entries = new Map<string, string>();
  const listeners = new Map<Storage, Listener[]>();
  const announce = (writer: Storage, change: StorageChange) => {
    for (const [tab, tabListeners] of listeners) {
      // The browser tells every tab but the one that wrote, once the write is done.
      if (tab !== writer) setImmediate(() => tabListeners.forEach((listener) => listener(change)));
    }
  };
  return function tab(): Storage {
    const view: Storage = {
      getItem: async (key: string) => entries.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        entries.set(key, value);
        announce(view, { key, newValue: value });
      },
      removeItem: async (key: string) => {
        entries.delete(key);
        announce(view, { key, newValue: null });
      },
    };
    const tabListeners: Listener[] = [];
    listeners.set(view, tabListeners);
    mockTabEvents.set(view, { addEventListener: (_type, listener) => tabListeners.push(listener) });
    return view;
  };
}

interface Tab {
  app: TestApp;
  getProfile: typeof getProfile;
}

/** The first tab uses this file's modules; every further tab loads its own copy of the app. */
async function openTab(storage: Storage, first: boolean): Promise<Tab> {
  if (first) return { app: await startTestApp({ storage, secureStorage: storage }), getProfile };
  let tab: Tab | undefined;
  await jest.isolateModulesAsync(async () => {
    const testing = require('@/test-utils') as typeof import('@/test-utils');
    const endpoints = require('@/Api/endpoints') as typeof import('@/Api/endpoints');
    tab = {
      app: await testing.startTestApp({ storage, secureStorage: storage }),
      getProfile: endpoints.getProfile,
    };
  });
  return tab!;
}

/** Two tabs of the same browser, both restored with the login the first one made. */
async function twoTabs() {
  const tab = browserStorage();
  const first = await openTab(tab(), true);
  const login = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  first.app.store.dispatch(AuthCreators.refreshTokenSuccess(login.token, login.refreshToken));
  await first.app.persistor.flush();
  const second = await openTab(tab(), false);
  expect(second.app.store.getState().auth.token).toBe(login.token);
  return { first, second, login };
}

const authTypes = (app: TestApp) => app.types().filter((type) => type.startsWith('AUTH/'));

describe('two tabs of the web app', () => {
  it('a refresh refused because the other tab renewed the login takes that login over', async () => {
    const { first, second, login } = await twoTabs();
    fake.model.expireAccessTokens();
    await first.getProfile();
    await first.app.persistor.flush();
    const renewed = first.app.store.getState().auth;
    const typesBefore = second.app.types().length;

    await expect(second.getProfile()).resolves.toMatchObject({ firstName: expect.any(String) });

    const refreshes = fake.requestsTo('/auth/refreshToken').map((request) => request.body);
    expect(refreshes).toEqual([
      { refreshToken: login.refreshToken },
      { refreshToken: login.refreshToken },
    ]);
    expect(second.app.types().slice(typesBefore)).toEqual([AuthTypes.REFRESH_TOKEN_SUCCESS]);
    expect(second.app.store.getState().auth).toMatchObject({
      token: renewed.token,
      refreshToken: renewed.refreshToken,
    });
    const sent = fake.requestsTo('/profile').map((request) => request.headers.authorization);
    expect(sent.slice(-2)).toEqual([`Bearer ${login.token}`, `Bearer ${renewed.token}`]);
  });

  it('a refresh refused while the stored login is still the one sent logs out as before', async () => {
    const { second } = await twoTabs();
    // Renewed on another device: no tab of this browser holds the new pair.
    expect(fake.model.rotateLogin(KNOWN_PHONE_NUMBER)).toBeDefined();
    const loggedOut = second.app.nextAction(AuthTypes.LOGOUT);

    await expect(second.getProfile()).rejects.toMatchObject({ response: { status: 401 } });

    await loggedOut;
    expect(authTypes(second.app).slice(-2)).toEqual([
      AuthTypes.REFRESH_TOKEN_FAILED,
      AuthTypes.LOGOUT,
    ]);
    expect(second.app.store.getState().auth.token).toBeUndefined();
  });

  it('a logout in one tab ends the login in the other, and a new login there stays there', async () => {
    const { first, second } = await twoTabs();
    const loggedOut = second.app.nextAction(AuthTypes.LOGOUT);
    first.app.store.dispatch(AuthCreators.logout());
    await first.app.persistor.flush();
    await loggedOut;
    expect(second.app.store.getState().auth.token).toBeUndefined();

    const other = fake.model.issueTokens(OTHER_PHONE_NUMBER);
    first.app.store.dispatch(AuthCreators.refreshTokenSuccess(other.token, other.refreshToken));
    await first.app.persistor.flush();
    await new Promise((resolve) => setImmediate(resolve));
    expect(authTypes(second.app).filter((type) => type === AuthTypes.LOGOUT)).toHaveLength(1);
    expect(second.app.store.getState().auth.token).toBeUndefined();
    expect(first.app.store.getState().auth.token).toBe(other.token);
  });

  it('a renewal in one tab changes nothing in the other until it needs the login', async () => {
    const { first, second, login } = await twoTabs();
    const typesBefore = second.app.types().length;
    fake.model.expireAccessTokens();
    await first.getProfile();
    await first.app.persistor.flush();
    await new Promise((resolve) => setImmediate(resolve));
    expect(second.app.types().slice(typesBefore)).toEqual([]);
    expect(second.app.store.getState().auth.token).toBe(login.token);
  });
});
