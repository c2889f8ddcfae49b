export { SettingsCreators, SettingsTypes, type SettingsAction } from './actions';
export {
  restoreSettings,
  SETTINGS_INITIAL_STATE,
  settingsReducer,
  settingsReducer as default,
} from './handlers';
export * from './selectors';
export type { SettingsFilters, SettingsState, StationFilters } from './types';
