/*
 * Holds the Home tab's stack, whose one screen is the loyalty feed, drawn without a header.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenBoundaryLayout, slideFromLeftAnimation, withTopInset } from '@/Components/Chrome';
import { HomeNavigatorRoutes, type HomeStackParamList } from '@/Navigation/routes';

import { HomeFeedScreen as HomeFeed } from './HomeFeed/HomeFeedScreen';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * Wrapped once at module level: wrapping during a render would create a new component type each
 * time and remount the feed, losing its state.
 */
const HomeFeedScreen = withTopInset(HomeFeed);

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
