/*
 * Runs the whole app against the fake server to check how the splash, the network gate, the
 * login-dependent stacks and the screen-view log behave together. The tests steer it from outside:
 * they pause or fail server answers, report connection changes, dispatch to the store, and
 * navigate through the container that the recording instrumentation captures. Results are read
 * from the screen, the server's request record, the query cache and the mocked `logScreen`. A
 * stored login has to be made with `signedInBefore` ahead of `startApp`, because the app restores
 * it while starting.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { act, isHiddenFromAccessibility, screen, waitFor } from '@testing-library/react-native';

import { networkFake, pushFake } from '../../jest/setup/60-frame';
import { setupFakeServer } from '../../fake-server/jest';
import { fakeClientData, KNOWN_PHONE_NUMBER } from '../../fake-server/seed';
import { logScreen } from '@/Services/analytics';
import { AuthCreators, selectIsAuthenticated } from '@/Store/auth';
import { renderApp, startTestApp } from '@/test-utils';

import type { NavigationInstrumentation } from './ApplicationNavigator';

// Jest lifts this call above the imports, so the navigator gets the same mocked `logScreen` whose
// calls the tests read below.
jest.mock('@/Services/analytics');

const fake = setupFakeServer();

const OFFLINE_TITLE = 'Nutrūko interneto ryšys.';

// No position is reported here: the services home waits on its spinner, and paying from the car
// tells the customer to drive closer.
const servicesShown = () => screen.queryByTestId('services-loading') !== null;
const PAY_FROM_CAR_TEXT = 'Esate per toli nuo degalinės.';

/** The crash reporter's side of the navigation: here it keeps the container for the test. */
function recordingInstrumentation() {
  // An object rather than a plain value, because the container arrives only when the navigator's
  // `onReady` runs, after this function has returned.
  const held: { container?: NavigationContainerRef<ParamListBase> } = {};
  const instrumentation: NavigationInstrumentation = {
    registerNavigationContainer: (container) => {
      held.container = container as NavigationContainerRef<ParamListBase>;
    },
  };
  return {
    instrumentation,
    // A getter, so the container is looked up at each use; reading it before `onReady` throws
    // instead of handing out undefined.
    get navigation(): NavigationContainerRef<ParamListBase> {
      if (!held.container) throw new Error('The navigation container is not ready');
      return held.container;
    },
    // Gives undefined rather than throwing while no container is held, so it can be polled inside
    // `waitFor` from the start.
    currentRoute: () => held.container?.getCurrentRoute()?.name,
  };
}

/**
 * The overlay may stay in the tree once it is hidden, so the query includes hidden elements and
 * the second check tells the two apart. Both an absent and a hidden overlay count as down.
 */
function splashIsUp(): boolean {
  const overlay = screen.queryByTestId('splash', { includeHiddenElements: true });
  return overlay !== null && !isHiddenFromAccessibility(overlay);
}

/** A login that an earlier run stored; this run starts with it restored. */
async function signedInBefore() {
  const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  const before = await startTestApp();
  before.store.dispatch(AuthCreators.refreshTokenSuccess(tokens.token, tokens.refreshToken));
  // Awaited so that the earlier run has ended before the test starts its own.
  await before.stop();
}

async function startApp() {
  const app = await startTestApp();
  const recorder = recordingInstrumentation();
  const rendered = await renderApp(app, { navigationInstrumentation: recorder.instrumentation });
  return { app, recorder, ...rendered };
}

/**
 * Going offline unmounts the app and coming back mounts it anew, which runs the startup loads a
 * second time. The offline title is checked in between to prove that the gate really closed.
 */
async function loseAndRegainConnection() {
  act(() => networkFake.report(false));
  expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
  act(() => networkFake.report(true));
}

describe('the splash', () => {
  it('stays until the three loads have succeeded, and comes back when a later run fails one', async () => {
    // Set before the app starts, since the loads begin with the first render. `reached` settles
    // once the request has come in, and the answer is then held until `release`.
    const generalData = fake.model.pauseNext('/generalData');
    const { app, recorder, unmount } = await startApp();
    await generalData.reached;

    // The navigation is built beneath the splash from the start.
    await waitFor(() => expect(recorder.currentRoute()).toBe('Onboarding'));
    expect(app.store.getState().startup.isNavigationReady).toBe(true);
    expect(splashIsUp()).toBe(true);
    expect(screen.getByText('Sveiki!')).toBeTruthy();

    generalData.release();
    await waitFor(() => expect(splashIsUp()).toBe(false));

    fake.model.failNext('/availableCountries', 'server-error');
    await loseAndRegainConnection();
    // One request from the first start plus one from the remount makes two. Waiting for it shows
    // that the splash seen next belongs to the new run.
    await waitFor(() => expect(fake.requestsTo('/availableCountries')).toHaveLength(2));
    await waitFor(() => expect(splashIsUp()).toBe(true));

    unmount();
  });

  it('after a failed load stays up until the gate is mounted again and the new run succeeds', async () => {
    fake.model.failNext('/generalData', 'server-error');
    const { unmount } = await startApp();
    await waitFor(() => expect(fake.requestsTo('/availableCountries')).toHaveLength(1));
    // Lets pending promise work finish, so that a splash about to go would be gone by the next
    // line; otherwise the check could pass merely by being early.
    await act(async () => undefined);
    expect(splashIsUp()).toBe(true);
    // Still one request: the failed load is not repeated until the gate mounts the app again.
    expect(fake.requestsTo('/generalData')).toHaveLength(1);

    await loseAndRegainConnection();
    await waitFor(() => expect(splashIsUp()).toBe(false));
    expect(fake.requestsTo('/generalData')).toHaveLength(2);

    unmount();
  });
});

describe('the network gate', () => {
  it('replaces the app while offline and mounts it afresh when the connection returns', async () => {
    await signedInBefore();
    const { app, recorder, queryClient, unmount } = await startApp();
    await waitFor(() => expect(splashIsUp()).toBe(false));
    expect(servicesShown()).toBe(true);
    // A marker entry: if the remount cleared or replaced the query cache, it would be missing at
    // the end.
    queryClient.setQueryData(['companies'], [fakeClientData()]);

    // Leaves the first screen on purpose, so that finding the services home after reconnecting
    // proves a fresh mount and not a kept navigation state.
    act(() =>
      recorder.navigation.navigate('Tabs', { screen: 'PayTab', params: { screen: 'PayFromCar' } }),
    );
    expect(await screen.findByText(PAY_FROM_CAR_TEXT)).toBeTruthy();

    // A report that cannot tell leaves the app as it is.
    act(() => networkFake.report(null));
    expect(screen.getByText(PAY_FROM_CAR_TEXT)).toBeTruthy();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();

    act(() => networkFake.report(false));
    expect(screen.getByText(OFFLINE_TITLE)).toBeTruthy();
    expect(screen.getByText('Aplikacijos veikimui reikalingas interneto ryšys')).toBeTruthy();
    expect(screen.queryByText(PAY_FROM_CAR_TEXT)).toBeNull();
    expect(servicesShown()).toBe(false);
    // The unmounted app must give up its foreground push subscription; the count of one after
    // reconnecting shows that it is neither lost nor doubled.
    expect(pushFake.foregroundSubscriberCount).toBe(0);

    act(() => networkFake.report(true));
    await waitFor(() => expect(fake.requestsTo('/generalData')).toHaveLength(2));
    await waitFor(() => expect(servicesShown()).toBe(true));
    expect(screen.queryByText(PAY_FROM_CAR_TEXT)).toBeNull();
    expect(screen.queryByText(OFFLINE_TITLE)).toBeNull();
    expect(pushFake.foregroundSubscriberCount).toBe(1);
    // The store and the query cache stand outside the gate.
    expect(selectIsAuthenticated(app.store.getState())).toBe(true);
    expect(queryClient.getQueryData(['companies'])).toEqual([fakeClientData()]);

    unmount();
  });
});

describe('the root stacks', () => {
  it('shows the logged-in stack for a stored login and switches to the logged-out one on logout', async () => {
    await signedInBefore();
    const { app, recorder, queryClient, unmount } = await startApp();
    await waitFor(() => expect(recorder.currentRoute()).toBe('Services'));
    queryClient.setQueryData(['companies'], [fakeClientData()]);

    act(() => app.store.dispatch(AuthCreators.logout()));

    await waitFor(() => expect(recorder.currentRoute()).toBe('Onboarding'));
    expect(servicesShown()).toBe(false);
    // The whole cache has to be empty, not just the seeded entry, because the navigator clears
    // everything when the login goes.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);

    unmount();
  });

  it('starts without a login on an empty query cache', async () => {
    const app = await startTestApp();
    const recorder = recordingInstrumentation();
    const { createTestQueryClient } =
      jest.requireActual<typeof import('@/test-utils')>('@/test-utils');
    const queryClient = createTestQueryClient();
    // Filled before rendering, because the navigator's layout effect already clears the cache on
    // its first mount when no login is held.
    queryClient.setQueryData(['companies'], [fakeClientData()]);
    const { unmount } = await renderApp(app, {
      queryClient,
      navigationInstrumentation: recorder.instrumentation,
    });
    await waitFor(() => expect(recorder.currentRoute()).toBe('Onboarding'));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    unmount();
  });
});

describe('screen views', () => {
  it('logs each change of the visible route once, but neither the first screen nor new parameters', async () => {
    const { app, recorder, unmount } = await startApp();
    await waitFor(() => expect(recorder.currentRoute()).toBe('Onboarding'));
    // `onReady` notes Onboarding as the last screen without logging it, which is why the list is
    // still empty here.
    expect(logScreen).not.toHaveBeenCalled();

    // Logging in: the logged-in stack's first screen differs from the last logged-out one.
    const tokens = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
    act(() => app.store.dispatch(AuthCreators.loginSuccess(tokens.token, tokens.refreshToken)));
    await waitFor(() => expect(recorder.currentRoute()).toBe('Services'));
    expect(jest.mocked(logScreen).mock.calls).toEqual([['Services']]);

    act(() =>
      recorder.navigation.navigate('Tabs', { screen: 'PayTab', params: { screen: 'CarWashes' } }),
    );
    // Changes the navigation state but not the route name, so CarWashes is compared with CarWashes
    // and adds no entry.
    act(() => recorder.navigation.setParams({ refreshed: true }));
    act(() => recorder.navigation.goBack());
    await waitFor(() => expect(recorder.currentRoute()).toBe('Services'));

    expect(jest.mocked(logScreen).mock.calls).toEqual([['Services'], ['CarWashes'], ['Services']]);
    unmount();
  });

  it('compares a quick change with the route it leaves, not with one whose log is still pending', async () => {
    await signedInBefore();
    const { recorder, unmount } = await startApp();
    await waitFor(() => expect(recorder.currentRoute()).toBe('Services'));
    // The analytics service takes its time over every view.
    jest.mocked(logScreen).mockImplementation(() => new Promise(() => undefined));

    act(() =>
      recorder.navigation.navigate('Tabs', { screen: 'PayTab', params: { screen: 'CarWashes' } }),
    );
    // The log of CarWashes never settles. If the last screen were noted only after that await, it
    // would still be Services, this return would look like no change, and the list would end at
    // CarWashes.
    act(() => recorder.navigation.goBack());
    await waitFor(() => expect(recorder.currentRoute()).toBe('Services'));

    expect(jest.mocked(logScreen).mock.calls).toEqual([['CarWashes'], ['Services']]);
    unmount();
  });
});
