/*
 * Exercises the headers inside real navigators, since what their controls do depends on navigation
 * state. The first group builds a small tab tree, the second uses the logged-in app's own
 * navigator, and the rest render a single screen with header options. Each test works on the `app`
 * started just before it and feeds its store through profile actions. Buttons and titles are
 * looked up by their English text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setupFakeServer } from '../../../fake-server/jest';
import {
  fakeAgreements,
  fakePaymentCard,
  fakeProfile,
  KNOWN_PHONE_NUMBER,
  RECEIPT_REFERENCE,
} from '../../../fake-server/seed';
import { AuthorizedNavigator } from '@/Navigation/AuthorizedNavigator';
import { cardHeader, modalHeader, navigationHeader } from '@/Navigation/headerOptions';
import { createPlaceholderScreen } from '@/Navigation/PlaceholderScreen';
import { tabRoute } from '@/Navigation/routes';
import { ProfileCreators } from '@/Store/profile';
import { renderScreen, renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

// The receipt pushed onto the Wallet stack downloads its PDF from the server.
const fake = setupFakeServer();

let app: TestApp;

// The language is set before anything renders, because the queries below match English words such
// as "Back" and "Close".
beforeEach(async () => {
  await i18n.changeLanguage('gb');
  app = await startTestApp();
});
afterEach(async () => {
  await i18n.changeLanguage('lt');
});

const Content = createPlaceholderScreen('Content');

// A stack's push and pop run on timers of their own after the route has changed; the test waits
// for them inside act so that nothing updates after it.
const TRANSITION_MS = 700;
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, TRANSITION_MS)));

describe('NavigationHeader', () => {
  // These navigators are created once for the group; creating them during a render would give new
  // component types and remount the tree.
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

  // Each call mounts a new tree and hands back its container ref, through which the test navigates
  // and reads the current route.
  function renderTabs() {
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <Tab.Navigator screenOptions={{ headerShown: false }}>
        <Tab.Screen name="HomeTab" component={HomeNavigator} />
        <Tab.Screen name="MoreTab" component={MoreNavigator} />
      </Tab.Navigator>,
      { store: app.store, navigation },
    );
    return navigation;
  }

  // Both cases start on Companies and press the same arrow; only the route's parameters differ.
  // The second needs More beneath Companies in the stack, or no arrow would be drawn.
  it.each([
    [
      'with a returnScreen leads there',
      tabRoute('MoreTab', 'Companies', { returnScreen: ['HomeTab', { screen: 'HomeFeed' }] }),
      'HomeFeed',
    ],
    ['without one goes back in its stack', tabRoute('MoreTab', 'Companies'), 'More'],
  ] as const)('%s', async (_, [tab, nested], expected) => {
    const navigation = renderTabs();
    // The ref cannot navigate until its container is ready.
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    act(() => navigation.navigate(tab, nested));
    expect(navigation.getCurrentRoute()?.name).toBe('Companies');
    expect(screen.getByRole('header', { name: 'My companies' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(expected));
    await settle();
  });
});

describe('the back arrow in the logged-in app', () => {
  // A customer with a payment card and no wallet PIN: the Wallet tab opens on setting the PIN,
  // the first screen of its stack, under a header of its own.
  async function renderWalletWithoutPin() {
    // Sign-in and the three profile results go into the store before the navigator mounts, so the
    // Wallet tab sees them on its first render.
    app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
    app.store.dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })));
    app.store.dispatch(ProfileCreators.getAgreementsSuccess(fakeAgreements()));
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([fakePaymentCard()]));
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(<AuthorizedNavigator />, { store: app.store, navigation });
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    fireEvent.press(screen.getByRole('tab', { name: 'Wallet' }));
    // Waiting for this title makes sure the Wallet screen is drawn before a test checks for an
    // arrow.
    await screen.findByRole('header', { name: 'Security code' });
    return navigation;
  }

  // A function, so that each call searches the current tree; the query gives null instead of
  // throwing, which lets tests assert absence.
  const backButton = () => screen.queryByRole('button', { name: 'Back' });

  // WalletDetails is at index 0 of its stack and the next navigator up is the tabs, where the
  // search for a way back stops.
  it('is not drawn on the first screen of a tab, which has nothing of its own to go back to', async () => {
    const navigation = await renderWalletWithoutPin();
    expect(backButton()).toBeNull();
    expect(navigation.getCurrentRoute()?.name).toBe('WalletDetails');
  });

  it('leads back within the tab from a screen pushed onto it, and no further', async () => {
    const navigation = await renderWalletWithoutPin();
    // Navigating from outside a component updates mounted screens, hence act.
    act(() =>
      navigation.navigate(
        ...tabRoute('WalletTab', 'Receipt', {
          url: RECEIPT_REFERENCE,
          fileName: RECEIPT_REFERENCE,
        }),
      ),
    );
    await screen.findByRole('header', { name: 'Receipt' });

    fireEvent.press(backButton()!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WalletDetails'));
    await settle();
    // The selected tab is checked too, because a back handled by the tab navigator could have
    // changed tabs.
    expect(screen.getByRole('tab', { name: 'Wallet' })).toBeSelected();
    expect(backButton()).toBeNull();
  });

  // This route is found in a stack above the tabs, so going back uncovers the tab navigator with
  // Wallet still selected.
  it('leads from a screen pushed over the tabs back to the tab it was opened from', async () => {
    const navigation = await renderWalletWithoutPin();
    act(() => navigation.navigate('LoyaltyInfo'));
    await screen.findByRole('header', { name: 'How does loyalty program work?' });

    fireEvent.press(backButton()!);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('WalletDetails'));
    await settle();
  });
});

// A lone screen has no earlier entry in its stack, so `canGoBack` is false and the control's slot
// stays empty while the title is still drawn.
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
  // The cast lets a test pass a brand without a name, which the fixture's type does not allow.
  const card = (id: number, brandName: string | undefined) =>
    fakePaymentCard({
      id,
      brand: { id: 1, type: 1, image: 'visa.svg', name: brandName as string },
    });

  it.each([
    ['a brand with a dictionary entry', card(7, 'Visa'), 'Bank card'],
    ['a brand without one', card(7, 'Acme'), 'Acme card'],
  ])('is titled after %s', (_, shown, title) => {
    // Card 6 comes first in the list, so a header that took the first card instead of matching the
    // route's id would show the wrong title.
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(6, 'KerboFleet'), shown]));
    renderScreen(Content, { store: app.store, options: cardHeader, params: { cardId: 7 } });
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('has no title for a card that is not held or a brand without a name, and follows the list', () => {
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(8, undefined)]));
    renderScreen(Content, { store: app.store, options: cardHeader, params: { cardId: 7 } });
    expect(screen.queryByRole('header')).toBeNull();

    // The dispatch redraws the mounted header through its store subscription, without any
    // navigation.
    act(() => {
      app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card(7, 'Visa')]));
    });
    expect(screen.getByRole('header', { name: 'Bank card' })).toBeTruthy();

    // Once card 7 is gone the lookup finds nothing, and the title element goes with it.
    act(() => {
      app.store.dispatch(ProfileCreators.removePaymentCard(7));
    });
    expect(screen.queryByRole('header')).toBeNull();
  });
});
