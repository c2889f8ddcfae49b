/*
 * Runs the bank card screen against the fake server and plays the bank's part by hand, calling the
 * load handlers on the web view's props. Most of it starts from openBankPage, which signs in,
 * opens the screen and rebuilds the registration from the address shown; the tests then report
 * page loads and check the result requests, the store, the dialog and the route stack. Tests that
 * measure repeated asking switch to fake time after the page is open, and the cleanup hooks undo
 * the timers, focus and language they share.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { format } from 'util';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import type { PaymentCardRegistration } from '@/Api/wallet';
import { logEvent } from '@/Services/analytics';
import { selectPaymentCards } from '@/Store/profile';
import { eventually, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { openAddCard, signedInWallet } from './testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

const REGISTRATION = '/wallet/addPaymentCard';
const resultPath = (token: string) => `/wallet/addPaymentCardResult/${token}`;
/**
 * Matches on the path's start, so a request with a wrong or empty token is counted too.
 */
const resultRequests = () =>
  fake.requests().filter((request) => request.path.startsWith('/wallet/addPaymentCardResult/'));

const bankPage = () => screen.getByTestId('web-view');

/** What the bank's page reports as it ends a load: a page shown, or a load that failed. */
function pageLoaded(url: string) {
  act(() => {
    bankPage().props.onLoadStart({ nativeEvent: { url } });
    bankPage().props.onLoad({ nativeEvent: { url } });
  });
}
/**
 * The load begins at one address and the error names another, so a test can tell which of the two
 * the screen goes by. The table below expects the first: a load begun at the completion address
 * ends the registration even though the error names the register page.
 */
function pageFailed(url: string, shownUrl: string) {
  act(() => {
    bankPage().props.onLoadStart({ nativeEvent: { url } });
    bankPage().props.onError({ nativeEvent: { url: shownUrl, code: -1004, description: 'x' } });
  });
}

let app: TestApp;

/** Lets fake time pass, and the answers and draws that come due with it. */
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * These three stay real so that promise and stream work can still finish while the timers stand
 * still.
 */
const fakeTime = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/**
 * Call this before fakeTime: signing in and finding the page wait on real timers. It also checks
 * for every caller that exactly one registration was posted, under StrictMode as well.
 */
async function openBankPage(options: { strict?: boolean } = {}) {
  app = await signedInWallet(fake);
  const opened = await openAddCard(app, 'AddPaymentCard', options);
  await screen.findByTestId('web-view');
  const answer = (await fake.model.requestsTo(REGISTRATION, 'POST')).length;
  expect(answer).toBe(1);
  const registration = fakeRegistration();
  return { ...opened, registration };
}

// The registration the server gave out, read back from the page the screen shows.
function fakeRegistration(): PaymentCardRegistration {
  const url = (bankPage().props.source as { uri: string }).uri;
  const token = /register\/(.+)$/.exec(url)?.[1] ?? '';
  return { token, url, registrationCompleteUrl: `https://bank.kerbo.test/complete/${token}` };
}

// Passing undefined drops the forced focus state, so the next test starts with the library's own
// idea of whether the app is in front.
afterEach(() => {
  jest.useRealTimers();
  focusManager.setFocused(undefined);
});

describe('adding a bank card', () => {
  it('opens one registration, even in StrictMode, and shows its page inside the app', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    // react-native-svg (the spinner) still measures its views the way StrictMode warns about.
    const guarded = console.error;
    // The real console.error is saved before the spy replaces it, or passing a message on would
    // call the spy again without end. The arguments are formatted first because the warning's text
    // may be split between a template and its values.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      if (!format(...args).includes('findNodeHandle is deprecated in StrictMode')) guarded(...args);
    });
    const { registration } = await openBankPage({ strict: true });
    expect(fake.requestsTo(REGISTRATION, 'POST')[0].body).toEqual({});
    expect(registration.url).toBe(`https://bank.kerbo.test/register/${registration.token}`);
    expect(bankPage().props.accessibilityLabel).toBe('Bank card');

    // A bank app's address or an intent: is dropped, a new window loads in place.
    const ask = bankPage().props.onShouldStartLoadWithRequest as (request: object) => boolean;
    expect(ask({ url: 'intent://pay#Intent;scheme=bank;end', isTopFrame: true })).toBe(false);
    expect(ask({ url: 'swedbank://confirm', isTopFrame: false })).toBe(false);
    // The first window request must change nothing and the second must replace the page, so the
    // source checked below is the https address.
    act(() => bankPage().props.onOpenWindow({ nativeEvent: { targetUrl: 'bankid://sign' } }));
    act(() => bankPage().props.onOpenWindow({ nativeEvent: { targetUrl: 'https://3ds.test/' } }));
    expect(bankPage().props.source).toEqual({ uri: 'https://3ds.test/' });
    expect(openURL).not.toHaveBeenCalled();
    expect(resultRequests()).toHaveLength(0);
  });

  it('keeps the spinner when the registration cannot be opened', async () => {
    fake.model.failNext(REGISTRATION, 'server-error');
    app = await signedInWallet(fake);
    await openAddCard(app, 'AddPaymentCard');
    await eventually(() => expect(fake.requestsTo(REGISTRATION, 'POST')).toHaveLength(1));
    // Real time in which a second attempt or an error dialog would have the chance to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(fake.requestsTo(REGISTRATION, 'POST')).toHaveLength(1);
  });

  it.each`
    load                                  | ends
    ${'the address exactly'}              | ${true}
    ${'a failed load of the address'}     | ${true}
    ${'the address with a trailing "/"'}  | ${false}
    ${'the address with a query'}         | ${false}
    ${'the address with a fragment'}      | ${false}
    ${'the address in capitals'}          | ${false}
    ${'a failed load of another address'} | ${false}
  `('ends the registration on $load: $ends', async ({ load, ends }) => {
    const { registration } = await openBankPage();
    const done = registration.registrationCompleteUrl;
    const loads: Record<string, () => void> = {
      'the address exactly': () => pageLoaded(done),
      'a failed load of the address': () => pageFailed(done, registration.url),
      'the address with a trailing "/"': () => pageLoaded(`${done}/`),
      'the address with a query': () => pageLoaded(`${done}?status=ok`),
      'the address with a fragment': () => pageLoaded(`${done}#top`),
      'the address in capitals': () => pageLoaded(done.toUpperCase()),
      'a failed load of another address': () => pageFailed(`${done}x`, done),
    };
    // The register page loads first, as in a real visit, and must not end anything by itself.
    pageLoaded(registration.url);
    loads[load as string]();

    if (ends) {
      await eventually(() => expect(screen.getByText('Wallet')).toBeOnTheScreen());
      expect(resultRequests().map((request) => request.path)).toEqual([
        resultPath(registration.token),
      ]);
    } else {
      // An absence cannot be waited for, so the test gives a wrong request 100 ms to appear before
      // it counts none.
      await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      expect(resultRequests()).toHaveLength(0);
      expect(screen.getByTestId('web-view')).toBeOnTheScreen();
    }
  });

  it('asks once while the server holds the outcome, then takes the new list and goes back', async () => {
    const { registration, routeNames } = await openBankPage();
    fakeTime();
    // The pause has to be set before the page load that triggers the request, or the answer could
    // come back at once. Waiting for held.reached then makes sure the request is at the server
    // before time moves.
    const held = fake.model.pauseNext(resultPath(registration.token));
    pageLoaded(registration.registrationCompleteUrl);
    await act(() => held.reached);
    await tick(7000);
    expect(resultRequests()).toHaveLength(1);

    held.release();
    await tick(100);
    expect(routeNames()).toEqual(['WalletDetails']);
    // The store must hold the same list as the server's customer: the one seeded card and the new
    // one.
    const cards = fake.model.findCustomer(fake.model.data.customers[0].phoneNumber)?.paymentCards;
    expect(selectPaymentCards(app.store.getState())).toEqual(cards);
    expect(cards).toHaveLength(2);
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(logEvent).toHaveBeenCalledWith('added_payment_card');
    expect(screen.queryByRole('dialog')).toBeNull();

    // Once the outcome is in, another seven seconds must bring no further request.
    await tick(7000);
    expect(resultRequests()).toHaveLength(1);
  });

  it('still asks while the app is in the background', async () => {
    const { registration } = await openBankPage();
    // TanStack Query by default holds back interval refetches and retries while it believes the
    // app is not focused, and a customer may well be in a bank app at this moment.
    act(() => focusManager.setFocused(false));
    pageLoaded(registration.registrationCompleteUrl);
    await eventually(() => expect(screen.getByText('Wallet')).toBeOnTheScreen());
    expect(resultRequests()).toHaveLength(1);
  });

  // The message wins when it has text, then the code. In the second row the message is empty and
  // NO_SUCH has no text of its own, so the generic text is shown; the last two rows have neither
  // field.
  it.each`
    body                                | text
    ${{ message: 'The bank said no' }}  | ${'The bank said no'}
    ${{ message: '', code: 'NO_SUCH' }} | ${'Unknown error'}
    ${{ code: 'pinsDontMatch' }}        | ${'Security codes differ'}
    ${{}}                               | ${'Unknown error'}
    ${undefined}                        | ${'Unknown error'}
  `(
    'tells a failed outcome $body as "$text" once, and goes back when closed',
    async ({ body, text }) => {
      const { registration, routeNames } = await openBankPage();
      fakeTime();
      fake.model.failNext(resultPath(registration.token), { kind: 'reply', status: 400, body });
      pageLoaded(registration.registrationCompleteUrl);

      await tick(100);
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByText('Error')).toBeOnTheScreen();
      // A failure is final: seven seconds later there is still one request, and the screen stays
      // under the dialog until Close runs the step back.
      await tick(7000);
      expect(resultRequests()).toHaveLength(1);
      expect(routeNames()).toEqual(['WalletDetails', 'AddPaymentCard']);
      expect(selectPaymentCards(app.store.getState())).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await tick(100);
      expect(routeNames()).toEqual(['WalletDetails']);
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('asks nothing when the customer leaves before the bank is done', async () => {
    const { navigation } = await openBankPage();
    act(() => navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(resultRequests()).toHaveLength(0);
  });

  it('handles nothing of an outcome that lands after the customer left', async () => {
    const { registration, navigation } = await openBankPage();
    const held = fake.model.pauseNext(resultPath(registration.token));
    pageLoaded(registration.registrationCompleteUrl);
    await act(() => held.reached);
    act(() => navigation.goBack());

    // The answer arrives with the screen already gone, so the list must keep its one card, with no
    // event and no dialog.
    held.release();
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(selectPaymentCards(app.store.getState())).toHaveLength(1);
    expect(logEvent).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('Wallet')).toBeOnTheScreen();
  });
});

// signedInWallet switches the shared i18n instance to "gb"; this puts the language back after the
// last test.
afterAll(async () => {
  await i18n.changeLanguage('lt');
});
