/*
 * Checks the stamp offer rows, the Home feed and its offers page against a fake server. The row
 * tests render `Accumulations` alone with made-up counts. The others sign in through `openHome`,
 * press the "My +" tab and wait for the "Offers" title, so whatever a test changes in `fake.model`
 * before that call is what the feed loads first. The offers page is tested by reading the web
 * view's props and calling its handlers directly, in place of the native view.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeGeneralData, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import type { LoyaltyAccumulation } from '@/Api/endpoints';
import { offersHeightOf } from '@/Components/offersPage';
import * as analytics from '@/Services/analytics';
import { ProfileCreators, ProfileTypes } from '@/Store/profile';
import { StartupCreators } from '@/Store/startup';
import { renderWithProviders } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { startSignedIn } from '../../More/testing';
import { Accumulations } from './Accumulations';

const fake = setupFakeServer();
const OFFERS = 'https://kerbo.test/offers';

/**
 * Code 3 selects the car wash texts. With 2 of 4 stamps, `accumulationView` gets `remaining` 2 and
 * so the key `loyaltyCard.loyaltyPoints.3Plural`; with 3 of 4 it drops the `Plural` ending.
 */
const offer = (currentCount: number, maxCount: number): LoyaltyAccumulation => ({
  code: '3',
  currentCount,
  maxCount,
  imageActive: 'wash-active.svg',
  imageInactive: 'wash-inactive.svg',
});

describe('an offer row', () => {
  beforeEach(() => i18n.changeLanguage('gb'));

  // The last two columns are the filled and empty cells expected; undefined means a row without
  // cells. The text goes by `currentCount >= maxCount`, but the icon and the cells go by equality:
  // 5 of 4 has the "free" text with the inactive icon and four filled cells, while 0 of 0 counts
  // as full.
  it.each([
    ['two of four', 2, 4, '2 car washes left till free car wash', 'inactive', 2, 2],
    ['three of four', 3, 4, '1 car wash left till free car wash', 'inactive', 3, 1],
    ['a full card', 4, 4, 'Get your car wash for free!', 'active', undefined, undefined],
    ['more than needed', 5, 4, 'Get your car wash for free!', 'inactive', 4, 0],
    ['an offer of no stamps', 0, 0, 'Get your car wash for free!', 'active', undefined, undefined],
  ])('for %s', (_, current, max, text, icon, filled, empty) => {
    renderWithProviders(<Accumulations path="offers" data={[offer(current, max)]} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId(`offer-icon-${icon}`)).toBeOnTheScreen();
    // A full card draws no `Dashes` at all, so the missing gift is proof enough and there are no
    // cells to count.
    if (filled === undefined) {
      expect(screen.queryByTestId('stamp-gift')).toBeNull();
      return;
    }
    // `queryAllBy` returns an empty list where `getAllBy` would throw, which the row with no empty
    // cells needs.
    expect(screen.queryAllByTestId('stamp-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('stamp-empty')).toHaveLength(empty);
    expect(screen.getByTestId('stamp-gift')).toBeOnTheScreen();
    // The cells are numbered 1 to max, the gift last.
    screen.queryAllByTestId(/^stamp-(filled|empty)$/).forEach((cell, index) => {
      expect(within(cell).getByText(String(index + 1))).toBeOnTheScreen();
    });
  });

  it('draws nothing without offers', () => {
    renderWithProviders(<Accumulations path="offers" />);
    expect(screen.queryByTestId('offer-row')).toBeNull();
  });
});

/**
 * Signs in and opens the feed. The "Offers" title is drawn with or without a loyalty card, so
 * waiting for it also works for a customer who has none.
 */
async function openHome() {
  const signedIn = await startSignedIn(fake);
  fireEvent.press(await screen.findByText('My +'));
  await screen.findByText('Offers');
  return signedIn;
}

/**
 * The block is hidden from accessibility until its page has loaded, so the lookup must include
 * hidden elements. It gives null when there is no page.
 */
const offersPage = () => screen.queryByTestId('offers-page', { includeHiddenElements: true });
/**
 * Reads the props afresh at each call, since a redraw can replace both handlers and style. It
 * throws while the page is missing, so tests wait for `offersPage()` first.
 */
const pageProps = () =>
  offersPage()!.props as {
    originWhitelist: string[];
    scrollEnabled: boolean;
    style: unknown;
    injectedJavaScript: string;
    onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
    onOpenWindow: (event: { nativeEvent: { targetUrl: string } }) => void;
    onMessage: (event: { nativeEvent: { data: string } }) => void;
    onLoad: () => void;
  };

describe('the Home feed', () => {
  it('shows the first card’s stamp offers and reloads the cards once on a pull', async () => {
    const { app } = await openHome();
    expect(screen.getByText('3 coffee cups left till free coffee')).toBeOnTheScreen();
    expect(screen.getByText('1 car wash left till free car wash')).toBeOnTheScreen();
    expect(screen.getByText('Get your hot dog for free!')).toBeOnTheScreen();

    const customer = fake.model.findCustomer(KNOWN_PHONE_NUMBER)!;
    // Only the server's data changes here; the feed keeps its old rows until the pull fetches the
    // cards again.
    customer.loyaltyCards[0].loyaltyAccumulations = [offer(4, 4)];
    const before = fake.requestsTo('/wallet/loyaltyCards', 'GET').length;
    // The wait for the success action starts before the pull, so that the action cannot pass
    // unnoticed.
    const reloaded = app.nextAction(ProfileTypes.GET_LOYALTY_CARDS_SUCCESS);
    const { refreshControl } = screen.getByTestId('home-feed').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    act(() => refreshControl.props.onRefresh());
    await act(() => reloaded);

    // Compared with the count taken before the pull, so the loads made while opening do not matter
    // and a doubled reload would fail.
    expect(fake.requestsTo('/wallet/loyaltyCards', 'GET')).toHaveLength(before + 1);
    expect(await screen.findByText('Get your car wash for free!')).toBeOnTheScreen();
    expect(screen.queryByText('3 coffee cups left till free coffee')).toBeNull();
  });

  it('shows the Offers title alone without a loyalty card', async () => {
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.loyaltyCards = [];
    await openHome();
    expect(screen.queryByTestId('offer-row')).toBeNull();
  });

  it('opens the loyalty information from its info button', async () => {
    await openHome();
    fireEvent.press(screen.getByLabelText('Information'));
    expect(await screen.findByTestId('content-page')).toBeOnTheScreen();
  });

  it('leads to My washes and to the companies, whose back arrow returns to the feed', async () => {
    await openHome();
    fireEvent.press(screen.getByText('My washes'));
    expect(await screen.findByRole('tab', { name: 'Pay', selected: true })).toBeOnTheScreen();
    expect(screen.queryByText('Receipt details')).toBeNull();

    // Pay was opened by the feed's shortcut, so the feed is reached again through its own tab
    // before the second shortcut is tried.
    fireEvent.press(screen.getByText('My +'));
    fireEvent.press(await screen.findByText('Receipt details'));
    expect(await screen.findByRole('tab', { name: 'More', selected: true })).toBeOnTheScreen();
    fireEvent.press(await screen.findByLabelText('Back'));
    await waitFor(() => expect(screen.getByText('Receipt details')).toBeOnTheScreen());
    expect(screen.getByRole('tab', { name: 'My +', selected: true })).toBeOnTheScreen();
  });
});

describe('the offers block', () => {
  it('is not there without an offers link', async () => {
    fake.model.data.generalData.webLinks.offers = undefined;
    await openHome();
    expect(offersPage()).toBeNull();
    expect(screen.queryByTestId('offers-block')).toBeNull();
  });

  it('is hidden until the page has loaded once, then shows', async () => {
    await openHome();
    await waitFor(() => expect(offersPage()).not.toBeNull());
    // The block is already mounted at this point, only hidden: the page has to load in order to
    // report `onLoad`. After that, the lookup without the hidden option finds it.
    expect(screen.getByTestId('offers-block', { includeHiddenElements: true }).props).toMatchObject(
      { accessibilityElementsHidden: true },
    );
    expect(pageProps()).toMatchObject({ originWhitelist: ['*'], scrollEnabled: false });
    expect(pageProps().injectedJavaScript).toContain('user-scalable=no');
    act(() => pageProps().onLoad());
    expect(screen.getByTestId('offers-block').props).toMatchObject({
      accessibilityElementsHidden: false,
    });
  });

  // The columns are the requested address, the frame flag, whether the page loads it in place, and
  // the address handed to the system. The link is matched exactly: a slash or a fragment added to
  // it is enough to send it outside.
  it.each([
    // Android leaves `isTopFrame` out: such a request counts as a top-level one.
    ['the offers link', OFFERS, undefined, true, undefined],
    ['the link with a slash', `${OFFERS}/`, undefined, false, `${OFFERS}/`],
    ['the link with a fragment', `${OFFERS}#x`, true, false, `${OFFERS}#x`],
    ['another site', 'https://other.test/deal', undefined, false, 'https://other.test/deal'],
    ['an iOS sub-frame', 'https://ads.test/frame', false, true, undefined],
    ['an intent: address', 'intent://deal#Intent;end', undefined, false, undefined],
  ])('loads %s in place or hands it over', async (_, url, isTopFrame, inPlace, opened) => {
    // The mock keeps the test from opening a real address and resolves as a successful opening
    // would.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openHome();
    await waitFor(() => expect(offersPage()).not.toBeNull());
    expect(pageProps().onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(inPlace);
    // Staying out of the web view does not mean being opened elsewhere: the `intent:` address is
    // refused in place and is not handed over either, so no event is logged for it.
    if (opened) {
      expect(openURL).toHaveBeenCalledWith(opened);
      expect(logEvent).toHaveBeenCalledWith('opened_offers', { offer_url: opened });
    } else {
      expect(openURL).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalledWith('opened_offers', expect.anything());
    }
  });

  it('offers a new window to the same filter', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await openHome();
    await waitFor(() => expect(offersPage()).not.toBeNull());
    act(() => pageProps().onOpenWindow({ nativeEvent: { targetUrl: 'https://other.test/popup' } }));
    act(() => pageProps().onOpenWindow({ nativeEvent: { targetUrl: 'intent://x#Intent;end' } }));
    // Two windows were asked for but only the https one was opened, and the single logged event
    // belongs to it.
    expect(openURL.mock.calls).toEqual([['https://other.test/popup']]);
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  it('takes the height the page reports, when it is a sound one', async () => {
    await openHome();
    await waitFor(() => expect(offersPage()).not.toBeNull());
    // The style may be one object or an array. In an array a later entry overrides an earlier one,
    // so the last height found is the one in force.
    const height = () =>
      (Array.isArray(pageProps().style) ? (pageProps().style as object[]) : [pageProps().style])
        .map((part) => (part as { height?: number })?.height)
        .filter((value) => value !== undefined)
        .at(-1);
    act(() => pageProps().onMessage({ nativeEvent: { data: '812.5' } }));
    expect(height()).toBe(812.5);
    // A refused height does not reset the block; the last good one, 812.5, stays.
    act(() => pageProps().onMessage({ nativeEvent: { data: '0' } }));
    expect(height()).toBe(812.5);
  });

  // Undefined means the message is refused. The upper bound is inclusive: 20000 is taken and 20001
  // is not.
  it.each([
    ['640', 640],
    ['20000', 20000],
    ['20001', undefined],
    ['0', undefined],
    ['-5', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['', undefined],
    ['  ', undefined],
    ['{"height":300}', undefined],
  ])('counts the height message %j as %s', (message, height) => {
    expect(offersHeightOf(message)).toBe(height);
  });
});

// The store follows a card added elsewhere without a reload of its own.
it('redraws the offers when the cards change elsewhere', async () => {
  const { app } = await openHome();
  act(() => {
    app.store.dispatch(
      ProfileCreators.updateLoyaltyCards([
        {
          ...fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.loyaltyCards[0],
          loyaltyAccumulations: [offer(1, 4)],
        },
      ]),
    );
  });
  // One of four stamps leaves 3, hence the plural text. It can be read at once because the
  // dispatch ran inside `act`, which applies the redraw.
  expect(screen.getByText('3 car washes left till free car wash')).toBeOnTheScreen();
  app.store.dispatch(StartupCreators.generalDataSuccess(fakeGeneralData()));
});
