/*
 * Checks that a logout finishes on time when the server stays silent. A test app is signed in
 * before each case, the hook runs with that app's store, and a fake clock is moved to just before
 * the limit, onto it and then past it. The recorded actions and requests show what happened at
 * each point.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { REQUEST_TIMEOUT } from '@/Api/client';
import { AuthTypes } from '@/Store/auth';
import { createTestQueryClient, startTestApp, type TestApp } from '@/test-utils';

import { useLogout } from './useLogout';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
const REMOVAL = '/profile/notificationToken';

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
});

afterEach(() => jest.useRealTimers());

/**
 * Returns the live `result`, so `current` is read at the moment of the call.
 */
function renderLogout() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={app.store}>
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useLogout(), { wrapper }).result;
}

const logouts = () => app.types().filter((type) => type === AuthTypes.LOGOUT);

describe('logging out while the server does not answer', () => {
  it.each<[string, () => { reached: Promise<unknown> }]>([
    ['the removal of the push token is never answered', () => fake.model.hangNext(REMOVAL)],
    [
      'the removal is refused and the renewal of the login is never answered',
      () => {
        fake.model.expireAccessTokens();
        return fake.model.hangNext('/auth/refreshToken');
      },
    ],
  ])('logs out after 30 s when %s', async (_case, hang) => {
    // Kept from before the logout, which clears it from the store.
    const { token } = app.store.getState().auth;
    const logout = renderLogout();
    // Switched on only after the app has started and the hook is rendered. The three functions
    // left real let promises and the fake server move on while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const hung = hang();

    let finished = false;
    await act(async () => {
      void logout.current().then(() => (finished = true));
    });
    // The clock may move only once the request hangs; otherwise the case would not test the
    // silence it names.
    await hung.reached;
    // With the 30 s limit this stops at 29,999 ms, where nothing may have happened yet; the single
    // millisecond further down completes it.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT - 1));
    expect(finished).toBe(false);
    expect(logouts()).toEqual([]);

    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(finished).toBe(true);
    expect(logouts()).toHaveLength(1);
    expect(app.store.getState().auth.token).toBeUndefined();
    expect(fake.requestsTo(REMOVAL, 'DELETE')[0].headers.authorization).toBe(`Bearer ${token}`);

    // The renewal that gives up afterwards belongs to a login that is over: no second logout.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT));
    expect(logouts()).toHaveLength(1);
  });
});
