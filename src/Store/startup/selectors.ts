import type { CardBrand } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import type { CardBrandTypes } from '@/Constants';
import type { RequestStatus } from '@/Store/utils/requestState';

import type { StartupState } from './types';

type State = { startup: StartupState };

const loadStatuses = ({ startup }: State): RequestStatus[] => [
  startup.generalData.status,
  startup.availableCountries.status,
  startup.cardBrands.status,
];

export const selectDidInitialize = (state: State): boolean =>
  loadStatuses(state).every((status) => status === 'success') &&
  state.startup.isNavigationReady &&
  state.startup.isApplicationReady;

export const selectInitializeStatus = (state: State): RequestStatus => {
  const statuses = loadStatuses(state);
  if (statuses.includes('error')) return 'error';
  if (statuses.includes('loading')) return 'loading';
  if (statuses.every((status) => status === 'success')) return 'success';
  if (statuses.every((status) => status === 'not-requested')) return 'not-requested';
  return 'loading';
};

export const selectIsNavigationReady = (state: State) => state.startup.isNavigationReady;

export const selectPhonePrefix = (state: State): string | undefined =>
  state.startup.availableCountries.availableCountries?.[0]?.phonePrefix;

export const selectCardBrands = (state: State) => state.startup.cardBrands.cardBrands;

export const selectCardBrand =
  (type: CardBrandTypes) =>
  (state: State): CardBrand | undefined =>
    selectCardBrands(state)?.find((brand) => brand.type === type);

export const selectCardBrandByName =
  (name: string) =>
  (state: State): CardBrand | undefined =>
    selectCardBrands(state)?.find((brand) => brand.name === name);

export const selectCardBrandForRegistration = (state: State): CardBrand | undefined =>
  selectCardBrands(state)?.find((brand) => brand.allowToRegister === true);

/** Cards of brands that registration can enter may not be removed from the wallet. */
export const selectCardBrandCanRemove =
  (id: Id) =>
  (state: State): boolean =>
    selectCardBrands(state)?.find((brand) => brand.id === id)?.allowToRegister === false;

const selectGeneralData = (state: State) => state.startup.generalData.generalData;
const selectWebLinks = (state: State) => selectGeneralData(state)?.webLinks;

export const selectShowGameTab = (state: State) => selectGeneralData(state)?.showGameTab;
export const selectSupportEmail = (state: State) => selectGeneralData(state)?.support?.email;
export const selectSupportPhone = (state: State) => selectGeneralData(state)?.support?.phoneNumber;

export const selectToCUrl = (state: State) => selectWebLinks(state)?.termsAndConditions;
export const selectNewsUrl = (state: State) => selectWebLinks(state)?.news;
export const selectAboutUsUrl = (state: State) => selectWebLinks(state)?.about;
export const selectPrivacyPolicyUrl = (state: State) => selectWebLinks(state)?.privacy;
export const selectOffersUrl = (state: State) => selectWebLinks(state)?.offers;
export const selectLoyaltyInfoUrl = (state: State) => selectWebLinks(state)?.loyaltyInfo;
export const selectPublicationsUrl = (state: State) => selectWebLinks(state)?.publications;
export const selectHelpUrl = (state: State) => selectWebLinks(state)?.help;
export const selectGameTocUrl = (state: State) => selectWebLinks(state)?.gameTermsAndConditions;
export const selectGameWebViewUrl = (state: State) => selectWebLinks(state)?.gameWebView;
export const selectUpdatedTermsUrl = (state: State) => selectWebLinks(state)?.updatedTerms;
