// The Pay tab in the browser: the checkout code, paying from the car too far away or at a closed
// station, the station's WC, and the wallet PIN while paying. The position is the browser
// context's geolocation.
import type { Page } from '@playwright/test';

import {
  CLOSED_STATION_ID,
  DAY_STATION_ID,
  KAUNAS_CENTRE,
  KNOWN_PIN,
  QR_TOILET_STATION_ID,
  seedData,
} from '../fake-server/seed';

import { signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const TILES = {
  checkout: 'Pay at gas station',
  car: 'Pay from car',
  wc: 'Use WC',
};
const WRONG_PIN = '0000';

const locationOf = (stationId: number) =>
  seedData().stations.find((entry) => entry.station.id === stationId)!.station.location;

test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function openServices(page: Page) {
  await signIn(page);
  await expect(tile(page, TILES.checkout)).toBeVisible();
  await expectAccessible(page, 'Services');
}

async function standAt(page: Page, stationId: number) {
  await page.context().setGeolocation(locationOf(stationId));
}

test('the checkout code without a card shows for 180 s and then closes', async ({ page, fake }) => {
  await page.clock.install();
  await openServices(page);
  await tile(page, TILES.checkout).click();
  await text(page, 'Pay at the checkout').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(text(page, 'Show QR code at the register')).toBeVisible();
  await expect(page.getByTestId('barcode')).toBeVisible();
  await expectAccessible(page, 'Barcode');
  const [body] = (await fake.requests())
    .filter((request) => request.path === '/payments/payAtStationBarcode')
    .map((request) => request.body as Record<string, unknown>);
  expect(body).not.toHaveProperty('paymentCardId');

  await page.clock.runFor(179_000);
  await expect(text(page, 'Show QR code at the register')).toBeVisible();
  await page.clock.runFor(1_500);
  await expect(text(page, 'Show QR code at the register')).toBeHidden();
  await expect(tile(page, TILES.checkout)).toBeVisible();
});

test('paying from the car: too far tells to drive closer, a closed station says so', async ({
  page,
}) => {
  await openServices(page);
  await tile(page, TILES.car).click();
  await expect(text(page, 'You are too far from a gas station.')).toBeVisible();
  await expectAccessible(page, 'PayFromCar');

  await standAt(page, CLOSED_STATION_ID);
  await expect(
    text(page, 'The gas station is currently closed and pre-orders are not possible'),
  ).toBeVisible();
  await expect(text(page, 'No orders available')).toBeHidden();
});

test.describe('the WC code', () => {
  for (const [stationId, shown] of [
    [DAY_STATION_ID, 'Enter the code in the WC lock'],
    [QR_TOILET_STATION_ID, 'Please scan QR code'],
  ] as const) {
    test(`of station ${stationId}: "${shown}"`, async ({ page }) => {
      await standAt(page, stationId);
      await openServices(page);
      await tile(page, TILES.wc).click();
      await expect(text(page, shown)).toBeVisible();
      if (stationId === DAY_STATION_ID) await expect(text(page, '4321#')).toBeVisible();
      else await expect(page.getByTestId('wc-qr-code')).toBeVisible();
      await expectAccessible(page, 'WcCode');
      await page.screenshot({ path: `/tmp/pw-bd2-wc-${stationId}.png` });
    });
  }
});

/** At the day station, picks its finished filling and pays with the bank card: the PIN asks. */
async function payFromCarUpToThePin(page: Page) {
  await standAt(page, DAY_STATION_ID);
  await openServices(page);
  await tile(page, TILES.car).click();
  await expect(text(page, 'Choose controller:')).toBeVisible();
  await page.screenshot({ path: '/tmp/pw-bd2-pay-from-car.png' });
  await page.getByRole('radio').first().click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  const field = page.getByLabel('Security code', { exact: true });
  await expect(field).toBeVisible();
  await expectAccessible(page, 'VerifyPinCode');
  return field;
}

test('a wrong PIN tells the attempts left, and the right one goes on with the payment', async ({
  page,
  fake,
}) => {
  const field = await payFromCarUpToThePin(page);
  await field.fill(WRONG_PIN);
  await expect(page.getByText(/^2 attempts left/)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await field.fill(KNOWN_PIN);
  await expect(field).toBeHidden();
  await expect
    .poll(async () => (await fake.payments()).filter((payment) => payment.kind === 'payFromCar'))
    .toHaveLength(1);
});

test('the last wrong PIN blocks it, drops the cards and ends on the services home', async ({
  page,
  fake,
}) => {
  await fake.setMaxPinAttempts(1);
  const field = await payFromCarUpToThePin(page);
  await field.fill(WRONG_PIN);
  await expect(page.getByText(/^Security code is blocked/)).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(tile(page, TILES.checkout)).toBeVisible();
  expect((await fake.payments()).length).toBe(0);
});
