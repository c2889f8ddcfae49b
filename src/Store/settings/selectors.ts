import { DefaultLanguage, isLanguageKey, type LanguageKey } from '@/Translations/Languages';
import { prepareLanguageForBackend } from '@/Utils/language';

import type { SettingsState } from './types';

type State = { settings: SettingsState };

// The restore checks the stored record already; these hold even if a bad value slipped in, since
// the language is read before anything can show an error.
export const selectLanguage = (state: State): LanguageKey =>
  isLanguageKey(state.settings.language) ? state.settings.language : DefaultLanguage;
export const selectLanguageForBackEnd = (state: State) =>
  prepareLanguageForBackend(selectLanguage(state));
export const selectStationFilters = (state: State) => state.settings.filters.station;
export const selectCityFilter = (state: State) => state.settings.filters.city;
export const selectBiometrics = (state: State): boolean => state.settings.biometrics === true;
