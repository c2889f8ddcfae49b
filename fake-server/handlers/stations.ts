// The chain's stations: the list with its filters, the nearest one, one station with its state
// and wash products, the cities, the services a station may offer and the products.
import { HttpResponse, type HttpHandler } from 'msw';

import type { Id } from '@/Api/errors';
import type { StationOrder } from '@/Api/payments';
import type { GeoPoint, StationState, Toilet } from '@/Api/stations';
import { CAR_WASH_SERVICE_TYPE, StationServiceTypes } from '@/Constants/wireValues';

import { ERRORS } from '../errors';
import type { FakeServerState, FakeStation, RecordedRequest } from '../state';
import { ok, queryValue, queryValues, type Routes } from './routes';

/** Enough to order stations: the flat-earth distance, with a degree of longitude shrunk by latitude. */
function distance(a: GeoPoint, b: GeoPoint): number {
  const shrink = Math.cos((((a.latitude + b.latitude) / 2) * Math.PI) / 180);
  return Math.hypot(a.latitude - b.latitude, (a.longitude - b.longitude) * shrink);
}

/** The customer's position as the query gives it. */
const positionOf = (request: RecordedRequest): GeoPoint => ({
  latitude: Number(queryValue(request, 'latitude')),
  longitude: Number(queryValue(request, 'longitude')),
});

export function stationsHandlers(model: FakeServerState, { route }: Routes): HttpHandler[] {
  /** The chain's stations that pass `keep`, the nearest to `position` first. */
  const byDistance = (position: GeoPoint, keep: (entry: FakeStation) => boolean) =>
    model.data.stations
      .filter(keep)
      .sort(
        (a, b) => distance(a.station.location, position) - distance(b.station.location, position),
      );

  return [
    route('GET', '/stations/cityAmounts', () => ok(model.data.cityAmounts)),

    // Both filters, one of them or none; no station passing them is answered with null.
    route('GET', '/stations/nearest', ({ request }) => {
      const states = queryValues(request, 'state');
      const washes = queryValues(request, 'serviceTypes').includes(CAR_WASH_SERVICE_TYPE);
      const [nearest] = byDistance(
        positionOf(request),
        (entry) =>
          !entry.listedOnly &&
          (states.length === 0 || states.includes(entry.state)) &&
          (!washes ||
            entry.station.services.some((service) => service.type === StationServiceTypes.Wash)),
      );
      return HttpResponse.json(nearest ? nearest.nearest : null);
    }),

    route('GET', '/stations/:id/state', ({ params, refuse }) => {
      const station = model.findStation(params.id);
      return station ? ok({ state: station.state }) : refuse(ERRORS.stationNotFound);
    }),

    route('GET', '/stations/:id/products', ({ params, request, refuse }) => {
      const station = model.findStation(params.id);
      if (!station) return refuse(ERRORS.stationNotFound);
      const codes = queryValues(request, 'serviceCodes');
      const products = station.products
        .filter((product) => codes.length === 0 || codes.includes(product.serviceCode))
        .map(({ serviceCode: _serviceCode, ...product }) => product);
      return ok({ products });
    }),

    route('GET', '/stations/:id', ({ params, refuse }) => {
      const station = model.findStation(params.id);
      return station && !station.listedOnly ? ok(station.station) : refuse(ERRORS.stationNotFound);
    }),

    route('GET', '/stations', ({ request }) => {
      const city = queryValue(request, 'city');
      const services = queryValues(request, 'services');
      // A fuel is asked for by its product's type; a station's fuels name products by their code.
      const fuelCodes = queryValues(request, 'fuelTypes').map((type) =>
        model.data.products
          .filter((product) => String(product.type) === type)
          .map(({ code }) => String(code)),
      );
      const pageSize = Number(queryValue(request, 'pageSize') ?? 20);
      const skip = Number(queryValue(request, 'skip') ?? 0);
      const rows = byDistance(
        positionOf(request),
        ({ city: stationCity, station }) =>
          (!city || stationCity === city) &&
          services.every((code) => station.services.some((service) => service.code === code)) &&
          fuelCodes.every((codes) => station.fuelTypes.some((fuel) => codes.includes(fuel.code))),
      )
        .slice(skip, skip + pageSize)
        .map(({ station }) => ({
          id: station.id,
          address: station.address,
          location: station.location,
        }));
      return ok({ data: rows });
    }),

    route('GET', '/stationTypes', () => ok([])),
    route('GET', '/services', () => ok({ data: model.data.services })),
    route('GET', '/products', () => ok({ data: model.data.products })),
  ];
}

/** What a test may change of a station while the app watches it. */
export interface StationChange {
  state?: StationState;
  orders?: StationOrder[];
  /** The WC of the nearest-station answer; null takes it away. */
  toilet?: Toilet | null;
}

/** Changes a station's state, orders or WC; false when there is no such station. */
export function setStation(model: FakeServerState, stationId: Id, change: StationChange): boolean {
  const entry = model.findStation(String(stationId));
  if (!entry) return false;
  if (change.state !== undefined) entry.state = change.state;
  if (change.orders !== undefined) entry.orders = change.orders;
  if (change.toilet === null) delete entry.nearest.toilet;
  else if (change.toilet !== undefined) entry.nearest.toilet = change.toilet;
  return true;
}
