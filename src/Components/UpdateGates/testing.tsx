// Shared by the update gates' tests: providers, the fake /checkUpdate server, the clock and the
// app's foreground events.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import type { ReactElement } from 'react';
import { I18nextProvider } from 'react-i18next';
import { AppState, type AppStateStatus } from 'react-native';

import type { UpdateCheckResult } from '@/Api/endpoints';
import { Config } from '@/Config';
import i18n from '@/Translations/i18n';

export const START = Date.UTC(2025, 0, 15, 9, 0, 0);
export const SECOND = 1000;
export const HOUR = 3_600_000;

type CheckAnswer = UpdateCheckResult | 'fail' | Promise<UpdateCheckResult | 'fail'>;

/** The /checkUpdate endpoint; every test starts with "no update" and no requests seen. */
export function startCheckUpdateServer() {
  const state = { answer: { updateAvailable: false, mandatoryUpdate: false } as CheckAnswer };
  const requests: URL[] = [];
  const server = setupServer(
    http.get(`${Config.API_URL}/checkUpdate`, async ({ request }) => {
      requests.push(new URL(request.url));
      const answer = await state.answer;
      return answer === 'fail'
        ? HttpResponse.json({ status: 500, code: 'internal', message: 'Down' }, { status: 500 })
        : HttpResponse.json(answer);
    }),
  );

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    requests.length = 0;
    state.answer = { updateAvailable: false, mandatoryUpdate: false };
  });
  afterAll(() => server.close());

  return {
    requests,
    answer(next: CheckAnswer) {
      state.answer = next;
    },
  };
}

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
  beforeEach(() => AsyncStorage.clear());
}

export function renderWithProviders(ui: ReactElement) {
  // No garbage-collection timers: they would keep Jest waiting minutes after the last test.
  const queryClient = new QueryClient({
    defaultOptions: {
      queries: { retry: false, gcTime: Infinity },
      mutations: { retry: false, gcTime: Infinity },
    },
  });
  return render(
    <QueryClientProvider client={queryClient}>
      <I18nextProvider i18n={i18n}>{ui}</I18nextProvider>
    </QueryClientProvider>,
  );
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
