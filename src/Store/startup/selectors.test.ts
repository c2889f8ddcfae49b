/*
 * Checks that the start-up selectors bear held data that breaks its declared type, giving
 * undefined, false or a filtered list instead of throwing. The wrong values go in through the real
 * creators and reducer, so the selectors meet them in records marked as successful. Sound brands
 * and general data are tried as well, to show that good data is not turned away.
 */
import { fakeCardBrand, fakeCardBrands, fakeGeneralData } from '../../../fake-server/seed';
import type { CardBrand, Country, GeneralData } from '@/Api/endpoints';
import { CardBrandTypes } from '@/Constants';

import * as startup from '.';
import { STARTUP_INITIAL_STATE, StartupCreators, startupReducer } from '.';
import type { StartupState } from './types';

// What a slice holds may not be what its type says (a record written by an older app, a bug in
// a screen); these put such values in as the success actions would.
const held = (...actions: Parameters<typeof startupReducer>[1][]): { startup: StartupState } => ({
  startup: actions.reduce(startupReducer, STARTUP_INITIAL_STATE),
});
/**
 * The casts get a wrong value past the compiler, and the reducer stores its payload without
 * checking it.
 */
const brands = (value: unknown) => StartupCreators.cardBrandsSuccess(value as CardBrand[]);
const countries = (value: unknown) => StartupCreators.availableCountriesSuccess(value as Country[]);
const generalData = (value: unknown) => StartupCreators.generalDataSuccess(value as GeneralData);

/**
 * Used for both wrong and sound general data; a link selector added to the slice is covered only
 * once it is listed here.
 */
const URL_SELECTORS = [
  startup.selectToCUrl,
  startup.selectNewsUrl,
  startup.selectAboutUsUrl,
  startup.selectPrivacyPolicyUrl,
  startup.selectOffersUrl,
  startup.selectLoyaltyInfoUrl,
  startup.selectPublicationsUrl,
  startup.selectHelpUrl,
  startup.selectGameTocUrl,
  startup.selectGameWebViewUrl,
  startup.selectUpdatedTermsUrl,
];

describe('start-up selectors over held data of the wrong type', () => {
  // A text has a length and indexes as a list does, and typeof null is 'object', so neither may be
  // taken for a list.
  it.each([{}, 'brands', 42, null, true])('card brands held as %j give none', (value) => {
    const state = held(brands(value));
    expect(startup.selectCardBrands(state)).toBeUndefined();
    expect(startup.selectCardBrand(CardBrandTypes.LoyaltyCard)(state)).toBeUndefined();
    expect(startup.selectCardBrandByName('kerbo')(state)).toBeUndefined();
    expect(startup.selectCardBrandForRegistration(state)).toBeUndefined();
    expect(startup.selectCardBrandCanRemove(2)(state)).toBe(false);
  });

  it('a brand list with holes gives its brands only', () => {
    const brand = fakeCardBrand();
    // Of the four entries only the third is a brand. The nested list is an object too, and must be
    // dropped although the brand inside it is sound.
    const state = held(brands([null, 'visa', brand, [brand]]));
    expect(startup.selectCardBrands(state)).toEqual([brand]);
    expect(startup.selectCardBrandForRegistration(state)).toBe(brand);
  });

  it('a sound brand list comes back as it is held', () => {
    const list = fakeCardBrands();
    // toBe asks for the very same array. A selector that filtered a sound list into a new one on
    // each call would look changed to screens that compare by reference.
    expect(startup.selectCardBrands(held(brands(list)))).toBe(list);
  });

  // A prefix must be a text that is not empty: the number 370 and '' both count as none.
  it.each([{}, [], [null], [{}], [{ phonePrefix: 370 }], [{ phonePrefix: '' }], 'LT'])(
    'countries held as %j give no phone prefix',
    (value) => {
      expect(startup.selectPhonePrefix(held(countries(value)))).toBeUndefined();
    },
  );

  it.each([
    ['a list', []],
    ['a text', '<html></html>'],
    ['parts of other types', { webLinks: 'x', support: 5, showGameTab: 'true' }],
    [
      'fields of other types',
      { webLinks: { news: 42, help: {} }, support: { email: [], phoneNumber: 852 } },
    ],
  ])('general data held as %s give no link, no contact and no Game tab', (_case, value) => {
    const state = held(generalData(value));
    for (const selector of [
      ...URL_SELECTORS,
      startup.selectSupportEmail,
      startup.selectSupportPhone,
    ]) {
      expect(selector(state)).toBeUndefined();
    }
    // Weaker than the check above, because the flag may be false as well as undefined when the
    // data are wrong.
    expect(startup.selectShowGameTab(state)).not.toBe(true);
  });

  it('sound general data give every link and contact', () => {
    const state = held(generalData(fakeGeneralData()));
    // Selectors that gave undefined for everything would pass the test above, so each must give a
    // text here.
    expect(URL_SELECTORS.every((selector) => typeof selector(state) === 'string')).toBe(true);
    expect(startup.selectSupportPhone(state)).toBe('+37052000000');
    expect(startup.selectShowGameTab(state)).toBe(true);
  });
});
