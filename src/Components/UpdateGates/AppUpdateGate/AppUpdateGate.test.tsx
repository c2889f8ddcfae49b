import AsyncStorage from '@react-native-async-storage/async-storage';
import { onlineManager } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Platform, Text } from 'react-native';

import type { UpdateCheckResult } from '@/Api/endpoints';
import { startImmediateUpdate } from '@/Services/storeUpdates';

import { APP_UPDATE_SKIP_KEY } from '../constants';
import {
  isListeningToAppState,
  renderWithProviders,
  returnToForeground,
  SECOND,
  setClock,
  settle,
  START,
  startCheckUpdateServer,
  withEnglishUpdateTexts,
  withFakeClock,
} from '../testing';
import { AppUpdateGate } from './AppUpdateGate';

const checkUpdate = startCheckUpdateServer();
withFakeClock();
withEnglishUpdateTexts();

const OPTIONAL: UpdateCheckResult = { updateAvailable: true, mandatoryUpdate: false };
const MANDATORY: UpdateCheckResult = { updateAvailable: true, mandatoryUpdate: true };
const NONE: UpdateCheckResult = { updateAvailable: false, mandatoryUpdate: false };

const APP_TEXT = 'The app below the gate';

function mountGate() {
  return renderWithProviders(
    <AppUpdateGate>
      <Text>{APP_TEXT}</Text>
    </AppUpdateGate>,
  );
}

function deferredAnswer() {
  let resolve!: (answer: UpdateCheckResult | 'fail') => void;
  const promise = new Promise<UpdateCheckResult | 'fail'>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

afterEach(() => {
  jest.restoreAllMocks();
});

it.each([
  { os: 'ios', platform: 'ios' },
  { os: 'android', platform: 'android' },
  { os: 'web', platform: 'android' },
] as const)(
  'asks with the installed version and the platform $platform on $os',
  async ({ os, platform }) => {
    jest.replaceProperty(Platform, 'OS', os);

    mountGate();

    await waitFor(() => expect(checkUpdate.requests).toHaveLength(1));
    const [request] = checkUpdate.requests;
    expect(Object.fromEntries(request.searchParams)).toEqual({ version: '1.0.0', platform });
  },
);

it('checks even while the query cache counts the device as offline', async () => {
  // The network service may not have given a definite answer yet; the gate still asks.
  onlineManager.setOnline(false);
  try {
    mountGate();

    await waitFor(() => expect(checkUpdate.requests).toHaveLength(1));
  } finally {
    onlineManager.setOnline(true);
  }
});

it('draws the app while the first check waits, then replaces it with the mandatory screen', async () => {
  const answer = deferredAnswer();
  checkUpdate.answer(answer.promise);

  mountGate();
  await waitFor(() => expect(checkUpdate.requests).toHaveLength(1));
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  answer.resolve(MANDATORY);

  expect(await screen.findByText('Please update')).toBeVisible();
  expect(screen.queryByText(APP_TEXT)).toBeNull();
  expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
});

it('shows the app again while a later check waits or fails, and the mandatory screen when it answers so again', async () => {
  checkUpdate.answer(MANDATORY);
  mountGate();
  await screen.findByText('Please update');
  await waitFor(() => expect(isListeningToAppState()).toBe(true));

  setClock(START + 30 * SECOND);
  await returnToForeground();
  await settle();
  expect(screen.getByText('Please update')).toBeVisible();

  const pending = deferredAnswer();
  checkUpdate.answer(pending.promise);
  setClock(START + 2 * 60 * SECOND);
  await returnToForeground();
  await waitFor(() => expect(checkUpdate.requests).toHaveLength(2));
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  pending.resolve('fail');
  await settle();
  expect(screen.getByText(APP_TEXT)).toBeVisible();

  checkUpdate.answer(MANDATORY);
  setClock(START + 3 * 60 * SECOND);
  await returnToForeground();
  expect(await screen.findByText('Please update')).toBeVisible();
});

it('keeps an open offer open when a later answer has no update', async () => {
  checkUpdate.answer(OPTIONAL);
  mountGate();
  await screen.findByText('We encourage you to experience the latest app version now.');
  await waitFor(() => expect(isListeningToAppState()).toBe(true));

  checkUpdate.answer(NONE);
  setClock(START + 2 * 60 * SECOND);
  await returnToForeground();
  await waitFor(() => expect(checkUpdate.requests).toHaveLength(2));
  await settle();

  expect(
    screen.getByText('We encourage you to experience the latest app version now.'),
  ).toBeVisible();
});

describe('the optional offer', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    checkUpdate.answer(OPTIONAL);
  });

  it('opens the store on Update and stays open until Skip', async () => {
    mountGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await settle();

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
      close: () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), 'requestClose'),
    },
  ])('counts $way as a skip', async ({ close }) => {
    mountGate();
    await screen.findByText('New version is now available!');
    setClock(START + 7 * SECOND);

    close();
    await settle();

    expect(screen.queryByText('New version is now available!')).toBeNull();
    expect(await AsyncStorage.getItem(APP_UPDATE_SKIP_KEY)).toBe(String(START + 7 * SECOND));
  });

  it('closes on Skip even when the skip time cannot be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key) => {
      if (key === APP_UPDATE_SKIP_KEY) throw new Error('disk full');
    });
    mountGate();

    fireEvent.press(await screen.findByRole('button', { name: 'Skip' }));
    await settle();

    expect(screen.queryByText('New version is now available!')).toBeNull();
  });
});

it('starts the store update from the mandatory screen', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  checkUpdate.answer(MANDATORY);
  mountGate();

  fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
  await settle();

  expect(startImmediateUpdate).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Please update')).toBeVisible();
});
