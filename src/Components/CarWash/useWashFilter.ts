import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import {
  openTabRouteFromRoot,
  StationNavigatorRoutes,
  TabNavigatorRoutes,
} from '@/Navigation/routes';
import { SettingsCreators } from '@/Store/settings';

/** The station filters of the car-wash list: no fuel, the automatic wash. */
export const WASH_FILTER_SERVICES = ['wash'];

/**
 * Leads to the Stations tab's list narrowed to the automatic washes (the city filter stays),
 * above the tab's own first screen. Works from a screen and from a modal alike.
 */
export function useWashFilter() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const filter = useCallback(() => {
    dispatch(SettingsCreators.setStationFilters([], WASH_FILTER_SERVICES));
    openTabRouteFromRoot(navigation, TabNavigatorRoutes.Station, StationNavigatorRoutes.Stations);
  }, [dispatch, navigation]);
  return { filter };
}
