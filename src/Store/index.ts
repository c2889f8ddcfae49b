import { createAppStore } from './createAppStore';

export { createAppStore, type AppDispatch, type AppStore, type RootState } from './createAppStore';
export { createResetEnhancer } from './createResetEnhancer';
export { root } from './rootSaga';

/** The application store, created once when this module loads. */
export const { store, persistor } = createAppStore();
