// Shared by the update gates' tests: the app versions the fake server publishes, the clock and
// the app's foreground events.
import { act } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import i18n from '@/Translations/i18n';

import type { AppVersions } from '../../../fake-server/state';

export const START = Date.UTC(2025, 0, 15, 9, 0, 0);
export const SECOND = 1000;
export const HOUR = 3_600_000;

// The store versions the server publishes, as the installed 1.0.0 sees them (the device mock's).
export const NO_UPDATE: AppVersions = { latest: '1.0.0', minimum: '1.0.0' };
export const OPTIONAL_UPDATE: AppVersions = { latest: '1.1.0', minimum: '1.0.0' };
export const MANDATORY_UPDATE: AppVersions = { latest: '2.0.0', minimum: '2.0.0' };

/**
 * Only the clock is faked: time moves when a test says so, to the millisecond, while promises,
 * storage and the fake server run as usual.
 */
export function withFakeClock() {
  beforeEach(() => {
    jest.useFakeTimers({
      now: START,
      doNotFake: [
        'nextTick',
        'setImmediate',
        'clearImmediate',
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'hrtime',
        'performance',
      ],
    });
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export function withEnglishUpdateTexts() {
  beforeAll(async () => {
    await i18n.changeLanguage('gb');
  });
}

export function setClock(time: number) {
  jest.setSystemTime(time);
}

function appStateListeners(): ((state: AppStateStatus) => void)[] {
  return jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([type]) => type === 'change')
    .map(([, listener]) => listener as (state: AppStateStatus) => void);
}

export function isListeningToAppState(): boolean {
  return appStateListeners().length > 0;
}

/** The app goes to the background and comes back. */
export async function returnToForeground() {
  await act(async () => {
    for (const listener of appStateListeners()) {
      listener('background');
      listener('active');
    }
  });
}

/** Lets every pending promise, storage call and fake-server answer run. */
export async function settle() {
  await act(async () => {
    for (let round = 0; round < 10; round += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
  });
}
