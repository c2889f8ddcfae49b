import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { navigationHeader } from '@/Navigation/headerOptions';
import { createPlaceholderScreen } from '@/Navigation/PlaceholderScreen';
import { StationNavigatorRoutes, type StationStackParamList } from '@/Navigation/routes';

const Stack = createStackNavigator<StationStackParamList>();

const StationsScreen = createPlaceholderScreen('StationsScreen', { withoutHeader: true });
const StationFiltersScreen = createPlaceholderScreen('StationFiltersScreen');
const StationScreen = createPlaceholderScreen('StationScreen');
const StationCityScreen = createPlaceholderScreen('StationCityScreen');

/** The Station tab's stack; a press on the focused tab brings it back to `Stations`. */
export function StationNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen name={StationNavigatorRoutes.Stations} component={StationsScreen} />
      {/* The filter and station screens bring headers of their own; until then, the plain one. */}
      <Stack.Screen
        name={StationNavigatorRoutes.StationsFilter}
        component={StationFiltersScreen}
        options={navigationHeader(t('labels.filters'))}
      />
      <Stack.Screen
        name={StationNavigatorRoutes.Station}
        component={StationScreen}
        options={navigationHeader()}
      />
      <Stack.Screen
        name={StationNavigatorRoutes.Cities}
        component={StationCityScreen}
        options={navigationHeader(t('labels.city'))}
      />
    </Stack.Navigator>
  );
}
