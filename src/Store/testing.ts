// Helpers for tests that run flows through the real store: a fresh store per case, a log of
// every dispatched action, and waits for actions rather than for time.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { setupServer } from 'msw/native';
import type { Action } from 'redux';
import type { Persistor } from 'redux-persist';
import type { SagaMonitor } from 'redux-saga';

import { createAppStore, type AppStoreOptions } from './createAppStore';

/** Empties both device storages, as on a fresh install. */
export async function clearDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
  (jest.requireMock('expo-secure-store') as { __store: Map<string, string> }).__store.clear();
}

type Waiter = { matches: (action: Action) => boolean; resolve: (action: Action) => void };

export interface TestApp extends ReturnType<typeof createAppStore> {
  /** Every action dispatched since the store was made, persistence bookkeeping included. */
  actions: Action[];
  /** The types of the app's own actions, in order. */
  types: () => string[];
  /** Settles once an action of `type` (and matching `where`) has been handled by the reducers. */
  nextAction: (type: string, where?: (action: Action) => boolean) => Promise<Action>;
  /** Writes what is pending and stops the workers, as when the process ends. */
  stop: () => Promise<void>;
}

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

/** A fresh store whose stored records have been restored, as the persistence gate waits for. */
export interface TestAppOptions extends Omit<AppStoreOptions, 'sagaMonitor'> {
  /** Sees each action as it is dispatched, before the reducers. */
  onAction?: (action: Action) => void;
}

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
    stop: async () => {
      await app.persistor.flush();
      app.persistor.pause();
      app.rootTask.cancel();
    },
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
