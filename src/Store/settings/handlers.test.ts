/*
 * Runs actions through the settings reducer and reads the result back with the selectors, to show
 * that the station lists and the city change independently and that the language is translated for
 * the back end.
 */
import {
  SETTINGS_INITIAL_STATE,
  SettingsCreators,
  selectCityFilter,
  selectLanguageForBackEnd,
  selectStationFilters,
  settingsReducer,
} from '.';
import type { SettingsState } from './types';

const apply = (
  ...actions: Parameters<typeof settingsReducer>[1][]
): { settings: SettingsState } => ({
  settings: actions.reduce(settingsReducer, SETTINGS_INITIAL_STATE),
});

describe('settings slice', () => {
  // Both filters start out filled, because a value lost by mistake would look just like the empty
  // initial state.
  const chosen = [
    SettingsCreators.setCityFilter('Kaunas'),
    SettingsCreators.setStationFilters(['95'], ['wash']),
  ];

  it.each([
    [
      'setting the station lists keeps the city',
      SettingsCreators.setStationFilters(['98'], []),
      { fuels: ['98'], services: [] },
      'Kaunas',
    ],
    [
      'setting the city keeps the lists',
      SettingsCreators.setCityFilter('Vilnius'),
      { fuels: ['95'], services: ['wash'] },
      'Vilnius',
    ],
    [
      'resetting the lists keeps the city',
      SettingsCreators.resetStationFilters(),
      { fuels: [], services: [] },
      'Kaunas',
    ],
    [
      'resetting the city keeps the lists',
      SettingsCreators.resetCityFilter(),
      { fuels: ['95'], services: ['wash'] },
      '',
    ],
  ])('%s', (_, action, station, city) => {
    const state = apply(...chosen, action);
    expect(selectStationFilters(state)).toEqual(station);
    expect(selectCityFilter(state)).toBe(city);
  });

  // The app's key for English is "gb" while the back end expects "en"; "lt" is the same on both
  // sides.
  it.each([
    ['lt', 'lt'],
    ['gb', 'en'],
  ] as const)('selectLanguageForBackEnd of %s is %s', (language, expected) => {
    expect(selectLanguageForBackEnd(apply(SettingsCreators.changeLanguage(language)))).toBe(
      expected,
    );
  });
});
