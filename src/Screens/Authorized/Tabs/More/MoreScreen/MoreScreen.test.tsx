/*
 * Runs the signed-in app against a fake server and works the More menu as a customer would, by
 * pressing the texts on the screen. The first group checks where the rows lead and which of them
 * appear; the second follows the logout from the question to the emptied store and cache. Server
 * data and faults are put in place before `startSignedIn`, and the results are read from the
 * screen, the fake server's record of requests and the session's store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeGeneralData } from '../../../../../../fake-server/seed';
import { pushFake } from '../../../../../../jest/setup/60-frame';
import { PROFILE_INITIAL_STATE } from '@/Store/profile';
import { selectIsAuthenticated } from '@/Store/auth';
import i18n from '@/Translations/i18n';

import { openMoreRow, openMoreTab, startSignedIn, type SignedInApp } from '../testing';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let session: SignedInApp | undefined;

/**
 * Throws while the page is not on screen, which `waitFor` takes as a reason to try again.
 */
const webViewAddress = () =>
  (screen.getByTestId('content-page').props as { source: { uri: string } }).source.uri;

describe('the More menu', () => {
  // The second column holds functions because the text can be looked up only after the row has
  // been pressed.
  it.each([
    ['Profile', () => screen.getByText('Remove account')],
    ['Expenses history', () => screen.getByText('All time')],
    ['Receipt details', () => screen.getByText('My companies')],
    ['Settings', () => screen.getByText('Biometrics')],
    ['Leave review', () => screen.getByText('Comment')],
  ])('"%s" opens its screen', async (row, shown) => {
    session = await startSignedIn(fake);
    await openMoreRow(row);
    await waitFor(() => expect(shown()).toBeTruthy());
  });

  it.each([
    ['About KERBO', 'https://kerbo.test/about'],
    ['News', 'https://kerbo.test/news'],
  ])('"%s" opens the page %s above the tabs', async (row, address) => {
    session = await startSignedIn(fake);
    await openMoreRow(row);
    await waitFor(() => expect(webViewAddress()).toBe(address));
  });

  it('hands the support number and the report address to the phone', async () => {
    // The spy takes the place of the real call, so nothing is opened and the addresses can be
    // compared afterwards.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    session = await startSignedIn(fake);
    await openMoreTab();

    fireEvent.press(screen.getByText('Client support number'));
    fireEvent.press(screen.getByText('Found an error? Report it'));

    expect(screen.getByText('+37052000000')).toBeTruthy();
    expect(screen.getByText('pagalba@kerbo.test')).toBeTruthy();
    // Comparing the whole list fixes the order of the presses and rules out an extra call. The
    // subject has to arrive percent-encoded: "Issue in App" becomes `Issue%20in%20App`.
    expect(openURL.mock.calls).toEqual([
      ['tel:+37052000000'],
      ['mailto:pagalba@kerbo.test?subject=Issue%20in%20App'],
    ]);
  });

  it('stays put when the phone cannot open the address, leaving no failure unhandled', async () => {
    // The listener is in place before the presses, and the `finally` takes it off even when an
    // expectation fails, so it does not leak into later tests.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app for tel:'));
    try {
      session = await startSignedIn(fake);
      await openMoreTab();
      fireEvent.press(screen.getByText('Client support number'));
      fireEvent.press(screen.getByText('Found an error? Report it'));
      // Node reports an unhandled rejection only after the pending promise callbacks have run.
      // Without this turn of the event loop the next expectation would pass before a failure could
      // be reported.
      await act(() => new Promise((resolve) => setImmediate(resolve)));
      expect(unhandled).not.toHaveBeenCalled();
      expect(screen.getByText('Leave review')).toBeTruthy();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it.each([
    [
      'a phone number only',
      { email: '', phoneNumber: '+37052000000' },
      ['Client support number'],
      ['Found an error? Report it'],
    ],
    [
      'no contacts',
      { email: '', phoneNumber: '' },
      [],
      ['Client support number', 'Found an error? Report it'],
    ],
  ])('with %s the menu shows only the rows it can serve', async (_, support, shown, hidden) => {
    // Set before the app starts, so the contacts are already in place when the app asks for them.
    fake.model.data.generalData = fakeGeneralData({ support });
    session = await startSignedIn(fake);
    await openMoreTab();
    // With no contacts `shown` is empty and this line checks nothing; the two entries in `hidden`
    // carry that case.
    shown.forEach((row) => expect(screen.getByText(row)).toBeTruthy());
    hidden.forEach((row) => expect(screen.queryByText(row)).toBeNull());
  });
});

describe('logging out', () => {
  const customer = () => fake.model.findCustomer('+37060000001');

  // Needs the menu on screen. It returns only when the first onboarding title appears, so the
  // expectations after it see the app already signed out.
  async function logOut() {
    fireEvent.press(screen.getByText('Logout'));
    fireEvent.press(await screen.findByText('Yes'));
    await screen.findByText(i18n.t('onboarding.0.title'));
  }

  it('removes the push token with the live login, then resets the store and empties the cache', async () => {
    // Two tokens, so the test can tell removing this phone's token from clearing the whole list:
    // `other-phone` must be left.
    customer()!.notificationTokens = ['fcm-token-1', 'other-phone'];
    session = await startSignedIn(fake);
    const { app, queryClient } = session;
    // Read before the logout, because the reset clears it and the removal's header is compared
    // with it later.
    const { token } = app.store.getState().auth;
    await openMoreTab();
    fireEvent.press(screen.getByText('Receipt details'));
    // Visiting this screen makes the app query the server, so the empty cache expected at the end
    // is not simply one that was never filled.
    await waitFor(() => expect(fake.requestsTo('/user/clientdata')).toHaveLength(1));
    // A press on the focused tab takes its stack back to the menu.
    fireEvent.press(screen.getByText('More'));
    await screen.findByText('Logout');

    await logOut();

    const [removal] = fake.requestsTo('/profile/notificationToken', 'DELETE');
    expect(removal.body).toEqual({ token: 'fcm-token-1' });
    expect(removal.headers.authorization).toBe(`Bearer ${token}`);
    expect(customer()!.notificationTokens).toEqual(['other-phone']);
    expect(selectIsAuthenticated(app.store.getState())).toBe(false);
    expect(app.store.getState().profile).toEqual(PROFILE_INITIAL_STATE);
    expect(app.store.getState().settings.language).toBe('gb');
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(screen.queryByText('More')).toBeNull();
  });

  it.each([
    [
      'the server cannot be reached',
      () => fake.model.failNext('/profile/notificationToken', 'no-answer'),
    ],
    [
      'the server refuses the removal',
      () => fake.model.failNext('/profile/notificationToken', 'server-error'),
    ],
  ])('still logs out when %s', async (_, fault) => {
    // The fault waits for the next request to this path. Signing in sends none there, as the "No"
    // case below shows, so it strikes the removal.
    fault();
    session = await startSignedIn(fake);
    await openMoreTab();
    await logOut();
    // Exactly one request: a failed removal is not sent again before the logout goes on.
    expect(fake.requestsTo('/profile/notificationToken', 'DELETE')).toHaveLength(1);
    expect(selectIsAuthenticated(session.app.store.getState())).toBe(false);
  });

  // `useLogout` skips the removal when there is no token, so the path must see no request of any
  // method.
  it('logs out without a request when the push service gives no token', async () => {
    pushFake.failToken();
    session = await startSignedIn(fake);
    await openMoreTab();
    await logOut();
    expect(fake.requestsTo('/profile/notificationToken')).toHaveLength(0);
  });

  // The overlay is looked up with `includeHiddenElements` because the default query may pass over
  // elements hidden from accessibility.
  it.each([
    ['"No"', () => fireEvent.press(screen.getByText('No'))],
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('message-overlay', { includeHiddenElements: true })),
    ],
  ])('%s closes the question with the customer still signed in', async (_, dismiss) => {
    session = await startSignedIn(fake);
    await openMoreTab();
    fireEvent.press(screen.getByText('Logout'));
    await screen.findByText('Are you sure you want to log out?');
    dismiss();
    await waitFor(() => expect(screen.queryByText('Are you sure you want to log out?')).toBeNull());
    expect(selectIsAuthenticated(session.app.store.getState())).toBe(true);
    // The removal comes first in the logout, so no request here means the sequence did not begin.
    expect(fake.requestsTo('/profile/notificationToken')).toHaveLength(0);
  });
});
