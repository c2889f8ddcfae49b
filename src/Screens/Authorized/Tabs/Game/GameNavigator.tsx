import { createStackNavigator } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';

import { screenBoundaryLayout, slideFromLeftAnimation, withTopInset } from '@/Components/Chrome';
import { navigationHeader } from '@/Navigation/headerOptions';
import { GameNavigatorRoutes, type GameStackParamList } from '@/Navigation/routes';
import { selectAgreements } from '@/Store/profile';

import { CatalogScreen } from './Catalog/CatalogScreen';
import { HistoryScreen as PointHistoryScreen } from './History/HistoryScreen';
import { HowItWorksScreen } from './HowItWorks/HowItWorksScreen';
import { MyPointsScreen } from './MyPoints/MyPointsScreen';
import { ProductScreen as Product } from './Product/ProductScreen';
import { OnboardingScreen as Onboarding } from './Onboarding/OnboardingScreen';
import { GameWebViewScreen as GamePage } from './WebView/GameWebViewScreen';

const Stack = createStackNavigator<GameStackParamList>();

const OnboardingScreen = withTopInset(Onboarding);
const GameWebViewScreen = withTopInset(GamePage);
const ProductScreen = withTopInset(Product);

/**
 * The Game tab's stack. It opens on the game's onboarding until the customer has accepted the
 * game's terms, and on the game page from then on: the onboarding route is registered only while
 * the consents are not loaded or the terms are not accepted, so a mounted stack moves on as soon
 * as the profile says so.
 */
export function GameNavigator() {
  const { t } = useTranslation();
  const termsAccepted = useSelector(selectAgreements)?.gameTermsAndConditions === true;

  return (
    <Stack.Navigator
      screenLayout={screenBoundaryLayout}
      screenOptions={{ ...slideFromLeftAnimation, headerShown: false }}
    >
      {termsAccepted ? null : (
        <Stack.Screen name={GameNavigatorRoutes.Onboarding} component={OnboardingScreen} />
      )}
      <Stack.Screen name={GameNavigatorRoutes.WebView} component={GameWebViewScreen} />
      <Stack.Screen name={GameNavigatorRoutes.Catalog} component={CatalogScreen} />
      <Stack.Screen name={GameNavigatorRoutes.Product} component={ProductScreen} />
      <Stack.Screen
        name={GameNavigatorRoutes.MyPoints}
        component={MyPointsScreen}
        options={navigationHeader(t('titles.myPoints'))}
      />
      <Stack.Screen
        name={GameNavigatorRoutes.HowItWorks}
        component={HowItWorksScreen}
        options={navigationHeader(t('titles.howItWorks'))}
      />
      <Stack.Screen
        name={GameNavigatorRoutes.History}
        component={PointHistoryScreen}
        options={navigationHeader(t('titles.pointHistory'))}
      />
    </Stack.Navigator>
  );
}
