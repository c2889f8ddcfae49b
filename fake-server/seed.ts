// Small factories with fixed ids, shared by the tests and the fake server's seed. Each takes the
// fields a test cares about and fills the rest with plain values.
import type { Agreements, ClientData, Profile } from '@/Api/profile';
import type { Country, GeneralData } from '@/Api/general';
import type {
  PaymentHistoryDetail,
  PaymentHistoryItem,
  PaymentStatusResult,
  StationOrder,
  Turnover,
  TurnoverPeriod,
} from '@/Api/payments';
import type { ServiceDefinition, Station, StationProduct } from '@/Api/stations';
import type { CardBrand, LoyaltyCard, PaymentCard } from '@/Api/wallet';
import { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';

import type { FakeCustomer, FakeServerData, FakeStation } from './state';

/** The SMS code the fake server accepts for every number. */
export const CONFIRMATION_CODE = '1234';

/**
 * Ties the seeded records together: the default profile and customer carry it, and the loyalty
 * card registry names it as the owner of the known card. A record that spells out another number
 * no longer belongs to the first customer.
 */
export const KNOWN_PHONE_NUMBER = '+37060000001';
/** A second customer, for cases that must never touch the first one's account. */
export const OTHER_PHONE_NUMBER = '+37060000002';
/** A valid number that no customer has. */
export const NEW_PHONE_NUMBER = '+37069999999';

/**
 * These ids are the join between brands and cards: a registry row names its brand by id, and the
 * brand summary inside a card repeats it. Keep the three distinct.
 */
export const LOYALTY_BRAND_ID = 2;
export const BANK_BRAND_ID = 1;
export const FLEET_BRAND_ID = 3;

/** The seeded customer's own loyalty card. */
export const KNOWN_LOYALTY_CARD_NUMBER = '9440000000000001';
/** A loyalty card that exists in the chain and belongs to nobody yet. */
export const FREE_LOYALTY_CARD_NUMBER = '9440000000000002';
/** A number that no loyalty card of the chain has. */
export const UNKNOWN_LOYALTY_CARD_NUMBER = '9440000000009999';

/**
 * Goes with isPinSet: true in the default profile. A customer built without a PIN needs both
 * changed, since neither value is derived from the other.
 */
export const KNOWN_PIN = '1111';
/**
 * Used twice, as the receiptUrl of a payment's detail and as the key of the receipt's content in
 * the seed, so the reference in the first finds the document in the second.
 */
export const RECEIPT_REFERENCE = 'receipt-5001.pdf';

// Brand ids follow the card type numbers so that they read clearly in tests.
export function fakeCardBrand(overrides: Partial<CardBrand> = {}): CardBrand {
  // The spread comes last here and in the other factories, so a given field wins even when its
  // value is undefined. The merge is one level deep: passing a nested object or an array replaces
  // the whole default, not just the parts that differ.
  return {
    id: LOYALTY_BRAND_ID,
    type: 2,
    name: 'kerbo',
    image: 'kerbo-card.svg',
    allowToRegister: true,
    walletAdd: true,
    prefixes: ['944000'],
    cardNumberLengths: [16],
    ...overrides,
  };
}

/**
 * The order is part of the contract: fakePaymentCard takes its brand from index 0 and
 * fakeFleetCard from index 2. Add new brands at the end, or those cards silently change brand.
 * Each call builds new objects, so a test may alter its own list.
 */
export const fakeCardBrands = (): CardBrand[] => [
  fakeCardBrand({
    id: BANK_BRAND_ID,
    type: 1,
    name: 'visa',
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
    name: 'kerboFleet',
    image: 'fleet.svg',
    allowToRegister: false,
    walletAdd: true,
    prefixes: ['7000'],
    cardNumberLengths: [19],
  }),
];

/**
 * A card embeds only these four fields of its brand. The rules for adding a card (prefixes, number
 * lengths, the two permission flags) stay on the full brand.
 */
const brandSummary = (brand: CardBrand) => ({
  id: brand.id,
  type: brand.type,
  name: brand.name,
  image: brand.image,
});

/**
 * The default number fits the default brand's rules: it starts with 944000 and has 16 digits. A
 * test that overrides cardNumber or brand should keep the two in step unless the mismatch is the
 * point.
 */
export function fakeLoyaltyCard(overrides: Partial<LoyaltyCard> = {}): LoyaltyCard {
  return {
    id: 101,
    name: 'Kerbo',
    cardNumber: KNOWN_LOYALTY_CARD_NUMBER,
    balance: 12.5,
    cardState: 0,
    brand: brandSummary(fakeCardBrand()),
    loyaltyAccumulations: [
      {
        code: 'coffee',
        currentCount: 3,
        maxCount: 6,
        imageActive: 'coffee-active.svg',
        imageInactive: 'coffee-inactive.svg',
      },
    ],
    ...overrides,
  };
}

/**
 * The id 201 is also the key under which fakeCustomer files its payment history. A card with
 * another id has no history there until the payments override adds one.
 */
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
  // Builds on the bank card, so blocked and serviceDays come from there. The explicit undefined is
  // needed: leaving cardExpiration out would let the bank card's 1229 through. The caller's
  // overrides are spread after these fields and still win.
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

/**
 * phoneNumber and isPinSet repeat facts the customer record also holds. fakeCustomer passes the
 * number down, but a profile given as an override must carry the right number itself.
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

export function fakeAgreements(overrides: Partial<Agreements> = {}): Agreements {
  // To change one notification channel, pass all four: notificationAgreements is replaced as a
  // whole.
  return {
    marketing: true,
    terms: true,
    privacy: true,
    gameTermsAndConditions: false,
    notificationAgreements: { email: true, sms: false, push: true, socialMedia: false },
    ...overrides,
  };
}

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

export function fakeGeneralData(overrides: Partial<GeneralData> = {}): GeneralData {
  // An override of webLinks replaces the full set of links, so a test that changes one address has
  // to supply the others too.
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

export function fakePaymentHistoryItem(
  overrides: Partial<PaymentHistoryItem> = {},
): PaymentHistoryItem {
  // The amount of 42.3 and the date match the default detail, which fakeCustomer files under this
  // same id, 5001.
  return {
    id: 5001,
    mediaType: 'CARD',
    address: 'Savanorių pr. 10, Vilnius',
    transactionDateTime: '2026-11-03T08:15:00Z',
    amount: 42.3,
    timestamp: 1762157700000,
    ...overrides,
  };
}

export function fakePaymentHistoryDetail(
  overrides: Partial<PaymentHistoryDetail> = {},
): PaymentHistoryDetail {
  // Nothing is computed from the purchase items: overriding amount leaves the item at 42.3, so
  // pass purchaseItems as well where a test compares the two.
  return {
    receiptUrl: RECEIPT_REFERENCE,
    amount: 42.3,
    discount: 1.2,
    paymentInfo: { loyaltyPoints: { used: 0, gained: 42 } },
    transactionDateTime: '2026-11-03T08:15:00Z',
    purchaseItems: [{ type: 'fuel', itemDescription: 'Dyzelinas', amount: 42.3, quantity: 27.1 }],
    stationLocation: { latitude: 54.6872, longitude: 25.2797 },
    stationAddress: 'Savanorių pr. 10, Vilnius',
    ...overrides,
  };
}

export function fakeStation(overrides: Partial<Station> = {}): Station {
  // Address and coordinates equal those in the default payment detail, so the sample payment was
  // made at this station. The store's hours are one string, with a line break between the weekday
  // and weekend parts.
  return {
    id: 1,
    address: 'Savanorių pr. 10, Vilnius',
    location: { latitude: 54.6872, longitude: 25.2797 },
    phoneNumber: '+37052000001',
    storeWorkHours: 'I-V 06:00-22:00\nVI-VII 08:00-20:00',
    fuelTypes: [{ code: 'diesel', name: 'Dyzelinas', image: 'diesel.svg' }],
    services: [
      {
        type: 'fuel',
        code: 'fuel',
        name: 'Degalai',
        image: 'fuel.svg',
        workHours: 'I-VII 00:00-24:00',
      },
      {
        type: 'wash',
        code: 'wash',
        name: 'Plovykla',
        image: 'wash.svg',
        workHours: 'I-VII 07:00-21:00',
      },
    ],
    ...overrides,
  };
}

export function fakeStationOrder(overrides: Partial<StationOrder> = {}): StationOrder {
  return {
    orderId: 7001,
    code: '1',
    controllerNumber: 3,
    status: 1,
    liters: 27.1,
    amount: 42.3,
    ...overrides,
  };
}

export function fakeStationProduct(overrides: Partial<StationProduct> = {}): StationProduct {
  // The description is JSON text inside a string field, not an object. An override has to be
  // serialized the same way if the reader is to parse it.
  return {
    id: 801,
    code: 'WASH_PREMIUM',
    price: 9.99,
    couponCount: 1,
    isSubscription: false,
    priority: 1,
    name: 'Premium',
    image: 'wash-premium.svg',
    description: JSON.stringify({ description: ['Putos', 'Vaškas'] }),
    ...overrides,
  };
}

export function fakeService(overrides: Partial<ServiceDefinition> = {}): ServiceDefinition {
  return { serviceType: 1, code: 'wash', name: 'Plovykla', image: 'wash.svg', ...overrides };
}

/**
 * Overriding only paymentStatus keeps the amounts, so the PENDING step in the seed's script
 * already reports 42.3 and 27.1, the same as the COMPLETED one.
 */
export const fakePaymentStatus = (
  overrides: Partial<PaymentStatusResult> = {},
): PaymentStatusResult => ({
  paymentStatus: 'COMPLETED',
  amount: 42.3,
  discount: 0,
  quantity: 27.1,
  ...overrides,
});

/** One period of the expense statistics; the total is fuel plus goods unless told. */
export function fakeTurnoverPeriod(
  period: TurnoverTypes,
  fuel: number,
  goods: number,
  overrides: Partial<TurnoverPeriod> = {},
): TurnoverPeriod {
  // A kind with no spending gets no transactions: 20 of fuel and 0 of goods gives counts of 1 and
  // 0 and a total of 20. The total comes from the arguments, not from the overrides, so replacing
  // fuel with another amount calls for a new totalAmount too.
  return {
    period,
    fuel: { amount: fuel, transactions: fuel > 0 ? 1 : 0 },
    goods: { amount: goods, transactions: goods > 0 ? 1 : 0 },
    totalAmount: fuel + goods,
    ...overrides,
  };
}

/** The expense statistics of every payment kind, marked with the app's own wire values. */
export function fakeTurnover(): Turnover[] {
  // The periods are uneven: the card has all four, cash only month and all time, fleet only year
  // and all time. Code reading this must cope with a missing period. The card's month overrides
  // just the transaction counts, to 3 and 2, and its total stays 120 + 30 = 150.
  return [
    {
      paymentType: ExpenseTypes.Card,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Week, 42.3, 5.5),
        fakeTurnoverPeriod(TurnoverTypes.Month, 120, 30, {
          fuel: { amount: 120, transactions: 3 },
          goods: { amount: 30, transactions: 2 },
        }),
        fakeTurnoverPeriod(TurnoverTypes.Year, 900, 100),
        fakeTurnoverPeriod(TurnoverTypes.All, 1500, 250),
      ],
    },
    {
      paymentType: ExpenseTypes.Cash,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Month, 20, 0),
        fakeTurnoverPeriod(TurnoverTypes.All, 60, 40),
      ],
    },
    {
      paymentType: ExpenseTypes.Fleet,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Year, 300, 0),
        fakeTurnoverPeriod(TurnoverTypes.All, 500, 10),
      ],
    },
  ];
}

export function fakeCustomer(overrides: Partial<FakeCustomer> = {}): FakeCustomer {
  // Read before the record is built so that the default profile gets the same number as the
  // customer. With only phoneNumber overridden, the profile follows it but keeps the name and
  // email of the first customer.
  const phoneNumber = overrides.phoneNumber ?? KNOWN_PHONE_NUMBER;
  // The keys must match ids elsewhere: payments goes by payment card id (201), paymentDetails by
  // the id of a history row (5001, 5002). In balanceOperations months count from zero, so month 10
  // holds the operations dated 2026-11.
  return {
    phoneNumber,
    profile: fakeProfile({ phoneNumber }),
    agreements: fakeAgreements(),
    loyaltyCards: [fakeLoyaltyCard()],
    paymentCards: [fakePaymentCard()],
    clientData: [fakeClientData()],
    pin: KNOWN_PIN,
    pinAttempts: 0,
    notificationTokens: [],
    balance: { vouchersBalance: [{ balance: 320, voucherType: 'GAME' }] },
    balanceOperations: [
      {
        month: 10,
        year: 2026,
        operations: [
          { recordId: 9001, date: '2026-11-03T08:15:00Z', address: 'Savanorių pr. 10', value: 42 },
          { recordId: 9002, date: '2026-11-01T10:00:00Z', address: 'Žaidimas', value: -100 },
        ],
      },
    ],
    payments: {
      '201': [
        fakePaymentHistoryItem(),
        fakePaymentHistoryItem({ id: 5002, amount: 10, timestamp: 1762000000000 }),
      ],
    },
    paymentDetails: {
      '5001': fakePaymentHistoryDetail(),
      '5002': fakePaymentHistoryDetail({ receiptUrl: undefined, amount: 10 }),
    },
    turnover: fakeTurnover(),
    ...overrides,
  };
}

/**
 * Derives the nearest-station view from the station itself, so id, location and services agree.
 * Both views share the same services array, and changing it through one shows in the other. An
 * extra nearest replaces the derived one entirely and must repeat those fields.
 */
function fakeStationRecord(station: Station, city: string, extra: Partial<FakeStation> = {}) {
  // With no declared return type, the literals need "as const": a plain 'day' or 'wash' would
  // widen to string and no longer fit the station records of the seed.
  return {
    station,
    nearest: { id: station.id, location: station.location, services: station.services },
    city,
    state: 'day' as const,
    orders: [
      fakeStationOrder(),
      fakeStationOrder({ orderId: 7002, controllerNumber: 4, status: 2 }),
    ],
    products: [
      { ...fakeStationProduct(), serviceCode: 'wash' as const },
      {
        ...fakeStationProduct({ id: 802, code: 'BAY_5', name: 'Savitarna', couponCount: 30 }),
        serviceCode: 'washManual' as const,
      },
    ],
    ...extra,
  };
}

/** The seed of the fake server: a known customer, the chain's brands, data and stations. */
export function seedData(): FakeServerData {
  // Kept in a variable because its record below rebuilds the nearest view with a toilet code
  // added, taking id, location and services from here.
  const vilnius = fakeStation();
  // Sells fuel only: the wash is left out of the services, and its record below gets an empty
  // product list to match.
  const kaunas = fakeStation({
    id: 2,
    address: 'Savanorių pr. 200, Kaunas',
    location: { latitude: 54.9, longitude: 23.93 },
    services: [
      {
        type: 'fuel',
        code: 'fuel',
        name: 'Degalai',
        image: 'fuel.svg',
        workHours: 'I-VII 00:00-24:00',
      },
    ],
  });
  // Keeps the default services, wash included. What sets it apart is the night state given to its
  // record below.
  const vilniusNight = fakeStation({
    id: 3,
    address: 'Ukmergės g. 300, Vilnius',
    location: { latitude: 54.75, longitude: 25.24 },
  });
  // Several parts must be changed together. cityAmounts is written by hand, not counted, so a new
  // station in Vilnius means raising its 2. The registry's owner has to be a seeded customer who
  // holds that card, and an entry without an owner is a card still free to claim.
  return {
    confirmationCode: CONFIRMATION_CODE,
    customers: [
      fakeCustomer(),
      fakeCustomer({
        phoneNumber: OTHER_PHONE_NUMBER,
        profile: fakeProfile({
          phoneNumber: OTHER_PHONE_NUMBER,
          firstName: 'Ona',
          email: 'ona@kerbo.test',
        }),
        loyaltyCards: [],
        paymentCards: [],
        clientData: [],
      }),
    ],
    loyaltyCardRegistry: [
      {
        cardNumber: KNOWN_LOYALTY_CARD_NUMBER,
        brandId: LOYALTY_BRAND_ID,
        owner: KNOWN_PHONE_NUMBER,
      },
      { cardNumber: FREE_LOYALTY_CARD_NUMBER, brandId: LOYALTY_BRAND_ID },
    ],
    cardBrands: fakeCardBrands(),
    generalData: fakeGeneralData(),
    countries: [fakeCountry()],
    stations: [
      fakeStationRecord(vilnius, 'Vilnius', {
        nearest: {
          id: vilnius.id,
          location: vilnius.location,
          services: vilnius.services,
          toilet: { toiletType: 'Code', activationCode: '4321' },
        },
      }),
      fakeStationRecord(kaunas, 'Kaunas', { products: [] }),
      fakeStationRecord(vilniusNight, 'Vilnius', { state: 'night' }),
    ],
    cityAmounts: [
      { id: 1, city: 'Vilnius', stations: 2 },
      { id: 2, city: 'Kaunas', stations: 1 },
    ],
    services: [
      fakeService({ serviceType: 0, code: 'fuel', name: 'Degalai', image: 'fuel.svg' }),
      fakeService(),
      fakeService({ serviceType: 6, code: 'coffee', name: 'Kava', image: 'coffee.svg' }),
    ],
    appVersions: { latest: '1.0.0', minimum: '1.0.0' },
    files: {
      'kerbo-card.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
    },
    receipts: { [RECEIPT_REFERENCE]: '%PDF-1.4\n% fake receipt\n%%EOF\n' },
    paymentStatusScript: [
      fakePaymentStatus({ paymentStatus: 'PENDING' }),
      fakePaymentStatus({ paymentStatus: 'COMPLETED' }),
    ],
  };
}
