/*
 * Declares the Wallet tab's routes and picks the screen and title of the PIN-dependent ones from
 * two values selected from the store. A change of either value redraws the navigator, and since
 * route names stay constant, an entry already on the stack gets its new screen without a
 * navigation call. Headers are off by default, and a screen that wants one asks for it in its own
 * options, which win over screenOptions.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { cardHeader, navigationHeader, noHeader } from '@/Navigation/headerOptions';
import { SetPinCodeScreen } from '@/Screens/Authorized/PinCode/SetPinCodeScreen';
import { WalletNavigatorRoutes, type WalletStackParamList } from '@/Navigation/routes';
import { selectForcePinSet, selectIsPinSet } from '@/Store/profile';

import { AddFleetCardScreen } from './AddCard/AddFleetCardScreen';
import { AddLoyaltyCardScreen } from './AddCard/AddLoyaltyCardScreen';
import { AddPaymentCardScreen } from './AddCard/AddPaymentCardScreen';
import { CardScreen } from './CardDetails/CardScreen';
import { PaymentDetailsScreen } from './PaymentDetails/PaymentDetailsScreen';
import { ReceiptScreen } from './Receipt/ReceiptScreen';
import { WalletScreen } from './Wallet/WalletScreen';

/**
 * Created once, outside the component: a stack made during render would be a new component type
 * each time and would remount the tab, losing its history.
 */
const Stack = createStackNavigator<WalletStackParamList>();

/**
 * The Wallet tab's stack. While the customer has no wallet PIN, the set-PIN screen stands in
 * place of the wallet (when payment cards are held) and of the two screens that add a card able
 * to pay; each route keeps its name and place and changes its screen and title with the profile.
 */
export function WalletNavigator() {
  const { t } = useTranslation();
  // The two flags are not interchangeable. A customer with loyalty cards only and no PIN has both
  // false: the wallet opens, yet AddFleetCard shows the set-PIN screen.
  const forcePinSet = useSelector(selectForcePinSet);
  const isPinSet = useSelector(selectIsPinSet);

  // A gated route must test the same flag for its component and its options, or the title would
  // not match the screen. The loyalty title translates the brand first and puts the result into
  // the generic label; a brand without a translation appears under its raw name.
  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      <Stack.Screen
        name={WalletNavigatorRoutes.WalletDetails}
        component={forcePinSet ? SetPinCodeScreen : WalletScreen}
        options={forcePinSet ? navigationHeader(t('titles.pinCode')) : noHeader}
      />
      <Stack.Screen
        name={WalletNavigatorRoutes.CardDetails}
        component={CardScreen}
        options={cardHeader}
      />
      <Stack.Screen name={WalletNavigatorRoutes.PaymentDetails} component={PaymentDetailsScreen} />
      <Stack.Screen
        name={WalletNavigatorRoutes.Receipt}
        component={ReceiptScreen}
        options={navigationHeader(t('titles.receipt'))}
      />
      <Stack.Screen
        name={WalletNavigatorRoutes.AddPaymentCard}
        component={isPinSet ? AddPaymentCardScreen : SetPinCodeScreen}
        options={navigationHeader(t(isPinSet ? 'titles.addPaymentCard' : 'titles.pinCode'))}
      />
      <Stack.Screen
        name={WalletNavigatorRoutes.AddLoyaltyCard}
        component={AddLoyaltyCardScreen}
        options={({ route }) =>
          navigationHeader(
            t('cardBrands.labels.generic', {
              value: t(`cardBrands.${route.params.brandName}`, {
                defaultValue: route.params.brandName,
              }),
            }),
          )
        }
      />
      <Stack.Screen
        name={WalletNavigatorRoutes.AddFleetCard}
        component={isPinSet ? AddFleetCardScreen : SetPinCodeScreen}
        options={navigationHeader(t(isPinSet ? 'titles.addFleetCard' : 'titles.pinCode'))}
      />
    </Stack.Navigator>
  );
}
