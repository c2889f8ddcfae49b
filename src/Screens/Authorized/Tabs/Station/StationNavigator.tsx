/*
 * Registers the four screens of the Station tab and decides which of them get a header. The stack
 * hides headers by default, and a route that wants one turns it on in its own options. Titles are
 * translated during render, so a change of language reaches them.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { LocationPermissionScreen, useLocationGatePassed } from '@/Components/LocationGate';
import { navigationHeader } from '@/Navigation/headerOptions';
import { StationNavigatorRoutes, type StationStackParamList } from '@/Navigation/routes';

import { StationHeader } from './Details/StationHeader';
import { StationScreen } from './Details/StationScreen';
import { StationCityScreen } from './Filters/StationCityScreen';
import { StationFilterHeader } from './Filters/StationFilterHeader';
import { StationFiltersScreen } from './Filters/StationFiltersScreen';
import { StationsScreen } from './Stations/StationsScreen';

const Stack = createStackNavigator<StationStackParamList>();

/**
 * The Station tab's stack; a press on the focused tab brings it back to `Stations`. Its first
 * screen is the location gate until the permission is granted and location services are on; the
 * other routes stay registered meanwhile.
 */
export function StationNavigator() {
  const { t } = useTranslation();
  // Only the component behind the first route depends on this value. The route keeps its name, so
  // passing the gate swaps the screen in place without a navigation step.
  const gatePassed = useLocationGatePassed();
  const filtersHeader: StackNavigationOptions = {
    headerShown: true,
    // Replaces the stack's own header; the "Clear" button in it needs nothing but the store, so
    // the label is all that is passed.
    header: () => <StationFilterHeader label={t('labels.filters')} />,
  };
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen
        name={StationNavigatorRoutes.Stations}
        component={gatePassed ? StationsScreen : LocationPermissionScreen}
      />
      <Stack.Screen
        name={StationNavigatorRoutes.StationsFilter}
        component={StationFiltersScreen}
        options={filtersHeader}
      />
      <Stack.Screen
        name={StationNavigatorRoutes.Station}
        component={StationScreen}
        options={({ route }) => ({
          headerShown: true,
          // The id comes from the route's params, so each pushed station page has a header for its
          // own station. A push without params would fail here.
          header: () => <StationHeader id={route.params.id} />,
        })}
      />
      <Stack.Screen
        name={StationNavigatorRoutes.Cities}
        component={StationCityScreen}
        options={navigationHeader(t('labels.city'))}
      />
    </Stack.Navigator>
  );
}
