/*
 * Checks the start-up reducer and its selectors without a store, a server or a saga. States are
 * folded from a list of actions, or built by hand where a status has no action behind it. The
 * reducer tests append one more action to a fully ready state and look at what that action takes
 * away; the selector tests cover how the statuses combine and which brand a lookup picks.
 */
import {
  fakeCardBrand,
  fakeCardBrands,
  fakeCountry,
  fakeGeneralData,
} from '../../../fake-server/seed';
import { CardBrandTypes } from '@/Constants';
import type { RequestStatus } from '@/Store/utils/requestState';

import {
  STARTUP_INITIAL_STATE,
  StartupCreators,
  selectCardBrand,
  selectCardBrandByName,
  selectCardBrandCanRemove,
  selectCardBrandForRegistration,
  selectCardBrands,
  selectDidInitialize,
  selectInitializeStatus,
  selectPhonePrefix,
  selectShowGameTab,
  selectSupportEmail,
  selectSupportPhone,
  selectToCUrl,
  selectUpdatedTermsUrl,
  startupReducer,
} from '.';
import type { StartupState } from './types';

const error = { status: 500, code: 'SERVER_ERROR', message: 'Down' };

/**
 * The order of the arguments is the order of dispatch, and a call without arguments gives the
 * initial state.
 */
const run = (...actions: Parameters<typeof startupReducer>[1][]): { startup: StartupState } => ({
  startup: actions.reduce(startupReducer, STARTUP_INITIAL_STATE),
});

/**
 * Meets every condition of selectDidInitialize: three loaded records and both flags. The second
 * country differs in its prefix, so a selector that took the last one would give '+371' where
 * '+370' is expected.
 */
const ready = [
  StartupCreators.cardBrandsSuccess(fakeCardBrands()),
  StartupCreators.generalDataSuccess(fakeGeneralData()),
  StartupCreators.availableCountriesSuccess([fakeCountry(), fakeCountry({ phonePrefix: '+371' })]),
  StartupCreators.setNavigationStatus(true),
  StartupCreators.setInitializationStatus(true),
];

describe('startup loads', () => {
  it('a later failure drops what an earlier run loaded and brings the splash back', () => {
    const before = run(...ready);
    expect(selectDidInitialize(before)).toBe(true);
    const after = run(...ready, StartupCreators.cardBrandsFailed(error));
    // The whole record is compared, so brands left over from the earlier success would fail the
    // test even if no selector showed them.
    expect(after.startup.cardBrands).toEqual({ loading: false, status: 'error', error });
    expect(selectCardBrands(after)).toBeUndefined();
    expect(selectDidInitialize(after)).toBe(false);
  });

  it('a success after a failure leaves no error behind', () => {
    const state = run(
      StartupCreators.generalDataFailed(error),
      StartupCreators.generalDataSuccess(fakeGeneralData()),
    );
    expect(state.startup.generalData).toEqual({
      loading: false,
      status: 'success',
      generalData: fakeGeneralData(),
    });
  });

  it('a failure without an answer keeps no error body', () => {
    // toEqual takes a key that holds undefined as absent, so a record with error: undefined
    // matches as well.
    expect(
      run(StartupCreators.availableCountriesFailed(undefined)).startup.availableCountries,
    ).toEqual({
      loading: false,
      status: 'error',
    });
  });

  it.each([
    ['the navigation', StartupCreators.setNavigationStatus(false)],
    ['the application', StartupCreators.setInitializationStatus(false)],
  ])('is not initialized until %s is ready', (_, notReady) => {
    expect(selectDidInitialize(run(...ready, notReady))).toBe(false);
  });

  it('with the general data failed the links, contacts and game flag give none', () => {
    // Only the general data record is replaced, so the brands and the prefix loaded before still
    // come through. The game flag is expected as undefined here, not as false.
    const state = run(...ready, StartupCreators.generalDataFailed(error));
    expect(selectDidInitialize(state)).toBe(false);
    expect(selectCardBrands(state)).toEqual(fakeCardBrands());
    expect(selectPhonePrefix(state)).toBe('+370');
    for (const selector of [
      selectToCUrl,
      selectUpdatedTermsUrl,
      selectSupportEmail,
      selectSupportPhone,
      selectShowGameTab,
    ]) {
      expect(selector(state)).toBeUndefined();
    }
  });
});

describe('startup selectors', () => {
  // Records are built directly because no action of the slice leads to 'loading'. The arguments
  // come as general data, countries, brands, which is not the order in which the saga loads them.
  const withStatuses = (
    generalData: RequestStatus,
    availableCountries: RequestStatus,
    cardBrands: RequestStatus,
  ) => ({
    startup: {
      ...STARTUP_INITIAL_STATE,
      generalData: { loading: generalData === 'loading', status: generalData },
      availableCountries: { loading: availableCountries === 'loading', status: availableCountries },
      cardBrands: { loading: cardBrands === 'loading', status: cardBrands },
    },
  });

  // An error outweighs a load still under way, and 'success' needs all three. One success beside
  // two loads not yet requested counts as 'loading', while nothing requested at all stays
  // 'not-requested'.
  it.each<[RequestStatus, RequestStatus, RequestStatus, RequestStatus]>([
    ['success', 'not-requested', 'not-requested', 'loading'],
    ['success', 'error', 'loading', 'error'],
    ['success', 'success', 'loading', 'loading'],
    ['success', 'success', 'success', 'success'],
    ['not-requested', 'not-requested', 'not-requested', 'not-requested'],
  ])('selectInitializeStatus of %s, %s, %s is %s', (a, b, c, expected) => {
    expect(selectInitializeStatus(withStatuses(a, b, c))).toBe(expected);
  });

  it('selectPhonePrefix gives none for an empty country list', () => {
    expect(selectPhonePrefix(run(StartupCreators.availableCountriesSuccess([])))).toBeUndefined();
  });

  it('brand lookups give the first match, and none while the list is missing', () => {
    // Brand 9 repeats the type of brand 3 and the name of brand 2, and may be registered like
    // brand 2. It stands last, so lookups that take the first match give 3, 2 and 2, never 9.
    const brands = [
      ...fakeCardBrands(),
      fakeCardBrand({
        id: 9,
        type: CardBrandTypes.FleetCard,
        name: 'Kerbo',
        allowToRegister: true,
      }),
    ];
    const state = run(StartupCreators.cardBrandsSuccess(brands));
    expect(selectCardBrand(CardBrandTypes.FleetCard)(state)?.id).toBe(3);
    expect(selectCardBrandByName('Kerbo')(state)?.id).toBe(2);
    // Names are compared with their case, so 'kerbo' does not find 'Kerbo'.
    expect(selectCardBrandByName('kerbo')(state)).toBeUndefined();
    expect(selectCardBrandForRegistration(state)?.id).toBe(2);

    const empty = run();
    expect(selectCardBrand(CardBrandTypes.FleetCard)(empty)).toBeUndefined();
    expect(selectCardBrandForRegistration(empty)).toBeUndefined();
  });

  // Only an explicit false makes a brand removable. An absent flag, an unknown id and a missing
  // list all give false, so the selector answers with a boolean in each of these cases.
  it.each([
    ['allowToRegister false', true, [fakeCardBrand({ id: 7, allowToRegister: false })]],
    ['allowToRegister true', false, [fakeCardBrand({ id: 7, allowToRegister: true })]],
    ['allowToRegister absent', false, [fakeCardBrand({ id: 7, allowToRegister: undefined })]],
    ['no brand with the id', false, [fakeCardBrand({ id: 8, allowToRegister: false })]],
    ['no list', false, undefined],
  ])('selectCardBrandCanRemove with %s is %p', (_, expected, brands) => {
    const state = brands ? run(StartupCreators.cardBrandsSuccess(brands)) : run();
    expect(selectCardBrandCanRemove(7)(state)).toBe(expected);
  });
});
