/*
 * Drives the filter and city screens through the rendered Station tab and checks three places for
 * each choice: the marked rows, the settings in the store and the query of the last list request
 * to the fake server. Tests start from `openList`, which reports a position and waits for
 * stations, and go on to one of the two screens from there. The pure `toggled` helper and the
 * Lithuanian plural forms are checked by tables without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { locationFake } from '../../../../../../jest/setup/80-location';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { KAUNAS_CENTRE } from '../../../../../../fake-server/seed';
import { selectCityFilter, selectStationFilters, SettingsCreators } from '@/Store/settings';
import type { TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { renderStationTab, settle, stationList, stationStore, textOf } from '../testing';
import { toggled } from './toggle';

const fake = setupFakeServer();
let app: TestApp;

beforeEach(async () => {
  app = await stationStore(fake);
});

afterEach(async () => {
  // The i18n instance is shared by the tests of this file. Some switch it to Lithuanian, while the
  // others look up English texts such as "Clear".
  await i18n.changeLanguage('gb');
});

/**
 * The query is a list of name and value pairs, so a key that occurs several times keeps all its
 * values. Before the first list request the result is empty.
 */
const lastListQuery = () => fake.requestsTo('/stations', 'GET').at(-1)?.query ?? [];
const valuesOf = (key: string) =>
  lastListQuery()
    .filter(([name]) => name === key)
    .map(([, value]) => value);

async function openList() {
  renderStationTab(app.store);
  await settle();
  // The position is reported after the tab has settled; the wait for rows then keeps later presses
  // from running against a list that is still loading.
  act(() => locationFake.report(KAUNAS_CENTRE));
  await waitFor(() => expect(stationList().props.data.length).toBeGreaterThan(0));
}

async function openFilters() {
  await openList();
  fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
  await screen.findByRole('checkbox', { name: 'Dyzelinas' });
}

const row = (name: string) => screen.getByRole('checkbox', { name });
/**
 * Read from the accessibility state, the same value a screen reader gets, and not from the look of
 * the mark.
 */
const isChosen = (name: string) => row(name).props.accessibilityState?.checked === true;

describe('toggled', () => {
  it.each([
    ['A, A', ['A', 'A'], []],
    ['A, B, A', ['A', 'B', 'A'], ['B']],
    ['A, B, A, A', ['A', 'B', 'A', 'A'], ['B', 'A']],
  ])('after %s the list holds the rest', (_, taps, expected) => {
    // `reduce` plays the taps one by one from an empty list. "A, B, A, A" goes through [A], [A, B]
    // and [B] to [B, A]: a value that is chosen again moves to the end.
    expect(taps.reduce<string[]>(toggled, [])).toEqual(expected);
  });
});

describe('the filters screen', () => {
  it('lists the fuels and the services but fuel, in the server’s order', async () => {
    await openFilters();
    expect(screen.getByText('Fuel types:')).toBeOnTheScreen();
    // The names are Lithuanian although the app runs in English here, because they come with the
    // server's data and not from the translations.
    expect(screen.getAllByRole('checkbox').map((box) => box.props.accessibilityLabel)).toEqual([
      'Benzinas 95',
      'Benzinas 98',
      'Dyzelinas',
      'Dujos',
      'Automatinė plovykla',
      'Savitarnos plovykla',
      'Kava',
      'Padangų pripūtimas',
    ]);
  });

  it('marks a tapped fuel by its product type and narrows the list to it on the way back', async () => {
    await openFilters();
    fireEvent.press(row('Dyzelinas'));
    fireEvent.press(row('Automatinė plovykla'));

    expect(isChosen('Dyzelinas')).toBe(true);
    expect(isChosen('Automatinė plovykla')).toBe(true);
    expect(isChosen('Benzinas 95')).toBe(false);
    // The store holds the product's type and the service's code, not the names shown: "Dyzelinas"
    // is kept as "DIESEL".
    expect(selectStationFilters(app.store.getState())).toEqual({
      fuels: ['DIESEL'],
      services: ['wash'],
    });

    fireEvent.press(screen.getByRole('button', { name: 'Filter' }));
    // The request goes out in its own time and has to be waited for. Once it carries the fuel, the
    // services can be read at once, since both belong to the same query.
    await waitFor(() => expect(valuesOf('fuelTypes')).toEqual(['DIESEL']));
    expect(valuesOf('services')).toEqual(['wash']);
    await waitFor(() => expect(screen.queryByRole('checkbox', { name: 'Dyzelinas' })).toBeNull());
    // Only the stations that sell diesel and wash cars automatically.
    await waitFor(() => expect(stationList().props.data.length).toBeGreaterThan(0));
    const names = stationList().props.data.map((station: { address: string }) => station.address);
    // One station must stay and another must go, so neither an unfiltered list nor a wrong
    // selection passes.
    expect(names).toContain('Savanorių pr. 124, Kaunas');
    expect(names).not.toContain('Jonavos g. 254A, Kaunas');
  });

  it('unmarks every row on "Clear" and stays open', async () => {
    await openFilters();
    fireEvent.press(row('Dujos'));
    fireEvent.press(row('Kava'));

    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(
      screen.getAllByRole('checkbox').some((box) => box.props.accessibilityState?.checked),
    ).toBe(false);
    expect(selectStationFilters(app.store.getState())).toEqual({ fuels: [], services: [] });
    // The heading is still there, so "Clear" did not leave the screen.
    expect(screen.getByText('Fuel types:')).toBeOnTheScreen();
  });
});

describe('the city screen', () => {
  async function openCities() {
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Choose city: All cities' }));
    await screen.findByText('Kaunas');
  }

  /** A city row, named by what it shows: the city and its count of stations. */
  const cityRow = (city: string, count: string) => {
    // Climbs from the city's text to an element that also holds the count. The number of steps
    // depends on how the row nests its views; if that changes, the count check fails here instead
    // of a press going astray. A press on the result still finds the row's handler, because
    // `fireEvent` looks upwards for it.
    const row = screen.getByText(city, { exact: true }).parent?.parent?.parent;
    expect(within(row!).getByText(count)).toBeOnTheScreen();
    return row!;
  };
  // Joins the texts of each row, so one comparison covers the names, the counts and the order.
  const cityRows = () =>
    screen
      .getAllByRole('radio')
      .map((radio) => within(radio).getAllByText(/./).map(textOf).join(' | '));

  it('narrows the cities to the search and sets the chosen one for the list', async () => {
    await openCities();
    // The first row counts the stations of all the others: 14 + 6 + 5 = 25.
    expect(cityRows()).toEqual([
      'All cities | 25 stations',
      'Kaunas | 14 stations',
      'Kauno r. | 6 stations',
      'Šiauliai | 5 stations',
    ]);
    const chosen = screen
      .getAllByRole('radio')
      .map((radio) => radio.props.accessibilityState?.checked);
    // No city is set at the start, which marks the "All cities" row.
    expect(chosen).toEqual([true, false, false, false]);

    fireEvent.changeText(screen.getByLabelText('Search'), 'kau');
    // "kau" is found in "Kaunas" and "Kauno r." whatever the case of the letters; "All cities"
    // does not contain it and drops out as well.
    expect(cityRows()).toEqual(['Kaunas | 14 stations', 'Kauno r. | 6 stations']);
    fireEvent.press(cityRow('Kaunas', '14 stations'));

    expect(await screen.findByRole('button', { name: 'Choose city: Kaunas' })).toBeOnTheScreen();
    expect(selectCityFilter(app.store.getState())).toBe('Kaunas');
    await waitFor(() => expect(valuesOf('city')).toEqual(['Kaunas']));
  });

  it('keeps the city when nothing matches and the customer goes back', async () => {
    app.store.dispatch(SettingsCreators.setCityFilter('Šiauliai'));
    await openList();
    fireEvent.press(screen.getByRole('button', { name: 'Choose city: Šiauliai' }));
    fireEvent.changeText(await screen.findByLabelText('Search'), 'Vilnius');
    // A search without a match removes the "All cities" row too, so there is nothing to press, and
    // going back leaves the stored city alone.
    expect(screen.queryAllByRole('radio')).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByRole('button', { name: 'Choose city: Šiauliai' })).toBeOnTheScreen();
    expect(selectCityFilter(app.store.getState())).toBe('Šiauliai');
  });

  it('empties the city with "All cities", also after a switch of language', async () => {
    app.store.dispatch(SettingsCreators.setCityFilter('Kaunas'));
    await openList();
    // The switch comes before the city screen opens, so the row's title and the text it is
    // compared with must both be Lithuanian by then.
    await act(() => i18n.changeLanguage('lt'));
    fireEvent.press(screen.getByRole('button', { name: 'Pasirinkite miestą: Kaunas' }));

    await screen.findByText('Visi miestai');
    fireEvent.press(cityRow('Visi miestai', '25 degalinės'));
    expect(
      await screen.findByRole('button', { name: 'Pasirinkite miestą: Visi miestai' }),
    ).toBeOnTheScreen();
    // The store gets an empty text and not the row's title, and the next query then has no `city`
    // key at all.
    expect(selectCityFilter(app.store.getState())).toBe('');
    await waitFor(() => expect(valuesOf('city')).toEqual([]));
  });

  it.each([
    [1, '1 degalinė'],
    [2, '2 degalinės'],
    [10, '10 degalinių'],
    [21, '21 degalinė'],
  ])('counts %d stations in Lithuanian as "%s"', async (count, text) => {
    // The four counts reach the three Lithuanian forms: 1 and 21 share the singular, 2 takes the
    // form for few, and 10 the form for many.
    await i18n.changeLanguage('lt');
    expect(i18n.t('labels.stations', { count })).toBe(text);
  });
});
