/*
 * Chooses between two forms of the same stack by the location gate: one screen while it is closed,
 * the full set of payment screens once it has opened. The services screen is imported directly, as
 * it is the first one shown, while the others are fetched through getComponent when they are
 * needed.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { LocationPermissionScreen, useLocationGatePassed } from '@/Components/LocationGate';
import { navigationHeader } from '@/Navigation/headerOptions';
import { lazyScreens } from '@/Navigation/lazyScreens';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';

import { ServicesScreen } from './Services/ServicesScreen';

/**
 * Created once at module level; making it inside the component would give a new navigator type on
 * each draw and lose the stack's state.
 */
const Stack = createStackNavigator<PayStackParamList>();

/**
 * The Pay tab's stack; a press on the focused tab brings it back to `Services`. Until the location
 * permission is granted and location services are on, it holds the location gate alone.
 */
export function PayNavigator() {
  const { t } = useTranslation();
  // A hook, so a change of the gate draws this component again and swaps the set of screens
  // without any navigation call.
  const gatePassed = useLocationGatePassed();
  if (!gatePassed) {
    // The gate takes the route name Services, the same as the first screen below. That route
    // therefore exists in both forms and stays valid when the gate opens or closes, while the
    // other routes exist only with the gate open.
    return (
      <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
        <Stack.Screen name={PayNavigatorRoutes.Services} component={LocationPermissionScreen} />
      </Stack.Navigator>
    );
  }
  // The shared options hide the header, and a screen's own options override them. Titles are
  // translated during the draw, so they follow a change of language.
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen name={PayNavigatorRoutes.Services} component={ServicesScreen} />
      <Stack.Screen
        name={PayNavigatorRoutes.PayFromCar}
        getComponent={lazyScreens.PayFromCarScreen}
        options={navigationHeader(t('titles.payFromCar'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ChooseCarWash}
        getComponent={lazyScreens.ChooseCarWashScreen}
        options={navigationHeader(t('titles.buyCarWash'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ChooseTypeCarWash}
        getComponent={lazyScreens.ChooseTypeCarWashScreen}
        options={navigationHeader()}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashes}
        getComponent={lazyScreens.CarWashScreen}
        options={navigationHeader(t('titles.myWashes'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ManualCarWash}
        getComponent={lazyScreens.ManualCarWashScreen}
        options={navigationHeader(t('titles.manualWash'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashTypes}
        getComponent={lazyScreens.CarWashTypesScreen}
        options={navigationHeader(t('titles.carWashTypes'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashGiftNumber}
        getComponent={lazyScreens.CarWashGiftNumberScreen}
        options={navigationHeader(t('titles.washesSendToFriend'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashGiftContacts}
        getComponent={lazyScreens.CarWashGiftContactsScreen}
        options={navigationHeader(t('titles.contacts'))}
      />
    </Stack.Navigator>
  );
}
