// The Pay tab in the browser: the checkout code, paying from the car too far away or at a closed
// station, the station's WC, and the wallet PIN while paying. The position is the browser
// context's geolocation.
import type { Page } from '@playwright/test';

import {
  CLOSED_STATION_ID,
  DAY_STATION_ID,
  KAUNAS_CENTRE,
  KNOWN_PIN,
  NO_PIN_PHONE_NUMBER,
  QR_TOILET_STATION_ID,
  seedData,
} from '../fake-server/seed';

import type { FakeServerControl } from '../fake-server/control';

import { signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * Button names of the tiles on the services home, matched in full by `tile`. The checkout tile
 * also serves as the sign that the home is on screen.
 */
const TILES = {
  checkout: 'Pay at gas station',
  car: 'Pay from car',
  wc: 'Use WC',
};
/**
 * Has to differ from `KNOWN_PIN`, or the tests of wrong entries would unlock the card.
 */
const WRONG_PIN = '0000';
const NEW_PIN = '2580';
/** How long the checkout code stays before its screen closes itself. */
const BARCODE_LIFETIME = 180_000;

/**
 * The `!` holds only for ids in the seed; any other id makes this throw.
 */
const locationOf = (stationId: number) =>
  seedData().stations.find((entry) => entry.station.id === stationId)!.station.location;

// Granted before the page opens, so no permission prompt interrupts a test. This position is too
// far from a station to pay from the car; tests that need a station move with `standAt`.
test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });

const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/** The Close button of the dialog titled `title`, not the dimmed page behind it. */
const closeDialog = (page: Page, title: string) =>
  page
    .getByRole('dialog', { name: title })
    .getByRole('button', { name: 'Close', exact: true })
    .click();

async function openServices(page: Page) {
  await signIn(page);
  await expect(tile(page, TILES.checkout)).toBeVisible();
  await expectAccessible(page, 'Services');
}

/**
 * Sets the position for the whole browser context. Called before sign-in, it is where the app
 * starts; called later, it moves the customer while a screen stays open.
 */
async function standAt(page: Page, stationId: number) {
  await page.context().setGeolocation(locationOf(stationId));
}

/** The screen as it is, at the phone's width and at the narrowest one. */
async function pictures(page: Page, name: string) {
  // `viewportSize()` is null when the context has no fixed viewport, hence the fallback. The size
  // is put back at the end so that the test goes on at the width it began with.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.screenshot({ path: `/tmp/pw-bd3-${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.screenshot({ path: `/tmp/pw-bd3-${name}-320.png` });
  await page.setViewportSize(size);
}

test('the checkout code without a card shows for 180 s and then closes', async ({ page, fake }) => {
  // Installed before the app opens, so the page's timers are created on the controlled clock. Time
  // still runs normally until `pauseAt`.
  await page.clock.install();
  await openServices(page);
  await tile(page, TILES.checkout).click();
  await text(page, 'Pay at the checkout').click();
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(text(page, 'Show QR code at the register')).toBeVisible();
  // Asked of the page rather than of the test process, since `pauseAt` below works on the page's
  // clock.
  const shownAt = await page.evaluate(() => Date.now());
  await expect(page.getByTestId('barcode').locator('svg')).toBeVisible();
  await expectAccessible(page, 'Barcode');
  await pictures(page, 'barcode');
  const [body] = (await fake.requests())
    .filter((request) => request.path === '/payments/payAtStationBarcode')
    .map((request) => request.body as Record<string, unknown>);
  expect(body).not.toHaveProperty('paymentCardId');

  // The page's clock ran on meanwhile (axe, the request): the screen opened at most at `shownAt`.
  // Stopped 5 s before the end, then moved past it.
  await page.clock.pauseAt(shownAt + BARCODE_LIFETIME - 5_000);
  await expect(text(page, 'Show QR code at the register')).toBeVisible();
  // The pause stood at 180 − 5 = 175 s after `shownAt`; 6 s more makes 181 s, just past the
  // lifetime. The 5 s margin also has to cover the time between the code's opening and `shownAt`.
  await page.clock.runFor(6_000);
  // Timers stand still on a paused clock, so time has to flow again for the screen to finish
  // leaving.
  await page.clock.resume();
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

  // The screen stays open and nothing is tapped: the message has to follow the new position alone.
  await standAt(page, CLOSED_STATION_ID);
  await expect(
    text(page, 'The gas station is currently closed and pre-orders are not possible'),
  ).toBeVisible();
  // Checked after the closed message has appeared. `toBeHidden` also passes for an element that
  // does not exist yet, so on a screen still loading it would prove nothing.
  await expect(text(page, 'No orders available')).toBeHidden();
});

test.describe('the WC code', () => {
  // `as const` keeps each pair a tuple, so `stationId` is typed as a number and `shown` as a
  // string.
  for (const [stationId, shown] of [
    [DAY_STATION_ID, 'Enter the code in the WC lock'],
    [QR_TOILET_STATION_ID, 'Please scan QR code'],
  ] as const) {
    test(`of station ${stationId}: "${shown}"`, async ({ page }) => {
      await standAt(page, stationId);
      await openServices(page);
      await tile(page, TILES.wc).click();
      await expect(text(page, shown)).toBeVisible();
      // The day station gives a code to type into the lock, the other one a QR image to scan.
      if (stationId === DAY_STATION_ID) await expect(text(page, '4321#')).toBeVisible();
      else await expect(page.getByTestId('wc-qr-code')).toBeVisible();
      await expectAccessible(page, 'WcCode');
      await page.screenshot({ path: `/tmp/pw-bd2-wc-${stationId}.png` });
    });
  }
});

/**
 * At the day station, picks its finished filling and pays with the bank card, which a first
 * payment has to choose: the PIN asks.
 */
async function payFromCarUpToThePin(page: Page, phoneNumber?: string) {
  await standAt(page, DAY_STATION_ID);
  await signIn(page, { phoneNumber });
  await expect(tile(page, TILES.checkout)).toBeVisible();
  await tile(page, TILES.car).click();
  await expect(text(page, 'Choose controller:')).toBeVisible();
  await page.getByRole('radio').first().click();
  // The fillings are radios as well, so the card is looked for inside the sheet only.
  const sheet = page.getByTestId('pay-cards-sheet');
  const card = sheet.getByRole('radio', { name: 'Visa', exact: true });
  await card.click();
  await expect(card).toBeChecked();
  await sheet.getByRole('button', { name: 'Pay', exact: true }).click();
  const field = page.getByLabel('Security code', { exact: true });
  await expect(field).toBeVisible();
  // The returned locator finds the field again at each use, so callers can go on using it after
  // the field is emptied or the step changes.
  return field;
}

const carPayments = async (fake: FakeServerControl) =>
  (await fake.payments()).filter((payment) => payment.kind === 'payFromCar');

test('a wrong PIN tells the attempts left, and the right one goes on with the payment', async ({
  page,
  fake,
}) => {
  const field = await payFromCarUpToThePin(page);
  await expect(text(page, 'Enter your Security code to unlock your payment card')).toBeVisible();
  await expectAccessible(page, 'VerifyPinCode');
  await pictures(page, 'verify-pin');
  // Filling in the fourth digit submits the PIN; there is no button to press.
  await field.fill(WRONG_PIN);
  await expect(page.getByText(/^2 attempts left/)).toBeVisible();
  await closeDialog(page, 'Error');
  await expect(field).toHaveValue('');
  await field.fill(KNOWN_PIN);
  await expect(field).toBeHidden();
  await expect(page.getByTestId('payment-authorization')).toBeVisible();
  // The payment reaches the server some time after the screen changes, so `carPayments` is asked
  // again until it returns one entry.
  await expect.poll(() => carPayments(fake)).toHaveLength(1);
});

test('setting the PIN while paying: typed twice, then the payment goes on', async ({
  page,
  fake,
}) => {
  const field = await payFromCarUpToThePin(page, NO_PIN_PHONE_NUMBER);
  await expect(
    text(page, 'Enter 4 digits security code, which will be used to authorize your payment card'),
  ).toBeVisible();
  await expectAccessible(page, 'SetPinCode');
  await pictures(page, 'set-pin');
  await field.fill(NEW_PIN);
  await expect(text(page, 'Repeat security code')).toBeVisible();
  // Both entries use the same field. Waiting for the new prompt and the empty value keeps the
  // second `fill` from landing in the first step.
  await expect(field).toHaveValue('');
  await expectAccessible(page, 'SetPinCode, repeating');
  await pictures(page, 'set-pin-repeat');
  await field.fill(NEW_PIN);

  // A browser has no biometrics to offer: the plain success dialog stands in for the offer.
  await expect(text(page, 'Security code set successfully')).toBeVisible();
  // Setting the PIN does not pay yet: the payment is sent only once the success dialog is closed.
  expect(await carPayments(fake)).toHaveLength(0);
  await closeDialog(page, 'Security code set successfully');

  await expect(page.getByTestId('payment-authorization')).toBeVisible();
  await expect.poll(() => carPayments(fake)).toHaveLength(1);
  const setPins = (await fake.requests()).filter((request) => request.path === '/wallet/setPin');
  // The PIN is typed twice but sent once.
  expect(setPins.map((request) => request.body)).toEqual([{ pin: NEW_PIN }]);
});

test('the last wrong PIN blocks it, drops the cards and ends on the services home', async ({
  page,
  fake,
}) => {
  // With a single attempt allowed, the first wrong entry is already the last one.
  await fake.setMaxPinAttempts(1);
  const field = await payFromCarUpToThePin(page);
  await field.fill(WRONG_PIN);
  await expect(page.getByText(/^Security code is blocked/)).toBeVisible();
  await closeDialog(page, 'Error');
  await expect(tile(page, TILES.checkout)).toBeVisible();
  // No Back button means the payment screens are off the stack, so the customer cannot return to
  // them.
  await expect(page.getByRole('button', { name: 'Back', exact: true })).toHaveCount(0);
  // Counts payments of every kind, not just those from the car.
  expect(await fake.payments()).toHaveLength(0);
});
