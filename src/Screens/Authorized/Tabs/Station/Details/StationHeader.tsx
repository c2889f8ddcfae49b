import type { Id } from '@/Api/errors';
import { NavigationHeader } from '@/Components/Headers';
import { useStation } from '@/Queries/stations';

/** The header of a station's page, titled with its address once the station has loaded. */
export function StationHeader({ id }: { id: Id }) {
  const { data: station } = useStation(id);
  return <NavigationHeader label={station?.address} />;
}
