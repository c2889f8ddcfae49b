/*
 * Declares the actions of the start-up run: one that starts it, two readiness flags, and a success
 * and a failure for each of three loads. The payload map types the creators, while the name lists
 * drive them at run time, so both must change together.
 */
import type { CardBrand, Country, GeneralData } from '@/Api/endpoints';
import type { ServerError } from '@/Api/errors';
import { createActions, type ActionsOf } from '@/Store/utils/createActions';

type StartupPayloads = {
  initialize: object;
  setNavigationStatus: { ready: boolean };
  setInitializationStatus: { ready: boolean };
  generalDataSuccess: { generalData: GeneralData };
  generalDataFailed: { error?: ServerError };
  availableCountriesSuccess: { availableCountries: Country[] };
  availableCountriesFailed: { error?: ServerError };
  cardBrandsSuccess: { cardBrands: CardBrand[] };
  cardBrandsFailed: { error?: ServerError };
};

/**
 * Each list gives the order of a creator's arguments: setNavigationStatus(true) makes an action
 * whose ready is true.
 */
export const { Types: StartupTypes, Creators: StartupCreators } = createActions<StartupPayloads>()(
  'STARTUP/',
  {
    initialize: [],
    setNavigationStatus: ['ready'],
    setInitializationStatus: ['ready'],
    generalDataSuccess: ['generalData'],
    generalDataFailed: ['error'],
    availableCountriesSuccess: ['availableCountries'],
    availableCountriesFailed: ['error'],
    cardBrandsSuccess: ['cardBrands'],
    cardBrandsFailed: ['error'],
  },
);

export type StartupAction = ActionsOf<typeof StartupCreators>;
