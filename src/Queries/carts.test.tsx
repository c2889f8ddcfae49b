/*
 * Renders the cart hooks against a fake server and checks what their readers see, what the query
 * cache keeps and which requests went out. Before each test a new app is started and signed in
 * with tokens from the server's own model. A test scripts the model first (its data, one failure
 * or a held answer), then renders hooks and counts requests. Hooks rendered with one wrapper share
 * a query client, so a refresh caused by one reaches the others.
 */
import { focusManager } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupFakeServer } from '../../fake-server/jest';
import {
  fakeCart,
  KNOWN_CARTS,
  KNOWN_PHONE_NUMBER,
  OTHER_PHONE_NUMBER,
} from '../../fake-server/seed';
import { AuthCreators } from '@/Store/auth';
import { createTestQueryClient, startTestApp, TestProviders, type TestApp } from '@/test-utils';

import {
  cartKeys,
  GATES_POLL_INTERVAL,
  useCarts,
  useGiftCart,
  useStationDevices,
  useUseCart,
} from './carts';

const fake = setupFakeServer();

let app: TestApp;

// The tokens must be in the store before a test renders its hook, since a query asks as soon as it
// mounts.
beforeEach(async () => {
  app = await startTestApp();
  const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  app.store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken));
});

/**
 * The default argument is evaluated at each call, so every call without a client starts with an
 * empty cache. The client is handed back for tests that look into the cache itself.
 */
function wrapperWith(queryClient = createTestQueryClient()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={app.store} queryClient={queryClient}>
      {children}
    </TestProviders>
  );
  return { wrapper, queryClient };
}

describe('useCarts', () => {
  it('gives readers the carts by validTo, equal ones in the server order, and caches them as sent', async () => {
    // The two ties stand apart in the server's list with the earliest cart between them, so
    // neither the sent order nor its reverse passes: late, tie-1, early, tie-2 must become early,
    // tie-1, tie-2, late.
    fake.model.data.carts = [
      fakeCart({ id: 'late', validTo: '2030-05-02T10:00:00.000Z' }),
      fakeCart({ id: 'tie-1', validTo: '2030-05-01T10:00:00.000Z' }),
      fakeCart({ id: 'early', validTo: '2030-04-30T23:59:59.999Z' }),
      fakeCart({ id: 'tie-2', validTo: '2030-05-01T10:00:00.000Z' }),
    ];
    const { wrapper, queryClient } = wrapperWith();
    const { result } = renderHook(() => useCarts(), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((cart) => cart.id)).toEqual([
      'early',
      'tie-1',
      'tie-2',
      'late',
    ]);
    // Sorting happens in `select`, on the way to the reader. Were the list sorted in place, this
    // entry would show the sorted order too.
    const cached = queryClient.getQueryData<{ id: string }[]>(cartKeys.all);
    expect(cached?.map((cart) => cart.id)).toEqual(['late', 'tie-1', 'early', 'tie-2']);
  });

  it('stays failed after a failed load, without trying again by itself', async () => {
    // Just one request is made to fail. An automatic retry would succeed, and the wait for
    // `isError` below would run out.
    fake.model.failNext('/carts', 'server-error');
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useCarts(), { wrapper });

    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
    expect(fake.requestsTo('/carts')).toHaveLength(1);
  });
});

describe('useStationDevices', () => {
  // The focus manager is shared by the whole module, so a focus forced to false would last into
  // later tests; `undefined` hands the decision back to the manager.
  afterEach(() => {
    jest.useRealTimers();
    act(() => focusManager.setFocused(undefined));
  });

  it.each([
    ['wash', [1101, 1102]],
    ['washManual', [5201, 5202]],
  ] as const)('%s reads its own group from the one entry of the station', async (kind, ids) => {
    const { wrapper } = wrapperWith();
    const stationId = kind === 'wash' ? 1 : 5;
    const { result } = renderHook(() => useStationDevices(kind, stationId), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.map((device) => device.id)).toEqual(ids);
  });

  it('asks nothing without a station', async () => {
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useStationDevices('wash', undefined), { wrapper });
    // Gives a request wrongly sent at mount the time to show up before the log is checked. A
    // disabled query is pending but not fetching, hence `isLoading` is false.
    await act(async () => undefined);
    expect(result.current.isLoading).toBe(false);
    expect(fake.requests()).toHaveLength(0);
  });

  it('polls the gates every 5 s, in the background too, and stops once unmounted', async () => {
    // The clock stands still until a test moves it. The three functions left real let promise and
    // callback work go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { wrapper } = wrapperWith();
    const gates = renderHook(() => useStationDevices('wash', 1), { wrapper });
    const bays = renderHook(() => useStationDevices('washManual', 1), { wrapper });
    const polls = () => fake.requestsTo('/stations/1/devices').length;
    // Both readers use the same cache entry, so mounting the two makes one request.
    await waitFor(() => expect(polls()).toBe(1));

    // Without focus an interval normally pauses; the polls counted below prove that the gates'
    // interval goes on in the background.
    act(() => focusManager.setFocused(false));
    // Each interval is cut at its last millisecond: after 4,999 ms the count is still 1, at 5,000
    // ms it becomes 2, and the second round takes it from 2 to 3.
    for (const expected of [2, 3]) {
      await act(() => jest.advanceTimersByTimeAsync(GATES_POLL_INTERVAL - 1));
      expect(polls()).toBe(expected - 1);
      await act(() => jest.advanceTimersByTimeAsync(1));
      await waitFor(() => expect(polls()).toBe(expected));
    }

    // Three more intervals are 15 s; a timer still running would take the count from 3 to 6.
    gates.unmount();
    await act(() => jest.advanceTimersByTimeAsync(GATES_POLL_INTERVAL * 3));
    // The bays' reader alone does not poll.
    expect(polls()).toBe(3);
    bays.unmount();
  });

  it('shows a gate freed by the next poll', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useStationDevices('wash', 1), { wrapper });
    await waitFor(() => expect(result.current.data?.[1].isActive).toBe(false));
    // Changed in the server's data alone, after the first answer, so the reader can learn of it
    // only through another request.
    fake.model.data.stationDevices['1'][1].isActive = true;
    await act(() => jest.advanceTimersByTimeAsync(GATES_POLL_INTERVAL));
    await waitFor(() => expect(result.current.data?.[1].isActive).toBe(true));
  });
});

describe('useUseCart', () => {
  const start = { cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1101 };

  it('sends one start for a double press, then reports it and refreshes the carts', async () => {
    const onSuccess = jest.fn();
    const { wrapper, queryClient } = wrapperWith();
    // An invalidation refetches only queries that have a mounted reader, so the second `/carts`
    // request expected below depends on this one.
    const carts = renderHook(() => useCarts(), { wrapper });
    await waitFor(() => expect(carts.result.current.isSuccess).toBe(true));
    const { result } = renderHook(() => useUseCart({ onSuccess }), { wrapper });

    // Both presses fall into one `act`, with no render between them, so `isPending` is still false
    // at the second. The ref set by the first press is what stops it.
    act(() => {
      result.current.mutate(start);
      result.current.mutate(start);
    });
    await waitFor(() => expect(result.current.lastStatus).toBe('success'));
    expect(fake.requestsTo('/carts/use', 'POST')).toHaveLength(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The hook does not wait for the refresh, so the status can be there first. The two requests
    // are the first load and the refresh.
    await waitFor(() => expect(fake.requestsTo('/carts')).toHaveLength(2));
    expect(queryClient.getQueryState(cartKeys.all)?.isInvalidated).toBe(false);
  });

  it('keeps the failure while a retry runs, then takes the retry’s outcome', async () => {
    fake.model.failNext('/carts/use', 'server-error');
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useUseCart(), { wrapper });

    act(() => result.current.mutate(start));
    await waitFor(() => expect(result.current.lastStatus).toBe('error'));

    // Holding the answer opens a window in which the retry is certainly running. `lastStatus`
    // changes only when a request settles, so it still reads "error" there while `isPending` is
    // already true.
    const paused = fake.model.pauseNext('/carts/use');
    act(() => result.current.mutate(start));
    await paused.reached;
    await waitFor(() => expect(result.current.isPending).toBe(true));
    expect(result.current.lastStatus).toBe('error');
    paused.release();
    await waitFor(() => expect(result.current.lastStatus).toBe('success'));
  });

  it('logs and refreshes even when its screen has gone before the answer', async () => {
    const onSuccess = jest.fn();
    const { wrapper } = wrapperWith();
    const carts = renderHook(() => useCarts(), { wrapper });
    await waitFor(() => expect(carts.result.current.isSuccess).toBe(true));
    const paused = fake.model.pauseNext('/carts/use');
    const starter = renderHook(() => useUseCart({ onSuccess }), { wrapper });
    act(() => starter.result.current.mutate(start));
    await paused.reached;
    // The order matters: the request has reached the server, the screen goes, and only then is the
    // answer let through. Handlers given to `useMutation` itself still run then, while those
    // passed to `mutate` would not. The carts' reader stays mounted for the refresh.
    starter.unmount();
    paused.release();
    await waitFor(() => expect(fake.model.data.carts[0].usedDate).toBeTruthy());
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(fake.requestsTo('/carts')).toHaveLength(2));
  });
});

describe('useGiftCart', () => {
  it('sends one gift for a double press and moves the cart', async () => {
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useGiftCart(KNOWN_CARTS.single), { wrapper });
    act(() => {
      result.current.mutate({ phoneNumber: OTHER_PHONE_NUMBER });
      result.current.mutate({ phoneNumber: OTHER_PHONE_NUMBER });
    });
    // This is the mutation's own status; unlike a started wash, a gift keeps no `lastStatus`.
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(fake.requestsTo(`/carts/${KNOWN_CARTS.single}/gift`, 'POST')).toHaveLength(1);
  });

  it('fails for a number no customer has, and can be sent again', async () => {
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => useGiftCart(KNOWN_CARTS.single), { wrapper });
    // The running flag is cleared when the request settles, after a failure too. Were it cleared
    // only on success, the second gift would be ignored and the status would stay "error".
    act(() => result.current.mutate({ phoneNumber: '+37069999999' }));
    await waitFor(() => expect(result.current.status).toBe('error'));
    act(() => result.current.mutate({ phoneNumber: OTHER_PHONE_NUMBER }));
    await waitFor(() => expect(result.current.status).toBe('success'));
  });
});
