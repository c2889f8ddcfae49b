import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { screenBoundaryLayout, slideFromLeftAnimation } from '@/Components/Chrome';
import { PrivacyForceScreen } from '@/Screens/Authorized/PrivacyForce/PrivacyForceScreen';
import {
  AboutUsScreen,
  GameToCScreen,
  LoyaltyInfoScreen,
  NewsScreen,
  PrivacyPolicyScreen,
  ToCScreen,
} from '@/Screens/Content';
import { selectIsPinSet, selectPrivacyForce } from '@/Store/profile';

import { modalHeader, navigationHeader } from './headerOptions';
import {
  BarcodeScreen,
  SetPinCodeScreen,
  VerifyPinCodeScreen,
  WcCodeScreen,
} from './placeholderScreens';
import { AuthorizedRoutes, type AuthorizedStackParamList } from './routes';
import { TabNavigator } from './TabNavigator';

const Stack = createStackNavigator<AuthorizedStackParamList>();

/**
 * The logged-in root stack: the tabs, the four full screens any tab can push, and the web-page
 * modals. Two routes pick their screen from the store on every draw, so an open route follows a
 * change at once: renewed terms to accept stand in place of the tabs, and the PIN route asks for
 * a new PIN or checks the one that is set.
 */
export function AuthorizedNavigator() {
  const { t } = useTranslation();
  const privacyForce = useSelector(selectPrivacyForce);
  const isPinSet = useSelector(selectIsPinSet);

  return (
    <Stack.Navigator screenLayout={screenBoundaryLayout} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={AuthorizedRoutes.Tabs}
        component={privacyForce ? PrivacyForceScreen : TabNavigator}
      />
      <Stack.Group screenOptions={slideFromLeftAnimation}>
        <Stack.Screen
          name={AuthorizedRoutes.PinCode}
          component={isPinSet ? VerifyPinCodeScreen : SetPinCodeScreen}
          options={navigationHeader(t('titles.pinCode'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.Barcode}
          component={BarcodeScreen}
          options={navigationHeader(t('titles.payAtStation'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.LoyaltyInfo}
          component={LoyaltyInfoScreen}
          options={navigationHeader(t('titles.loyaltyInfo'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.WcCodeScreen}
          component={WcCodeScreen}
          options={navigationHeader(t('titles.toilet'))}
        />
      </Stack.Group>
      <Stack.Group screenOptions={{ presentation: 'modal' }}>
        <Stack.Screen
          name={AuthorizedRoutes.AboutUs}
          component={AboutUsScreen}
          options={modalHeader(t('titles.aboutUs'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.News}
          component={NewsScreen}
          options={modalHeader(t('titles.news'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.ToC}
          component={ToCScreen}
          options={modalHeader(t('titles.toc'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.PrivacyPolicy}
          component={PrivacyPolicyScreen}
          options={modalHeader(t('titles.privacyPolicy'))}
        />
        <Stack.Screen
          name={AuthorizedRoutes.GameToC}
          component={GameToCScreen}
          options={modalHeader()}
        />
      </Stack.Group>
    </Stack.Navigator>
  );
}
