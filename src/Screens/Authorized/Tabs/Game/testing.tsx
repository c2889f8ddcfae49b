// Test support for the Game tab: a store signed in as the fake server's known customer, in English,
// with the general data loaded, and the tab's navigator under a tab bar beside a second tab, inside
// a root stack that holds the game's terms page. Not imported by the app.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, type RenderResult } from '@testing-library/react-native';

import type { FakeServerHarness } from '../../../../../fake-server/jest';
import { fakeGeneralData, KNOWN_PHONE_NUMBER } from '../../../../../fake-server/seed';
import type { GeneralData } from '@/Api/endpoints';
import { ModalHost } from '@/Components/Messages';
import { Text } from '@/Components/ui';
import { AuthorizedRoutes, TabNavigatorRoutes } from '@/Navigation/routes';
import type { AppStore } from '@/Store';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import { StartupCreators } from '@/Store/startup';
import { GameToCScreen } from '@/Screens/Content';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { GameNavigator } from './GameNavigator';

/** How far the customer's consents are when the tab opens. */
export type ConsentState = 'not loaded' | 'terms open' | 'terms accepted';

/**
 * A fresh store signed in as the known customer (as after a token renewal, so no profile loads
 * start), in English, with the general data as given and the consents as the server holds them.
 */
export async function gameStore(
  fake: FakeServerHarness,
  {
    consents = 'terms open',
    generalData = fakeGeneralData(),
  }: { consents?: ConsentState; generalData?: GeneralData } = {},
): Promise<TestApp> {
  const app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.store.dispatch(SettingsCreators.changeLanguage('gb'));
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  app.store.dispatch(StartupCreators.generalDataSuccess(generalData));
  const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
  if (consents === 'terms accepted') customer.agreements.gameTermsAndConditions = true;
  if (consents !== 'not loaded') {
    app.store.dispatch(ProfileCreators.getAgreementsSuccess({ ...customer.agreements }));
  }
  return app;
}

const Tabs = createBottomTabNavigator();
const Root = createStackNavigator();

export const OTHER_TAB = TabNavigatorRoutes.Home;

function OtherTab() {
  return <Text>Another tab</Text>;
}

function TabsScreen() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name={TabNavigatorRoutes.Game} component={GameNavigator} />
      <Tabs.Screen name={OTHER_TAB} component={OtherTab} />
    </Tabs.Navigator>
  );
}

export interface GameTab extends RenderResult {
  navigation: ReturnType<typeof createNavigationContainerRef<ParamListBase>>;
}

/** The Game tab as the tab bar mounts it, first of two tabs, with the terms page above them. */
export function renderGameTab(store: AppStore): GameTab {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const rendered = render(
    <TestProviders store={store} queryClient={createTestQueryClient()}>
      <NavigationContainer ref={navigation}>
        <ModalHost>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen name={AuthorizedRoutes.Tabs} component={TabsScreen} />
            <Root.Screen name={AuthorizedRoutes.GameToC} component={GameToCScreen} />
          </Root.Navigator>
        </ModalHost>
      </NavigationContainer>
    </TestProviders>,
  );
  return { ...rendered, navigation };
}

/** Lets pending answers and the draws they cause happen. */
export async function settle(rounds = 3): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The routes of the Game tab's stack, by name. */
export function gameRoutes(tab: GameTab): string[] {
  const root = tab.navigation.getRootState();
  const tabs = root?.routes.find((route) => route.name === AuthorizedRoutes.Tabs)?.state;
  const game = tabs?.routes.find((route) => route.name === TabNavigatorRoutes.Game)?.state;
  return game?.routes.map((route) => route.name) ?? [];
}
