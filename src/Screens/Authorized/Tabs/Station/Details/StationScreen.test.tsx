/*
 * Checks a station's page inside the Station tab: what it shows, how often it asks the server, and
 * when it leaves by itself. Most tests draw the tab with showTab and then push the page with
 * openStation, which needs the navigation that showTab stores in `tab`. The last one draws
 * StationScreen by itself, to have no screen below it. Counting requests to the fake server shows
 * whether the cache was shared or reused.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { mapsFake } from '../../../../../../jest/setup/80-location';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { LISTED_ONLY_STATION_ID } from '../../../../../../fake-server/seed';
import type { Id } from '@/Api/errors';
import { StationNavigatorRoutes } from '@/Navigation/routes';
import { stationKeys } from '@/Queries/stations';
import { renderScreen, type TestApp } from '@/test-utils';

import { renderStationTab, settle, stationStore, type StationTab } from '../testing';
import { StationScreen } from './StationScreen';

const fake = setupFakeServer();
let app: TestApp;
let tab: StationTab;

// A new store for each test; showTab is left to the tests, since one of them draws the screen
// without the tab.
beforeEach(async () => {
  app = await stationStore(fake);
});

/** Opens the station's page above the current screen, as a row of the list does. */
async function openStation(id: Id) {
  // The dispatch draws the new page, so it runs inside act; settle then lets the station's answer
  // arrive and be drawn. Push adds a page even when another station's page is on top, which the
  // refetch test relies on.
  await act(async () => {
    tab.navigation.dispatch(StackActions.push(StationNavigatorRoutes.Station, { id }));
  });
  await settle();
}

async function showTab() {
  tab = renderStationTab(app.store);
  await settle();
}

const currentRoute = () => tab.navigation.getCurrentRoute();

describe('a station’s page', () => {
  it('shows the station under its address, loaded once for the header and the page', async () => {
    await showTab();
    await openStation(2);

    expect(
      await screen.findByRole('header', { name: 'K. Donelaičio g. 2, Kaunas' }),
    ).toBeOnTheScreen();
    expect(screen.getByText('+370 37 200002')).toBeOnTheScreen();
    expect(screen.getByText('Fuel types')).toBeOnTheScreen();
    // Anchored at both ends, so that only texts that are exactly a fuel's name are counted.
    expect(screen.getAllByText(/^(Benzinas 9[58]|Dyzelinas|Dujos)$/)).toHaveLength(4);
    // The services but fuel, each with the lines of its hours.
    expect(screen.getByText('Services')).toBeOnTheScreen();
    expect(screen.queryByText('Degalai')).toBeNull();
    expect(screen.getByText('MON-FRI 06:00-22:00')).toBeOnTheScreen();
    expect(screen.getByText('SAT-SUN 08:00-20:00')).toBeOnTheScreen();
    expect(screen.getByText('Padangų pripūtimas')).toBeOnTheScreen();
    // StationHeader and StationScreen each call useStation with this id; a single request shows
    // that they share one cached query.
    expect(fake.requestsTo('/stations/2')).toHaveLength(1);

    // The map starts on the station with the default spans and frames its one marker.
    const station = fake.model.findStation('2')!.station;
    expect(mapsFake.startingRegions.at(-1)).toEqual({
      ...station.location,
      latitudeDelta: 0.1,
      longitudeDelta: 0.1,
    });
    // closeTo compares to two decimals by default, so the spans may differ from 0.045 by less than
    // 0.005.
    expect(mapsFake.moves.at(-1)?.region).toEqual({
      ...station.location,
      latitudeDelta: expect.closeTo(0.045),
      longitudeDelta: expect.closeTo(0.045),
    });
  });

  it.each([
    ['without fuels', 5, 'Fuel types', 'Services'],
    ['whose only service is fuel', 3, 'Services', 'Fuel types'],
  ])('leaves out the empty heading of a station %s', async (_, id, absent, present) => {
    await showTab();
    await openStation(id);
    expect(await screen.findByText(present)).toBeOnTheScreen();
    expect(screen.queryByText(absent)).toBeNull();
  });

  it('shows it at once, with no request, when it is opened again within the stale time', async () => {
    await showTab();
    await openStation(1);
    await screen.findByText('+370 37 200001');
    // Going back removes the page but not the query client, so the station remains in the cache
    // for the second opening.
    await act(async () => tab.navigation.goBack());
    await settle();

    await openStation(1);
    // Uses getByText rather than findByText, so the number must be there without further waiting.
    expect(screen.getByText('+370 37 200001')).toBeOnTheScreen();
    expect(fake.requestsTo('/stations/1')).toHaveLength(1);
  });

  it('dials the number as received, not its formatted form', async () => {
    // The rejection plays a phone that cannot dial. The page has to swallow it, and the URL must
    // carry the number without the spaces seen on the page.
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no phone app'));
    await showTab();
    await openStation(1);
    fireEvent.press(await screen.findByRole('button', { name: 'Call' }));
    await settle();
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith('tel:+37037200001');
  });

  it('goes back to the list, once, when the station is gone', async () => {
    await showTab();
    await openStation(LISTED_ONLY_STATION_ID);
    await waitFor(() => expect(currentRoute()?.name).toBe(StationNavigatorRoutes.Stations));
    // Gives a second, mistaken back the time to happen before the route is checked again.
    await settle();
    expect(currentRoute()?.name).toBe(StationNavigatorRoutes.Stations);
    expect(fake.requestsTo(`/stations/${LISTED_ONLY_STATION_ID}`)).toHaveLength(1);
  });

  it('goes back one screen, once, when a refetch of the shown station fails', async () => {
    await showTab();
    await openStation(2);
    // The stack is now the list, station 2 and station 3. A single back lands on station 2,
    // whereas a double one would land on the list and fail the checks below.
    await openStation(3);
    await screen.findByRole('header', { name: 'Vytauto pr. 27, Kaunas' });

    // Armed only once station 3 is shown, so it is the refetch that fails and not the first load.
    fake.model.failNext('/stations/3', 'server-error');
    await act(() => tab.queryClient.refetchQueries({ queryKey: stationKeys.one(3) }));
    await waitFor(() => expect(currentRoute()?.params).toEqual({ id: 2 }));
    await settle();

    expect(currentRoute()).toMatchObject({
      name: StationNavigatorRoutes.Station,
      params: { id: 2 },
    });
    expect(screen.getByRole('header', { name: 'K. Donelaičio g. 2, Kaunas' })).toBeOnTheScreen();
  });

  it('stays when no screen lies below it', async () => {
    // Set before the screen is drawn, so that an error reported at any point of the test is
    // caught.
    const consoleError = jest.spyOn(console, 'error');
    renderScreen(StationScreen, {
      store: app.store,
      name: StationNavigatorRoutes.Station,
      params: { id: LISTED_ONLY_STATION_ID },
    });
    // The failure can only come after the request, so the test waits for it; otherwise the final
    // check could pass before the page had any reason to go back.
    await waitFor(() =>
      expect(fake.requestsTo(`/stations/${LISTED_ONLY_STATION_ID}`)).toHaveLength(1),
    );
    await settle();
    // A back with nowhere to go would be reported as an action nobody handled.
    expect(consoleError).not.toHaveBeenCalled();
  });
});
