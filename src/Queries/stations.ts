// Server data of the chain's stations: one station, the paged list, the cities with their
// station counts, the products (whose fuels feed the fuel filter), the services, the station
// nearest to the customer and a station's state.
import {
  hashKey,
  keepPreviousData,
  useInfiniteQuery,
  useQuery,
  type InfiniteData,
} from '@tanstack/react-query';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { useDispatch, useStore } from 'react-redux';

import {
  getCityAmounts,
  getNearest,
  getProducts,
  getServices,
  getStation,
  getStations,
  getStationProducts,
  getStationStatus,
  type CityAmount,
  type DataList,
  type GeoPoint,
  type NearestStation,
  type ProductDefinition,
  type ProductServiceCode,
  type ServiceDefinition,
  type Station,
  type StationListItem,
  type StationProduct,
  type StationProducts,
  type StationState,
  type StationStatus,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { useMessages } from '@/Components/Messages';
import { DefaultRegion, ServiceTypes } from '@/Constants';
import { useLocation } from '@/Hooks/useLocation';
import { PayCreators, selectPayData, type PayData } from '@/Store/pay';
import { errorText } from '@/Utils/errors';
import { getDistance } from '@/Utils/distance';

/** Rows per page of the stations list; a shorter page is the last. */
export const STATIONS_PAGE_SIZE = 20;

/** What the stations list is narrowed by; each new value starts the list afresh. */
export interface StationsOptions {
  /** The customer's position; the list is ordered by distance from it. */
  location?: GeoPoint;
  /** Service codes; a station must offer all of them. */
  services?: string[];
  /** Fuel products' types; a station must sell all of them. */
  fuelTypes?: Id[];
  /** A city's name, or "" for all cities. */
  city?: string;
}

interface NearestKey {
  latitude?: number;
  longitude?: number;
  /** The one service-type code asked for. */
  services?: string;
  state?: StationState[];
}

/** The query keys of the stations family; each begins with the name its data goes by. */
export const stationKeys = {
  /** One station in its full form. */
  one: (id: Id) => ['station', id] as const,
  /** The paged list for one position, filter and city. */
  list: ({ fuelTypes, services, location, city }: StationsOptions) =>
    ['stations', { fuelTypes, services, location, city }] as const,
  /** Whether a station takes payments by day, by night or not at all. */
  status: (stationId: Id | undefined) => ['stationStatus', stationId] as const,
  /** The station nearest to one position among those that pass the filters. */
  nearest: ({ latitude, longitude, services, state }: NearestKey) =>
    ['nearest', { latitude, longitude, services, state }] as const,
  /** The pumps and wash bays of a station. */
  devices: (stationId: Id) => ['stationDevices', stationId] as const,
  /** A station's car-wash products of one service code. */
  stationProducts: (stationId: Id | undefined, serviceCode: ProductServiceCode) =>
    ['stationProducts', stationId, serviceCode] as const,
  cityAmounts: ['cityAmounts'] as const,
  products: ['products'] as const,
  services: ['services'] as const,
};

/** One station. The header of a station's page shares it with the page, so it loads once. */
export function useStation(id: Id) {
  return useQuery<Station, ApiError>({
    queryKey: stationKeys.one(id),
    queryFn: () => getStation(id),
  });
}

type StationsKey = ReturnType<typeof stationKeys.list>;

/**
 * The stations list, 20 a page, ordered by the server by distance from `location` (the default
 * region's centre until one is known). `stations` holds the rows of every page loaded so far;
 * `loadNextPage` asks for the next one, if any and if no load is running.
 */
export function useStations({ location, services, fuelTypes, city = '' }: StationsOptions) {
  const query = useInfiniteQuery<
    DataList<StationListItem>,
    ApiError,
    InfiniteData<DataList<StationListItem>, number>,
    StationsKey,
    number
  >({
    queryKey: stationKeys.list({ fuelTypes, services, location, city }),
    queryFn: ({ pageParam }) =>
      getStations({
        city,
        latitude: location?.latitude ?? DefaultRegion.latitude,
        longitude: location?.longitude ?? DefaultRegion.longitude,
        pageSize: STATIONS_PAGE_SIZE,
        skip: pageParam * STATIONS_PAGE_SIZE,
        services: services ?? [],
        fuelTypes: fuelTypes ?? [],
      }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) =>
      lastPage.data.length === STATIONS_PAGE_SIZE ? pages.length : undefined,
  });

  const { data, hasNextPage, fetchNextPage } = query;
  const stations = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  const loadNextPage = useCallback(() => {
    if (!hasNextPage) return;
    // A load already running is joined, not cancelled and sent again: a list's end reached twice
    // in a row asks once.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, fetchNextPage]);

  return { ...query, stations, loadNextPage };
}

/** A row of the city filter; the all-cities row has no `id`. */
export type CityRow = Pick<CityAmount, 'city' | 'stations'> & Partial<Pick<CityAmount, 'id'>>;

/**
 * The cities with their station counts, headed by an all-cities row in the current language
 * that sums them, narrowed to the rows whose name holds `search` (any case). Worked out from the
 * cached answer on each render: typing and switching the language send nothing.
 */
export function useCityAmounts(search: string) {
  const { t } = useTranslation();
  const allCities = t('labels.allcities');
  const select = useCallback(
    (cities: CityAmount[]): CityRow[] => {
      const rows: CityRow[] = [
        { city: allCities, stations: cities.reduce((sum, row) => sum + row.stations, 0) },
        ...cities,
      ];
      const wanted = search.toLowerCase();
      return wanted ? rows.filter((row) => row.city.toLowerCase().includes(wanted)) : rows;
    },
    [allCities, search],
  );
  return useQuery<CityAmount[], ApiError, CityRow[]>({
    queryKey: stationKeys.cityAmounts,
    queryFn: getCityAmounts,
    select,
  });
}

/** The products; `select` turns their rows into what the caller receives. */
export function useProducts<T = ProductDefinition[]>(
  select?: (products: ProductDefinition[]) => T,
) {
  const selectRows = useCallback(
    (answer: DataList<ProductDefinition>): T => (select ? select(answer.data) : (answer.data as T)),
    [select],
  );
  return useQuery<DataList<ProductDefinition>, ApiError, T>({
    queryKey: stationKeys.products,
    queryFn: getProducts,
    select: selectRows,
  });
}

const fuelsOnly = (products: ProductDefinition[]) =>
  products.filter((product) => product.service.serviceType === ServiceTypes.Fuel);

/** The fuel products, the rows of the fuel filter. */
export function useFuels() {
  return useProducts(fuelsOnly);
}

const serviceRows = (answer: DataList<ServiceDefinition>) => answer.data;

/** The services a station may offer. */
export function useServices() {
  return useQuery<DataList<ServiceDefinition>, ApiError, ServiceDefinition[]>({
    queryKey: stationKeys.services,
    queryFn: getServices,
    select: serviceRows,
  });
}

/** Station state and pump orders are asked for again this often while a screen shows them (ms). */
export const STATION_POLL_INTERVAL = 20_000;

/** How far the phone must move before the nearest station is asked for again (m). */
export const NEAREST_DISTANCE_FILTER = 100;

export interface NearestOptions {
  /** One service-type code the station must offer: "1" (car wash) for the car-wash callers. */
  serviceTypes?: string;
  /** The states the station must be in; the car-wash callers pass "day" and "night". */
  state?: StationState[];
  /** True when absent; false sends nothing (an unfocused screen). */
  enabled?: boolean;
  /** Called with each answer, after the pay slice has taken its station. */
  onSuccess?: (station: NearestStation | null) => void;
}

// A failure reaches every screen that watches the same entry; only the first tells the customer.
const toldFailures = new WeakSet<object>();

/**
 * The station nearest to the watched position, as the server finds it among those that pass the
 * filters. `nearestStation` is undefined while nothing is known (no position yet, first load),
 * null when the server found none; `distance` is in whole metres, undefined until both the
 * position and a station are known. Every answer makes its station the station of the next
 * payment (`stationId` of the pay slice). A failed load shows an error dialog; the last answer
 * stays meanwhile, as it does while a new position loads.
 */
export function useNearest({
  serviceTypes,
  state,
  enabled = true,
  onSuccess,
}: NearestOptions = {}) {
  const position = useLocation({ distanceFilter: NEAREST_DISTANCE_FILTER });
  const dispatch = useDispatch();
  const store = useStore<{ pay: PayData }>();
  const { showError } = useMessages();

  const queryKey = stationKeys.nearest({
    latitude: position?.latitude,
    longitude: position?.longitude,
    services: serviceTypes,
    state,
  });
  const query = useQuery<NearestStation | null, ApiError>({
    queryKey,
    queryFn: () =>
      getNearest({
        latitude: position!.latitude,
        longitude: position!.longitude,
        serviceTypes: serviceTypes === undefined ? undefined : [serviceTypes],
        state,
      }),
    enabled: enabled && position !== undefined,
    placeholderData: keepPreviousData,
  });
  const { data, dataUpdatedAt, error, errorUpdatedAt, isPlaceholderData, isSuccess } = query;

  // What the cache already held for a key when this screen came to it (at mount, or at a new
  // position) is no answer to the screen: only the loads that end while it watches count.
  const entry = hashKey(queryKey);
  const seen = useRef({ entry, answer: dataUpdatedAt, failure: errorUpdatedAt });
  const answered = useEffectEvent((station: NearestStation | null) => {
    // Read at this moment rather than at the last render: with several screens watching the
    // same entry, the first one's dispatch already holds for the next.
    if (selectPayData(store.getState()).stationId !== station?.id) {
      dispatch(PayCreators.setStationId(station?.id));
    }
    onSuccess?.(station);
  });
  const failed = useEffectEvent((failure: ApiError) => {
    if (toldFailures.has(failure)) return;
    toldFailures.add(failure);
    // The dialog's own title is "validations.generic.error"; without a body there is no message.
    showError({ message: errorText(failure, 'none') });
  });

  useEffect(() => {
    const last = seen.current;
    // A placeholder belongs to the previous key: the new entry has had no answer yet.
    const answer = isPlaceholderData ? 0 : dataUpdatedAt;
    if (last.entry !== entry) {
      seen.current = { entry, answer, failure: errorUpdatedAt };
      return;
    }
    if (isSuccess && answer !== last.answer) {
      last.answer = answer;
      answered(data ?? null);
    }
    if (error && errorUpdatedAt !== last.failure) {
      last.failure = errorUpdatedAt;
      failed(error);
    }
  }, [entry, data, dataUpdatedAt, error, errorUpdatedAt, isPlaceholderData, isSuccess]);

  const location = data?.location;
  const distance = useMemo(
    () => (position && location ? getDistance(position, location) : undefined),
    [position, location],
  );

  return { ...query, nearestStation: data, distance };
}

/**
 * A station's state ("day", "night" or "closed"), asked for every 20 s while a screen shows it and
 * a station id is given. A failed load keeps the last answer and is tried again without end.
 */
export function useStationStatus(stationId: Id | undefined) {
  return useQuery<StationStatus, ApiError>({
    queryKey: stationKeys.status(stationId),
    queryFn: () => getStationStatus(stationId!),
    enabled: stationId !== undefined,
    refetchInterval: STATION_POLL_INTERVAL,
    retry: true,
  });
}

export interface StationProductsOptions<T> {
  serviceCode: ProductServiceCode;
  /** Turns the product list into what the caller receives; the list itself when absent. */
  select?: (products: StationProduct[]) => T;
  /**
   * Called with the selected result of each answer this caller sees: a load that ends while it
   * watches, and also the answer the cache already held when it came to the station. A screen
   * shown again within the freshness time so still takes its station's list.
   */
  onSuccess?: (result: T) => void;
}

const productList = (answer: { products?: StationProduct[] | null } | null | undefined) =>
  Array.isArray(answer?.products) ? answer.products : [];

/**
 * A station's car-wash products of one service code ("wash" programs or "washManual" bay
 * prices), in the server's order. Nothing is asked without a station; a failure is not retried.
 */
export function useStationProducts<T = StationProduct[]>(
  stationId: Id | undefined,
  { serviceCode, select, onSuccess }: StationProductsOptions<T>,
) {
  const selectList = useCallback(
    (answer: StationProducts): T => {
      const products = productList(answer);
      return select ? select(products) : (products as T);
    },
    [select],
  );
  const query = useQuery<StationProducts, ApiError, T>({
    queryKey: stationKeys.stationProducts(stationId, serviceCode),
    queryFn: () => getStationProducts(stationId!, { serviceCodes: [serviceCode] }),
    enabled: stationId !== undefined && stationId !== null && stationId !== '',
    select: selectList,
    retry: false,
  });
  const { data, dataUpdatedAt, isSuccess } = query;
  const entry = hashKey(stationKeys.stationProducts(stationId, serviceCode));
  const told = useRef<{ entry: string; answer: number }>(undefined);
  const answered = useEffectEvent((result: T) => onSuccess?.(result));
  useEffect(() => {
    if (!isSuccess) return;
    const last = told.current;
    if (last && last.entry === entry && last.answer === dataUpdatedAt) return;
    told.current = { entry, answer: dataUpdatedAt };
    answered(data);
  }, [entry, data, dataUpdatedAt, isSuccess]);
  return query;
}
