/*
 * Checks how `useNearest` turns a reported position into a request, a station with its distance,
 * an `onSuccess` call and the station stored for the next payment. Each test starts a signed-in
 * app, renders the hook on a query client, lets it settle and then reports a position through the
 * location fake. The fake server answers from its seed unless a test has scripted a fault, a held
 * answer or other data beforehand. Outcomes are read from the hook's result, the request log, the
 * app's dispatched actions and the cache.
 */
import { act, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { settle } from '@/Components/LocationGate/testing';
import { setupFakeServer } from '../../fake-server/jest';
import { BARE_FAULTS, KAUNAS_CENTRE, KNOWN_PHONE_NUMBER } from '../../fake-server/seed';
import type { Fault } from '../../fake-server/state';
import { locationFake } from '../../jest/setup/80-location';
import { PayTypes } from '@/Store/pay';
import {
  createTestQueryClient,
  eventually,
  startTestApp,
  TestProviders,
  type TestApp,
} from '@/test-utils';
import i18n from '@/Translations/i18n';
import { getDistance } from '@/Utils/distance';

import { stationKeys, useNearest, type NearestOptions } from './stations';

const fake = setupFakeServer();

let app: TestApp;

// The language is set before anything is drawn, because the failure tests find the message by its
// text, "Error".
beforeEach(async () => {
  await i18n.changeLanguage('gb');
  app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
});

/**
 * Returns the client along with the rendered hook, so that a test can read an entry or mount
 * another hook on the same cache.
 */
function renderNearest<P, T>(hook: (props: P) => T, initialProps?: P) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={app.store} queryClient={queryClient}>
      {children}
    </TestProviders>
  );
  const rendered = renderHook(hook, { wrapper, initialProps });
  return { queryClient, ...rendered };
}

/**
 * Wrapped in `act` so that the updates a new position causes are applied before the test goes on.
 */
const report = async (position: { latitude: number; longitude: number }) => {
  await act(() => locationFake.report(position));
};

const nearestRequests = () => fake.requestsTo('/stations/nearest', 'GET');
/**
 * Reads the dispatched actions rather than the state: writing the same station twice leaves the
 * state alike but shows here as two entries.
 */
const stationIdChanges = () =>
  app.actions.filter((action) => action.type === PayTypes.SET_STATION_ID) as unknown as {
    stationId?: number;
  }[];
const payStationId = () => app.store.getState().pay.stationId;

describe('useNearest', () => {
  it('sends nothing and knows nothing until a position is known', async () => {
    const { result } = renderNearest(() => useNearest());
    await settle();
    const nearest = result.current;
    // Both values are `undefined` while nothing has been asked; `null` is kept for an answer that
    // holds no station.
    expect(nearestRequests()).toEqual([]);
    expect(nearest.nearestStation).toBeUndefined();
    expect(nearest.distance).toBeUndefined();
  });

  it('asks with the coordinates alone, gives the station and its distance in whole metres, and makes it the station of the next payment', async () => {
    const onSuccess = jest.fn();
    const { result } = renderNearest(() => useNearest({ onSuccess }));
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(result.current.nearestStation).toBeTruthy());

    const nearest = result.current;
    const station = fake.model.findStation('1')!.station;
    // The whole list of pairs is compared, so an added filter, a second request or a changed order
    // of the coordinates fails the test.
    expect(nearestRequests().map((request) => request.query)).toEqual([
      [
        ['latitude', '54.8985'],
        ['longitude', '23.9036'],
      ],
    ]);
    expect(nearest.nearestStation).toMatchObject({
      id: 1,
      toilet: { toiletType: 'Code', activationCode: '4321' },
    });
    // The equality ties the distance to the shared helper, and the integer check pins the whole
    // metres, which the equality alone would not prove.
    expect(nearest.distance).toBe(getDistance(KAUNAS_CENTRE, station.location));
    expect(Number.isInteger(nearest.distance)).toBe(true);
    expect(payStationId()).toBe(1);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onSuccess).toHaveBeenCalledWith(nearest.nearestStation);
  });

  it('sends the car-wash filters after the coordinates, in a cache entry of their own', async () => {
    // Two hooks on one client. With a common cache entry their requests would merge into one, so
    // the two requests awaited below show that the filters are part of the key.
    renderNearest(() => ({
      all: useNearest(),
      washes: useNearest({ serviceTypes: '1', state: ['day', 'night'] }),
    }));
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(nearestRequests()).toHaveLength(2));

    // Either request may go first, so the order is left open; the count of two already rules out
    // any other. The `state` list becomes one parameter per value.
    expect(nearestRequests().map((request) => request.search)).toEqual(
      expect.arrayContaining([
        '?latitude=54.8985&longitude=23.9036',
        '?latitude=54.8985&longitude=23.9036&serviceTypes=1&state=day&state=night',
      ]),
    );
    const washes = fake.requests().find((request) => request.search.includes('serviceTypes'));
    expect(washes?.query.map(([key]) => key)).toEqual([
      'latitude',
      'longitude',
      'serviceTypes',
      'state',
      'state',
    ]);
  });

  // Two different answers must end alike: a `null` from the server, and a 200 whose body is an
  // empty object. React Query takes `undefined` from a query function as an error, so only `null`
  // lets the load succeed.
  it.each<[string, () => void]>([
    [
      'the server finds no station passing the filters (null)',
      () => {
        // The request asks for the states day and night, so with every station closed none passes.
        fake.model.data.stations.forEach((entry) => {
          entry.state = 'closed';
        });
      },
    ],
    [
      'the answer names no station',
      () => fake.model.failNext('/stations/nearest', { kind: 'reply', status: 200, body: {} }),
    ],
  ])(
    'resolves null, never undefined, when %s, and clears the stored station',
    async (_, script) => {
      script();
      // Station 5 is stored beforehand; without it, an empty value at the end would not show that
      // anything was cleared.
      app.store.dispatch({ type: PayTypes.SET_STATION_ID, stationId: 5 });
      const onSuccess = jest.fn();
      const { result, queryClient } = renderNearest(() =>
        useNearest({ serviceTypes: '1', state: ['day', 'night'], onSuccess }),
      );
      await settle();
      await report(KAUNAS_CENTRE);
      await eventually(() => expect(result.current.isSuccess).toBe(true));

      const nearest = result.current;
      expect(nearest.nearestStation).toBeNull();
      expect(nearest.distance).toBeUndefined();
      // The key calls the filter `services`, while the hook's option is `serviceTypes`. The entry
      // itself must hold `null`, not just the value given to the reader.
      const key = stationKeys.nearest({ ...KAUNAS_CENTRE, services: '1', state: ['day', 'night'] });
      expect(queryClient.getQueryData(key)).toBeNull();
      expect(payStationId()).toBeUndefined();
      // `toEqual` passes over undefined fields, so the clearing action may leave `stationId` out
      // or carry it as `undefined`.
      expect(stationIdChanges().at(-1)).toEqual({ type: PayTypes.SET_STATION_ID });
      expect(onSuccess).toHaveBeenCalledWith(null);
    },
  );

  it('writes the station once for repeated answers, however many screens watch, keeps the old one while a new position loads, then takes the new one', async () => {
    const onSuccess = jest.fn();
    // A second screen on the same entry: each answer still writes the station once.
    const rendered = renderNearest(() => [useNearest({ onSuccess }), useNearest()] as const);
    // A getter, so that each read takes the first hook of the latest render; a copied value would
    // stay at the first one.
    const result = {
      get current() {
        return rendered.result.current[0];
      },
    };
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(onSuccess).toHaveBeenCalledTimes(1));

    // The same position brings the same station again: `onSuccess` counts the new answer, going
    // from 1 to 2, while the store is still written once.
    await act(async () => {
      await result.current.refetch();
    });
    await eventually(() => expect(onSuccess).toHaveBeenCalledTimes(2));
    expect(stationIdChanges()).toHaveLength(1);

    // Across the city, at the second station.
    const second = fake.model.findStation('2')!.station.location;
    // Held so that the time between the new position and its answer can be looked at: station 1
    // has to stay on show until then.
    const held = fake.model.pauseNext('/stations/nearest');
    await report(second);
    await held.reached;
    expect(result.current.nearestStation?.id).toBe(1);

    held.release();
    await eventually(() => expect(result.current.nearestStation?.id).toBe(2));
    // The reported position is the second station's own location, hence a distance of 0.
    expect(result.current.distance).toBe(0);
    expect(stationIdChanges().map((action) => action.stationId)).toEqual([1, 2]);
    // Three answers in all: the first, the repeated one and the one for the new position. Only two
    // of them changed the station.
    expect(onSuccess).toHaveBeenCalledTimes(3);
  });

  it('takes an answer already in the cache at mount for no answer', async () => {
    const first = renderNearest(() => useNearest());
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(payStationId()).toBe(1));
    // Unmounting leaves the answer in the client's cache, where the next hook finds it.
    first.unmount();

    // Another screen's answer chose another station meanwhile.
    app.store.dispatch({ type: PayTypes.SET_STATION_ID, stationId: 9 });
    const onSuccess = jest.fn();
    // The first hook's client is used again, which `renderNearest` cannot do, as it creates a new
    // one at each call.
    const queryClient = first.queryClient;
    const wrapper = ({ children }: { children: ReactNode }) => (
      <TestProviders store={app.store} queryClient={queryClient}>
        {children}
      </TestProviders>
    );
    const { result } = renderHook(() => useNearest({ onSuccess }), { wrapper });
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(result.current.nearestStation?.id).toBe(1));

    // One request in total means the second hook was served from the cache. Had that counted as an
    // answer, `onSuccess` would have run and station 1 would have replaced 9.
    expect(nearestRequests()).toHaveLength(1);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(payStationId()).toBe(9);
  });

  it('sends nothing while not enabled, whatever the position', async () => {
    const { result, rerender } = renderNearest(
      ({ enabled }: NearestOptions) => useNearest({ enabled }),
      { enabled: false },
    );
    await settle();
    await report(KAUNAS_CENTRE);
    await settle();
    expect(nearestRequests()).toEqual([]);
    expect(result.current.nearestStation).toBeUndefined();

    // No position is reported again: the one that came while the hook was off is enough for the
    // request.
    rerender({ enabled: true });
    await eventually(() => expect(nearestRequests()).toHaveLength(1));
  });

  it.each<[string, Fault, string | undefined]>([
    ['with its message', { kind: 'server-error' }, 'Internal server error'],
    ['without a message', BARE_FAULTS.withoutMessage, undefined],
    ['without a body', BARE_FAULTS.noBody, undefined],
  ])('tells a failed load %s once, however many screens watch it', async (_, fault, message) => {
    fake.model.failNext('/stations/nearest', fault);
    // The second hook is not enabled but watches the same failed entry, so a message shown per
    // watcher would appear twice.
    const { result } = renderNearest(() => [useNearest(), useNearest({ enabled: false })]);
    await settle();
    await report(KAUNAS_CENTRE);
    await eventually(() => expect(screen.getByText('Error')).toBeOnTheScreen());

    expect(screen.getAllByText('Error')).toHaveLength(1);
    // Only the first fault brings a text of its own; for the other two the title has to stand
    // alone.
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    // Neither the code nor the generic text stands in for the missing message.
    expect(screen.queryByText(/INTERNAL_ERROR|unknown/i)).toBeNull();
    expect(nearestRequests()).toHaveLength(1);
    const [nearest] = result.current;
    // A failed load leaves the station `undefined`, so it can be told from the `null` of an answer
    // without a station.
    expect(nearest.nearestStation).toBeUndefined();
    expect(payStationId()).toBeUndefined();
  });
});
