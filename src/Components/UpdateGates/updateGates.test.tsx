/*
 * Runs one suite against both update gates, which holds them to the same rules for checking,
 * skipping and mandatory updates. A table of drivers covers what differs between them: storage
 * keys, the mandatory text, and how a check is counted, failed or answered. The tests prepare
 * storage and the answer before mounting, because the mount itself sends the first check. After
 * that they move the fake clock, fire foreground events and look at the number of checks, the
 * stored times or the screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

import * as OtaUpdates from '@/Services/otaUpdates';
import { renderWithProviders } from '@/test-utils';

import { setupFakeServer } from '../../../fake-server/jest';
import { otaUpdatesFake } from '../../../jest/setup/50-updates';
import {
  APP_UPDATE_LAST_CHECK_KEY,
  APP_UPDATE_SKIP_KEY,
  IN_APP_UPDATE_LAST_CHECK_KEY,
  IN_APP_UPDATE_SKIP_KEY,
} from './constants';
import { AppUpdateGate, InAppUpdateGate } from './index';
import {
  HOUR,
  isListeningToAppState,
  MANDATORY_UPDATE,
  OPTIONAL_UPDATE,
  returnToForeground,
  SECOND,
  setClock,
  settle,
  START,
  withEnglishUpdateTexts,
  withFakeClock,
} from './testing';

const fake = setupFakeServer();
// Called at the top level, so the hooks cover the suites of both gates. Each test starts with the
// clock at START, and it moves only through `setClock`.
withFakeClock();
withEnglishUpdateTexts();

/**
 * What the shared tests need to know about one gate. `checks` is a function because a test reads
 * the count several times as it grows.
 */
interface GateDriver {
  name: string;
  Gate: ComponentType<{ children: ReactNode }>;
  lastCheckKey: string;
  skipKey: string;
  mandatoryText: string;
  checks: () => number;
  failChecks: () => void;
  offer: (kind: 'optional' | 'mandatory') => void;
}

const gates: GateDriver[] = [
  {
    name: 'store-version gate',
    Gate: AppUpdateGate,
    lastCheckKey: APP_UPDATE_LAST_CHECK_KEY,
    skipKey: APP_UPDATE_SKIP_KEY,
    mandatoryText: 'Please update',
    // This gate is counted by the requests that reach the fake server, the other one by calls to
    // the update service's function.
    checks: () => fake.requestsTo('/checkUpdate').length,
    failChecks: () => fake.model.failNext('/checkUpdate', 'server-error'),
    offer: (kind) =>
      fake.model.setAppVersions(kind === 'mandatory' ? MANDATORY_UPDATE : OPTIONAL_UPDATE),
  },
  {
    name: 'over-the-air gate',
    Gate: InAppUpdateGate,
    lastCheckKey: IN_APP_UPDATE_LAST_CHECK_KEY,
    skipKey: IN_APP_UPDATE_SKIP_KEY,
    mandatoryText: 'Update is in progress, thank you for your patience',
    checks: () => jest.mocked(OtaUpdates.checkForUpdate).mock.calls.length,
    failChecks: () => otaUpdatesFake.failCheck(),
    offer: (kind) => otaUpdatesFake.answerCheck({ isMandatory: kind === 'mandatory' }),
  },
];

const APP_TEXT = 'The app below the gate';

describe.each(gates)('$name', (gate) => {
  const { Gate } = gate;

  /** Mounts the gate and waits until its first check has settled. */
  async function mountGate() {
    const view = renderWithProviders(
      <Gate>
        <Text>{APP_TEXT}</Text>
      </Gate>,
    );
    // The check schedule subscribes to app state only once the forced first check has settled,
    // whether it was answered or failed. A recorded listener therefore marks the end of that
    // check, and `returnToForeground` needs one to call.
    await waitFor(() => expect(isListeningToAppState()).toBe(true));
    return view;
  }

  describe('when it checks', () => {
    it('checks on mount even right after an answered check, and stores the time of the answer', async () => {
      // Ten seconds is well inside the 60,000 ms interval, so an unforced check would be held back
      // here. The check on mount is forced and runs anyway, then overwrites this time with START,
      // as the clock has not moved.
      await AsyncStorage.setItem(gate.lastCheckKey, String(START - 10 * SECOND));

      await mountGate();

      expect(gate.checks()).toBe(1);
      expect(await AsyncStorage.getItem(gate.lastCheckKey)).toBe(String(START));
    });

    it('checks again on every new mount', async () => {
      const first = await mountGate();
      first.unmount();
      await mountGate();

      expect(gate.checks()).toBe(2);
    });

    // `checks` includes the one made on mount. The comparison is strict: 60,000 > 60,000 is false,
    // so no second check follows, while 61,000 passes.
    it.each([
      { after: '30 s', elapsed: 30 * SECOND, checks: 1 },
      { after: 'exactly 60,000 ms', elapsed: 60_000, checks: 1 },
      { after: '61 s', elapsed: 61 * SECOND, checks: 2 },
    ])(
      'makes $checks check(s) in all on a return to the foreground $after after the answered one',
      async ({ elapsed, checks }) => {
        await mountGate();

        setClock(START + elapsed);
        await returnToForeground();
        // Gives a second check time to happen before the count is read; without it, an expected
        // count of 1 could pass merely by being read too early.
        await settle();

        expect(gate.checks()).toBe(checks);
      },
    );

    it('stores no time for a failed check, so the next return to the foreground checks again', async () => {
      gate.failChecks();
      await mountGate();
      expect(gate.checks()).toBe(1);
      expect(await AsyncStorage.getItem(gate.lastCheckKey)).toBeNull();

      // One second is far inside the interval, so the second check can only come from the first
      // one having left no time behind.
      setClock(START + SECOND);
      await returnToForeground();
      await settle();

      expect(gate.checks()).toBe(2);
    });

    it('treats a stored time in the future as recent until it has passed by more than 60,000 ms', async () => {
      const future = START + HOUR;
      // An answered check on mount would store START. Failing it leaves the key alone, and the
      // future time is written only after the mount is done.
      gate.failChecks();
      await mountGate();
      await AsyncStorage.setItem(gate.lastCheckKey, String(future));

      // Two minutes after START the stored time is still 58 minutes ahead, so the difference is
      // negative and no check is due. At `future + 60_001` it is 60,001, just over the limit.
      setClock(START + 2 * 60_000);
      await returnToForeground();
      await settle();
      expect(gate.checks()).toBe(1);

      setClock(future + 60_001);
      await returnToForeground();
      await settle();
      expect(gate.checks()).toBe(2);
    });
  });

  describe('a skipped optional offer', () => {
    // The skip lasts 86,400,000 ms, which is 24 hours: 23 hours (82,800,000) is still within it,
    // 25 hours (90,000,000) is past it.
    it.each([
      { hours: 23, shown: false },
      { hours: 25, shown: true },
    ])('skipped $hours hours ago is shown again: $shown', async ({ hours, shown }) => {
      await AsyncStorage.setItem(gate.skipKey, String(START - hours * HOUR));
      gate.offer('optional');

      await mountGate();
      // The missing offer is asserted below, and that would also hold before the answer arrived,
      // so everything pending has to run first.
      await settle();

      if (shown) {
        expect(screen.getByText('New version is now available!')).toBeVisible();
      } else {
        expect(screen.queryByText('New version is now available!')).toBeNull();
      }
      expect(screen.getByText(APP_TEXT)).toBeVisible();
    });

    it('stays away while the skip lies in the future', async () => {
      // The time since this skip is -3,600,000 ms, which is not more than the skip duration, so
      // the offer counts as just skipped.
      await AsyncStorage.setItem(gate.skipKey, String(START + HOUR));
      gate.offer('optional');

      await mountGate();
      await settle();

      expect(screen.queryByText('New version is now available!')).toBeNull();
    });

    it('is shown on the very first start, with nothing stored', async () => {
      gate.offer('optional');

      await mountGate();

      expect(await screen.findByText('New version is now available!')).toBeVisible();
      expect(screen.getByText(APP_TEXT)).toBeVisible();
    });

    it('is closed by Skip, which stores the time', async () => {
      gate.offer('optional');
      await mountGate();
      // Moves the clock off START so that the stored skip time can be told from the time of the
      // mount.
      setClock(START + 5 * SECOND);

      fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
      await settle();

      expect(screen.queryByText('New version is now available!')).toBeNull();
      expect(await AsyncStorage.getItem(gate.skipKey)).toBe(String(START + 5 * SECOND));
    });
  });

  it('lets a mandatory update ignore a recent skip and replace the app with its screen', async () => {
    // A skip one hour old would still hide an optional offer, so the screen below shows that the
    // mandatory kind does not heed it.
    await AsyncStorage.setItem(gate.skipKey, String(START - HOUR));
    gate.offer('mandatory');

    renderWithProviders(
      <Gate>
        <Text>{APP_TEXT}</Text>
      </Gate>,
    );

    expect(await screen.findByText(gate.mandatoryText)).toBeVisible();
    expect(screen.queryByText(APP_TEXT)).toBeNull();
  });
});
