import type { CardBrand, Country, GeneralData } from '@/Api/endpoints';
import type { RequestState } from '@/Store/utils/requestState';

/** A start-up load, whose payload is named after the load. */
export type StartupLoad<K extends string, T> = RequestState & { [P in K]?: T };

export interface StartupState {
  isNavigationReady: boolean;
  /** The start-up run has finished. */
  isApplicationReady: boolean;
  generalData: StartupLoad<'generalData', GeneralData>;
  availableCountries: StartupLoad<'availableCountries', Country[]>;
  cardBrands: StartupLoad<'cardBrands', CardBrand[]>;
}
