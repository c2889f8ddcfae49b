// The chain's stations with what each sells and what waits at its pumps, the cities, and the
// services a station may offer.
import type { ServiceDefinition, Station, StationProduct, StationService } from '@/Api/stations';

import type { FakeServerData, FakeStation } from '../state';
import { fakeStationOrder } from './payments';

const fuelService = (): StationService => ({
  type: 'fuel',
  code: 'fuel',
  name: 'Degalai',
  image: 'fuel.svg',
  workHours: 'I-VII 00:00-24:00',
});

export function fakeStation(overrides: Partial<Station> = {}): Station {
  return {
    id: 1,
    address: 'Savanorių pr. 10, Vilnius',
    location: { latitude: 54.6872, longitude: 25.2797 },
    phoneNumber: '+37052000001',
    storeWorkHours: 'I-V 06:00-22:00\nVI-VII 08:00-20:00',
    fuelTypes: [{ code: 'diesel', name: 'Dyzelinas', image: 'diesel.svg' }],
    services: [
      fuelService(),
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

export function fakeService(overrides: Partial<ServiceDefinition> = {}): ServiceDefinition {
  return { serviceType: 1, code: 'wash', name: 'Plovykla', image: 'wash.svg', ...overrides };
}

function fakeStationRecord(station: Station, city: string, extra: Partial<FakeStation> = {}) {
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

export function stationsSeed(): Pick<FakeServerData, 'stations' | 'cityAmounts' | 'services'> {
  const vilnius = fakeStation();
  const kaunas = fakeStation({
    id: 2,
    address: 'Savanorių pr. 200, Kaunas',
    location: { latitude: 54.9, longitude: 23.93 },
    services: [fuelService()],
  });
  const vilniusNight = fakeStation({
    id: 3,
    address: 'Ukmergės g. 300, Vilnius',
    location: { latitude: 54.75, longitude: 25.24 },
  });
  return {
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
  };
}
