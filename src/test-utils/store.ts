// The real store for tests: a fresh one per call, restored from the device storages (emptied
// before every test by jest/setup/00-storage.ts), with a log of every dispatched action and waits for actions rather than
// for time. Every store started here is stopped after its test.
import type { setupServer } from 'msw/native';
import type { Action } from 'redux';
import type { Persistor, Storage } from 'redux-persist';
import type { SagaMonitor } from 'redux-saga';

import type { AuthTokens } from '@/Api/auth';
import { AuthCreators } from '@/Store/auth';
import { createAppStore, type AppStoreOptions } from '@/Store/createAppStore';

import { stopAfterTest } from './running';

/** A storage of its own for a store, apart from the device storages the others share. */
export function memoryStorage(): Storage {
  const entries = new Map<string, string>();
  return {
    getItem: async (key: string) => entries.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      entries.set(key, value);
    },
    removeItem: async (key: string) => {
      entries.delete(key);
    },
  };
}

/** Settles once the stored records are back in the store, as the persistence gate waits for. */
export function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      if (check()) unsubscribe();
    });
  });
}

type Waiter = { matches: (action: Action) => boolean; resolve: (action: Action) => void };

export interface TestApp extends ReturnType<typeof createAppStore> {
  /** Every action dispatched since the store was made (or since `signIn`), persistence included. */
  actions: Action[];
  /** The types of the app's own actions, in order. */
  types: () => string[];
  /** Settles once an action of `type` (and matching `where`) has been handled by the reducers. */
  nextAction: (type: string, where?: (action: Action) => boolean) => Promise<Action>;
  /**
   * Puts a login into the store as a renewal does, so none of the profile loads that a sign-in
   * starts run, and forgets the actions so far: the test sees only what its own steps cause.
   */
  signIn: (tokens: Pick<AuthTokens, 'token' | 'refreshToken'>) => void;
  /** Writes what is pending and stops the workers, as when the process ends. Done after every test. */
  stop: () => Promise<void>;
}

export interface TestAppOptions extends Omit<AppStoreOptions, 'sagaMonitor'> {
  /** Sees each action as it is dispatched, before the reducers. */
  onAction?: (action: Action) => void;
}

/** A fresh store whose stored records have been restored; it is stopped when the test ends. */
export async function startTestApp({
  onAction,
  ...options
}: TestAppOptions = {}): Promise<TestApp> {
  const actions: Action[] = [];
  let waiters: Waiter[] = [];
  const sagaMonitor: SagaMonitor = {
    actionDispatched: (action: Action) => {
      actions.push(action);
      onAction?.(action);
      const [due, rest] = [
        waiters.filter((w) => w.matches(action)),
        waiters.filter((w) => !w.matches(action)),
      ];
      waiters = rest;
      // Resolved after this dispatch returns, so the reducers have handled the action by then.
      due.forEach((waiter) => waiter.resolve(action));
    },
  };
  // No restore timeout: its timers would outlive the test, and the in-memory storages answer at once.
  const app = createAppStore({ restoreTimeout: 0, ...options, sagaMonitor });
  let stopped: Promise<void> | undefined;
  const stop = () =>
    (stopped ??= (async () => {
      await app.persistor.flush();
      app.persistor.pause();
      app.rootTask.cancel();
    })());
  stopAfterTest(stop);
  await restored(app.persistor);
  return {
    ...app,
    actions,
    types: () =>
      actions.map((action) => action.type).filter((type) => !type.startsWith('persist/')),
    nextAction: (type, where = () => true) =>
      new Promise((resolve) => {
        waiters.push({ matches: (action) => action.type === type && where(action), resolve });
      }),
    signIn: ({ token, refreshToken }) => {
      app.store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken));
      actions.length = 0;
    },
    stop,
  };
}

/**
 * Requests leaving ("-> GET /path"), answers arriving ("<- GET /path") and the app's actions, in
 * the order they happened; pass `onAction` to `startTestApp`.
 */
export function recordTimeline(server: ReturnType<typeof setupServer>) {
  const timeline: string[] = [];
  const pathOf = (request: Request) => `${request.method} ${new URL(request.url).pathname}`;
  server.events.on('request:start', ({ request }) => timeline.push(`-> ${pathOf(request)}`));
  server.events.on('response:mocked', ({ request }) => timeline.push(`<- ${pathOf(request)}`));
  const onAction = (action: Action) => {
    if (!action.type.startsWith('persist/')) timeline.push(action.type);
  };
  return { timeline, onAction };
}
