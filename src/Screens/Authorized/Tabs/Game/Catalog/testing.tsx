// Test support for the points shop: a store signed in as the fake server's known customer, in
// English, with the game terms accepted, and the Game tab's real navigator opened on the
// catalogue (nothing in the app opens it, so the tests reach it by name), beside a Pay tab whose
// washes screen is a stand-in, under the sheet host and the modal host. Not imported by the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { QueryClient } from '@tanstack/react-query';

import type { FakeServerHarness } from '../../../../../../fake-server/jest';
import { fakeGeneralData, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import type { FakeCustomer } from '../../../../../../fake-server/state';
import { ModalHost } from '@/Components/Messages';
import { SheetHost } from '@/Components/Sheets';
import { Text } from '@/Components/ui';
import {
  AuthorizedRoutes,
  GameNavigatorRoutes,
  PayNavigatorRoutes,
  TabNavigatorRoutes,
} from '@/Navigation/routes';
import type { AppStore } from '@/Store';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { GameNavigator } from '../GameNavigator';

export const knownCustomer = (fake: FakeServerHarness): FakeCustomer =>
  fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;

/** A fresh store signed in as the known customer, in English, the game terms accepted. */
export async function shopStore(fake: FakeServerHarness): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(StartupCreators.generalDataSuccess(fakeGeneralData()));
  const customer = knownCustomer(fake);
  customer.agreements.gameTermsAndConditions = true;
  app.store.dispatch(ProfileCreators.getAgreementsSuccess({ ...customer.agreements }));
  return app;
}

const Tabs = createBottomTabNavigator();
const Pay = createStackNavigator();
const Root = createStackNavigator();

function MyWashesStandIn() {
  return <Text>My washes stand-in</Text>;
}

function PayTab() {
  return (
    <Pay.Navigator screenOptions={{ headerShown: false }}>
      <Pay.Screen name={PayNavigatorRoutes.Services} component={MyWashesStandIn} />
      <Pay.Screen name={PayNavigatorRoutes.CarWashes} component={MyWashesStandIn} />
    </Pay.Navigator>
  );
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TabNavigatorRoutes.Game} component={GameNavigator} />
      <Tabs.Screen name={TabNavigatorRoutes.Pay} component={PayTab} />
    </Tabs.Navigator>
  );
}

function GameToCStandIn() {
  return <Text>Game terms stand-in</Text>;
}

// As the app loads it on a phone: when the first sheet shows.
const loadSheetLayer = async () =>
  (require('@/Components/Sheets/SheetLayer') as typeof import('@/Components/Sheets/SheetLayer'))
    .SheetLayer;

export interface Shop extends RenderResult {
  queryClient: QueryClient;
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/** The Game stack opened on `routes` (the catalogue unless told), as the Game tab shows it. */
export function renderShop(
  store: AppStore,
  {
    routes = [{ name: GameNavigatorRoutes.Catalog }],
    queryClient = createTestQueryClient(),
  }: { routes?: { name: string; params?: object }[]; queryClient?: QueryClient } = {},
): Shop {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const initialState: InitialState = {
    routes: [
      {
        name: AuthorizedRoutes.Tabs,
        state: { routes: [{ name: TabNavigatorRoutes.Game, state: { routes } }] },
      },
    ],
  };
  const rendered = render(
    <TestProviders store={store} queryClient={queryClient}>
      <SheetHost loadLayer={loadSheetLayer}>
        <NavigationContainer ref={navigation} initialState={initialState}>
          <ModalHost>
            <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
              <Root.Screen name={AuthorizedRoutes.Tabs} component={TabsScreen} />
              <Root.Screen name={AuthorizedRoutes.GameToC} component={GameToCStandIn} />
            </Root.Navigator>
          </ModalHost>
        </NavigationContainer>
      </SheetHost>
    </TestProviders>,
  );
  return { ...rendered, queryClient, navigation };
}

/** Lets pending answers and the draws they cause happen. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The name of the route on screen. */
export const currentRoute = (shop: Shop) => shop.navigation.getCurrentRoute()?.name;
