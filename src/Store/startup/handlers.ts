/*
 * Keeps the start-up slice: two readiness flags and one request record for each of the three
 * loads. Every success or failure action replaces a single record whole and leaves the rest of the
 * state as it was, so the loads report independently and the latest result of a load wins.
 */
import { createReducer } from '@/Store/utils/createReducer';
import { failureRequest, initialRequest, successRequest } from '@/Store/utils/requestState';

import { StartupTypes, type StartupAction } from './actions';
import type { StartupState } from './types';

export const STARTUP_INITIAL_STATE: StartupState = {
  isNavigationReady: false,
  isApplicationReady: false,
  generalData: initialRequest(),
  availableCountries: initialRequest(),
  cardBrands: initialRequest(),
};

// There is no start transition: a load keeps its previous record until its new result comes,
// and a failure drops what an earlier run loaded.
export const startupReducer = createReducer<StartupState, StartupAction>(STARTUP_INITIAL_STATE, {
  // The flag takes whatever the action carries, so a later false withdraws the readiness.
  [StartupTypes.SET_NAVIGATION_STATUS]: (state, { ready }) => ({
    ...state,
    isNavigationReady: ready,
  }),
  [StartupTypes.SET_INITIALIZATION_STATUS]: (state, { ready }) => ({
    ...state,
    isApplicationReady: ready,
  }),
  // The record is built anew rather than spread from the old one, so an error from an earlier
  // failure does not survive a success.
  [StartupTypes.GENERAL_DATA_SUCCESS]: (state, { generalData }) => ({
    ...state,
    generalData: { ...successRequest(), generalData },
  }),
  [StartupTypes.GENERAL_DATA_FAILED]: (state, { error }) => ({
    ...state,
    generalData: failureRequest(error),
  }),
  [StartupTypes.AVAILABLE_COUNTRIES_SUCCESS]: (state, { availableCountries }) => ({
    ...state,
    availableCountries: { ...successRequest(), availableCountries },
  }),
  [StartupTypes.AVAILABLE_COUNTRIES_FAILED]: (state, { error }) => ({
    ...state,
    availableCountries: failureRequest(error),
  }),
  [StartupTypes.CARD_BRANDS_SUCCESS]: (state, { cardBrands }) => ({
    ...state,
    cardBrands: { ...successRequest(), cardBrands },
  }),
  [StartupTypes.CARD_BRANDS_FAILED]: (state, { error }) => ({
    ...state,
    cardBrands: failureRequest(error),
  }),
});
