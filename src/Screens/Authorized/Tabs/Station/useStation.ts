import { useQuery } from '@tanstack/react-query';

import { getStation } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';

/** One station, keyed ["station", id]; a failed request is not tried again. */
export function useStation(id: Id) {
  return useQuery({ queryKey: ['station', id], queryFn: () => getStation(id), retry: false });
}
