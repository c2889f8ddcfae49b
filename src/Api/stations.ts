import type { ServiceTypes } from '@/Constants';
import { ToiletTypes, type ProductServiceCode, type StationState } from '@/Constants/wireValues';

import { api } from './client';
import type { Id } from './errors';
import type { DataList } from './general';
import { pathSegment } from './parseParams';
import {
  amount,
  dataListOf,
  expectAnswer,
  id,
  listOf,
  optionalRecord,
  optionalText,
  record,
  text,
  textOf,
  type Shape,
} from './schemas';

export { ToiletTypes, type ProductServiceCode, type StationState };

export interface GeoPoint {
  latitude: number;
  longitude: number;
}

/**
 * Opening hours as one text: every match of "[A-Z]+(?:-[A-Z]+)? [0-9:]+-[0-9:]+" is one line of
 * hours; text outside the matches is not shown.
 */
export type WorkHoursText = string;

export interface StationFuel {
  code: string;
  name: string;
  /** File name for `getFileUrl`. */
  image: string;
}

export interface StationService {
  /** "fuel", "wash" (automatic car wash), "washManual" (self-service bays) or another kind. */
  type: string;
  code: string;
  name: string;
  image: string;
  /** Present on every service of a station's full form. */
  workHours?: WorkHoursText;
}

export interface Toilet {
  toiletType: `${ToiletTypes}`;
  activationCode: string;
}

/** A station as `getStation` answers it. */
export interface Station {
  id: Id;
  address: string;
  location: GeoPoint;
  phoneNumber: string;
  /** Absent or empty at a station that gives no hours. */
  storeWorkHours?: WorkHoursText;
  fuelTypes: StationFuel[];
  services: StationService[];
}

/** A row of `getStations`. */
export type StationListItem = Pick<Station, 'id' | 'address' | 'location'>;

/** The answer of `getNearest` when the server found a station. */
export interface NearestStation {
  id: Id;
  location: GeoPoint;
  services: StationService[];
  toilet?: Toilet;
}

export interface StationStatus {
  state: StationState;
}

export interface CityAmount {
  id: Id;
  /** Also the value of the city filter. */
  city: string;
  stations: number;
}

/**
 * A JSON text that decodes to an object holding `description`, a list of text lines. Anything
 * else carries no information.
 */
export type ProductDescription = string;

export interface StationProduct {
  id: Id;
  /** Sent as the `code` of a cart's `commodity`. */
  code: string;
  /** Euros; missing counts as 0. */
  price?: number;
  /** Days the bought wash stays valid; 1 stands for 14 days. */
  couponCount: number;
  isSubscription: boolean;
  priority: number;
  /** Products of one name are one program. */
  name: string;
  image: string;
  description: ProductDescription;
}

export interface StationProducts {
  products: StationProduct[];
}

export interface ServiceDefinition {
  serviceType: ServiceTypes;
  /** The value the station filter keeps and sends as `services`. */
  code: string;
  name: string;
  image: string;
}

/** A row of GET "/products". Rows whose service is of type Fuel are the fuels of the filter. */
export interface ProductDefinition {
  code: Id;
  /** What the stations list's `fuelTypes` filter matches. */
  type: Id;
  name: string;
  /** File name for `getFileUrl`. */
  image: string;
  service: { serviceType: ServiceTypes };
}

export interface GetStationsParams {
  /** The empty text (all cities) is left out. */
  city?: string;
  latitude: number;
  longitude: number;
  pageSize: number;
  /** Page number x page size; 0 is left out. */
  skip?: number;
  services?: string[];
  /** The `type`s of the chosen fuel products. */
  fuelTypes?: Id[];
}

export interface GetNearestParams {
  latitude: number;
  longitude: number;
  /** "1" (car washes) for the automatic car-wash screens and the points exchange. */
  serviceTypes?: string[];
  /** The states the station must be in; one `state` pair each, in this order. */
  state?: StationState[];
}

export interface GetStationProductsParams {
  serviceCodes?: ProductServiceCode[];
}

// What the app reads of each record; fields it does not know pass.

const geoPointShape = record<GeoPoint>({ latitude: amount, longitude: amount });

const stationListItemShape = record<StationListItem>({
  id,
  address: text,
  location: geoPointShape,
});

const stationServicesShape = listOf(
  record<StationService>({
    type: text,
    code: text,
    name: text,
    image: text,
    workHours: optionalText,
  }),
);

const stationShape = record<Station>({
  id,
  address: text,
  location: geoPointShape,
  phoneNumber: text,
  storeWorkHours: optionalText,
  fuelTypes: listOf(record<StationFuel>({ code: text, name: text, image: text })),
  services: stationServicesShape,
});

const nearestShape = record<NearestStation>({
  id,
  location: geoPointShape,
  services: stationServicesShape,
  toilet: optionalRecord<Toilet>({
    toiletType: textOf<`${ToiletTypes}`>(),
    activationCode: text,
  }),
});

// An unknown state matches none of the three and so reads as a station that takes no payments.
const stationStatusShape = record<StationStatus>({ state: textOf<StationState>() });

const serviceType = amount as Shape<ServiceTypes>;

const cityAmountsShape = listOf(record<CityAmount>({ id, city: text, stations: amount }));

const servicesShape = dataListOf(
  record<ServiceDefinition>({ serviceType, code: text, name: text, image: text }),
);

const productsShape = dataListOf(
  record<ProductDefinition>({
    code: id,
    type: id,
    name: text,
    image: text,
    service: record<ProductDefinition['service']>({ serviceType }),
  }),
);

export function getStation(stationId: Id): Promise<Station> {
  return api
    .get(`/stations/${pathSegment(stationId)}`)
    .then(expectAnswer(stationShape, 'GET /stations/:id'));
}

export function getStations({
  city,
  latitude,
  longitude,
  pageSize,
  skip,
  services,
  fuelTypes,
}: GetStationsParams): Promise<DataList<StationListItem>> {
  // The query pairs go in this order whatever order the caller's record lists them in.
  return api
    .get('/stations', { city, latitude, longitude, pageSize, skip, services, fuelTypes })
    .then(expectAnswer(dataListOf(stationListItemShape), 'GET /stations'));
}

export function getStationTypes(): Promise<unknown> {
  return api.get('/stationTypes');
}

export function getCityAmounts(): Promise<CityAmount[]> {
  return api
    .get('/stations/cityAmounts')
    .then(expectAnswer(cityAmountsShape, 'GET /stations/cityAmounts'));
}

const hasStationId = (body: unknown): body is { id: unknown } =>
  typeof body === 'object' &&
  body !== null &&
  'id' in body &&
  body.id !== undefined &&
  body.id !== null &&
  body.id !== '';

const checkNearest = expectAnswer(nearestShape, 'GET /stations/nearest');

/**
 * The station nearest to the position among those that pass the filters, or null when the server
 * found none: it answers that with null, or with a record that names no station.
 */
export async function getNearest({
  latitude,
  longitude,
  serviceTypes,
  state,
}: GetNearestParams): Promise<NearestStation | null> {
  // The query pairs go in this order whatever order the caller's record lists them in.
  const body = await api.get('/stations/nearest', { latitude, longitude, serviceTypes, state });
  if (!hasStationId(body)) return null;
  // A WC given as null is no WC: readers only ask whether there is one.
  const { toilet, ...withoutToilet } = body as NearestStation & { toilet?: Toilet | null };
  return checkNearest(toilet === null ? withoutToilet : body);
}

export function getStationStatus(id: Id): Promise<StationStatus> {
  return api
    .get(`/stations/${pathSegment(id)}/state`)
    .then(expectAnswer(stationStatusShape, 'GET /stations/:id/state'));
}

export function getStationProducts(
  id: Id,
  params: GetStationProductsParams,
): Promise<StationProducts> {
  return api.get<StationProducts>(`/stations/${pathSegment(id)}/products`, params);
}

export function getServices(): Promise<DataList<ServiceDefinition>> {
  return api.get('/services').then(expectAnswer(servicesShape, 'GET /services'));
}

export function getProducts(): Promise<DataList<ProductDefinition>> {
  return api.get('/products').then(expectAnswer(productsShape, 'GET /products'));
}
