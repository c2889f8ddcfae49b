// The chain's stations with what each sells and what waits at its pumps, the cities, the services
// a station may offer and the products, whose fuel rows feed the fuel filter.
//
// 25 stations, more than one page of the list: Kaunas, the district around it ("Kauno r.") and
// Šiauliai. Their addresses carry commas and Lithuanian letters, their hours are written in the
// server's pattern and outside it, one station sells no fuel, one offers fuel alone, and one is
// listed but its details are gone (404).
import type {
  GeoPoint,
  ProductDefinition,
  ServiceDefinition,
  Station,
  StationFuel,
  StationProduct,
  StationService,
} from '@/Api/stations';
import type { StationOrder } from '@/Api/payments';
// The enums alone: the constants module reads the window's size from React Native.
import { ServiceTypes } from '@/Constants/enums';
import {
  ProductServiceCodes,
  StationServiceTypes,
  StationStates,
  ToiletTypes,
} from '@/Constants/wireValues';

import type { FakeServerData, FakeStation } from '../state';
import { fakeStationOrder } from './payments';

/** Where the browser flows stand: Kaunas's centre, 200 m from the nearest station. */
export const KAUNAS_CENTRE: GeoPoint = { latitude: 54.8985, longitude: 23.9036 };

/** The cities of the seed, as the city filter sends them. */
export const CITIES = { kaunas: 'Kaunas', kaunasDistrict: 'Kauno r.', siauliai: 'Šiauliai' };

/** The station that is listed but whose details the server no longer has. */
export const LISTED_ONLY_STATION_ID = 25;

/** The station nearest to KAUNAS_CENTRE: by day, with a WC opened by a typed code. */
export const DAY_STATION_ID = 1;
/** A station whose WC opens with a QR code. */
export const QR_TOILET_STATION_ID = 2;
/** The station that works only at night: its orders are idle pumps to reserve at. */
export const NIGHT_STATION_ID = 3;
/** A station that takes no payments. */
export const CLOSED_STATION_ID = 7;

/** At night the orders are the pumps, idle until an amount is reserved. */
export function nightPumps(): StationOrder[] {
  return [
    fakeStationOrder({ orderId: 7101, controllerNumber: 1, status: 2, liters: 0, amount: 0 }),
    fakeStationOrder({ orderId: 7102, controllerNumber: 2, status: 2, liters: 0, amount: 0 }),
  ];
}

const ALL_DAY = 'I-VII 00:00-24:00';
const STORE_HOURS = 'I-V 06:00-22:00\nVI-VII 08:00-20:00';

// Fuel products: their `type` is what the list filters on, their `code` what a station's fuels
// name; the two differ, so an app that sent the code would find nothing.
export const FUEL_PRODUCTS = {
  petrol95: { code: '95', type: 'PETROL_95', name: 'Benzinas 95', image: 'petrol-95.svg' },
  petrol98: { code: '98', type: 'PETROL_98', name: 'Benzinas 98', image: 'petrol-98.svg' },
  diesel: { code: 'D', type: 'DIESEL', name: 'Dyzelinas', image: 'diesel.svg' },
  lpg: { code: 'DUJOS', type: 'LPG', name: 'Dujos', image: 'lpg.svg' },
} as const;

type FuelKey = keyof typeof FUEL_PRODUCTS;

const fuelProduct = (key: FuelKey): ProductDefinition => ({
  ...FUEL_PRODUCTS[key],
  service: { serviceType: ServiceTypes.Fuel },
});

export function productsSeed(): ProductDefinition[] {
  return [
    fuelProduct('petrol95'),
    fuelProduct('petrol98'),
    fuelProduct('diesel'),
    // Products of other services, which the fuel filter leaves out.
    {
      code: 'PLOV_1',
      type: 'WASH',
      name: 'Plovimas',
      image: 'wash.svg',
      service: { serviceType: ServiceTypes.CarWash },
    },
    fuelProduct('lpg'),
    {
      code: 'KAVA',
      type: 'COFFEE',
      name: 'Kava',
      image: 'coffee.svg',
      service: { serviceType: ServiceTypes.Coffee },
    },
  ];
}

const stationFuel = (key: FuelKey): StationFuel => {
  const { code, name, image } = FUEL_PRODUCTS[key];
  return { code, name, image };
};

const fuelService = (): StationService => ({
  type: 'fuel',
  code: 'fuel',
  name: 'Degalai',
  image: 'fuel.svg',
  workHours: 'I-VII 00:00-24:00',
});

const washService = (workHours = 'I-VII 07:00-21:00'): StationService => ({
  type: 'wash',
  code: 'wash',
  name: 'Automatinė plovykla',
  image: 'wash.svg',
  workHours,
});

const manualWashService = (): StationService => ({
  type: 'washManual',
  code: 'washManual',
  name: 'Savitarnos plovykla',
  image: 'wash-manual.svg',
  workHours: 'visą parą',
});

const coffeeService = (): StationService => ({
  type: 'coffee',
  code: 'coffee',
  name: 'Kava ir užkandžiai, kurių pasiimsite kelionei',
  image: 'coffee.svg',
  workHours: 'MON-FRI 06:00-22:00, SAT-SUN 08:00-20:00',
});

const compressorService = (): StationService => ({
  type: 'compressor',
  code: 'compressor',
  name: 'Padangų pripūtimas',
  image: 'compressor.svg',
  workHours: '24/7',
});

export function fakeStation(overrides: Partial<Station> = {}): Station {
  return {
    id: 1,
    address: 'Savanorių pr. 124, Kaunas',
    location: { latitude: 54.9003, longitude: 23.9036 },
    phoneNumber: '+37037200001',
    storeWorkHours: STORE_HOURS,
    fuelTypes: [stationFuel('petrol95'), stationFuel('diesel')],
    services: [fuelService(), washService()],
    ...overrides,
  };
}

export function fakeStationProduct(overrides: Partial<StationProduct> = {}): StationProduct {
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

/** Codes of the automatic wash's offers that every station with the wash sells. */
export const WASH_PRODUCT_CODES = {
  premium: 'WASH_PREMIUM',
  premiumMonth: 'WASH_PREMIUM_MONTH',
  standard: 'WASH_STANDARD',
  standardMonth: 'WASH_STANDARD_MONTH',
  express: 'WASH_EXPRESS',
} as const;

type SeedProduct = FakeStation['products'][number];

/**
 * The automatic wash's programs, listed by the server out of priority order: Premium (a single
 * wash and a subscription), Standard (the same, without a description) and Express (a single
 * wash alone, without a picture).
 */
export function washPrograms(): SeedProduct[] {
  const wash = (overrides: Partial<StationProduct>): SeedProduct => ({
    ...fakeStationProduct(overrides),
    serviceCode: ProductServiceCodes.Wash,
  });
  return [
    wash({
      id: 813,
      code: WASH_PRODUCT_CODES.standard,
      name: 'Standard',
      price: 8.5,
      priority: 3,
      image: 'wash.svg',
      description: '',
    }),
    wash({}),
    wash({
      id: 812,
      code: WASH_PRODUCT_CODES.premiumMonth,
      price: 39.99,
      couponCount: 30,
      isSubscription: true,
      priority: 2,
    }),
    wash({
      id: 814,
      code: WASH_PRODUCT_CODES.standardMonth,
      name: 'Standard',
      price: 29.99,
      couponCount: 30,
      isSubscription: true,
      priority: 4,
      image: 'wash.svg',
      description: '',
    }),
    wash({
      id: 815,
      code: WASH_PRODUCT_CODES.express,
      name: 'Express',
      price: 5,
      priority: 5,
      image: '',
      description: JSON.stringify({ description: ['Putos'] }),
    }),
  ];
}

/** The self-service bays' prices, 1, 2 and 5 EUR, listed by the server out of order. */
export function bayPrices(): SeedProduct[] {
  const bay = (id: number, price: number): SeedProduct => ({
    ...fakeStationProduct({
      id,
      code: `BAY_${price}`,
      name: 'Savitarna',
      price,
      priority: 1,
      image: 'wash-manual.svg',
      description: '',
    }),
    serviceCode: ProductServiceCodes.WashManual,
  });
  return [bay(802, 5), bay(821, 1), bay(822, 2)];
}

export function fakeService(overrides: Partial<ServiceDefinition> = {}): ServiceDefinition {
  return {
    serviceType: ServiceTypes.CarWash,
    code: 'wash',
    name: 'Automatinė plovykla',
    image: 'wash.svg',
    ...overrides,
  };
}

export function servicesSeed(): ServiceDefinition[] {
  return [
    fakeService({
      serviceType: ServiceTypes.Fuel,
      code: 'fuel',
      name: 'Degalai',
      image: 'fuel.svg',
    }),
    fakeService(),
    fakeService({
      serviceType: ServiceTypes.CarWashManual,
      code: 'washManual',
      name: 'Savitarnos plovykla',
      image: 'wash-manual.svg',
    }),
    fakeService({
      serviceType: ServiceTypes.Coffee,
      code: 'coffee',
      name: 'Kava',
      image: 'coffee.svg',
    }),
    fakeService({
      serviceType: ServiceTypes.Compressor,
      code: 'compressor',
      name: 'Padangų pripūtimas',
      image: 'compressor.svg',
    }),
  ];
}

const offers = (station: Station, type: string) =>
  station.services.some((service) => service.type === type);

function fakeStationRecord(
  station: Station,
  city: string,
  extra: Partial<FakeStation> = {},
): FakeStation {
  return {
    station,
    nearest: { id: station.id, location: station.location, services: station.services },
    city,
    state: 'day',
    orders: [
      fakeStationOrder(),
      fakeStationOrder({ orderId: 7002, controllerNumber: 4, status: 2 }),
    ],
    products: [
      ...(offers(station, StationServiceTypes.Wash) ? washPrograms() : []),
      ...(offers(station, StationServiceTypes.WashManual) ? bayPrices() : []),
    ],
    ...extra,
  };
}

/** One row of the table below: what differs from station to station. */
interface StationRow {
  address: string;
  city: string;
  at: [latitude: number, longitude: number];
  fuels?: FuelKey[];
  services?: StationService[];
  storeWorkHours?: string;
}

// Ordered roughly by distance from KAUNAS_CENTRE; the list's order is the server's, by distance.
const STATION_ROWS: StationRow[] = [
  {
    address: 'Savanorių pr. 124, Kaunas',
    city: CITIES.kaunas,
    at: [54.9003, 23.9036],
    services: [fuelService(), washService(), coffeeService()],
  },
  {
    address: 'K. Donelaičio g. 2, Kaunas',
    city: CITIES.kaunas,
    at: [54.8968, 23.912],
    fuels: ['petrol95', 'petrol98', 'diesel', 'lpg'],
    services: [fuelService(), coffeeService(), compressorService()],
  },
  {
    // Fuel is all it offers: its page has no services.
    address: 'Vytauto pr. 27, Kaunas',
    city: CITIES.kaunas,
    at: [54.891, 23.915],
    services: [fuelService()],
    storeWorkHours: 'visą parą',
  },
  {
    address: 'Pramonės pr. 16, Kaunas',
    city: CITIES.kaunas,
    at: [54.9076, 23.9562],
    fuels: ['diesel', 'lpg'],
    services: [fuelService(), manualWashService()],
  },
  {
    // A car wash only: no fuels.
    address: 'Jonavos g. 254A, Kaunas',
    city: CITIES.kaunas,
    at: [54.9207, 23.9371],
    fuels: [],
    services: [washService('MON-SUN 08:00-20:00'), manualWashService()],
    storeWorkHours: 'mon-fri 08:00-20:00',
  },
  {
    address: 'Kalvarijų g. 7, Kaunas',
    city: CITIES.kaunas,
    at: [54.9201, 23.8878],
    fuels: ['petrol95', 'petrol98', 'diesel'],
  },
  {
    address: 'Ašigalio g. 12, Kaunas',
    city: CITIES.kaunas,
    at: [54.8857, 23.8622],
    fuels: ['petrol95', 'diesel'],
    services: [fuelService(), coffeeService()],
  },
  {
    address: 'Taikos pr. 141, Kaunas',
    city: CITIES.kaunas,
    at: [54.8982, 23.9728],
    fuels: ['petrol95', 'diesel', 'lpg'],
  },
  {
    address: 'Baltų pr. 2, Kaunas',
    city: CITIES.kaunas,
    at: [54.9318, 23.9082],
    services: [fuelService(), washService(), compressorService()],
  },
  {
    address: 'Chemijos g. 17, Kaunas',
    city: CITIES.kaunas,
    at: [54.8693, 23.9512],
    fuels: ['diesel'],
  },
  {
    address: 'Ateities pl. 31, Kaunas',
    city: CITIES.kaunas,
    at: [54.8978, 23.9951],
    fuels: ['petrol95', 'petrol98', 'diesel'],
    services: [fuelService(), washService(), coffeeService()],
  },
  {
    address: 'Veiverių g. 150, Kaunas',
    city: CITIES.kaunas,
    at: [54.8571, 23.8661],
    fuels: ['petrol95', 'diesel', 'lpg'],
  },
  {
    address: 'Šiaurės pr. 35, Kaunas',
    city: CITIES.kaunas,
    at: [54.9446, 23.9295],
    services: [fuelService(), manualWashService()],
  },
  {
    address: 'Islandijos pl. 32, Kaunas',
    city: CITIES.kaunas,
    at: [54.9053, 24.0177],
    fuels: ['petrol95', 'petrol98', 'diesel'],
    services: [fuelService(), washService(), coffeeService(), compressorService()],
  },
  {
    address: 'Vilniaus g. 5, Garliava, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [54.8186, 23.8713],
    fuels: ['petrol95', 'diesel'],
  },
  {
    address: 'Kauno g. 68, Raudondvaris, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [54.9412, 23.7841],
    services: [fuelService(), washService()],
  },
  {
    address: 'Akademijos g. 1, Akademija, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [54.8978, 23.8121],
    fuels: ['petrol95', 'diesel', 'lpg'],
    services: [fuelService(), coffeeService()],
  },
  {
    address: 'A. Kriščiukaičio g. 2, Ringaudai, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [54.8833, 23.7585],
    fuels: ['diesel'],
  },
  {
    address: 'Kaišiadorių g. 1, Karmėlava, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [54.9706, 24.0625],
    fuels: ['petrol95', 'petrol98', 'diesel'],
    services: [fuelService(), washService(), manualWashService()],
  },
  {
    address: 'Vytauto g. 33, Vilkija, Kauno r.',
    city: CITIES.kaunasDistrict,
    at: [55.0459, 23.5856],
    fuels: ['petrol95', 'diesel'],
  },
  {
    address: 'Tilžės g. 109, Šiauliai',
    city: CITIES.siauliai,
    at: [55.9199, 23.3005],
    services: [fuelService(), washService(), coffeeService()],
  },
  {
    address: 'Vilniaus g. 300, Šiauliai',
    city: CITIES.siauliai,
    at: [55.9349, 23.3137],
    fuels: ['petrol95', 'petrol98', 'diesel', 'lpg'],
  },
  {
    address: 'Pramonės g. 8, Šiauliai',
    city: CITIES.siauliai,
    at: [55.9086, 23.2671],
    fuels: ['diesel'],
    services: [fuelService(), manualWashService(), compressorService()],
  },
  {
    address: 'Aido g. 8, Šiauliai',
    city: CITIES.siauliai,
    at: [55.9497, 23.3584],
    fuels: ['petrol95', 'diesel'],
    services: [fuelService(), coffeeService()],
  },
  {
    // LISTED_ONLY_STATION_ID: the farthest, the last row of the list's second page.
    address: 'Gegužių g. 81, Šiauliai',
    city: CITIES.siauliai,
    at: [55.9561, 23.2786],
    fuels: ['petrol95', 'diesel'],
  },
];

function stationOf(row: StationRow, index: number): Station {
  const id = index + 1;
  return fakeStation({
    id,
    address: row.address,
    location: { latitude: row.at[0], longitude: row.at[1] },
    phoneNumber: `+370372000${String(id).padStart(2, '0')}`,
    storeWorkHours: row.storeWorkHours ?? (id % 3 === 0 ? ALL_DAY : STORE_HOURS),
    fuelTypes: (row.fuels ?? ['petrol95', 'diesel']).map(stationFuel),
    services: row.services ?? [fuelService()],
  });
}

export function stationsSeed(): Pick<
  FakeServerData,
  'stations' | 'cityAmounts' | 'services' | 'products'
> {
  const records = STATION_ROWS.map((row, index) =>
    fakeStationRecord(stationOf(row, index), row.city),
  );
  // The first station is the nearest one for paying, with a WC opened by a typed code; the
  // second's WC opens with a QR code; the third works only at night, the seventh not at all.
  records[0].nearest.toilet = { toiletType: ToiletTypes.Code, activationCode: '4321' };
  records[1].nearest.toilet = { toiletType: ToiletTypes.QrCode, activationCode: 'WC-1002-QR' };
  records[2].state = StationStates.Night;
  records[2].orders = nightPumps();
  records[CLOSED_STATION_ID - 1].state = StationStates.Closed;
  records[LISTED_ONLY_STATION_ID - 1].listedOnly = true;

  const cities = [CITIES.kaunas, CITIES.kaunasDistrict, CITIES.siauliai];
  return {
    stations: records,
    cityAmounts: cities.map((city, index) => ({
      id: index + 1,
      city,
      stations: records.filter((entry) => entry.city === city).length,
    })),
    services: servicesSeed(),
    products: productsSeed(),
  };
}
