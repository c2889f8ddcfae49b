/*
 * Runs the client's defaults and its two bridges, from connection reports to `onlineManager` and
 * from app state to `focusManager`. Both managers are module-wide singletons, so their state
 * outlives a case.
 */
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { networkFake } from '../jest/setup/60-frame';

import { createQueryClient, followNetworkState, useAppStateFocus } from './queryClient';

describe('the query cache', () => {
  it('gives a failed query up at its first failure', async () => {
    // Offline, the query would pause instead of calling `failing`, and the refetch would not
    // settle.
    onlineManager.setOnline(true);
    // Overrides merge per key, so `retry: false` still comes from the defaults.
    const client = createQueryClient({ queries: { gcTime: Infinity } });
    const failing = jest.fn(() => Promise.reject(new Error('refused')));
    const observer = new QueryObserver(client, { queryKey: ['station', 1], queryFn: failing });

    // Without `throwOnError`, `refetch` resolves with the error result instead of rejecting.
    const result = await observer.refetch();

    expect(result.status).toBe('error');
    expect(failing).toHaveBeenCalledTimes(1);
    client.clear();
  });

  it.each<[boolean | null, boolean]>([
    [true, true],
    [false, false],
    // The network gate keeps the app on screen for such a report, but nothing is fetched.
    [null, false],
  ])('after a report of %p counts as online: %p', (connected, online) => {
    followNetworkState();
    // Starting from the opposite state makes the second report cause the change: for `null`,
    // `true` goes first, so a leftover offline state cannot pass.
    act(() => networkFake.report(!online));
    act(() => networkFake.report(connected));
    expect(onlineManager.isOnline()).toBe(online);
  });

  it('is focused exactly while the app is active, while mounted', () => {
    const { unmount } = renderHook(() => useAppStateFocus());
    // The latest registration is the one the hook just made.
    const [, listener] = jest.mocked(AppState.addEventListener).mock.calls.at(-1) as [
      string,
      (state: AppStateStatus) => void,
    ];
    const remove = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value.remove;

    act(() => listener('background'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listener('inactive'));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listener('active'));
    expect(focusManager.isFocused()).toBe(true);

    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
