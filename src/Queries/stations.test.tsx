/*
 * These tests run the station hooks against the fake server and judge them by two things: what the
 * hooks return, and which requests the server recorded. Before each test a new app is started and
 * its store is given tokens. The `useStation` tests render a small page, and the others mount a
 * bare hook through `renderQuery`. Changes to the fake model, such as a failure to come or a
 * shortened list, have to be made before the load they are meant to affect.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupFakeServer } from '../../fake-server/jest';
import { KAUNAS_CENTRE, KNOWN_PHONE_NUMBER, fakeStation } from '../../fake-server/seed';
import { getApiProblem } from '@/Api/errors';
import { StoreModalHeader } from '@/Components/Headers';
import { Text } from '@/Components/ui';
import { AuthCreators } from '@/Store/auth';
import {
  createTestQueryClient,
  renderScreen,
  startTestApp,
  TestProviders,
  type TestApp,
} from '@/test-utils';
import i18n from '@/Translations/i18n';

import {
  useCityAmounts,
  useFuels,
  useProducts,
  useServices,
  useStation,
  useStations,
  type StationsOptions,
} from './stations';

const fake = setupFakeServer();

let app: TestApp;

beforeEach(async () => {
  app = await startTestApp();
  const { token, refreshToken } = fake.model.issueTokens(KNOWN_PHONE_NUMBER);
  // Stored as a renewal, so that no profile loads start.
  app.store.dispatch(AuthCreators.refreshTokenSuccess(token, refreshToken));
});

/**
 * Stands in for a station's page: the header and the body ask for the same id. The two texts are
 * empty until the load ends, then one shows the phone number or the other the kind of failure.
 */
function StationPage({ route }: { route: { params: { id: number } } }) {
  const { id } = route.params;
  const station = useStation(id);
  return (
    <>
      <StoreModalHeader id={id} />
      <Text>{station.data?.phoneNumber ?? ''}</Text>
      <Text>{station.isError ? getApiProblem(station.error).kind : ''}</Text>
    </>
  );
}

describe('useStation', () => {
  it('loads a station once for its header and its page', async () => {
    const station = fakeStation();
    renderScreen(StationPage, { store: app.store, params: { id: station.id } });

    // The page body never prints the address, so finding it shows that the header has its data.
    // The phone number can then be read without waiting, because both read one cache entry.
    expect(await screen.findByText(station.address)).toBeOnTheScreen();
    expect(screen.getByText(station.phoneNumber)).toBeOnTheScreen();
    expect(fake.requestsTo(`/stations/${station.id}`)).toHaveLength(1);
  });

  it('gives a failed load up at once', async () => {
    fake.model.failNext('/stations/1', 'server-error');
    renderScreen(StationPage, { store: app.store, params: { id: 1 } });

    expect(await screen.findByText('server')).toBeOnTheScreen();
    await waitFor(() => expect(fake.requestsTo('/stations/1')).toHaveLength(1));
  });
});

/**
 * The client is made once per call, outside `wrapper`: each call starts with an empty cache, while
 * a rerender keeps what was loaded. Made inside `wrapper`, it would be replaced on a rerender and
 * the request counts would change.
 */
function renderQuery<T>(hook: () => T) {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders store={app.store} queryClient={queryClient}>
      {children}
    </TestProviders>
  );
  return renderHook(hook, { wrapper });
}

const listRequests = () => fake.requestsTo('/stations', 'GET');

describe('useStations', () => {
  // Each row holds a title, the options, the page index, the raw query string and its decoded
  // pairs. The hook passes an empty city, a skip of 0 and empty filter lists too, and the expected
  // strings show that these are left out of the request.
  it.each<[string, StationsOptions, number, string, [string, string][]]>([
    [
      'no filters and no position yet: the default position',
      {},
      0,
      '?latitude=54.687157&longitude=25.279652&pageSize=20',
      [
        ['latitude', '54.687157'],
        ['longitude', '25.279652'],
        ['pageSize', '20'],
      ],
    ],
    [
      '"Kauno r." with two services and a fuel',
      {
        location: KAUNAS_CENTRE,
        city: 'Kauno r.',
        services: ['wash', 'coffee'],
        fuelTypes: ['DIESEL'],
      },
      0,
      '?city=Kauno%20r.&latitude=54.8985&longitude=23.9036&pageSize=20&services=wash&services=coffee&fuelTypes=DIESEL',
      [
        ['city', 'Kauno r.'],
        ['latitude', '54.8985'],
        ['longitude', '23.9036'],
        ['pageSize', '20'],
        ['services', 'wash'],
        ['services', 'coffee'],
        ['fuelTypes', 'DIESEL'],
      ],
    ],
    [
      'the second page',
      { location: KAUNAS_CENTRE },
      1,
      '?latitude=54.8985&longitude=23.9036&pageSize=20&skip=20',
      [
        ['latitude', '54.8985'],
        ['longitude', '23.9036'],
        ['pageSize', '20'],
        ['skip', '20'],
      ],
    ],
  ])('asks for %s', async (_, options, page, search, query) => {
    const { result } = renderQuery(() => useStations(options));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The first page must have loaded, since `loadNextPage` does nothing until a full page of 20
    // rows has set `hasNextPage`. Page 1 then asks with skip 1 × 20 = 20.
    if (page > 0) {
      act(() => result.current.loadNextPage());
      await waitFor(() => expect(listRequests()).toHaveLength(2));
    }
    const sent = listRequests()[page];
    expect(sent.search).toBe(search);
    expect(sent.query).toEqual(query);
  });

  // `loaded` gives the total of rows after each load, not the rows of each page. With 20 stations
  // the first page is full, so a second request is needed to learn that nothing follows; with 19
  // the short page already ends the list.
  it.each([
    ['20 rows, then none', 20, [20, 20]],
    ['19 rows', 19, [19]],
  ])('ends the list after %s', async (_, kept, loaded) => {
    fake.model.data.stations.splice(kept);
    const { result } = renderQuery(() => useStations({ location: KAUNAS_CENTRE }));
    for (const [index, rows] of loaded.entries()) {
      if (index > 0) act(() => result.current.loadNextPage());
      await waitFor(() => expect(listRequests()).toHaveLength(index + 1));
      // In the 20-row case the total is 20 before and after the second load, so the row count
      // alone could pass too early. Only the end of fetching shows that the empty page has been
      // taken in.
      await waitFor(() => expect(result.current.isFetching).toBe(false));
      expect(result.current.stations).toHaveLength(rows);
    }
    expect(result.current.hasNextPage).toBe(false);
    act(() => result.current.loadNextPage());
    expect(listRequests()).toHaveLength(loaded.length);
  });

  it('gives a failed page up at once: one request', async () => {
    fake.model.failNext('/stations', 'server-error');
    const { result } = renderQuery(() => useStations({ location: KAUNAS_CENTRE }));
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(getApiProblem(result.current.error).kind).toBe('server');
    expect(listRequests()).toHaveLength(1);
  });

  it('keeps the rows of a failed next page and asks for it again, once, when the end is pulled again', async () => {
    const { result } = renderQuery(() => useStations({ location: KAUNAS_CENTRE }));
    await waitFor(() => expect(result.current.stations).toHaveLength(20));

    // Set only now, so that the first page loads and the failure falls on the second.
    fake.model.failNext('/stations', 'server-error');
    act(() => result.current.loadNextPage());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.stations).toHaveLength(20);
    expect(listRequests()).toHaveLength(2);

    act(() => result.current.loadNextPage());
    // The failed page was never added, so the same page is asked for again: 20 rows held plus the
    // last 5 make 25. The three requests are the first page, the failure and the repeat.
    await waitFor(() => expect(result.current.stations).toHaveLength(25));
    expect(listRequests()).toHaveLength(3);
  });
});

describe('useCityAmounts', () => {
  const cities = (rows: { city: string; stations: number }[] | undefined) =>
    rows?.map(({ city, stations }) => `${city} ${stations}`);

  // The sum is taken before the rows are narrowed: 14 + 6 + 5 = 25, and "all" still shows 25 with
  // every city filtered out. The all-cities row is matched by its label like any other, so "kau"
  // drops it.
  it.each([
    ['', ['All cities 25', 'Kaunas 14', 'Kauno r. 6', 'Šiauliai 5']],
    ['KAU', ['Kaunas 14', 'Kauno r. 6']],
    ['kau', ['Kaunas 14', 'Kauno r. 6']],
    ['all', ['All cities 25']],
    ['Vilnius', []],
  ])('narrows the rows to "%s", the summing all-cities row first', async (search, expected) => {
    await i18n.changeLanguage('gb');
    const { result } = renderQuery(() => useCityAmounts(search));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cities(result.current.data)).toEqual(expected);
  });

  it('gives only the all-cities row, of 0 stations, when the server knows no city', async () => {
    await i18n.changeLanguage('gb');
    fake.model.data.cityAmounts = [];
    const { result } = renderQuery(() => useCityAmounts(''));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cities(result.current.data)).toEqual(['All cities 0']);
  });

  it('relabels the all-cities row and narrows again as the customer types, without asking the server', async () => {
    await i18n.changeLanguage('gb');
    // The hook's callback reads this variable at each render, so a new value takes effect only
    // with the `rerender` below.
    let search = '';
    const { result, rerender } = renderQuery(() => useCityAmounts(search));
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(cities(result.current.data)?.[0]).toBe('All cities 25');

    await act(() => i18n.changeLanguage('lt'));
    expect(cities(result.current.data)?.[0]).toBe('Visi miestai 25');
    search = 'VISI';
    rerender({});
    expect(cities(result.current.data)).toEqual(['Visi miestai 25']);
    expect(fake.requestsTo('/stations/cityAmounts')).toHaveLength(1);
    // The language belongs to the shared `i18n` object, not to the rendered hook, so it would
    // otherwise stay Lithuanian for later tests.
    await act(() => i18n.changeLanguage('gb'));
  });
});

describe('products and services', () => {
  it("gives the fuels among the products, and the services, in the server's order", async () => {
    const { result } = renderQuery(() => ({
      fuels: useFuels(),
      products: useProducts(),
      services: useServices(),
    }));
    // `products` needs no wait of its own: it shares the cache entry of `fuels`, which is also why
    // one request to `/products` serves both.
    await waitFor(() =>
      expect(result.current.services.isSuccess && result.current.fuels.isSuccess).toBe(true),
    );

    expect(result.current.fuels.data?.map((product) => product.type)).toEqual([
      'PETROL_95',
      'PETROL_98',
      'DIESEL',
      'LPG',
    ]);
    expect(result.current.products.data).toHaveLength(6);
    expect(result.current.services.data?.map((service) => service.code)).toEqual([
      'fuel',
      'wash',
      'washManual',
      'coffee',
      'compressor',
    ]);
    expect(fake.requestsTo('/products')).toHaveLength(1);
  });

  it('gives no fuels when no product is a fuel', async () => {
    // Leaves products in the answer but none of service type 0, so the empty result comes from the
    // hook's filter and not from an empty list.
    fake.model.data.products = fake.model.data.products.filter(
      (product) => product.service.serviceType !== 0,
    );
    const { result } = renderQuery(() => useFuels());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual([]);
  });
});
