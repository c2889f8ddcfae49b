// The chain's card brands, its loyalty card numbers and the cards a customer keeps in the wallet.
import type { CardBrand, CardBrandSummary, LoyaltyCard, PaymentCard } from '@/Api/wallet';

import type { FakeServerData } from '../state';
import { KNOWN_PHONE_NUMBER } from './auth';

export const LOYALTY_BRAND_ID = 2;
export const BANK_BRAND_ID = 1;
export const FLEET_BRAND_ID = 3;
/** A partner's loyalty brand: a six-digit prefix, 19 digits in all, no translated name. */
export const PARTNER_BRAND_ID = 4;
/** A brand the chain no longer lets customers add. */
export const RETIRED_BRAND_ID = 5;

/** The seeded customer's own loyalty card. */
export const KNOWN_LOYALTY_CARD_NUMBER = '9440000000000001';
/** A loyalty card that exists in the chain and belongs to nobody yet. */
export const FREE_LOYALTY_CARD_NUMBER = '9440000000000002';
/** A partner loyalty card that belongs to nobody yet. */
export const FREE_PARTNER_CARD_NUMBER = '6001230000000000001';
/** A number that no loyalty card of the chain has. */
export const UNKNOWN_LOYALTY_CARD_NUMBER = '9440000000009999';

export const KNOWN_PIN = '1111';

// Brand ids follow the card type numbers so that they read clearly in tests.
export function fakeCardBrand(overrides: Partial<CardBrand> = {}): CardBrand {
  return {
    id: LOYALTY_BRAND_ID,
    type: 2,
    name: 'Kerbo',
    image: 'kerbo-card.svg',
    allowToRegister: true,
    walletAdd: true,
    prefixes: ['944000'],
    cardNumberLengths: [16],
    ...overrides,
  };
}

export const fakeCardBrands = (): CardBrand[] => [
  fakeCardBrand({
    id: BANK_BRAND_ID,
    type: 1,
    name: 'Visa',
    image: 'visa.svg',
    allowToRegister: false,
    walletAdd: true,
    prefixes: [],
    cardNumberLengths: [16],
  }),
  fakeCardBrand(),
  fakeCardBrand({
    id: FLEET_BRAND_ID,
    type: 3,
    name: 'KerboFleet',
    image: 'fleet.svg',
    allowToRegister: false,
    walletAdd: true,
    prefixes: ['7000'],
    cardNumberLengths: [16],
  }),
  fakeCardBrand({
    id: PARTNER_BRAND_ID,
    name: 'Circle',
    image: 'kerbo-card.svg',
    allowToRegister: false,
    prefixes: ['600123'],
    cardNumberLengths: [19],
  }),
  fakeCardBrand({
    id: RETIRED_BRAND_ID,
    name: 'kerboClassic',
    allowToRegister: false,
    walletAdd: false,
    prefixes: ['944100'],
  }),
];

/** The part of a brand that a card record carries. */
export const brandSummary = (brand: CardBrand): CardBrandSummary => ({
  id: brand.id,
  type: brand.type,
  name: brand.name,
  image: brand.image,
});

export function fakeLoyaltyCard(overrides: Partial<LoyaltyCard> = {}): LoyaltyCard {
  return {
    id: 101,
    name: 'Kerbo',
    cardNumber: KNOWN_LOYALTY_CARD_NUMBER,
    balance: 12.5,
    cardState: 0,
    brand: brandSummary(fakeCardBrand()),
    // Stamp offers by the chain's codes: 2 coffee, 3 car wash (one stamp short), 4 hot dog (full).
    loyaltyAccumulations: [
      {
        code: '2',
        currentCount: 3,
        maxCount: 6,
        imageActive: 'coffee-active.svg',
        imageInactive: 'coffee-inactive.svg',
      },
      {
        code: '3',
        currentCount: 3,
        maxCount: 4,
        imageActive: 'coffee-active.svg',
        imageInactive: 'coffee-inactive.svg',
      },
      {
        code: '4',
        currentCount: 5,
        maxCount: 5,
        imageActive: 'coffee-active.svg',
        imageInactive: 'coffee-inactive.svg',
      },
    ],
    ...overrides,
  };
}

export function fakePaymentCard(overrides: Partial<PaymentCard> = {}): PaymentCard {
  return {
    id: 201,
    name: 'Visa',
    blocked: false,
    brand: brandSummary(fakeCardBrands()[0]),
    cardExpiration: '1229',
    serviceDays: [],
    userInputs: [],
    ...overrides,
  };
}

export function fakeFleetCard(overrides: Partial<PaymentCard> = {}): PaymentCard {
  return fakePaymentCard({
    id: 301,
    name: 'Fleet',
    brand: brandSummary(fakeCardBrands()[2]),
    cardExpiration: undefined,
    limitAvailable: [{ balance: 150, units: 'EUR' }],
    userInputs: [{ type: '4', name: 'Odometer' }],
    ...overrides,
  });
}

/** Given the origin of a site that serves fake-server/pages, the bank's page is served there. */
export const walletSeed = (
  webOrigin?: string,
): Pick<FakeServerData, 'loyaltyCardRegistry' | 'cardBrands' | 'bankSite'> => ({
  loyaltyCardRegistry: [
    {
      cardNumber: KNOWN_LOYALTY_CARD_NUMBER,
      brandId: LOYALTY_BRAND_ID,
      owner: KNOWN_PHONE_NUMBER,
    },
    { cardNumber: FREE_LOYALTY_CARD_NUMBER, brandId: LOYALTY_BRAND_ID },
    { cardNumber: FREE_PARTNER_CARD_NUMBER, brandId: PARTNER_BRAND_ID },
  ],
  cardBrands: fakeCardBrands(),
  bankSite: webOrigin,
});
