import { configureStore, Tuple } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { persistStore } from 'redux-persist';
import createSagaMiddleware, { type SagaMonitor } from 'redux-saga';

import { injectStore } from '@/Api/client';

import { AUTH_INITIAL_STATE, AuthCreators, AuthTypes, authReducer } from './auth';
import { createResetEnhancer } from './createResetEnhancer';
import { FORMS_INITIAL_STATE, formsReducer } from './forms';
import { PAY_INITIAL_STATE, payReducer } from './pay';
import {
  defaultStorages,
  PERSIST_TIES,
  persistedRoot,
  persistedSlices,
  type PersistenceOptions,
} from './persistence';
import { PROFILE_INITIAL_STATE, profileReducer } from './profile';
import { root } from './rootSaga';
import { SETTINGS_INITIAL_STATE, settingsReducer } from './settings';
import { shareLogin } from './sharedLogin';
import { STARTUP_INITIAL_STATE, startupReducer } from './startup';

/** Every slice's initial state, in the store's order; a logout starts again from a copy of it. */
const initialState = () => ({
  startup: STARTUP_INITIAL_STATE,
  auth: AUTH_INITIAL_STATE,
  forms: FORMS_INITIAL_STATE,
  settings: SETTINGS_INITIAL_STATE,
  profile: PROFILE_INITIAL_STATE,
  pay: PAY_INITIAL_STATE,
});

/** What survives a logout besides the ties to the stored records. */
const KEPT_ON_LOGOUT = ['startup', 'settings.language'];

function createRootReducer(storages: PersistenceOptions) {
  const stored = persistedSlices(storages, {
    auth: authReducer,
    settings: settingsReducer,
    pay: payReducer,
  });
  return persistedRoot(
    storages,
    combineReducers({
      startup: startupReducer,
      auth: stored.auth,
      forms: formsReducer,
      settings: stored.settings,
      profile: profileReducer,
      pay: stored.pay,
    }),
  );
}

export interface AppStoreOptions extends Partial<PersistenceOptions> {
  /** Sees every dispatched action; tests use it to follow a flow. */
  sagaMonitor?: SagaMonitor;
}

/**
 * Creates the application store with its persistence and workers, and hands it to the HTTP
 * client. The app makes one (`@/Store`); tests make a fresh one per case, optionally over
 * storages of their own.
 */
export function createAppStore({ sagaMonitor, ...given }: AppStoreOptions = {}) {
  const storages: PersistenceOptions = { ...defaultStorages(), ...given };
  const sagaMiddleware = createSagaMiddleware({ sagaMonitor });

  const reducer = createRootReducer(storages);
  const store = configureStore({
    reducer,
    // The stored slices gain their `_persist` bookkeeping once the restore begins; until then
    // the state is every slice's initial state alone.
    preloadedState: initialState() as unknown as Parameters<typeof reducer>[0],
    // The workers are the only middleware: no serializability or immutability checks, which
    // would warn about the persistence actions.
    middleware: () => new Tuple(sagaMiddleware),
    enhancers: (getDefaultEnhancers) =>
      new Tuple(
        createResetEnhancer({
          resetAction: AuthTypes.LOGOUT,
          persist: [...KEPT_ON_LOGOUT, ...PERSIST_TIES],
        }),
        ...getDefaultEnhancers({ autoBatch: false }),
      ),
    // Actions carry tokens: nothing may record them.
    devTools: false,
  });

  const persistor = persistStore(store);
  const rootTask = sagaMiddleware.run(root);
  injectStore(
    {
      getState: store.getState,
      onRefreshed: ({ token, refreshToken }) =>
        store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken)),
      onRefreshFailed: () => store.dispatch(AuthCreators.refreshTokenFailed()),
    },
    shareLogin(store, storages.secureStorage),
  );

  return { store, persistor, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
