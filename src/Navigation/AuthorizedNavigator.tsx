import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { selectPrivacyForce, selectUser } from '@/Store/profile';

import { modalHeader, navigationHeader } from './headerOptions';
import { lazyScreens } from './lazyScreens';
import { AuthorizedRoutes, type AuthorizedStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<AuthorizedStackParamList>();

const tabs = () => TabNavigator;

/**
 * The logged-in root stack: the tabs, the four full screens any tab can push, and the web-page
 * modals. Two routes pick their screen from the store on every draw, so an open route follows a
 * change at once: renewed terms to accept stand in place of the tabs, and the PIN route asks for
 * a new PIN or checks the one that is set. All but the tabs load when first drawn.
 */
export function AuthorizedNavigator() {
  const { t } = useTranslation();
  const privacyForce = useSelector(selectPrivacyForce);
  // A new PIN only while a loaded profile says there is none: an unknown PIN state (profile
  // pending or failed) is not "no PIN", and a PIN must not be replaced without the old one.
  const askForNewPin = useSelector(selectUser)?.isPinSet === false;

  return (
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={AuthorizedRoutes.Tabs}
        getComponent={privacyForce ? lazyScreens.PrivacyForceScreen : tabs}
      />
      <Stack.Group screenOptions={slideFromLeftAnimation}>
        <Stack.Screen
          name={AuthorizedRoutes.PinCode}
          getComponent={
            askForNewPin ? lazyScreens.SetPinCodeScreen : lazyScreens.VerifyPinCodeScreen
          }
          options={navigationHeader(t('titles.pinCode'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.Barcode}
          getComponent={lazyScreens.BarcodeScreen}
          options={navigationHeader(t('titles.payAtStation'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.LoyaltyInfo}
          getComponent={lazyScreens.LoyaltyInfoScreen}
          options={navigationHeader(t('titles.loyaltyInfo'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.WcCodeScreen}
          getComponent={lazyScreens.WcCodeScreen}
          options={navigationHeader(t('titles.toilet'))}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={AuthorizedRoutes.AboutUs}
          getComponent={lazyScreens.AboutUsScreen}
          options={modalHeader(t('titles.aboutUs'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.News}
          getComponent={lazyScreens.NewsScreen}
          options={modalHeader(t('titles.news'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.ToC}
          getComponent={lazyScreens.ToCScreen}
          options={modalHeader(t('titles.toc'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.PrivacyPolicy}
          getComponent={lazyScreens.PrivacyPolicyScreen}
          options={modalHeader(t('titles.privacyPolicy'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.GameToC}
          getComponent={lazyScreens.GameToCScreen}
          options={modalHeader()}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
