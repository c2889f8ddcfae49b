/*
 * Answers two questions about the start-up slice: how far its three loads have come together, and
 * what single values their payloads hold. Both status selectors read one shared list of load
 * statuses, so a load added to that list counts in each. The payload selectors take what is held
 * as unknown and narrow it with the stored-data guards. Card-brand lookups all search one memoized
 * list, while the links and contacts come from two small factories over a common reader of the
 * general data.
 */
import { createSelector } from '@reduxjs/toolkit';

import type { CardBrand, SupportContacts, WebLinks } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import type { CardBrandTypes } from '@/Constants';
import type { RequestStatus } from '@/Store/utils/requestState';
import { isRecord, recordsOrNone, textOrNone } from '@/Store/utils/storedData';

import type { StartupState } from './types';

type State = { startup: StartupState };

const loadStatuses = ({ startup }: State): RequestStatus[] => [
  startup.generalData.status,
  startup.availableCountries.status,
  startup.cardBrands.status,
];

/**
 * Stricter than a 'success' from `selectInitializeStatus`: with all three loads done this still
 * gives false until both ready flags are set.
 */
export const selectDidInitialize = (state: State): boolean =>
  loadStatuses(state).every((status) => status === 'success') &&
  state.startup.isNavigationReady &&
  state.startup.isApplicationReady;

/**
 * The order of the checks is the rule: one failed load decides the result even while another still
 * runs, so loading, error, success gives 'error'.
 */
export const selectInitializeStatus = (state: State): RequestStatus => {
  const statuses = loadStatuses(state);
  if (statuses.includes('error')) return 'error';
  if (statuses.includes('loading')) return 'loading';
  if (statuses.every((status) => status === 'success')) return 'success';
  if (statuses.every((status) => status === 'not-requested')) return 'not-requested';
  // Reached by a mix of finished and unstarted loads: success, not-requested, not-requested counts
  // as 'loading', so the gap between two loads doesn't look like a fresh start.
  return 'loading';
};

export const selectIsNavigationReady = (state: State) => state.startup.isNavigationReady;

// Every selector below gives none, never throws, when what is held is not of the type it reads.

export const selectPhonePrefix = (state: State): string | undefined => {
  const countries: unknown = state.startup.availableCountries.availableCountries;
  const first: unknown = Array.isArray(countries) ? countries[0] : undefined;
  // Only the first country counts. An empty list leaves `first` undefined, and `||` turns an empty
  // prefix into none too.
  return isRecord(first) ? textOrNone(first.phonePrefix) || undefined : undefined;
};

/**
 * When some entries are not records the guard filters into a new array. Memoizing on the held list
 * gives that same array back until the list changes, so subscribers don't see a new value on every
 * call.
 */
export const selectCardBrands = createSelector(
  [(state: State) => state.startup.cardBrands.cardBrands],
  (brands): CardBrand[] | undefined => recordsOrNone(brands),
  // A sound list comes back as it is held, which is the point, not a slip.
  { devModeChecks: { identityFunctionCheck: 'never' } },
);

export const selectCardBrand =
  (type: CardBrandTypes) =>
  (state: State): CardBrand | undefined =>
    selectCardBrands(state)?.find((brand) => brand.type === type);

export const selectCardBrandByName =
  (name: string) =>
  (state: State): CardBrand | undefined =>
    selectCardBrands(state)?.find((brand) => brand.name === name);

/**
 * The first match in list order wins, and the strict comparison keeps a stored 1 or "true" from
 * counting.
 */
export const selectCardBrandForRegistration = (state: State): CardBrand | undefined =>
  selectCardBrands(state)?.find((brand) => brand.allowToRegister === true);

/** Cards of brands that registration can enter may not be removed from the wallet. */
export const selectCardBrandCanRemove =
  (id: Id) =>
  (state: State): boolean =>
    selectCardBrands(state)?.find((brand) => brand.id === id)?.allowToRegister === false;

/** A part of the general data, as a record; none while it is missing or not a record. */
function generalDataPart(state: State, part: 'webLinks' | 'support') {
  const data: unknown = state.startup.generalData.generalData;
  const value: unknown = isRecord(data) ? data[part] : undefined;
  return isRecord(value) ? value : undefined;
}

/**
 * An empty link is still text and comes back as it is, unlike an empty phone prefix.
 */
const webLink = (key: keyof WebLinks) => (state: State) =>
  textOrNone(generalDataPart(state, 'webLinks')?.[key]);

const supportContact = (key: keyof SupportContacts) => (state: State) =>
  textOrNone(generalDataPart(state, 'support')?.[key]);

/** Whether the Game tab is shown; none while the general data is missing. */
export const selectShowGameTab = (state: State): boolean | undefined => {
  const data: unknown = state.startup.generalData.generalData;
  // A record without the flag gives false, so undefined is left to mean that there is no data yet.
  return isRecord(data) ? data.showGameTab === true : undefined;
};

export const selectSupportEmail = supportContact('email');
export const selectSupportPhone = supportContact('phoneNumber');

export const selectToCUrl = webLink('termsAndConditions');
export const selectNewsUrl = webLink('news');
export const selectAboutUsUrl = webLink('about');
export const selectPrivacyPolicyUrl = webLink('privacy');
export const selectOffersUrl = webLink('offers');
export const selectLoyaltyInfoUrl = webLink('loyaltyInfo');
export const selectPublicationsUrl = webLink('publications');
export const selectHelpUrl = webLink('help');
export const selectGameTocUrl = webLink('gameTermsAndConditions');
export const selectGameWebViewUrl = webLink('gameWebView');
export const selectUpdatedTermsUrl = webLink('updatedTerms');
