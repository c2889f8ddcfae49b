/*
 * Renders the logged-in root stack without the splash and network gate around it, and checks its
 * tab bar and the routes pushed over it. Every test begins with `renderLoggedIn`, which signs in,
 * waits for the first answers and returns helpers to dispatch, navigate and read the focused
 * route. The tests then change the store, the route or the language and compare labels, headers
 * and route names. The language is shared by all tests, so it is set back to Lithuanian after each
 * one.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setupFakeServer } from '../../fake-server/jest';
import {
  fakeAgreements,
  fakeGeneralData,
  fakeProfile,
  KNOWN_PHONE_NUMBER,
} from '../../fake-server/seed';
import { webAriaState } from '@/Components/ui/testing';
import { ProfileCreators } from '@/Store/profile';
import { StartupCreators } from '@/Store/startup';
import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { AuthorizedNavigator } from './AuthorizedNavigator';

const fake = setupFakeServer();
let app: TestApp;

async function renderLoggedIn() {
  app = await startTestApp();
  // Signed in before rendering, so the stack's first queries already run with a login.
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  const navigation = createNavigationContainerRef<ParamListBase>();
  renderWithProviders(<AuthorizedNavigator />, { store: app.store, navigation });
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The Pay tab's first answers (the customer's washes) arrive before the test goes on.
  await waitFor(() => expect(fake.requestsTo('/carts')).toHaveLength(1));
  // The count above only proves that the request came in. A zero-delay timer inside `act` lets the
  // answer and the state updates it causes settle before the test continues.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return {
    navigation,
    dispatch: (action: Parameters<TestApp['store']['dispatch']>[0]) =>
      act(() => {
        // The braces keep the dispatched action from being returned, so `act` gets a callback
        // without a result and stays synchronous.
        app.store.dispatch(action);
      }),
    go: (name: string, params?: object) => act(() => navigation.navigate(name, params)),
    // Names the innermost focused route: with the tabs in front this is a screen such as Services,
    // not Tabs.
    currentRoute: () => navigation.getCurrentRoute()?.name,
  };
}

/**
 * Labels in drawing order. Hidden elements are included so that the bar can still be read while a
 * pushed route covers it.
 */
const tabLabels = () =>
  screen
    .queryAllByRole('tab', { includeHiddenElements: true })
    .map((tab) => tab.props.accessibilityLabel);

afterEach(async () => {
  // The i18n instance outlives a test; without this reset the Lithuanian labels expected by the
  // tab bar tests would depend on which test ran before.
  await i18n.changeLanguage('lt');
});

describe('the tab bar', () => {
  it('has five items, six with the Game tab second while the general data ask for it', async () => {
    const { dispatch } = await renderLoggedIn();
    expect(tabLabels()).toEqual(['Mano +', 'Mokėti', 'Piniginė', 'Degalinė', 'Daugiau']);
    expect(screen.getByRole('tab', { name: 'Mokėti' })).toBeSelected();
    expect(screen.getByTestId('services-loading')).toBeTruthy();

    dispatch(StartupCreators.generalDataSuccess(fakeGeneralData({ showGameTab: true })));
    expect(tabLabels()).toEqual([
      'Mano +',
      'Loterija',
      'Mokėti',
      'Piniginė',
      'Degalinė',
      'Daugiau',
    ]);
    // Pay moves from second to third place when the Game tab appears, so this shows that the focus
    // follows the route and not the index.
    expect(screen.getByRole('tab', { name: 'Mokėti' })).toBeSelected();

    dispatch(StartupCreators.generalDataSuccess(fakeGeneralData({ showGameTab: false })));
    expect(tabLabels()).toEqual(['Mano +', 'Mokėti', 'Piniginė', 'Degalinė', 'Daugiau']);
  });

  it('is a tab list whose tabs tell the focused one through their ARIA state', async () => {
    await renderLoggedIn();
    // The list is no element of its own on the phones (that would read the bar as one item), so
    // the query for accessible elements does not find it; its tabs are inside it.
    const [list] = screen.UNSAFE_getAllByProps({ role: 'tablist' });
    const tabs = () => within(list).getAllByRole('tab');
    const selected = () => tabs().map((tab) => webAriaState(tab)['aria-selected']);
    expect(tabs()).toHaveLength(5);
    expect(selected()).toEqual([false, true, false, false, false]);

    fireEvent.press(screen.getByRole('tab', { name: 'Daugiau' }));
    expect(selected()).toEqual([false, false, false, false, true]);
  });

  it('keeps a tab’s screens while switching, and takes the focused tab back to its first screen', async () => {
    const { go, currentRoute } = await renderLoggedIn();
    fireEvent.press(screen.getByRole('tab', { name: 'Piniginė' }));
    expect(screen.getByRole('tab', { name: 'Piniginė' })).toBeSelected();
    // Each nested `screen` goes one navigator deeper: the tabs, then the wallet's stack, then the
    // card, which gets its own parameters.
    go('Tabs', { screen: 'WalletTab', params: { screen: 'CardDetails', params: { cardId: 1 } } });
    expect(currentRoute()).toBe('CardDetails');

    fireEvent.press(screen.getByRole('tab', { name: 'Mokėti' }));
    expect(currentRoute()).toBe('Services');
    fireEvent.press(screen.getByRole('tab', { name: 'Piniginė' }));
    // The wallet was left on the card, and a press on an unfocused tab only switches to it, so its
    // stack is found as it was.
    expect(currentRoute()).toBe('CardDetails');

    // This second press hits the focused tab: the bar navigates nowhere, and the wallet's own
    // stack answers the `tabPress` event by returning to its first screen. That happens a little
    // later, hence the wait.
    fireEvent.press(screen.getByRole('tab', { name: 'Piniginė' }));
    await waitFor(() => expect(currentRoute()).toBe('WalletDetails'));
    expect(screen.getByRole('tab', { name: 'Piniginė' })).toBeSelected();
  });

  it('retitles the tabs and the root stack when the language changes', async () => {
    const { go } = await renderLoggedIn();
    // With the PIN route on top, one language change checks both the root stack's header and the
    // covered tab bar.
    go('PinCode');
    expect(screen.getByText('Saugos kodas')).toBeTruthy();

    await act(() => i18n.changeLanguage('gb'));
    expect(tabLabels()).toEqual(['My +', 'Pay', 'Wallet', 'Station', 'More']);
    expect(screen.getByText('Security code')).toBeTruthy();
  });
});

describe('the root stack', () => {
  // Runs before each test of this group, since the titles expected here are the English ones.
  beforeEach(() => i18n.changeLanguage('gb'));

  it.each([
    ['PinCode', 'Security code', 'Enter your Security code to unlock your payment card'],
    ['Barcode', 'Pay at gas station', 'Show QR code at the register'],
    ['WcCodeScreen', 'WC', 'Enter the code in the WC lock'],
  ])(
    'pushes %s under its header, whose arrow goes back to the tabs',
    async (route, title, content) => {
      const { go, currentRoute } = await renderLoggedIn();
      // Only the WC route is given parameters, a toilet with its code; the other two are opened
      // without any.
      go(
        route,
        route === 'WcCodeScreen'
          ? { toilet: { toiletType: 'Code', activationCode: '1' } }
          : undefined,
      );
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      expect(screen.getByText(content)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      await waitFor(() => expect(currentRoute()).toBe('Services'));
    },
  );

  it.each([
    ['LoyaltyInfo', 'How does loyalty program work?', 'Back'],
    ['AboutUs', 'About KERBO', 'Close'],
    ['News', 'News', 'Close'],
    ['ToC', 'Terms of Service', 'Close'],
    ['PrivacyPolicy', 'Privacy policy', 'Close'],
  ])(
    'opens %s titled "%s", and its "%s" control returns to the tabs',
    async (route, title, control) => {
      const { go, currentRoute } = await renderLoggedIn();
      go(route);
      expect(screen.getByRole('header', { name: title })).toBeTruthy();
      // The control's name tells the two header kinds apart: LoyaltyInfo is a pushed screen with a
      // back arrow, while the other rows are modals with a close button.
      fireEvent.press(screen.getByRole('button', { name: control }));
      await waitFor(() => expect(currentRoute()).toBe('Services'));
    },
  );

  it('shows the game terms under a close control without a title', async () => {
    const { go } = await renderLoggedIn();
    go('GameToC');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    // `modalHeader()` is called without a title for this route, so no element with the header role
    // may appear.
    expect(screen.queryByRole('header')).toBeNull();
  });

  it('follows the PIN flag while the PIN route is open, asking for a new PIN only when none is known to be set', async () => {
    const verify = 'Enter your Security code to unlock your payment card';
    // Matches only the start of the text, so the rest of the sentence may differ.
    const create = /^Enter 4 digits security code/;
    const { go, dispatch } = await renderLoggedIn();
    go('PinCode');
    expect(await screen.findByText(verify)).toBeTruthy();

    // Only an explicit false asks for a new PIN. The route stays open from here on: each dispatch
    // changes the flag, and the navigator picks the other screen on its next draw.
    dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet: false })));
    expect(await screen.findByText(create)).toBeTruthy();
    dispatch(ProfileCreators.pinSet());
    expect(await screen.findByText(verify)).toBeTruthy();
    expect(screen.queryByText(create)).toBeNull();
  });

  it('puts renewed terms in place of the tabs, and brings the Pay tab back once they are accepted', async () => {
    const { dispatch, currentRoute } = await renderLoggedIn();
    dispatch(ProfileCreators.getAgreementsSuccess(fakeAgreements({ terms: false })));
    // The route keeps its name while its component is swapped. The terms screen has no navigator
    // inside it, so the innermost route is now Tabs itself.
    expect(currentRoute()).toBe('Tabs');
    expect(screen.queryAllByRole('tab')).toHaveLength(0);

    dispatch(ProfileCreators.updateAgreements(fakeAgreements()));
    expect(screen.getByRole('tab', { name: 'Pay' })).toBeSelected();
    // Accepting the terms mounts the tab navigator anew, so it opens at its starting place, the
    // Pay tab's first screen.
    expect(currentRoute()).toBe('Services');
  });
});
