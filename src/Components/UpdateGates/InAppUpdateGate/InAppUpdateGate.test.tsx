/*
 * Drives the over-the-air gate with a fake update service whose check, download and sync are moved
 * forward by hand. A mandatory package goes through check, download and install without a press,
 * while an optional one waits for Update and then follows the sync's reports. The tests read the
 * progress bar after each report, so they also pin down how statuses and byte counts become
 * percentages. Stored check and skip times are compared with the fake clock.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as OtaUpdates from '@/Services/otaUpdates';
import { SyncStatus } from '@/Services/otaUpdates';
import { renderWithProviders } from '@/test-utils';

import { otaUpdatesFake } from '../../../../jest/setup/50-updates';
import { IN_APP_UPDATE_LAST_CHECK_KEY, IN_APP_UPDATE_SKIP_KEY } from '../constants';
import {
  isListeningToAppState,
  returnToForeground,
  SECOND,
  setClock,
  settle,
  START,
  withEnglishUpdateTexts,
  withFakeClock,
} from '../testing';
import { InAppUpdateGate } from './InAppUpdateGate';

withFakeClock();
withEnglishUpdateTexts();

const APP_TEXT = 'The app below the gate';
const TITLE = 'New version is now available!';
const IN_PROGRESS = 'Update is in progress, thank you for your patience';
const FAILED = 'Update failed. Please check internet connection and try again.';

function mountGate() {
  return renderWithProviders(
    <InAppUpdateGate>
      <Text>{APP_TEXT}</Text>
    </InAppUpdateGate>,
  );
}

/**
 * Reads the percentage given to accessibility; it throws when no bar is on screen, so each use
 * also proves that the bar is there.
 */
function progressBar() {
  return screen.getByRole('progressbar').props.accessibilityValue.now as number;
}

/**
 * The async act lets the promise steps behind a report run and the gate draw again before the next
 * expectation.
 */
async function step(run: () => void) {
  await act(async () => run());
}

it('shows nothing when there is no package, and stores the time of the check', async () => {
  mountGate();
  await waitFor(() => expect(isListeningToAppState()).toBe(true));

  expect(screen.getByText(APP_TEXT)).toBeVisible();
  expect(screen.queryByText(TITLE)).toBeNull();
  // The time is stored before the gate looks at whether there is a package, so an empty answer
  // counts as a check.
  expect(await AsyncStorage.getItem(IN_APP_UPDATE_LAST_CHECK_KEY)).toBe(String(START));
});

describe('a mandatory package', () => {
  beforeEach(() => {
    otaUpdatesFake.answerCheck({ isMandatory: true });
  });

  it('is downloaded and installed at once behind the progress screen', async () => {
    mountGate();
    await screen.findByText(IN_PROGRESS);
    expect(screen.queryByText(APP_TEXT)).toBeNull();
    // The gate sets 20 before the download reports anything.
    expect(progressBar()).toBe(20);

    await step(() => otaUpdatesFake.download.progress(512, 1024));
    // Half the bytes give 20 + 60 * 512 / 1024 = 50.
    expect(progressBar()).toBe(50);

    await step(() => otaUpdatesFake.download.progress(1024, 1024));
    expect(progressBar()).toBe(80);

    // Lets the gate go on by itself: 90 after the download, then the install, then 100 and
    // notifyAppReady.
    await step(() => otaUpdatesFake.download.finish());
    await settle();

    expect(OtaUpdates.installUpdate).toHaveBeenCalledWith({ isMandatory: true });
    expect(OtaUpdates.notifyAppReady).toHaveBeenCalledTimes(1);
    expect(progressBar()).toBe(100);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('keeps the screen at its last percentage when the download fails, and starts over on a later look', async () => {
    mountGate();
    await screen.findByText(IN_PROGRESS);
    await step(() => otaUpdatesFake.download.progress(1, 4));
    await step(() => otaUpdatesFake.download.fail());
    await settle();

    expect(screen.getByText(IN_PROGRESS)).toBeVisible();
    // One of four parts gives 20 + 60 * 1 / 4 = 35, and the failure leaves that value alone.
    expect(progressBar()).toBe(35);
    expect(OtaUpdates.installUpdate).not.toHaveBeenCalled();

    // The check time was stored at START, before the download failed, so the failure does not make
    // a new check due by itself; 61 seconds later it is. The new package starts the bar at 20
    // again.
    setClock(START + 61 * SECOND);
    await returnToForeground();
    await waitFor(() => expect(OtaUpdates.downloadUpdate).toHaveBeenCalledTimes(2));
    expect(progressBar()).toBe(20);
  });

  it('ignores a download that reports no total size yet', async () => {
    mountGate();
    await screen.findByText(IN_PROGRESS);

    // Without the guard in downloadPercentage, 300 / 0 would give Infinity.
    await step(() => otaUpdatesFake.download.progress(300, 0));

    expect(progressBar()).toBe(20);
  });
});

describe('an optional package', () => {
  beforeEach(() => {
    otaUpdatesFake.answerCheck({ isMandatory: false });
  });

  // Brings the gate to a running sync. The fake sync reports nothing by itself, so each test
  // decides what comes next.
  async function startSync() {
    mountGate();
    fireEvent.press(await screen.findByRole('button', { name: 'Update' }));
    await settle();
    expect(OtaUpdates.sync).toHaveBeenCalledTimes(1);
  }

  it('shows the sync as the progress bar passes 10, 20, the download, 90 and 100', async () => {
    await startSync();
    const seen: number[] = [];
    // Notes the bar after each single report, so a skipped or merged step would show up in the
    // list.
    const record = async (report: () => void) => {
      await step(report);
      seen.push(progressBar());
    };

    await record(() => otaUpdatesFake.sync.status(SyncStatus.CheckingForUpdate));
    await record(() => otaUpdatesFake.sync.status(SyncStatus.DownloadingPackage));
    await record(() => otaUpdatesFake.sync.progress(1, 2));
    await record(() => otaUpdatesFake.sync.status(SyncStatus.InstallingUpdate));
    await record(() => otaUpdatesFake.sync.status(SyncStatus.UpdateInstalled));

    expect(seen).toEqual([10, 20, 50, 90, 100]);
    expect(screen.getByText(APP_TEXT)).toBeVisible();
  });

  it('closes the dialog without a skip time when the sync finds the app up to date', async () => {
    await startSync();

    // UpToDate dismisses the dialog through the reducer and not through skipUpdate, which is the
    // one place that stores a skip time.
    await step(() => otaUpdatesFake.sync.finish(SyncStatus.UpToDate));

    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(await AsyncStorage.getItem(IN_APP_UPDATE_SKIP_KEY)).toBeNull();
  });

  it('shows the error without buttons when the sync fails; closing it counts as a skip', async () => {
    await startSync();
    await step(() => otaUpdatesFake.sync.status(SyncStatus.DownloadingPackage));

    await step(() => otaUpdatesFake.sync.finish(SyncStatus.UnknownError));

    // The error text replaces the bar and has no Update or Skip, so the backdrop or the system
    // back is the way out, and both run skipUpdate.
    expect(screen.getByText(FAILED)).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();

    setClock(START + 9 * SECOND);
    fireEvent.press(screen.getByTestId('update-dialog-backdrop'));
    await settle();

    expect(screen.queryByText(FAILED)).toBeNull();
    expect(await AsyncStorage.getItem(IN_APP_UPDATE_SKIP_KEY)).toBe(String(START + 9 * SECOND));
  });

  it('shows the error when the sync itself rejects', async () => {
    // Set before the press, because the rejection has to meet the first call to sync.
    jest.mocked(OtaUpdates.sync).mockRejectedValueOnce(new Error('native module gone'));

    await startSync();

    expect(screen.getByText(FAILED)).toBeVisible();
  });

  it('is not downloaded before the customer asks for it', async () => {
    mountGate();
    await screen.findByText(TITLE);
    // Gives a wrongly started download the time to show up before its absence is checked.
    await settle();

    expect(OtaUpdates.downloadUpdate).not.toHaveBeenCalled();
    expect(OtaUpdates.sync).not.toHaveBeenCalled();
  });
});
