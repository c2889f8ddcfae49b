// Server data of the chain's stations.
import { useQuery } from '@tanstack/react-query';

import { getStation, type Station } from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';

/** The query keys of the stations family; each begins with the name its data goes by. */
export const stationKeys = {
  /** One station in its full form. */
  one: (id: Id) => ['station', id] as const,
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
