import { createReducer } from '@/Store/utils/createReducer';
import { DefaultLanguage, isLanguageKey } from '@/Translations/Languages';

import { SettingsTypes, type SettingsAction } from './actions';
import type { SettingsState } from './types';

export const SETTINGS_INITIAL_STATE: SettingsState = {
  language: DefaultLanguage,
  filters: { station: { fuels: [], services: [] }, city: '' },
  biometrics: false,
};

/**
 * What a start takes back from the stored record: a language the app knows and a real boolean.
 * Anything else keeps its initial value, so a record written by an older build or damaged on the
 * device cannot stop the translations from starting.
 */
export function restoreSettings(stored: ReadonlyMap<string, unknown>): Partial<SettingsState> {
  const language = stored.get('language');
  const biometrics = stored.get('biometrics');
  return {
    ...(isLanguageKey(language) && { language }),
    ...(typeof biometrics === 'boolean' && { biometrics }),
  };
}

export const settingsReducer = createReducer<SettingsState, SettingsAction>(
  SETTINGS_INITIAL_STATE,
  {
    [SettingsTypes.CHANGE_LANGUAGE]: (state, { language }) => ({ ...state, language }),
    [SettingsTypes.SET_STATION_FILTERS]: (state, { fuels, services }) => ({
      ...state,
      filters: { ...state.filters, station: { fuels, services } },
    }),
    [SettingsTypes.SET_CITY_FILTER]: (state, { city }) => ({
      ...state,
      filters: { ...state.filters, city },
    }),
    [SettingsTypes.RESET_CITY_FILTER]: (state) => ({
      ...state,
      filters: { ...state.filters, city: '' },
    }),
    [SettingsTypes.RESET_STATION_FILTERS]: (state) => ({
      ...state,
      filters: { ...state.filters, station: { fuels: [], services: [] } },
    }),
    [SettingsTypes.SET_BIOMETRICS]: (state, { enabled }) => ({ ...state, biometrics: enabled }),
  },
);
