import { createStackNavigator } from '@react-navigation/stack';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { createPlaceholderScreen } from '@/Navigation/PlaceholderScreen';
import { HomeNavigatorRoutes, type HomeStackParamList } from '@/Navigation/routes';

const Stack = createStackNavigator<HomeStackParamList>();

const HomeFeedScreen = createPlaceholderScreen('HomeFeedScreen', { withoutHeader: true });

export function HomeNavigator() {
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen name={HomeNavigatorRoutes.HomeFeed} component={HomeFeedScreen} />
    </Stack.Navigator>
  );
}
