import type { ServiceTypes } from '@/Constants';

import { api } from './client';
import type { Id } from './errors';
import type { DataList } from './general';
import { pathSegment } from './parseParams';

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

/** The two kinds of WC access. */
export enum ToiletTypes {
  /** The activation code is shown as a code to type, followed by "#". */
  Code = 'Code',
  /** The activation code is shown as a QR code. */
  QrCode = 'QrCode',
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
  storeWorkHours: WorkHoursText;
  fuelTypes: StationFuel[];
  services: StationService[];
}

/** A row of `getStations`. */
export type StationListItem = Pick<Station, 'id' | 'address' | 'location'>;

/** The answer of `getNearest`. */
export interface NearestStation {
  id: Id;
  location: GeoPoint;
  services: StationService[];
  toilet?: Toilet;
}

export type StationState = 'day' | 'night' | 'closed';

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

export interface GetStationsParams {
  /** The empty text (all cities) is left out. */
  city?: string;
  latitude: number;
  longitude: number;
  pageSize: number;
  /** Page number x page size; 0 is left out. */
  skip?: number;
  services?: string[];
  fuelTypes?: string[];
}

export interface GetNearestParams {
  latitude: number;
  longitude: number;
  /** "1" (car washes) for the automatic car-wash screens and the points exchange. */
  serviceTypes?: string[];
  state?: StationState[];
}

export type ProductServiceCode = 'wash' | 'washManual';

export interface GetStationProductsParams {
  serviceCodes?: ProductServiceCode[];
}

export function getStation(id: Id): Promise<Station> {
  return api.get<Station>(`/stations/${pathSegment(id)}`);
}

export function getStations(params: GetStationsParams): Promise<DataList<StationListItem>> {
  return api.get<DataList<StationListItem>>('/stations', params);
}

export function getStationTypes(): Promise<unknown> {
  return api.get('/stationTypes');
}

export function getCityAmounts(): Promise<CityAmount[]> {
  return api.get<CityAmount[]>('/stations/cityAmounts');
}

export function getNearest(params: GetNearestParams): Promise<NearestStation> {
  return api.get<NearestStation>('/stations/nearest', params);
}

export function getStationStatus(id: Id): Promise<StationStatus> {
  return api.get<StationStatus>(`/stations/${pathSegment(id)}/state`);
}

export function getStationProducts(
  id: Id,
  params: GetStationProductsParams,
): Promise<StationProducts> {
  return api.get<StationProducts>(`/stations/${pathSegment(id)}/products`, params);
}

export function getServices(): Promise<DataList<ServiceDefinition>> {
  return api.get<DataList<ServiceDefinition>>('/services');
}
