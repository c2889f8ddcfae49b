// The Stations tab: the location gate, the list and map of stations nearest first, a station's
// page with the hand-off to a navigation app, the fuel and service filters and the city filter.
// The browser's position is set on the context; `window.open` is recorded instead of opening.
import type { Page } from '@playwright/test';

import { errorBody, ERRORS } from '../fake-server/errors';
import { KAUNAS_CENTRE } from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { openTab, signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const STATIONS_TAB = 'Station';
const FIRST_STATION = 'Savanorių pr. 124, Kaunas';
const APPLE_MAPS_LINK = 'maps://?q=Savanori%C5%B3%20pr.%20124%2C%20Kaunas&ll=54.9003,23.9036';

// A row is named by what it shows: its address, then its distance.
const ROW_NAME = /\d+ (m|km)$/;
const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const rowName = (address: string, distance = '\\d+ (m|km)') =>
  new RegExp(`^${escaped(address)}\\s*${distance}$`);

test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedLinks: opened });
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
});

const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);

const listRequests = async (fake: { requests(): Promise<RecordedRequest[]> }) =>
  (await fake.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/stations',
  );

const valuesOf = (request: RecordedRequest | undefined, key: string) =>
  (request?.query ?? []).filter(([name]) => name === key).map(([, value]) => value);

const rows = (page: Page) => page.getByRole('button', { name: ROW_NAME });
const row = (page: Page, address: string) => page.getByRole('button', { name: rowName(address) });
const markers = (page: Page) => page.getByTestId(/^map-marker-/);

async function openStations(page: Page) {
  await signIn(page);
  await openTab(page, STATIONS_TAB);
  await expect(rows(page)).toHaveCount(20);
  await expectAccessible(page, 'stations list and map');
}

/**
 * A click on the dimmed page above a sheet, once the dimmer takes clicks (it lets them through
 * while the sheet is still rising).
 */
async function closeByBackdrop(page: Page) {
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .last()
    .click({ position: { x: 195, y: 120 } });
}

/** Scrolls the list to its end, as a thumb would. */
async function scrollListToEnd(page: Page) {
  const list = page.getByTestId('stations-list');
  await list.hover();
  await page.mouse.wheel(0, 5000);
}

test('without the location permission the gate stands in; granted, Proceed shows the list', async ({
  page,
  context,
}) => {
  await context.clearPermissions();
  await signIn(page);
  await openTab(page, STATIONS_TAB);
  // The Pay tab beneath holds a gate of its own: only the shown tab is in the accessibility tree.
  const gateTitle = page.getByRole('heading', { name: 'Permission required', exact: true });
  await expect(gateTitle).toBeVisible();
  await expectAccessible(page, 'location gate');

  await context.grantPermissions(['geolocation']);
  await page.getByRole('button', { name: 'Proceed', exact: true }).click();
  await expect(row(page, FIRST_STATION)).toBeVisible();
  await expect(gateTitle).toHaveCount(0);
});

test('the 20 nearest stations with distances and markers; the end loads 5 more; a move of 2 km reloads', async ({
  page,
  context,
  fake,
}) => {
  await openStations(page);
  await expect(row(page, FIRST_STATION)).toHaveAccessibleName(rowName(FIRST_STATION, '200 m'));
  await expect(row(page, 'Vytauto pr. 27, Kaunas')).toHaveAccessibleName(
    rowName('Vytauto pr. 27, Kaunas', '1 km'),
  );
  await expect(markers(page)).toHaveCount(20);

  await scrollListToEnd(page);
  await expect(markers(page)).toHaveCount(25);
  await scrollListToEnd(page);
  await page.waitForTimeout(500);
  const afterScrolling = await listRequests(fake);
  expect(afterScrolling.map((request) => valuesOf(request, 'skip'))).toEqual([[], ['20']]);

  const twoKmNorth = {
    latitude: KAUNAS_CENTRE.latitude + 0.018,
    longitude: KAUNAS_CENTRE.longitude,
  };
  await context.setGeolocation(twoKmNorth);
  await expect.poll(async () => (await listRequests(fake)).length, { timeout: 15_000 }).toBe(3);
  const [, , moved] = await listRequests(fake);
  expect(valuesOf(moved, 'latitude')).toEqual([String(twoKmNorth.latitude)]);
  expect(valuesOf(moved, 'skip')).toEqual([]);
  await expect(row(page, FIRST_STATION)).toHaveAccessibleName(rowName(FIRST_STATION, '2 km'));
});

test('a row and a marker open their station; Navigate hands it to a map app; a gone station leads back', async ({
  page,
  fake,
}) => {
  await openStations(page);

  await row(page, FIRST_STATION).click();
  await expect(page.getByRole('heading', { name: FIRST_STATION })).toBeVisible();
  await expect(text(page, '+370 37 200001')).toBeVisible();
  await expectAccessible(page, 'station details');

  await page.getByRole('button', { name: 'Navigate', exact: true }).click();
  const appleMaps = page.getByRole('button', { name: 'Apple Maps', exact: true });
  await expect(appleMaps).toBeVisible();
  await expectAccessible(page, 'navigation app chooser');
  await appleMaps.click();
  expect(await openedLinks(page)).toEqual([APPLE_MAPS_LINK]);

  // The dimmed page above the sheet closes it, and the sheet leaves the page.
  await closeByBackdrop(page);
  await expect(appleMaps).toHaveCount(0);
  await page.getByRole('button', { name: 'Navigate', exact: true }).click();
  await expect(appleMaps).toBeVisible();
  await closeByBackdrop(page);
  await expect(appleMaps).toHaveCount(0);

  await page.getByRole('button', { name: 'Back', exact: true }).click();
  // The map frames the customer and the nearest station, so that station's marker is the one in
  // view.
  await page.getByTestId('map-marker-1').click();
  await expect(page.getByRole('heading', { name: FIRST_STATION })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();

  // The station was removed since the list was read.
  await fake.failNext('/stations/3', {
    kind: 'reply',
    status: 404,
    body: errorBody(ERRORS.stationNotFound, 'en'),
  });
  await row(page, 'Vytauto pr. 27, Kaunas').click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vytauto pr. 27, Kaunas' })).toHaveCount(0);
});

test('the filters mark their rows and narrow the list; Clear empties them; Filter returns', async ({
  page,
  fake,
}) => {
  await openStations(page);
  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  const diesel = page.getByRole('checkbox', { name: 'Dyzelinas' });
  const wash = page.getByRole('checkbox', { name: 'Automatinė plovykla' });
  await expect(diesel).toBeVisible();
  await expectAccessible(page, 'station filters');

  await diesel.click();
  await wash.click();
  await expect(diesel).toBeChecked();
  await expect(wash).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'Benzinas 95' })).not.toBeChecked();

  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  // The seven stations that sell diesel and wash cars automatically.
  await expect(rows(page)).toHaveCount(7);
  await expect
    .poll(async () => valuesOf((await listRequests(fake)).at(-1), 'fuelTypes'))
    .toEqual(['DIESEL']);
  expect(valuesOf((await listRequests(fake)).at(-1), 'services')).toEqual(['wash']);

  await page.getByRole('button', { name: 'Filter', exact: true }).click();
  await expect(diesel).toBeChecked();
  await page.getByRole('button', { name: 'Clear', exact: true }).click();
  await expect(diesel).not.toBeChecked();
  await expect(wash).not.toBeChecked();
  // Back to the whole list, as it was loaded before the filters.
  await page.getByRole('button', { name: 'Filter', exact: true }).last().click();
  await expect(rows(page)).toHaveCount(20);
});

test('the city filter: the search narrows the cities, a city narrows the list, All cities clears it', async ({
  page,
  fake,
}) => {
  await openStations(page);
  const chooseCity = (city: string) =>
    page.getByRole('button', { name: `Choose city: ${city}`, exact: true });
  const search = page.getByRole('textbox', { name: 'Search' });
  const cityRows = page.getByRole('radio');
  // A city row is named by what it shows: the city, then its count of stations.
  const city = (name: string, count: number) =>
    page.getByRole('radio', { name: rowName(name, `${count} stations`) });

  await chooseCity('All cities').click();
  await expect(cityRows).toHaveCount(4);
  await expectAccessible(page, 'city filter');
  await search.fill('kau');
  await expect(cityRows).toHaveCount(2);
  await expect(city('Kaunas', 14)).toBeVisible();
  await expect(city('Kauno r.', 6)).toBeVisible();
  await city('Kaunas', 14).click();

  await expect(chooseCity('Kaunas')).toBeVisible();
  await expect(rows(page)).toHaveCount(14);
  expect(valuesOf((await listRequests(fake)).at(-1), 'city')).toEqual(['Kaunas']);

  await chooseCity('Kaunas').click();
  await city('All cities', 25).click();
  await expect(chooseCity('All cities')).toBeVisible();
  await expect(rows(page)).toHaveCount(20);

  await chooseCity('All cities').click();
  await city('Šiauliai', 5).click();
  await chooseCity('Šiauliai').click();
  await search.fill('Vilnius');
  await expect(cityRows).toHaveCount(0);
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(chooseCity('Šiauliai')).toBeVisible();
  await expect(rows(page)).toHaveCount(5);
});
