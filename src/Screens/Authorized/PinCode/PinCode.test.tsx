/*
 * Drives the PIN route through the app's own signed-in navigator, from typing a code to the
 * requests, dialogs, store changes and routes that follow. The tests open the route with a chosen
 * profile and optional payment parameters, which decide whether the PIN is verified or created and
 * what goes on afterwards. Faults and pauses are set on the fake server just before the code that
 * meets them is typed. The app, the rendered tree and the navigation ref are shared variables, so
 * `openPinRoute` has to run before the helpers that read them.
 */
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { biometricsFake } from '../../../../jest/setup/92-biometrics';
import { setupFakeServer } from '../../../../fake-server/jest';
import {
  fakePaymentCard,
  fakeProfile,
  KNOWN_PHONE_NUMBER,
  KNOWN_PIN,
} from '../../../../fake-server/seed';
// Registered as the app registers them when the payment sheet first shows.
import '@/Components/Payment/modals';
import { AuthorizedNavigator } from '@/Navigation/AuthorizedNavigator';
import type { PinCodeParams } from '@/Navigation/routes';
import * as analytics from '@/Services/analytics';
import { PayCreators } from '@/Store/pay';
import { ProfileCreators } from '@/Store/profile';
import { SettingsCreators } from '@/Store/settings';
import {
  createTestQueryClient,
  renderWithProviders,
  startTestApp,
  type TestApp,
} from '@/test-utils';
import i18n from '@/Translations/i18n';

const fake = setupFakeServer();
let app: TestApp;
/**
 * A function, because `rendered` is assigned only when a test opens the route.
 */
const queryClient = () => rendered.queryClient;
let rendered: ReturnType<typeof renderWithProviders>;
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The verifying and the creating screen both carry this id, so `type` works on either.
 */
const PIN_FIELD = 'pin-code';

/**
 * Each round lets timers and answers that are due run once inside `act`. Flows that go on into a
 * payment ask for more rounds, since several steps follow one another there.
 */
async function settle(rounds = 4) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  }
}

/** The root stack, signed in as the known customer, with the profile as given. */
async function openPinRoute(
  params: PinCodeParams | undefined,
  { isPinSet, profileLoaded = true }: { isPinSet: boolean; profileLoaded?: boolean },
) {
  app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  // Without this dispatch the store holds no profile, which is a different case from a profile
  // that says no PIN is set.
  if (profileLoaded)
    app.store.dispatch(ProfileCreators.getProfileSuccess(fakeProfile({ isPinSet })));
  // One card is always present, so an empty list later on shows that the cards were really
  // dropped.
  app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([fakePaymentCard()]));
  rendered = renderWithProviders(<AuthorizedNavigator />, {
    store: app.store,
    queryClient: createTestQueryClient(),
    navigation,
  });
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  await act(async () => navigation.navigate('PinCode', params));
  await settle();
}

/**
 * Replaces the whole text of the field, as the input reports it. Typing "111" and then "1112"
 * therefore stands for deleting the last digit and entering another.
 */
const type = (code: string) => fireEvent.changeText(screen.getByTestId(PIN_FIELD), code);

/** The root stack's routes, the focused tab and the routes of that tab's stack. */
const stackShape = () => {
  // Follows the focused route downwards. A nested state is missing until its navigator has been
  // drawn, hence the optional steps; a tab state without an index counts as being on its first
  // tab.
  const root = navigation.getRootState()!;
  const tabs = root.routes[root.index]?.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  return {
    root: root.routes.map((route) => route.name),
    tab: tab?.name,
    tabStack: tab?.state?.routes.map((route) => route.name),
  };
};

// Unmounts before emptying the cache, so no mounted screen is still watching the queries being
// removed.
afterEach(async () => {
  rendered?.unmount();
  queryClient()?.clear();
  await i18n.changeLanguage('lt');
});

describe('which PIN screen the route shows', () => {
  it.each([
    [
      'a profile without a PIN',
      { isPinSet: false },
      'Repeat security code',
      'titles.createPinCode',
    ],
    ['a profile with a PIN', { isPinSet: true }, undefined, 'labels.verifyPin'],
    // Not knowing whether a PIN is set is no reason to set a new one without the old.
    ['no profile loaded', { isPinSet: false, profileLoaded: false }, undefined, 'labels.verifyPin'],
  ])('%s', async (_, profile, __, key) => {
    await openPinRoute(undefined, profile);
    expect(screen.getByText(i18n.t(key as 'labels.verifyPin'))).toBeOnTheScreen();
  });
});

describe('checking the PIN', () => {
  // The attempts left are the maximum minus the current one: 3 − 2 = 1, 3 − 1 = 2 and 5 − 1 = 4.
  // The pattern is anchored only at its start, so the last row says nothing about the text after
  // its first sentence.
  it.each([
    [2, 3, '1 attempt left. In order to protect'],
    [1, 3, '2 attempts left. In order to protect'],
    [1, 5, '4 attempts left.'],
  ])('a refusal at attempt %i of %i empties the field and tells %p', async (current, max, text) => {
    await openPinRoute(undefined, { isPinSet: true });
    fake.model.failNext('/payments/verifyPin', {
      kind: 'reply',
      status: 400,
      body: {
        status: 400,
        code: 'INVALID_PIN',
        message: 'Wrong',
        data: { currentAttempt: current, maximumAttempt: max },
      },
    });
    type('1111');
    await settle();
    expect(screen.getByText(new RegExp(`^${text}`))).toBeOnTheScreen();
    expect(screen.getByTestId(PIN_FIELD).props.value).toBe('');
  });

  // Without both attempt figures there is nothing to count down from, so the field is emptied but
  // no dialog is expected.
  it.each([
    [
      'no attempts in the refusal',
      { kind: 'reply', status: 400, body: { status: 400, code: 'X', message: 'm' } },
    ],
    ['no answer at all', { kind: 'no-answer' }],
  ] as const)('%s: the field is emptied and no dialog shows', async (_, fault) => {
    await openPinRoute(undefined, { isPinSet: true });
    fake.model.failNext('/payments/verifyPin', fault);
    type('1111');
    await settle();
    expect(screen.getByTestId(PIN_FIELD).props.value).toBe('');
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('a code completed again while its check runs spends no second attempt', async () => {
    await openPinRoute(undefined, { isPinSet: true });
    // Holding the answer keeps the first check running for as long as the test needs. Waiting for
    // `reached` makes sure the request has arrived before the code is completed a second time.
    const held = fake.model.pauseNext('/payments/verifyPin');
    type('1111');
    await held.reached;
    type('111');
    type('1112');
    held.release();
    await settle();
    expect(fake.requestsTo('/payments/verifyPin')).toHaveLength(1);
  });

  // Covers both sides of the limit: blocking must happen when the current attempt equals the
  // maximum (3 of 3) and also when it exceeds it (4 of 3).
  it.each([
    ['at the maximum', 3, 3],
    ['past it', 4, 3],
  ])(
    'blocked %s: no PIN, no cards, and the stack ends on Tabs › PayTab › Services',
    async (_, current, max) => {
      // Opened for a car payment, so the final stack also shows that a blocked PIN does not leave
      // the customer on the PIN route.
      await openPinRoute(
        { paymentType: 'car', stationState: 'day', paymentToken: 't-1' },
        { isPinSet: true },
      );
      fake.model.failNext('/payments/verifyPin', {
        kind: 'reply',
        status: 400,
        body: {
          status: 400,
          code: 'INVALID_PIN',
          message: 'x',
          data: { currentAttempt: current, maximumAttempt: max },
        },
      });
      type('9999');
      await settle();
      expect(screen.getByText(i18n.t('verifyPin.blocked'))).toBeOnTheScreen();
      // The blocked dialog takes the place of the countdown; the two must not appear together.
      expect(screen.queryByText(/attempts? left/)).toBeNull();
      const { profile } = app.store.getState();
      expect(profile.user.data?.isPinSet).toBe(false);
      expect(profile.paymentCards.data).toEqual([]);
      // While the dialog is open the route already asks for a new PIN.
      expect(screen.getByText(i18n.t('titles.createPinCode'))).toBeOnTheScreen();

      fireEvent.press(screen.getByRole('button', { name: 'Close' }));
      await settle();
      // Closing the dialog precedes this check: the root is then down to `Tabs`, with no `PinCode`
      // route left to go back to.
      expect(stackShape()).toEqual({ root: ['Tabs'], tab: 'PayTab', tabStack: ['Services'] });
    },
  );

  it('leaves no PIN in the mutation cache, the logs or analytics', async () => {
    // The spy is set before the route opens, so events logged during opening are recorded too.
    const log = jest.spyOn(analytics, 'logEvent');
    await openPinRoute(undefined, { isPinSet: true });
    type(KNOWN_PIN);
    await settle();
    // Shows that the PIN really was sent; without this, the absence checks below would also pass
    // if nothing had been typed.
    expect(fake.requestsTo('/payments/verifyPin')[0]?.body).toEqual({ pinCode: KNOWN_PIN });
    expect(queryClient().getMutationCache().getAll()).toHaveLength(0);
    expect(JSON.stringify(log.mock.calls)).not.toContain(KNOWN_PIN);
  });

  it.each([['car', 'Error']] as const)(
    'an accepted PIN for a %s payment whose station state had not loaded goes on as closed',
    async (paymentType, dialog) => {
      // `stationState` is left out on purpose. The payment then ends in the error dialog, and the
      // server must see no POST to the car payment's path.
      await openPinRoute({ paymentType, paymentToken: 't-closed' }, { isPinSet: true });
      type(KNOWN_PIN);
      await settle(8);
      expect(await screen.findByText(dialog)).toBeOnTheScreen();
      expect(fake.requestsTo('/payments/payFromCar', 'POST')).toHaveLength(0);
    },
  );

  it('an accepted PIN for a wash whose station state had not loaded starts the purchase', async () => {
    await openPinRoute({ paymentType: 'wash', paymentToken: 't-wash' }, { isPinSet: true });
    // The purchase needs a station and a commodity. Both are in the store before the PIN is typed,
    // and station id 1 is the one at the end of the expected path.
    app.store.dispatch(PayCreators.setStationId(1));
    app.store.dispatch(PayCreators.setCommodity({ code: 'WASH-1' }));
    type(KNOWN_PIN);
    await settle(8);
    expect(
      fake.requests().filter((request) => request.path === '/payments/purchase/station/1'),
    ).toHaveLength(1);
  });

  it('without biometrics offers to activate them; with them on, does not', async () => {
    await openPinRoute(undefined, { isPinSet: true });
    expect(screen.getByText('Activate biometrics')).toBeOnTheScreen();
    // Changes the setting while the screen is open, so the link must follow the store without the
    // route being opened again.
    act(() => {
      app.store.dispatch(SettingsCreators.setBiometrics(true));
    });
    expect(screen.queryByText('Activate biometrics')).toBeNull();
  });

  it('the link: Activate on a device without biometrics turns them on, no prompt, no payment', async () => {
    biometricsFake.setEnrolled(false);
    await openPinRoute(
      { paymentType: 'car', stationState: 'day', paymentToken: 't-b' },
      { isPinSet: true },
    );
    fireEvent.press(screen.getByRole('link', { name: 'Activate biometrics' }));
    await settle();
    // In this dialog Activate is the declining button and Skip the confirming one. The setting is
    // written only after the dialog has closed, so a settle comes before the check.
    fireEvent.press(screen.getByRole('button', { name: 'Activate' }));
    await settle();
    expect(app.store.getState().settings.biometrics).toBe(true);
    // The dialog checks no enrolment and runs no prompt, so the setting turns on although the
    // device has no biometrics enrolled. The PIN is not checked either, and the payment does not
    // go on.
    expect(biometricsFake.prompts).toBe(0);
    expect(fake.requestsTo('/payments/verifyPin')).toHaveLength(0);
  });
});

describe('setting a new PIN', () => {
  // The round in between lets the screen reach its repeat phase, in which the same field takes the
  // second entry.
  async function typeTwice(first: string, second: string) {
    type(first);
    await settle(1);
    type(second);
    await settle();
  }

  it('differing entries are told and start over, with no request', async () => {
    await openPinRoute(undefined, { isPinSet: false });
    type('1234');
    await settle(1);
    expect(screen.getByText('Repeat security code')).toBeOnTheScreen();
    expect(screen.queryByText(i18n.t('titles.pinCodeContent'))).toBeNull();
    // Both entries are complete but differ, so `change` shows the dialog and returns before
    // `mutate`. Closing the dialog clears both entries, which brings back the title of the first
    // phase.
    type('4321');
    await settle();
    expect(screen.getByText('Security codes differ')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(screen.getByText(i18n.t('titles.createPinCode'))).toBeOnTheScreen();
    expect(fake.requestsTo('/wallet/setPin')).toHaveLength(0);
  });

  it('a digit retyped while the request runs sends no second PIN', async () => {
    await openPinRoute(undefined, { isPinSet: false });
    const held = fake.model.pauseNext('/wallet/setPin');
    type('2580');
    await settle(1);
    type('2580');
    await held.reached;
    // The first entry is kept, so "258" and then "2580" complete a matching pair again. The
    // `sending` ref, set before the first request went out, is what stops a second one.
    type('258');
    type('2580');
    held.release();
    await settle();
    expect(fake.requestsTo('/wallet/setPin').map((request) => request.body)).toEqual([
      { pin: '2580' },
    ]);
    // Once the flow has ended the PIN is gone from the mutation cache too.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    expect(queryClient().getMutationCache().getAll()).toHaveLength(0);
  });

  it('a failure tells the client’s text and keeps both entries, so a retyped digit sends again', async () => {
    await openPinRoute(undefined, { isPinSet: false });
    // Only the next request fails. `onError` resets `sending` but clears neither entry, so
    // completing the repeat again is enough to send the PIN once more.
    fake.model.failNext('/wallet/setPin', 'server-error');
    await typeTwice('2580', '2580');
    expect(screen.getByText('Request failed with status code 500')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The field shows the repeated entry here, because the first one still has its full length.
    expect(screen.getByTestId(PIN_FIELD).props.value).toBe('2580');
    type('258');
    type('2580');
    await settle();
    expect(fake.requestsTo('/wallet/setPin')).toHaveLength(2);
  });

  it('after an accepted PIN whose car payment then fails, the PIN counts as set and no set-PIN failure shows', async () => {
    await openPinRoute({ paymentType: 'car', paymentToken: 't-new' }, { isPinSet: false });
    await typeTwice('2580', '2580');
    expect(screen.getByText('Security code set successfully')).toBeOnTheScreen();
    // The flag comes last, after the dialog and the payment. Set earlier, it would change which
    // PIN screen the route shows while this flow is still running.
    expect(app.types()).not.toContain('PROFILE/PIN_SET');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle(8);
    // The car payment's own "Error" (no state loaded), then the flag.
    expect(await screen.findByText('Error')).toBeOnTheScreen();
    expect(screen.queryByText('Request failed')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await settle();
    // The flag is set although the payment failed: the server has accepted the PIN, whatever
    // becomes of the payment.
    await waitFor(() => expect(app.types()).toContain('PROFILE/PIN_SET'));
  });

  // The columns after the title are: enrolled on the device, the setting beforehand, the button
  // pressed and the setting expected afterwards.
  it.each([
    ['biometrics enrolled and off: the offer, Skip leaves them off', true, false, 'Skip', false],
    ['biometrics enrolled and off: Activate turns them on', true, false, 'Activate', true],
  ])('%s', async (_, enrolled, on, button, after) => {
    biometricsFake.setEnrolled(enrolled);
    await openPinRoute(undefined, { isPinSet: false });
    // The setting is read from the store when the PIN has been accepted, so changing it after the
    // route has opened still counts.
    act(() => {
      app.store.dispatch(SettingsCreators.setBiometrics(on));
    });
    await typeTwice('2580', '2580');
    expect(screen.getByText('Code saved successfully')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(app.store.getState().settings.biometrics).toBe(after);
    // Skip rejects with `BiometricsSkipped`, which the screen swallows, so the flow runs to its
    // end and the PIN counts as set in both rows.
    await waitFor(() => expect(app.types()).toContain('PROFILE/PIN_SET'));
  });
});
