import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { GameNavigator } from '@/Screens/Authorized/Tabs/Game/GameNavigator';
import { HomeNavigator } from '@/Screens/Authorized/Tabs/Home/HomeNavigator';
import { MoreNavigator } from '@/Screens/Authorized/Tabs/More/MoreNavigator';
import { PayNavigator } from '@/Screens/Authorized/Tabs/Pay/PayNavigator';
import { StationNavigator } from '@/Screens/Authorized/Tabs/Station/StationNavigator';
import { WalletNavigator } from '@/Screens/Authorized/Tabs/Wallet/WalletNavigator';
import { selectShowGameTab } from '@/Store/startup';

import { TabNavigatorRoutes, type TabParamList } from './routes';
import { TabBar } from './TabBar';
import { GameIcon, MoreIcon, MyPlusIcon, PayIcon, StationsIcon, WalletIcon } from './TabIcons';

const Tab = createBottomTabNavigator<TabParamList>();

/** The logged-in tabs; the app opens on the Pay tab although it is not the bar's first item. */
export function TabNavigator() {
  const { t } = useTranslation();
  const showGameTab = useSelector(selectShowGameTab) === true;

  return (
    <Tab.Navigator
      initialRouteName={TabNavigatorRoutes.Pay}
      tabBar={(props) => <TabBar {...props} />}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen
        name={TabNavigatorRoutes.Home}
        component={HomeNavigator}
        options={{ tabBarLabel: t('tabs.home'), tabBarIcon: MyPlusIcon }}
      />
      {showGameTab ? (
        <Tab.Screen
          name={TabNavigatorRoutes.Game}
          component={GameNavigator}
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
        component={WalletNavigator}
        options={{ tabBarLabel: t('tabs.wallet'), tabBarIcon: WalletIcon }}
      />
      <Tab.Screen
        name={TabNavigatorRoutes.Station}
        component={StationNavigator}
        options={{ tabBarLabel: t('tabs.station'), tabBarIcon: StationsIcon }}
      />
      <Tab.Screen
        name={TabNavigatorRoutes.More}
        component={MoreNavigator}
        options={{ tabBarLabel: t('tabs.more'), tabBarIcon: MoreIcon }}
      />
    </Tab.Navigator>
  );
}
