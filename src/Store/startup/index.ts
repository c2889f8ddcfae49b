export { StartupCreators, StartupTypes, type StartupAction } from './actions';
export { STARTUP_INITIAL_STATE, startupReducer, startupReducer as default } from './handlers';
export * from './selectors';
export type { StartupLoad, StartupState } from './types';
