// The car washes customers hold and the wash devices of the stations: gates of the automatic
// washes and self-service bays. Dates are counted from the moment of the seed (each reset), so a
// wash stays valid, or expiring, whenever the tests run.
import type { StationDevice } from '@/Api/carts';
import type { Id } from '@/Api/errors';

import type { FakeCart, FakeServerData } from '../state';
import { KNOWN_PHONE_NUMBER } from './auth';

export const GATE_GROUP = 'Vartai';
export const BAY_GROUP = 'RankinePlovykla';

const DAY = 24 * 60 * 60 * 1000;

/** An instant `days` from now as the server writes date-times. */
export const daysFromNow = (days: number, now = Date.now()) =>
  new Date(now + days * DAY).toISOString();

export const WASH_DESCRIPTION = JSON.stringify({ description: ['Putos', 'Vaškas', 'Džiovinimas'] });

export const WASH_RULES = JSON.stringify({
  p: [
    'Nuimkite anteną ir užlenkite veidrodėlius.',
    'Išjunkite variklį ir atleiskite stovėjimo stabdį.',
    'Neišlipkite iš automobilio plovimo metu.',
  ],
});

export function fakeCart(overrides: Partial<FakeCart> = {}): FakeCart {
  return {
    id: 601,
    owner: KNOWN_PHONE_NUMBER,
    productServiceCode: 'wash',
    isSubscription: false,
    validTo: daysFromNow(10),
    usedDate: null,
    productName: 'Premium',
    productImage: 'wash-premium.svg',
    productDescription: WASH_DESCRIPTION,
    isGift: false,
    ...overrides,
  };
}

export function fakeDevice(overrides: Partial<StationDevice> = {}): StationDevice {
  return {
    id: 1101,
    isActive: true,
    groupTag: GATE_GROUP,
    itemTag: '',
    ruleDescription: WASH_RULES,
    ...overrides,
  };
}

/** The known customer's carts, in the server's order (not by validity). */
export const KNOWN_CARTS = {
  /** A single wash valid for ten more days. */
  single: 601,
  /** A subscription for most of a month. */
  subscription: 602,
  /** A single wash that ends tomorrow: expiring. */
  expiring: 603,
  /** A gift, valid for twenty days. */
  gift: 604,
  /** A bay-time cart: never listed among the washes. */
  manual: 605,
} as const;

function cartsOf(now: number): FakeCart[] {
  return [
    fakeCart({ id: KNOWN_CARTS.single, validTo: daysFromNow(10, now) }),
    fakeCart({
      id: KNOWN_CARTS.subscription,
      isSubscription: true,
      productName: 'Prenumerata Premium',
      validTo: daysFromNow(25, now),
    }),
    fakeCart({
      id: KNOWN_CARTS.expiring,
      productName: 'Standard',
      productImage: 'wash.svg',
      productDescription: '',
      validTo: daysFromNow(1, now),
    }),
    fakeCart({
      id: KNOWN_CARTS.gift,
      productName: 'Dovana',
      isGift: true,
      validTo: daysFromNow(20, now),
    }),
    fakeCart({
      id: KNOWN_CARTS.manual,
      productServiceCode: 'washManual',
      productName: 'Savitarna',
      productImage: 'wash-manual.svg',
      validTo: daysFromNow(5, now),
    }),
  ];
}

/**
 * The first station's automatic wash has two gates, the second busy; station 5 has one gate and
 * two bays; the stations with only self-service bays have bays alone.
 */
export const STATION_DEVICES: Record<string, StationDevice[]> = {
  '1': [
    fakeDevice({ id: 1101 }),
    fakeDevice({ id: 1102, isActive: false }),
    // A device of another group is never offered.
    fakeDevice({ id: 1109, groupTag: 'Siurblys', ruleDescription: '' }),
  ],
  '4': [
    fakeDevice({ id: 4201, groupTag: BAY_GROUP, itemTag: '2', ruleDescription: '' }),
    fakeDevice({ id: 4202, groupTag: BAY_GROUP, itemTag: '1', ruleDescription: '' }),
  ],
  '5': [
    fakeDevice({ id: 5101 }),
    fakeDevice({ id: 5201, groupTag: BAY_GROUP, itemTag: '1', ruleDescription: '' }),
    fakeDevice({ id: 5202, groupTag: BAY_GROUP, itemTag: '2', isActive: false }),
  ],
};

/** A station with an automatic wash that the table above does not name: one free gate. */
export const defaultDevices = (stationId: Id): StationDevice[] => [
  fakeDevice({ id: Number(stationId) * 100 + 1 }),
];

export function cartsSeed(): Pick<FakeServerData, 'carts' | 'stationDevices'> {
  const stationDevices: Record<string, StationDevice[]> = {};
  for (const [stationId, devices] of Object.entries(STATION_DEVICES)) {
    stationDevices[stationId] = devices.map((device) => ({ ...device }));
  }
  return { carts: cartsOf(Date.now()), stationDevices };
}
