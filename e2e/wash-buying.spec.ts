// Buying a car wash on the Pay tab: an automatic wash program priced with the loyalty discount,
// paid with the PIN and then held on My washes; a subscription; time at a self-service bay, chosen
// with the amount slider; and no open automatic wash anywhere. The browser's position is set on
// the context: the first station has the automatic wash, the fourth the self-service bays.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { DAY_STATION_ID, KNOWN_PIN, stationsSeed, WASH_PRODUCT_CODES } from '../fake-server/seed';
import { LOYALTY_WASH_DISCOUNT } from '../fake-server/handlers/carts';
import type { FakePayment } from '../fake-server/state';

import { signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const stationAt = (id: number) =>
  stationsSeed().stations.find((entry) => entry.station.id === id)!.station;
const AT_THE_WASH = stationAt(DAY_STATION_ID).location;
const BAY_STATION_ID = 4;
const AT_THE_BAYS = stationAt(BAY_STATION_ID).location;
/** The fourth station's bays: "1" and "2" by their tags. */
const BAY_TWO = 4201;

test.use({ geolocation: AT_THE_WASH, permissions: ['geolocation'] });
// Whole purchases with an axe check on every view take longer than a screen's test.
test.describe.configure({ timeout: 90_000 });

// Set E2E_SCREENSHOTS to a folder to keep a picture of each view, at 390 and at 320 px wide.
const SHOTS = process.env.E2E_SCREENSHOTS;

async function picture(page: Page, name: string) {
  if (!SHOTS) return;
  mkdirSync(SHOTS, { recursive: true });
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  await page.screenshot({ path: path.join(SHOTS, `${name}-390.png`) });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: path.join(SHOTS, `${name}-320.png`) });
  await page.setViewportSize(size);
  await page.waitForTimeout(300);
}

const button = (page: Page | Locator, name: string) =>
  page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const paySheet = (page: Page) => page.getByTestId('pay-cards-sheet');
const confirmation = (page: Page) => page.getByTestId('confirm-car-wash-sheet');
const washCards = (page: Page) => page.getByTestId(/^car-wash-\d+$/);
const euros = (amount: number) => `€${amount.toFixed(2)}`;

const calculations = async (fake: { requests(): Promise<{ method: string; path: string }[]> }) =>
  (await fake.requests()).filter(
    (request) => request.method === 'POST' && request.path === '/carts/calculate',
  );
const purchaseBodies = (payments: FakePayment[]) =>
  payments
    .filter((payment) => payment.kind === 'purchase')
    .flatMap((payment) => payment.bodies as Record<string, unknown>[]);

/** The known customer holds a subscription: Buy a new wash asks first. */
async function openPrograms(page: Page) {
  await signIn(page);
  await button(page, 'Wash the car').click();
  await expect(heading(page, 'My washes')).toBeVisible();
  await button(page, 'Buy a new wash').click();
  await button(page, 'Continue').click();
  await expect(heading(page, 'Select washing program')).toBeVisible();
  await takeStep(page, AT_THE_WASH);
}

/**
 * Chromium gives a watch begun while the position stands still no fix until it changes, and each
 * wash screen begins its own: the customer takes a step once the screen shows.
 */
async function takeStep(page: Page, from: { latitude: number; longitude: number }) {
  await page.context().setGeolocation({ ...from, latitude: from.latitude + 1e-5 });
}

/** A program's offers, a step further on. */
async function openOffers(page: Page, program: string) {
  await button(page, program).click();
  await expect(heading(page, program)).toBeVisible();
  await takeStep(page, { ...AT_THE_WASH, latitude: AT_THE_WASH.latitude + 1e-5 });
}

/** The payment options sheet of a first payment: the bank card by its name, then Choose. */
async function chooseVisa(page: Page) {
  await expect(paySheet(page)).toBeVisible();
  await paySheet(page).getByRole('radio', { name: 'Visa', exact: true }).click();
  await expect(paySheet(page).getByRole('radio', { name: 'Kerbo', exact: true })).toBeChecked();
  await button(paySheet(page), 'Choose').click();
  await expect(confirmation(page)).toBeVisible();
}

/** The confirmation's rows, label and value run together, as a person reads them. */
const confirmationRows = (page: Page) => confirmation(page).getByTestId('confirm-car-wash-row');

async function payWithPin(page: Page) {
  await button(confirmation(page), 'Pay').click();
  await expect(confirmation(page)).toHaveCount(0);
  const pin = page.getByLabel('Security code', { exact: true });
  await expect(pin).toBeVisible();
  await pin.fill(KNOWN_PIN);
  await expect(text(page, 'Thanks!')).toBeVisible({ timeout: 20_000 });
  await button(page, 'Finish').click();
}

test('an automatic wash priced with the loyalty discount, paid with the PIN, then held', async ({
  page,
  fake,
}) => {
  await openPrograms(page);
  await expect(button(page, 'Premium')).toBeVisible();
  await expect(button(page, 'Express')).toBeVisible();
  await expectAccessible(page, 'wash programs');
  await picture(page, 'wash-programs');
  const heldBefore = await washCards(page).count();

  await openOffers(page, 'Standard');
  await expect(text(page, '8.5 €')).toBeVisible();
  await expect(text(page, '29.99 €')).toBeVisible();
  await button(page, 'More, Single wash').click();
  await expect(page.getByTestId('wash-type-description-single')).toBeVisible();
  await expectAccessible(page, 'wash offers');
  await picture(page, 'wash-offers');

  await button(page, 'Buy, Single wash').click();
  await chooseVisa(page);
  await expect(confirmationRows(page)).toHaveText([
    'Wash programStandard',
    'Validity14 d.',
    `Discount:${euros(LOYALTY_WASH_DISCOUNT)}`,
    `Total:${euros(8.5 - LOYALTY_WASH_DISCOUNT)}`,
  ]);
  await expect(
    confirmation(page).getByText('Purchased car wash coupons are valid at all Kerbo car washes.'),
  ).toBeVisible();
  await expectAccessible(page, 'wash confirmation');
  await picture(page, 'wash-confirmation');
  const [calculation] = await calculations(fake);
  expect(calculation).toMatchObject({
    body: {
      stationId: DAY_STATION_ID,
      usePoints: false,
      products: [{ productCode: WASH_PRODUCT_CODES.standard, price: 8.5, quantity: 1 }],
    },
  });

  await payWithPin(page);
  await expect(heading(page, 'My washes')).toBeVisible();
  await expect(washCards(page)).toHaveCount(heldBefore + 1);
  const [purchase] = (await fake.payments()).filter((payment) => payment.kind === 'purchase');
  expect(purchase.stationId).toBe(String(DAY_STATION_ID));
  expect(purchaseBodies([purchase])[0]).toMatchObject({
    cart: [{ commodity: { code: WASH_PRODUCT_CODES.standard }, quantity: 1 }],
  });
});

test('a subscription: two lines, 30 days; a closed confirmation is priced again on Choose', async ({
  page,
  fake,
}) => {
  await openPrograms(page);
  await openOffers(page, 'Premium');
  await button(page, 'Buy, Subscription').click();
  await chooseVisa(page);
  await expect(confirmationRows(page)).toHaveText([
    'Wash programPremiumSubscription',
    'Validity30 d.',
    `Discount:${euros(LOYALTY_WASH_DISCOUNT)}`,
    `Total:${euros(39.99 - LOYALTY_WASH_DISCOUNT)}`,
  ]);
  await expectAccessible(page, 'subscription confirmation');
  await picture(page, 'subscription-confirmation');

  // Away on the dimmed page: the options sheet beneath stays, and Choose asks again.
  await page.mouse.click(195, 40);
  await expect(confirmation(page)).toHaveCount(0);
  await expect(paySheet(page)).toBeVisible();
  await button(paySheet(page), 'Choose').click();
  await expect(confirmation(page)).toHaveCount(1);
  expect(await calculations(fake)).toHaveLength(2);

  await payWithPin(page);
  await expect(heading(page, 'My washes')).toBeVisible();
  const [purchase] = purchaseBodies(await fake.payments());
  expect(purchase).toMatchObject({
    cart: [{ commodity: { code: WASH_PRODUCT_CODES.premiumMonth }, quantity: 1 }],
  });
});

/** Presses the amount slider where `cents` lies; on the web it takes the value from the x. */
async function slideTo(page: Page, cents: number, { minimum = 100, maximum = 500 } = {}) {
  const slider = page.getByTestId('manual-wash-slider');
  const box = (await slider.boundingBox())!;
  // The track runs between the thumb's half widths (20 px thumb).
  const x = box.x + 10 + ((cents - minimum) / (maximum - minimum)) * (box.width - 20);
  await page.mouse.click(x, box.y + box.height / 2);
}

test.describe('at the self-service bays', () => {
  test.use({ geolocation: AT_THE_BAYS });

  test('bay 2 at 5 € goes into the purchase; 3 € matches no price and leaves Buy disabled', async ({
    page,
    fake,
  }) => {
    await signIn(page);
    await button(page, 'Wash the car').click();
    await expect(heading(page, 'Car wash type')).toBeVisible();
    await expect(button(page, 'Automatic car wash')).toBeVisible();
    await expectAccessible(page, 'car wash types');
    await picture(page, 'car-wash-types');

    await button(page, 'Self-service carwash').click();
    await expect(heading(page, 'Choose carwash bay')).toBeVisible();
    const buy = button(page, 'Buy');
    const amount = page.getByTestId('manual-wash-amount');
    await expect(page.getByTestId('manual-wash-minimum')).toHaveText('1 €');
    await expect(page.getByTestId('manual-wash-maximum')).toHaveText('5 €');
    await expect(amount).toHaveText('1 €');
    await expect(buy).toBeDisabled();
    await expectAccessible(page, 'self-service bay');
    await picture(page, 'bays');

    await button(page, '2').click();
    await expect(button(page, '2')).toBeDisabled();
    await expect(button(page, '1')).toBeEnabled();
    await expect(buy).toBeEnabled();

    await slideTo(page, 300);
    await expect(amount).toHaveText('3 €');
    await expect(buy).toBeDisabled();
    await slideTo(page, 500);
    await expect(amount).toHaveText('5 €');
    await expect(buy).toBeEnabled();
    await picture(page, 'bays-five');

    await button(page, 'Information').click();
    const info = page.getByTestId('manual-wash-info-modal');
    await expect(info.getByText('Money for time not used is not refunded.')).toBeVisible();
    await expectAccessible(page, 'self-service information');
    await button(info, 'Close').click();
    await expect(info).toHaveCount(0);

    await buy.click();
    await chooseVisa(page);
    await expect(confirmationRows(page)).toHaveText([
      'Wash programSelf-service carwash',
      `Discount:${euros(LOYALTY_WASH_DISCOUNT)}`,
      `Total:${euros(5 - LOYALTY_WASH_DISCOUNT)}`,
    ]);
    await expect(
      confirmation(page).getByText('Purchased car wash coupons are valid at all Kerbo car washes.'),
    ).toHaveCount(0);
    await expectAccessible(page, 'self-service confirmation');
    await picture(page, 'bay-confirmation');

    await payWithPin(page);
    // Still at the bays, with no bay chosen for the next purchase.
    await expect(heading(page, 'Choose carwash bay')).toBeVisible();
    await expect(button(page, '2')).toBeEnabled();
    await expect(buy).toBeDisabled();

    const payments = (await fake.payments()).filter((payment) => payment.kind === 'purchase');
    expect(payments.map((payment) => payment.stationId)).toEqual([String(BAY_STATION_ID)]);
    expect(purchaseBodies(payments)[0]).toMatchObject({
      cart: [{ commodity: { code: 'BAY_5', price: 5 }, quantity: 1, deviceId: BAY_TWO }],
    });
    const [calculation] = await calculations(fake);
    expect(calculation).toMatchObject({
      body: { stationId: BAY_STATION_ID, products: [{ productCode: 'BAY_5', price: 5 }] },
    });
  });
});

test('no open automatic wash anywhere: the programs say so and lead to the list', async ({
  page,
  fake,
}) => {
  const washes = stationsSeed().stations.filter((entry) =>
    entry.station.services.some((service) => service.type === 'wash'),
  );
  for (const entry of washes) await fake.setStation(entry.station.id, { state: 'closed' });
  await openPrograms(page);
  await expect(text(page, 'No stations were found matching your search criteria')).toBeVisible();
  await expect(page.getByTestId('car-wash-programs-loading')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Premium' })).toHaveCount(0);
  await expectAccessible(page, 'wash programs, none open');
  await picture(page, 'programs-none');

  await page.getByRole('link', { name: /List of car washes/ }).click();
  await expect(page.getByRole('tab', { name: 'Station', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});
