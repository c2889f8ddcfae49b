// What the app loads before anyone signs in: the chain's links and contacts, the countries, the
// app versions the store offers, and the pictures under "/files/".
import type { Country, GeneralData } from '@/Api/general';

import { contentPageLinks, readPictures } from '../content';
import type { FakeServerData } from '../state';

export function fakeGeneralData(overrides: Partial<GeneralData> = {}): GeneralData {
  return {
    webLinks: {
      termsAndConditions: 'https://kerbo.test/terms',
      privacy: 'https://kerbo.test/privacy',
      updatedTerms: 'https://kerbo.test/terms/updated',
      news: 'https://kerbo.test/news',
      about: 'https://kerbo.test/about',
      help: 'https://kerbo.test/help',
      loyaltyInfo: 'https://kerbo.test/loyalty',
      offers: 'https://kerbo.test/offers',
      gameTermsAndConditions: 'https://kerbo.test/game/terms',
      gameWebView: 'https://game.kerbo.test/',
      publications: 'https://kerbo.test/publications',
    },
    support: { email: 'pagalba@kerbo.test', phoneNumber: '+37052000000' },
    showGameTab: true,
    ...overrides,
  };
}

export function fakeCountry(overrides: Partial<Country> = {}): Country {
  return { phonePrefix: '+370', ...overrides };
}

/**
 * Given the origin of a site that serves the content pages (a web export's, see webApp.ts), the
 * web links point at those pages; otherwise they keep addresses that load nothing, which tests
 * compare as plain texts.
 */
export const generalSeed = (
  webOrigin?: string,
): Pick<FakeServerData, 'generalData' | 'countries' | 'appVersions' | 'files'> => ({
  generalData: fakeGeneralData(webOrigin ? { webLinks: contentPageLinks(webOrigin) } : {}),
  countries: [fakeCountry()],
  appVersions: { latest: '1.0.0', minimum: '1.0.0' },
  files: readPictures(),
});
