import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  createNavigationContainerRef,
  NavigationContainer,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakePaymentCard } from '../../../fake-server/seed';
import { cardHeader, modalHeader, navigationHeader } from '@/Navigation/headerOptions';
import { createPlaceholderScreen } from '@/Navigation/PlaceholderScreen';
import { tabRoute } from '@/Navigation/routes';
import { ProfileCreators } from '@/Store/profile';
import { clearDeviceStorage, startTestApp, type TestApp } from '@/Store/testing';
import { renderScreen, renderWithProviders } from '@/test-utils';
import i18n from '@/Translations/i18n';

let app: TestApp;

beforeEach(async () => {
  await clearDeviceStorage();
  await i18n.changeLanguage('gb');
  app = await startTestApp();
});
afterEach(async () => {
  await app.stop();
  await i18n.changeLanguage('lt');
});

const Content = createPlaceholderScreen('Content');

describe('NavigationHeader', () => {
  const Tab = createBottomTabNavigator();
  const HomeStack = createStackNavigator();
  const MoreStack = createStackNavigator();
  const HomeFeed = createPlaceholderScreen('HomeFeedScreen');
  const MoreMenu = createPlaceholderScreen('MoreScreen');
  const Companies = createPlaceholderScreen('CompaniesScreen');

  function HomeNavigator() {
    return (
      <HomeStack.Navigator screenOptions={{ headerShown: false }}>
        <HomeStack.Screen name="HomeFeed" component={HomeFeed} />
      </HomeStack.Navigator>
    );
  }

  function MoreNavigator() {
    return (
      <MoreStack.Navigator screenOptions={{ headerShown: false }}>
        <MoreStack.Screen name="More" component={MoreMenu} />
        <MoreStack.Screen
          name="Companies"
          component={Companies}
          options={navigationHeader('My companies')}
        />
      </MoreStack.Navigator>
    );
  }

  function renderTabs() {
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={navigation}>
        <Tab.Navigator screenOptions={{ headerShown: false }}>
          <Tab.Screen name="HomeTab" component={HomeNavigator} />
          <Tab.Screen name="MoreTab" component={MoreNavigator} />
        </Tab.Navigator>
      </NavigationContainer>,
      { store: app.store },
    );
    return navigation;
  }

  it.each([
    [
      'with a returnScreen leads there',
      tabRoute('MoreTab', 'Companies', { returnScreen: ['HomeTab', { screen: 'HomeFeed' }] }),
      'HomeFeed',
    ],
    ['without one goes back in its stack', tabRoute('MoreTab', 'Companies'), 'More'],
  ] as const)('%s', async (_, [tab, nested], expected) => {
    const navigation = renderTabs();
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate(tab, nested));
    expect(navigation.getCurrentRoute()?.name).toBe('Companies');
    expect(screen.getByRole('header', { name: 'My companies' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(expected));
  });
});

describe.each([
  ['NavigationHeader', navigationHeader('Receipt'), 'Back'],
  ['ModalHeader', modalHeader('News'), 'Close'],
])('%s with nothing to go back to', (_, options, control) => {
  it('draws its title but no control', () => {
    renderScreen(Content, { store: app.store, options });
    expect(screen.getByRole('header')).toBeTruthy();
    expect(screen.queryByRole('button', { name: control })).toBeNull();
  });
});

describe('CardHeader', () => {
  const card = (id: number, brandName: string | undefined) =>
    fakePaymentCard({
      id,
      brand: { id: 1, type: 1, image: 'visa.svg', name: brandName as string },
    });

  it.each([
    ['a brand with a dictionary entry', card(7, 'Visa'), 'Bank card'],
    ['a brand without one', card(7, 'Acme'), 'Acme card'],
  ])('is titled after %s', (_, shown, title) => {
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(6, 'KerboFleet'), shown]));
    renderScreen(Content, { store: app.store, options: cardHeader, params: { cardId: 7 } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('has no title for a card that is not held or a brand without a name, and follows the list', () => {
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(8, undefined)]));
    renderScreen(Content, { store: app.store, options: cardHeader, params: { cardId: 7 } });
    expect(screen.queryByRole('header')).toBeNull();

    act(() => {
      app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(7, 'Visa')]));
    });
    expect(screen.getByRole('header', { name: 'Bank card' })).toBeTruthy();

    act(() => {
      app.store.dispatch(ProfileCreators.removePaymentCard(7));
    });
    expect(screen.queryByRole('header')).toBeNull();
  });
});
