// Server data of the chain's stations: one station, the paged list, the cities with their
// station counts, the products (whose fuels feed the fuel filter) and the services.
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import {
  getCityAmounts,
  getProducts,
  getServices,
  getStation,
  getStations,
  type CityAmount,
  type DataList,
  type GeoPoint,
  type ProductDefinition,
  type ServiceDefinition,
  type Station,
  type StationListItem,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { DefaultRegion, ServiceTypes } from '@/Constants';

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

/** The query keys of the stations family; each begins with the name its data goes by. */
export const stationKeys = {
  /** One station in its full form. */
  one: (id: Id) => ['station', id] as const,
  /** The paged list for one position, filter and city. */
  list: ({ fuelTypes, services, location, city }: StationsOptions) =>
    ['stations', { fuelTypes, services, location, city }] as const,
  /** Whether a station takes payments by day, by night or not at all. */
  status: (stationId: Id) => ['stationStatus', stationId] as const,
  /** The pumps and wash bays of a station. */
  devices: (stationId: Id) => ['stationDevices', stationId] as const,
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
