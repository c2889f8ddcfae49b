// Test support for the add-card screens: a store signed in as the fake server's known customer
// with the cards loaded, and the three screens above a stand-in wallet in one stack, driven
// through a navigation ref. Not imported by the app.
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import type { FakeServerHarness } from '../../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { Text } from '@/Components/ui';
import { WalletNavigatorRoutes } from '@/Navigation/routes';
import { AuthCreators } from '@/Store/auth';
import { ProfileTypes } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { AddFleetCardScreen } from './AddFleetCardScreen';
import { AddLoyaltyCardScreen } from './AddLoyaltyCardScreen';
import { AddPaymentCardScreen } from './AddPaymentCardScreen';

/**
 * Signed in, in English, with the fake server's card brands (as start-up loads them), the
 * profile, agreements and both card lists loaded.
 */
export async function signedInWallet(
  fake: FakeServerHarness,
  phoneNumber = KNOWN_PHONE_NUMBER,
): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.store.dispatch(StartupCreators.cardBrandsSuccess(fake.model.data.cardBrands));
  const { token, refreshToken } = fake.model.issueTokens(phoneNumber);
  const loaded = app.nextAction(ProfileTypes.GET_PAYMENT_CARDS_SUCCESS);
  app.store.dispatch(AuthCreators.loginSuccess(token, refreshToken));
  await act(() => loaded);
  return app;
}

const Stack = createStackNavigator<ParamListBase>();

function WalletStandIn() {
  return <Text>Wallet</Text>;
}

export type AddCardRoute =
  | typeof WalletNavigatorRoutes.AddPaymentCard
  | typeof WalletNavigatorRoutes.AddFleetCard
  | typeof WalletNavigatorRoutes.AddLoyaltyCard;

/**
 * The wallet with an add-card screen pushed above it, as the add-card list leaves them. The
 * stack does not animate, so a step back is over at once.
 */
export async function openAddCard(
  app: TestApp,
  route: AddCardRoute,
  {
    params,
    strict = false,
  }: {
    params?: object;
    /** Under StrictMode, which runs every mount effect twice. */
    strict?: boolean;
  } = {},
) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const stack = (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={WalletNavigatorRoutes.WalletDetails} component={WalletStandIn} />
      <Stack.Screen name={WalletNavigatorRoutes.AddPaymentCard} component={AddPaymentCardScreen} />
      <Stack.Screen name={WalletNavigatorRoutes.AddFleetCard} component={AddFleetCardScreen} />
      <Stack.Screen
        name={WalletNavigatorRoutes.AddLoyaltyCard}
        component={AddLoyaltyCardScreen as never}
      />
    </Stack.Navigator>
  );
  const rendered = renderWithProviders(strict ? <StrictMode>{stack}</StrictMode> : stack, {
    store: app.store,
    navigation,
  });
  await screen.findByText('Wallet');
  act(() => navigation.navigate(route, params));
  return {
    ...rendered,
    navigation,
    routeNames: () => navigation.getRootState()?.routes.map((entry) => entry.name) ?? [],
  };
}
