// Paying from the car, end to end: the pump, the payment options sheet and its dialogs, the PIN,
// the authorization modal as the fake server's scripted statuses move it, and where the customer
// lands. Every flow stands at the day station's pumps (the browser's position is its location).
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import {
  DAY_STATION_ID,
  KNOWN_PIN,
  nightPumps,
  OTHER_PHONE_NUMBER,
  PAYMENT_ERROR_MESSAGE,
  PAYMENT_SCRIPTS,
  stationsSeed,
} from '../fake-server/seed';
import type { FakePayment, PaymentStatusStep } from '../fake-server/state';

import { openTab, signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

/**
 * The `!` only quiets the compiler: if the seed had no station with this id, the next line would
 * throw while the file loads, before a single test runs.
 */
const DAY_STATION = stationsSeed().stations.find((entry) => entry.station.id === DAY_STATION_ID)!;
const AT_THE_PUMPS = DAY_STATION.station.location;
/** The day station's filling waiting to be paid at pump 3: 27.1 L for 42.3 €. */
const dayOrder = (page: Page) =>
  page.getByRole('radio', { name: /^3\s*27\.1 L\s*42\.3 €$/ }).first();
/**
 * Exact, since a loose match is by substring: '2' would also hit a filling whose name holds 27.1 L
 * or 42.3 €.
 */
const pump = (page: Page, name: string) => page.getByRole('radio', { name, exact: true });
const PAY_FROM_CAR = 'Pay from car';

test.use({ geolocation: AT_THE_PUMPS, permissions: ['geolocation'] });
// Whole payments with the axe checks on every view take longer than a screen's test.
test.describe.configure({ timeout: 90_000 });

// Set E2E_SCREENSHOTS to a folder to keep a picture of each step, at 390 and at 320 px wide.
const SHOTS = process.env.E2E_SCREENSHOTS;

/**
 * Takes the page at its present size, then again at 320 px, and puts the size back so that the
 * test goes on in the layout it had. Call it once the view has settled, as it waits for nothing
 * before the first shot.
 */
async function picture(page: Page, name: string) {
  // Leaving here skips the resizes and both waits too, so a run without the variable never changes
  // the viewport.
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  // viewportSize() is null when the context has no fixed viewport; the fallback is then what the
  // last resize sets.
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.screenshot({ path: path.join(SHOTS, `${name}-390.png`) });
  await page.setViewportSize({ width: 320, height: 640 });
  // Gives the layout time to settle at the new width before it is drawn.
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}-320.png`) });
  await page.setViewportSize(size);
  await page.waitForTimeout(300);
}

/**
 * A string has to match the whole name, so 'Pay' does not also find 'Pay from car', nor 'Add' find
 * 'Add card'. A regular expression sets its own bounds.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const sheet = (page: Page) => page.getByTestId('pay-cards-sheet');
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
/**
 * The chosen amount is part of the button's accessible name, so only the fixed beginning is
 * matched: the same locator finds it at 60 € and, after the dialog, at 100 €.
 */
const reservationBox = (page: Page) => button(page, /^Pick reservation amount: /);

/** Opens the pay-from-car screen from the services home. */
async function openPayFromCar(page: Page) {
  await button(page, PAY_FROM_CAR).click();
  // Asked for as a heading because the button just pressed carries the same words.
  await expect(page.getByRole('heading', { name: PAY_FROM_CAR, exact: true })).toBeVisible();
}

async function signInAndPayFromCar(page: Page) {
  await signIn(page);
  await openPayFromCar(page);
}

/** The sheet's choices of a first payment: the card by its name; the loyalty card comes by itself. */
async function chooseCard(page: Page, name: string) {
  await expect(sheet(page)).toBeVisible();
  await sheet(page).getByRole('radio', { name, exact: true }).click();
  // Retries until the choice has been taken in, so a caller cannot press Pay before the card is
  // selected.
  await expect(sheet(page).getByRole('radio', { name, exact: true })).toBeChecked();
}

/**
 * Needs the sheet open with a card chosen. Nothing is pressed after the PIN: filling it in sets
 * the flow going, and callers go straight on to wait for the modal or the extra inputs dialog.
 */
async function payWithPin(page: Page) {
  await button(page, 'Pay').click();
  const pin = page.getByLabel('Security code', { exact: true });
  await expect(pin).toBeVisible();
  await expectAccessible(page, 'PIN verification');
  await pin.fill(KNOWN_PIN);
}

const authorization = (page: Page) => page.getByTestId('payment-authorization');

async function expectServicesHome(page: Page) {
  // A count of zero asks for the modal to be out of the page altogether; a hidden one would still
  // fail.
  await expect(authorization(page)).toHaveCount(0);
  await expect(text(page, 'Pay for services')).toBeVisible();
}

/** Waiting long enough for the axe check before the next status comes. */
const pendings = (count: number): PaymentStatusStep[] =>
  Array.from({ length: count }, () => PAYMENT_SCRIPTS.pending[0]);

/**
 * Flattens in order, payment by payment: a failed payment and its retry with one body each give
 * two entries, the failed one first.
 */
const bodiesOf = (payments: FakePayment[]) =>
  payments.flatMap((payment) => payment.bodies as Record<string, unknown>[]);

test('from the car by day with the PIN: the filling is paid and the customer is back home', async ({
  page,
  fake,
}) => {
  // Scripted before the payment exists, as it applies to the next one made. The three extra
  // pending steps are also why 'Thanks!' gets 20 s below, where the shorter flows get 15 s.
  await fake.scriptNextPayment([...pendings(3), ...PAYMENT_SCRIPTS.day]);
  await signInAndPayFromCar(page);
  await expect(text(page, 'Choose controller:')).toBeVisible();
  await expectAccessible(page, 'pay from car, by day');
  await picture(page, 'pay-from-car-day');

  await dayOrder(page).click();
  await chooseCard(page, 'Visa');
  // Nobody clicked the loyalty card: it has to be selected already when the sheet opens.
  await expect(sheet(page).getByRole('radio', { name: 'Kerbo', exact: true })).toBeChecked();
  await expectAccessible(page, 'payment options sheet, by day');
  await picture(page, 'sheet-day');

  await payWithPin(page);
  await expect(text(page, 'Waiting for approvement')).toBeVisible();
  await expectAccessible(page, 'authorization: waiting');
  await picture(page, 'authorization-waiting');
  await expect(text(page, 'Thanks!')).toBeVisible({ timeout: 20_000 });
  // A list asks for exactly these rows in this order. Label and value are separate pieces of text
  // with no space between, hence 'Total:42.3 €'.
  await expect(authorization(page).getByTestId('sum-row')).toHaveText([
    'Total:42.3 €',
    'Discount:1.2 €',
    'Quantity:27.1 L',
  ]);
  await expectAccessible(page, 'authorization: completed');
  await picture(page, 'authorization-completed');

  await button(page, 'Finish').click();
  await expectServicesHome(page);

  const payments = await fake.payments();
  // Comparing the whole list also rules out a second payment, and the 1 rules out a second start
  // of the same one.
  expect(payments.map((payment) => [payment.kind, payment.orderId, payment.starts])).toEqual([
    ['payFromCar', '7001', 1],
  ]);
  expect(bodiesOf(payments)[0]).toMatchObject({ loyaltyCardId: 101, paymentCardId: 201 });
});

test('by night: 100 € reserved, the countdown runs from 05:00 and closes the modal at 00:00', async ({
  page,
  fake,
}) => {
  // Has to come before the app loads, so that its timers and Date are the controlled ones from the
  // start. Time still runs by itself until pauseAt.
  await page.clock.install();
  // Set before signing in, so that the app finds the station in its night state when it first
  // loads it.
  await fake.setStation(DAY_STATION_ID, { state: 'night', orders: nightPumps() });
  await fake.scriptNextPayment(PAYMENT_SCRIPTS.authorized);
  await signInAndPayFromCar(page);
  await expect(pump(page, '2')).toBeVisible();
  await expectAccessible(page, 'pay from car, by night');
  await picture(page, 'pay-from-car-night');

  await pump(page, '2').click();
  await chooseCard(page, 'Visa');
  // 60 € is offered before anything is picked; choosing 100 € later makes sure that the payment
  // carries the choice and not this default.
  await expect(reservationBox(page)).toHaveAccessibleName('Pick reservation amount: 60 €');
  await expectAccessible(page, 'payment options sheet, by night');
  await picture(page, 'sheet-night');

  await reservationBox(page).click();
  const amounts = dialog(page, 'Pick reservation amount');
  await expect(amounts.getByRole('button')).toHaveText([
    '20 €',
    '40 €',
    '60 €',
    '80 €',
    '100 €',
    '200 €',
  ]);
  await expectAccessible(page, 'reservation dialog');
  await picture(page, 'reservation-dialog');
  await amounts.getByRole('button', { name: '100 €', exact: true }).click();
  await expect(amounts).toHaveCount(0);
  await expect(reservationBox(page)).toHaveAccessibleName('Pick reservation amount: 100 €');

  await payWithPin(page);
  await expect(text(page, 'Waiting for approvement')).toBeVisible();
  // From here the page's clock moves only as far as the test moves it: the next poll answers
  // AUTHORIZED, which starts the countdown.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // runFor fires every timer that falls due on the way, so the status poll goes out as it would in
  // real time.
  await page.clock.runFor(2_000);
  // The answer is drawn on a zero timer, which waits for the clock too.
  await expect
    .poll(async () => {
      // Each attempt moves the clock by only 50 ms and the attempts stop at the first success, so
      // the countdown still reads 05:00 when it is checked below.
      await page.clock.runFor(50);
      return text(page, 'Authorization successful').isVisible();
    })
    .toBe(true);
  await expect(text(page, 'Reserved amount 100€')).toBeVisible();
  await expect(text(page, 'Chosen controller Nr. 2')).toBeVisible();
  const countdown = authorization(page).getByTestId('fuelling-countdown');
  await expect(countdown).toHaveText('05:00');
  await page.clock.runFor(60_000);
  await expect(countdown).toHaveText('04:00');

  // axe waits on timers of its own: the clock runs meanwhile, and stands still again after.
  await page.clock.resume();
  await expectAccessible(page, 'authorization: authorized at night');
  await picture(page, 'authorization-night');
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  // An unknown time passed while the clock ran for axe and the pictures, so the rest is worked out
  // from what is shown: 03:52 gives (3 * 60 + 52 - 1) * 1000 = 231000 ms, which stops about a
  // second short of zero.
  const [minutes, seconds] = (await countdown.innerText()).split(':').map(Number);
  await page.clock.runFor((minutes * 60 + seconds - 1) * 1000);
  // Drawn once a second: the last second, or the one before.
  await expect(countdown).toHaveText(/^00:0[12]$/);
  // Still open just before zero, so it is the end of the countdown that closes it.
  await expect(authorization(page)).toBeVisible();
  // Two seconds pass zero from either reading, 00:02 or 00:01.
  await page.clock.runFor(2_000);
  // Leaving the modal and drawing the home screen need running timers again.
  await page.clock.resume();
  await expectServicesHome(page);

  const [payment] = await fake.payments();
  expect(payment).toMatchObject({ kind: 'reserve', orderId: '7102' });
  expect(bodiesOf([payment])[0]).toMatchObject({ amountReserve: 100, paymentCardId: 201 });
});

test('a failed payment is tried again from a new sheet, with a new token', async ({
  page,
  fake,
}) => {
  // The script covers this one payment. The second attempt has none and is expected to succeed on
  // the fake server's own statuses.
  await fake.scriptNextPayment(PAYMENT_SCRIPTS.paymentError);
  await signInAndPayFromCar(page);
  await dayOrder(page).click();
  await chooseCard(page, 'Visa');
  await payWithPin(page);
  await expect(text(page, 'Error!')).toBeVisible({ timeout: 15_000 });
  await expect(text(page, PAYMENT_ERROR_MESSAGE)).toBeVisible();
  await expectAccessible(page, 'authorization: error');
  await picture(page, 'authorization-error');

  await button(page, 'Try again').click();
  // Waits for the old modal to go, so that the steps after it act on the new sheet.
  await expect(authorization(page)).toHaveCount(0);
  // The same choices, in a new showing of the sheet.
  await expect(sheet(page).getByRole('radio', { name: 'Visa', exact: true })).toBeChecked();
  await payWithPin(page);
  await expect(text(page, 'Thanks!')).toBeVisible({ timeout: 15_000 });
  await button(page, 'Finish').click();
  await expectServicesHome(page);

  const payments = await fake.payments();
  // Two payments started once each, and not one payment started twice.
  expect(payments.map((payment) => payment.starts)).toEqual([1, 1]);
  const tokens = bodiesOf(payments).map((body) => body.paymentToken);
  expect(tokens).toHaveLength(2);
  // A set drops duplicates, so a token used again would leave a size of 1.
  expect(new Set(tokens).size).toBe(2);
  // The 4 opening the third group marks a random (version 4) UUID; the groups after it are not
  // checked.
  for (const token of tokens) expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-/);
});

test('an invoice company chosen in the sheet goes with the payment', async ({ page, fake }) => {
  await signInAndPayFromCar(page);
  await dayOrder(page).click();
  await chooseCard(page, 'Visa');
  const invoice = sheet(page).getByRole('checkbox', { name: 'Need invoice', exact: true });
  // Pressing the checkbox opens the company dialog; its checked state is looked at only after a
  // company has been picked.
  await invoice.click();
  const companies = dialog(page, 'Select invoice details');
  await expect(companies.getByText('UAB Ratas', { exact: true })).toBeVisible();
  await expectAccessible(page, 'invoice company dialog');
  await picture(page, 'invoice-dialog');
  await companies.getByText('UAB Ratas', { exact: true }).click();
  await expect(companies).toHaveCount(0);
  await expect(invoice).toBeChecked();

  await payWithPin(page);
  await expect(text(page, 'Thanks!')).toBeVisible({ timeout: 15_000 });
  expect(bodiesOf(await fake.payments())[0]).toMatchObject({ clientDataId: '401' });
});

/** Adds a fleet card on the Wallet tab's fleet-card screen, which must be showing. */
async function addFleetCard(page: Page, name: string) {
  // This `name` is the field's label and hides the outer one only inside the arrow function; in
  // the fill below, `name` is the card's name again.
  const field = (name: string) => page.getByRole('textbox', { name, exact: true });
  await expect(field('Card name')).toBeVisible();
  await field('Card name').fill(name);
  // After the brand's fixed "7000".
  await field('Card Number').fill('000000000001');
  await field('PIN').fill('1234');
  await button(page, 'Add card').click();
  await expect(text(page, 'Card added successfully')).toBeVisible();
  await button(page, 'Close').click();
}

test('without a payment card, Add leads to the Wallet tab; the new fleet card then pays with its inputs', async ({
  page,
  fake,
}) => {
  // This customer starts without a payment card, which is what brings up the sheet with Add.
  await signIn(page, { phoneNumber: OTHER_PHONE_NUMBER });
  await button(page, PAY_FROM_CAR).click();
  await expect(text(page, 'Add a payment card to continue.')).toBeVisible();
  await expectAccessible(page, 'no payment card sheet');
  await button(page, 'Add').click();

  const kinds = dialog(page, 'Add card');
  await expect(kinds.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await expectAccessible(page, 'add-card dialog');
  await picture(page, 'add-card-dialog');
  // Two conditions single out one kind: the name ends in "card" and the text mentions fleet or
  // fuel in any case. The click fails if more than one button fits.
  await kinds
    .getByRole('button', { name: /card$/ })
    .filter({ hasText: /fleet|fuel/i })
    .click();
  await expect(kinds).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Wallet', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await addFleetCard(page, 'Company car');

  // Adding the card ended on the Wallet tab, so the flow returns to Pay and starts the payment
  // afresh.
  await openTab(page, 'Pay');
  await openPayFromCar(page);
  await dayOrder(page).click();
  await chooseCard(page, 'Company car');
  await payWithPin(page);

  const inputs = dialog(page, 'Additional data is required');
  await expect(inputs).toBeVisible();
  await expectAccessible(page, 'extra inputs dialog');
  await picture(page, 'extra-inputs');
  // Pressed with both inputs empty on purpose: the dialog has to stay and show one error for each.
  await button(page, 'Proceed').click();
  await expect(inputs.getByText('This field is required')).toHaveCount(2);
  await expectAccessible(page, 'extra inputs dialog with errors');
  await inputs.getByLabel('Odometras', { exact: true }).fill('120000');
  await inputs.getByLabel('Automobilio numeris', { exact: true }).fill('ABC123');
  await button(page, 'Proceed').click();
  await expect(text(page, 'Thanks!')).toBeVisible({ timeout: 15_000 });

  // Arrays inside toMatchObject must agree in length and order, so exactly these two inputs are
  // sent. As this is the first body recorded, the refused press before it sent none.
  expect(bodiesOf(await fake.payments())[0]).toMatchObject({
    userInputs: [
      { type: '4', name: 'Odometras', value: '120000' },
      { type: '5', name: 'Automobilio numeris', value: 'ABC123' },
    ],
  });
});
