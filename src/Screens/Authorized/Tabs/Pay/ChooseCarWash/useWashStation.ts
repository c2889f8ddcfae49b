import { useIsFocused } from '@react-navigation/native';
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { CAR_WASH_SERVICE_TYPE, OPEN_STATION_STATES } from '@/Constants/wireValues';
import { useNearest } from '@/Queries/stations';
import { PayCreators, selectPayData } from '@/Store/pay';

/**
 * The nearest open station with an automatic wash, whose programs the screen lists. While the
 * screen is focused the pay slice's station stays that one, also when the answer came from the
 * cache (which dispatches nothing) or another screen wrote its own nearest station meanwhile:
 * the purchase goes to the station the programs are shown for.
 */
export function useWashStation() {
  const focused = useIsFocused();
  const dispatch = useDispatch();
  const nearest = useNearest({
    serviceTypes: CAR_WASH_SERVICE_TYPE,
    state: OPEN_STATION_STATES,
    enabled: focused,
  });
  const { nearestStation } = nearest;
  const sliceStationId = useSelector(selectPayData).stationId;
  const listedId = nearestStation === undefined ? undefined : (nearestStation?.id ?? null);

  useEffect(() => {
    if (!focused || listedId === undefined) return;
    const wanted = listedId ?? undefined;
    if (sliceStationId !== wanted) dispatch(PayCreators.setStationId(wanted));
  }, [dispatch, focused, listedId, sliceStationId]);

  return nearest;
}
