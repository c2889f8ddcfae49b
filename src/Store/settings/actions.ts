/*
 * Defines the settings actions from a payload type and a matching list of argument names. The
 * lists fix the order of the creators' positional arguments: `setStationFilters(['95'], ['wash'])`
 * carries fuels first, then services. A new action needs an entry in both.
 */
import { createActions, type ActionsOf } from '@/Store/utils/createActions';
import type { LanguageKey } from '@/Translations/Languages';

import type { StationFilters } from './types';

type SettingsPayloads = {
  changeLanguage: { language: LanguageKey };
  setStationFilters: Pick<StationFilters, 'fuels' | 'services'>;
  setCityFilter: { city: string };
  resetCityFilter: object;
  resetStationFilters: object;
  setBiometrics: { enabled: boolean };
};

export const { Types: SettingsTypes, Creators: SettingsCreators } =
  createActions<SettingsPayloads>()('SETTINGS/', {
    changeLanguage: ['language'],
    setStationFilters: ['fuels', 'services'],
    setCityFilter: ['city'],
    resetCityFilter: [],
    resetStationFilters: [],
    setBiometrics: ['enabled'],
  });

export type SettingsAction = ActionsOf<typeof SettingsCreators>;
