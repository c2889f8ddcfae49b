/*
 * Drives the stations list through the tab's real navigator, with a fake server answering requests
 * and a fake location source feeding positions. No list request can start before a position is
 * reported, so the tests draw the tab first and then report one. They check both what is drawn and
 * the requests the server recorded, which is how repeated or missing page loads are caught.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { locationFake } from '../../../../../../jest/setup/80-location';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeGeneralData, KAUNAS_CENTRE } from '../../../../../../fake-server/seed';
import type { GeneralData } from '@/Api/endpoints';
import type { TestApp } from '@/test-utils';

import { renderStationTab, settle, stationList, stationStore, textOf } from '../testing';

const fake = setupFakeServer();
let app: TestApp;

const listRequests = () => fake.requestsTo('/stations', 'GET');

/** The distance a station's row shows; the row is named by its address and distance. */
const distanceOf = (address: string) => {
  // Only dots are escaped, so an address with another special pattern character would need more
  // escaping here. The query throws unless exactly one button's name starts with the address.
  const row = screen.getByRole('button', {
    name: new RegExp(`^${address.replace(/[.]/g, '\\.')}`),
  });
  return textOf(within(row).getByText(/^\d+ (m|km)$/));
};

/**
 * Gives undefined when the request has no skip parameter, as for the first page.
 */
const skipOf = (request: { query: [string, string][] }) =>
  request.query.find(([key]) => key === 'skip')?.[1];

async function showTab(generalData = fakeGeneralData()) {
  app = await stationStore(fake, { generalData });
  renderStationTab(app.store);
  await settle();
}

/**
 * Ends with the first full page of 20 rows drawn, so a test can scroll or move from a known state.
 */
async function openList(generalData?: GeneralData) {
  await showTab(generalData);
  act(() => locationFake.report(KAUNAS_CENTRE));
  await waitFor(() => expect(stationList().props.data).toHaveLength(20));
}

describe('the stations list', () => {
  it('shows only a spinner until a position is known, then the nearest stations with their distances', async () => {
    await showTab();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByTestId('stations-list')).toBeNull();

    act(() => locationFake.report(KAUNAS_CENTRE));
    await waitFor(() => expect(stationList().props.data).toHaveLength(20));

    // Metres below a kilometre, whole kilometres from there.
    expect(distanceOf('Savanorių pr. 124, Kaunas')).toBe('200 m');
    expect(distanceOf('Vytauto pr. 27, Kaunas')).toBe('1 km');
    expect(screen.getAllByTestId('map-marker')).toHaveLength(20);
  });

  it('asks for the second page once however often the end is reached, and no more after a short page', async () => {
    await openList();

    // Two events in a row, with no wait between them, must lead to one request while the page is
    // loading.
    fireEvent(stationList(), 'onEndReached');
    fireEvent(stationList(), 'onEndReached');
    // 20 rows plus a second page of 5. Being shorter than 20, that page marks the end, so the next
    // event must ask for nothing.
    await waitFor(() => expect(stationList().props.data).toHaveLength(25));
    fireEvent(stationList(), 'onEndReached');
    await settle();

    expect(listRequests().map(skipOf)).toEqual([undefined, '20']);
  });

  it('loads the first page again, once, for a new position, with the distances from there', async () => {
    await openList();
    // A degree of latitude is about 111 km, so 0.018 of it is about 2 km, far beyond the screen's
    // 100 m distance filter.
    const twoKmNorth = {
      latitude: KAUNAS_CENTRE.latitude + 0.018,
      longitude: KAUNAS_CENTRE.longitude,
    };

    act(() => locationFake.report(twoKmNorth));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    await waitFor(() => expect(stationList().props.data).toHaveLength(20));
    await settle();

    const [, moved] = listRequests();
    expect(moved.query.slice(0, 3)).toEqual([
      ['latitude', String(twoKmNorth.latitude)],
      ['longitude', String(twoKmNorth.longitude)],
      ['pageSize', '20'],
    ]);
    // Checked after settling, so a late duplicate request would be counted too.
    expect(listRequests()).toHaveLength(2);
    expect(distanceOf('Savanorių pr. 124, Kaunas')).toBe('2 km');
  });

  it('shows the empty text when the first page fails, and asks once', async () => {
    // Set before the tab is drawn so that the very first list request meets the failure.
    fake.model.failNext('/stations', 'server-error');
    await showTab();
    act(() => locationFake.report(KAUNAS_CENTRE));

    expect(
      await screen.findByText('No stations were found matching your search criteria'),
    ).toBeOnTheScreen();
    expect(listRequests()).toHaveLength(1);
  });

  it.each([
    ['a support phone', fakeGeneralData(), '+37052000000'],
    ['none', fakeGeneralData({ support: { email: 'pagalba@kerbo.test' } }), undefined],
  ])(
    'offers the support line only when the general data has one: %s',
    async (_, generalData, phone) => {
      // The rejection stands for a phone without a calling app; the screen swallows it, and the
      // test still sees the URL that was tried.
      const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no phone app'));
      await openList(generalData);

      const call = screen.queryByRole('button', { name: 'Client support number' });
      if (phone === undefined) {
        expect(call).toBeNull();
        return;
      }
      fireEvent.press(call!);
      await settle();
      expect(openURL).toHaveBeenCalledWith(`tel:${phone}`);
    },
  );
});
