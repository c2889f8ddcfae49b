import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { navigationHeader } from '@/Navigation/headerOptions';
import { createPlaceholderScreen } from '@/Navigation/PlaceholderScreen';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';

const Stack = createStackNavigator<PayStackParamList>();

const ServicesScreen = createPlaceholderScreen('ServicesScreen', { withoutHeader: true });
const PayFromCarScreen = createPlaceholderScreen('PayFromCarScreen');
const ChooseCarWashScreen = createPlaceholderScreen('ChooseCarWashScreen');
const ChooseTypeCarWashScreen = createPlaceholderScreen('ChooseTypeCarWashScreen');
const CarWashesScreen = createPlaceholderScreen('CarWashesScreen');
const ManualCarWashScreen = createPlaceholderScreen('ManualCarWashScreen');
const CarWashTypesScreen = createPlaceholderScreen('CarWashTypesScreen');
const CarWashGiftNumberScreen = createPlaceholderScreen('CarWashGiftNumberScreen');
const CarWashGiftContactsScreen = createPlaceholderScreen('CarWashGiftContactsScreen');

/** The Pay tab's stack; a press on the focused tab brings it back to `Services`. */
export function PayNavigator() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen name={PayNavigatorRoutes.Services} component={ServicesScreen} />
      <Stack.Screen
        name={PayNavigatorRoutes.PayFromCar}
        component={PayFromCarScreen}
        options={navigationHeader(t('titles.payFromCar'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ChooseCarWash}
        component={ChooseCarWashScreen}
        options={navigationHeader(t('titles.buyCarWash'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ChooseTypeCarWash}
        component={ChooseTypeCarWashScreen}
        options={navigationHeader()}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashes}
        component={CarWashesScreen}
        options={navigationHeader(t('titles.myWashes'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.ManualCarWash}
        component={ManualCarWashScreen}
        options={navigationHeader(t('titles.manualWash'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashTypes}
        component={CarWashTypesScreen}
        options={navigationHeader(t('titles.carWashTypes'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashGiftNumber}
        component={CarWashGiftNumberScreen}
        options={navigationHeader(t('titles.washesSendToFriend'))}
      />
      <Stack.Screen
        name={PayNavigatorRoutes.CarWashGiftContacts}
        component={CarWashGiftContactsScreen}
        options={navigationHeader(t('titles.contacts'))}
      />
    </Stack.Navigator>
  );
}
