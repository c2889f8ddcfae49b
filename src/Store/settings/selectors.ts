import { prepareLanguageForBackend } from '@/Utils/language';

import type { SettingsState } from './types';

type State = { settings: SettingsState };

export const selectLanguage = (state: State) => state.settings.language;
export const selectLanguageForBackEnd = (state: State) =>
  prepareLanguageForBackend(state.settings.language);
export const selectStationFilters = (state: State) => state.settings.filters.station;
export const selectCityFilter = (state: State) => state.settings.filters.city;
export const selectBiometrics = (state: State) => state.settings.biometrics;
