// A customer's profile, agreements and companies.
import type { Agreements, ClientData, Profile } from '@/Api/profile';

import { KNOWN_PHONE_NUMBER } from './auth';

/**
 * The default phone number also owns the known loyalty card in the wallet seed. A key passed as
 * undefined still replaces its default.
 */
export function fakeProfile(overrides: Partial<Profile> = {}): Profile {
  return {
    firstName: 'Jonas',
    email: 'jonas@kerbo.test',
    birthDate: { month: 4, day: 12 },
    phoneNumber: KNOWN_PHONE_NUMBER,
    noPaperReceipts: false,
    isPinSet: true,
    ...overrides,
  };
}

/**
 * The merge is shallow: a given `notificationAgreements` replaces all four channels, not just the
 * ones it names.
 */
export function fakeAgreements(overrides: Partial<Agreements> = {}): Agreements {
  return {
    marketing: true,
    terms: true,
    privacy: true,
    gameTermsAndConditions: false,
    notificationAgreements: { email: true, sms: false, push: true, socialMedia: false },
    ...overrides,
  };
}

/**
 * Every call answers id 401, so a list of several companies needs an `id` override for each
 * further one.
 */
export function fakeClientData(overrides: Partial<ClientData> = {}): ClientData {
  return {
    id: 401,
    shortName: 'UAB Ratas',
    name: 'UAB "Ratas ir partneriai"',
    vatCode: 'LT100000000001',
    address: 'Gedimino pr. 1, Vilnius',
    code: '300000001',
    ...overrides,
  };
}
