/*
 * Builds the tab level of the logged-in app: each tab is a route whose screen is a stack of its
 * own, drawn inside `TabScene`, with the app's `TabBar` in place of the library's bar. The store
 * decides whether the game tab exists, and the translation hook supplies the labels.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { PayNavigator } from '@/Screens/Authorized/Tabs/Pay/PayNavigator';
import { selectShowGameTab } from '@/Store/startup';

import { lazyScreens } from './lazyScreens';
import { TabNavigatorRoutes, type TabParamList } from './routes';
import { TabBar } from './TabBar';
import { TabScene } from './TabScene';
import { GameIcon, MoreIcon, MyPlusIcon, PayIcon, StationsIcon, WalletIcon } from './TabIcons';

/**
 * Created once, outside the component: a navigator made during a draw would be a new component
 * type each time, and the tabs would remount and lose their state.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/**
 * The logged-in tabs; the app opens on the Pay tab although it is not the bar's first item. Only
 * the Pay tab's stack loads with the tabs: each other tab's loads when it is first opened.
 */
export function TabNavigator() {
  const { t } = useTranslation();
  // Only an exact `true` adds the tab; a value that is still undefined leaves it out. While it is
  // out, its route is not registered, so navigating to `GameTab` finds no screen.
  const showGameTab = useSelector(selectShowGameTab) === true;

  // The order of the screens is the order of the routes in the navigator's state, so moving one
  // moves its tab.
  return (
    <Tab.Navigator
      initialRouteName={TabNavigatorRoutes.Pay}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
      screenLayout={({ children }) => <TabScene>{children}</TabScene>}
    >
      <Tab.Screen
        name={TabNavigatorRoutes.Home}
        getComponent={lazyScreens.HomeNavigator}
        options={{ tabBarLabel: t('tabs.home'), tabBarIcon: MyPlusIcon }}
      />
      {showGameTab ? (
        <Tab.Screen
          name={TabNavigatorRoutes.Game}
          getComponent={lazyScreens.GameNavigator}
          options={{ tabBarLabel: t('tabs.game'), tabBarIcon: GameIcon }}
        />
      ) : null}
      <Tab.Screen
        name={TabNavigatorRoutes.Pay}
        component={PayNavigator}
        options={{ tabBarLabel: t('tabs.pay'), tabBarIcon: PayIcon }}
      />
      <Tab.Screen
        name={TabNavigatorRoutes.Wallet}
        getComponent={lazyScreens.WalletNavigator}
        options={{ tabBarLabel: t('tabs.wallet'), tabBarIcon: WalletIcon }}
      />
      <Tab.Screen
        name={TabNavigatorRoutes.Station}
        getComponent={lazyScreens.StationNavigator}
        options={{ tabBarLabel: t('tabs.station'), tabBarIcon: StationsIcon }}
      />
      <Tab.Screen
        name={TabNavigatorRoutes.More}
        getComponent={lazyScreens.MoreNavigator}
        options={{ tabBarLabel: t('tabs.more'), tabBarIcon: MoreIcon }}
      />
    </Tab.Navigator>
  );
}
