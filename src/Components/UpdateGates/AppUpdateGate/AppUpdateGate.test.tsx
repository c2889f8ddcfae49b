/*
 * Drives the store-version gate from the outside: a test sets what the fake server answers, mounts
 * the gate over a line of text, and reads the outcome from the screen, the recorded requests or
 * the times kept in AsyncStorage. The first check follows from mounting. Later ones are provoked
 * by moving the fake clock and then returning to the foreground, and the tests that do so first
 * wait until the gate listens to the app state. The clock starts at START, so a stored time can be
 * compared as an exact text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import { startImmediateUpdate } from '@/Services/storeUpdates';
import { renderWithProviders } from '@/test-utils';

import { setupFakeServer } from '../../../../fake-server/jest';
import type { UpdateCheckAnswer } from '../../../../fake-server/state';
import { APP_UPDATE_LAST_CHECK_KEY, APP_UPDATE_SKIP_KEY } from '../constants';
import {
  isListeningToAppState,
  MANDATORY_UPDATE,
  NO_UPDATE,
  OPTIONAL_UPDATE,
  returnToForeground,
  SECOND,
  setClock,
  settle,
  START,
  withEnglishUpdateTexts,
  withFakeClock,
} from '../testing';
import { AppUpdateGate } from './AppUpdateGate';

const fake = setupFakeServer();
withFakeClock();
withEnglishUpdateTexts();

/**
 * Reads the recorded requests anew on each call, so waitFor can poll it until a request arrives.
 */
const checks = () => fake.requestsTo('/checkUpdate', 'GET');

const APP_TEXT = 'The app below the gate';

function mountGate() {
  return renderWithProviders(
    <AppUpdateGate>
      <Text>{APP_TEXT}</Text>
    </AppUpdateGate>,
  );
}

// Puts back Platform.OS as well as the Linking and AsyncStorage spies, which would otherwise carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

// The gate sends 'ios' on iOS and 'android' on everything else, which is why the web row expects
// 'android'.
it.each([
  { os: 'ios', platform: 'ios' },
  { os: 'android', platform: 'android' },
  { os: 'web', platform: 'android' },
] as const)(
  'asks with the installed version and the platform $platform on $os',
  async ({ os, platform }) => {
    jest.replaceProperty(Platform, 'OS', os);

    mountGate();

    await waitFor(() => expect(checks()).toHaveLength(1));
    const [request] = checks();
    // Compares the whole query, so an additional parameter would fail the test as much as a wrong
    // one.
    expect(Object.fromEntries(request.query)).toEqual({ version: '1.0.0', platform });
  },
);

it('checks even while the query cache counts the device as offline', async () => {
  // The network service may not have given a definite answer yet; the gate still asks.
  onlineManager.setOnline(false);
  // onlineManager is one object shared by all tests in the process and is not a mock, so
  // restoreAllMocks does not reset it; the finally block does, even after a failed expectation.
  // With the default network mode the mutation would wait paused here and no request would be
  // seen.
  try {
    mountGate();

    await waitFor(() => expect(checks()).toHaveLength(1));
  } finally {
    onlineManager.setOnline(true);
  }
});

it('draws the app while the first check waits, then replaces it with the mandatory screen', async () => {
  // Must come before mounting, because the mount itself sends the check that is to be held.
  const check = fake.model.pauseNext('/checkUpdate');

  mountGate();
  await waitFor(() => expect(checks()).toHaveLength(1));
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  // Set while the request is held: the answer is made from the versions at release, so the same
  // check that left the app in view now forces the update.
  fake.model.setAppVersions(MANDATORY_UPDATE);
  check.release();

  expect(await screen.findByText('Please update')).toBeVisible();
  expect(screen.queryByText(APP_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});

// Follows what useCheckUpdate keeps in `data`: the gate draws the mandatory screen from the latest
// call's answer alone, so the screen goes away as soon as a new call starts and returns when an
// answer forces the update again.
it('shows the app again while a later check waits or fails, and the mandatory screen when it answers so again', async () => {
  fake.model.setAppVersions(MANDATORY_UPDATE);
  mountGate();
  await screen.findByText('Please update');
  await waitFor(() => expect(isListeningToAppState()).toBe(true));

  // After 30 seconds the stored check is not due yet, so the gate returns before sending and the
  // old answer, with its screen, stays.
  setClock(START + 30 * SECOND);
  await returnToForeground();
  await settle();
  expect(screen.getByText('Please update')).toBeVisible();

  const pending = fake.model.pauseNext('/checkUpdate');
  setClock(START + 2 * 60 * SECOND);
  await returnToForeground();
  await waitFor(() => expect(checks()).toHaveLength(2));
  // Sending the second check cleared the first answer, so the children are drawn while it waits.
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  // Arranged before the release so that the held request itself fails. The failure stores no time,
  // and the last stored one is still START when the clock reaches three minutes.
  fake.model.failNext('/checkUpdate', 'server-error');
  pending.release();
  await settle();
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  // The next check answers with the versions again, which still force the update.
  setClock(START + 3 * 60 * SECOND);
  await returnToForeground();
  expect(await screen.findByText('Please update')).toBeVisible();
});

// The gate changes `isOpen` after a check only when the answer is an optional update, so an answer
// without one leaves the dialog as it was.
it('keeps an open offer open when a later answer has no update', async () => {
  fake.model.setAppVersions(OPTIONAL_UPDATE);
  mountGate();
  await screen.findByText('We encourage you to experience the latest app version now.');
  await waitFor(() => expect(isListeningToAppState()).toBe(true));

  fake.model.setAppVersions(NO_UPDATE);
  setClock(START + 2 * 60 * SECOND);
  await returnToForeground();
  await waitFor(() => expect(checks()).toHaveLength(2));
  // Two recorded requests show that the second check was sent, not that its answer was handled;
  // settling first keeps the expectation below from passing too early.
  await settle();

  expect(
    screen.getByText('We encourage you to experience the latest app version now.'),
  ).toBeVisible();
});

describe('answers that are not plain booleans', () => {
  const OFFER_TEXT = 'We encourage you to experience the latest app version now.';

  // Lets the first check run to its end before anything is expected, which matters for the tests
  // that expect something to be absent.
  async function mountAndSettle() {
    mountGate();
    await waitFor(() => expect(isListeningToAppState()).toBe(true));
    await settle();
  }

  // A flag counts only when it is exactly true.
  it.each([
    { updateAvailable: 'true', mandatoryUpdate: 'false' },
    { updateAvailable: 'true', mandatoryUpdate: 'true' },
    { updateAvailable: 1, mandatoryUpdate: 1 },
    { updateAvailable: 'false' },
    {},
  ])('%j offers nothing and leaves the app in view', async (body) => {
    // A text such as 'false' is truthy, so a plain truth test would take it for an offer; the gate
    // compares with true.
    fake.model.answerUpdateChecks({ json: body });
    await mountAndSettle();

    expect(screen.getByText(APP_TEXT)).toBeVisible();
    expect(screen.queryByText('Please update')).toBeNull();
    expect(screen.queryByText(OFFER_TEXT)).toBeNull();
    // The call itself succeeded, so its time is stored even though no flag counted.
    expect(await AsyncStorage.getItem(APP_UPDATE_LAST_CHECK_KEY)).toBe(String(START));
  });

  // With `updateAvailable` true, anything but an exact true in `mandatoryUpdate` makes the update
  // optional, including null and a missing flag.
  it.each([{ mandatoryUpdate: 'true' }, { mandatoryUpdate: null }, {}])(
    'an available update with %j is offered, never forced',
    async (flags) => {
      fake.model.answerUpdateChecks({ json: { updateAvailable: true, ...flags } });
      await mountAndSettle();

      expect(screen.getByText(OFFER_TEXT)).toBeVisible();
      expect(screen.queryByText('Please update')).toBeNull();
    },
  );

  // These bodies make the call reject, so the gate goes to its catch block before it stores the
  // time. The single recorded request also shows that the failure is not retried at once.
  it.each<[string, UpdateCheckAnswer]>([
    ['an HTML page', { html: '<html><body>Sign in to the Wi-Fi</body></html>' }],
    ['null', { json: null }],
    ['a list', { json: [true, true] }],
    ['a text', { json: 'mandatory' }],
  ])('%s counts as a failed check: the app stays, no time is stored', async (_case, answer) => {
    fake.model.answerUpdateChecks(answer);
    await mountAndSettle();

    expect(checks()).toHaveLength(1);
    expect(screen.getByText(APP_TEXT)).toBeVisible();
    expect(screen.queryByText('Please update')).toBeNull();
    expect(await AsyncStorage.getItem(APP_UPDATE_LAST_CHECK_KEY)).toBeNull();
  });
});

describe('the optional offer', () => {
  // On iOS with canOpenURL answering true, Update ends in one openURL call for the store app; the
  // spies keep a real link from being opened.
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    fake.model.setAppVersions(OPTIONAL_UPDATE);
  });

  it('opens the store on Update and stays open until Skip', async () => {
    mountGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await settle();

    // One call means the app link was enough and the web page was not tried as well. Opening the
    // store does not touch `isOpen`, so the offer is still there for Skip.
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
    expect(screen.getByText('New version is now available!')).toBeVisible();

    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await settle();
    expect(screen.queryByText('New version is now available!')).toBeNull();
  });

  it.each([
    {
      way: 'a tap outside the dialog',
      close: () => fireEvent.press(screen.getByTestId('update-dialog-backdrop')),
    },
    {
      way: 'the system back',
      // Calls the modal's onRequestClose, which React Native fires for the Android back button.
      // The modal is found by its props, as the dialog that is both transparent and visible.
      close: () =>
        fireEvent(screen.UNSAFE_getByProps({ transparent: true, visible: true }), 'requestClose'),
    },
  ])('counts $way as a skip', async ({ close }) => {
    mountGate();
    await screen.findByText('New version is now available!');
    // Moves the clock away from START, so the stored skip time can be told apart from the time of
    // the check.
    setClock(START + 7 * SECOND);

    close();
    await settle();

    expect(screen.queryByText('New version is now available!')).toBeNull();
    expect(await AsyncStorage.getItem(APP_UPDATE_SKIP_KEY)).toBe(String(START + 7 * SECOND));
  });

  it('closes on Skip even when the skip time cannot be stored', async () => {
    // Fails for the skip key alone. If storing the check time threw too, the gate would drop the
    // check before opening the offer, and there would be no Skip button to press.
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      if (key === APP_UPDATE_SKIP_KEY) throw new Error('disk full');
    });
    mountGate();

    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await settle();

    expect(screen.queryByText('New version is now available!')).toBeNull();
  });
});

// Starting the update leaves the server's answer in place, so the mandatory screen stays until a
// later check or the update itself replaces it.
it('starts the store update from the mandatory screen', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  fake.model.setAppVersions(MANDATORY_UPDATE);
  mountGate();

  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await settle();

  expect(startImmediateUpdate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please update')).toBeVisible();
});
