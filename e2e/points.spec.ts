// The points shop behind the Game tab: the catalogue with the customer's points, an item
// exchanged for a car wash that then shows among the washes, a coupon shown as a QR code, and
// the points' own pages with the history paged month by month. No screen of the app opens the
// shop, so a flow reaches it the way a deep link would: by the route's name.
import type { Page } from '@playwright/test';

import { fakeBalanceMonths, fakePaymentStatus, KAUNAS_CENTRE } from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { goBack, heading, signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

// The exchange buys its wash at the nearest car-wash station, found from the position.
test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });

const POINTS = 320;
const OPERATIONS_PATH = '/profile/balance/GAME/operations';

/**
 * Navigates from the screen on show to Tabs › GameTab › `screen`. The shop has no entry point,
 * so the flow asks the navigation of a mounted screen (found through React's own bookkeeping of
 * the page), as a deep link into the tab would.
 */
async function openGameScreen(page: Page, screen: string) {
  const opened = await page.evaluate((target) => {
    interface Navigation {
      navigate: (...args: unknown[]) => void;
      getState: () => { routeNames?: string[] } | undefined;
    }
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { navigation?: Navigation };
    }
    for (const node of Array.from(document.querySelectorAll('*'))) {
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber: Fiber | null = key ? (node as unknown as Record<string, Fiber>)[key] : null;
      for (; fiber; fiber = fiber.return) {
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.getState()?.routeNames?.includes('GameTab')) {
          navigation.navigate('GameTab', { screen: target });
          return true;
        }
      }
    }
    return false;
  }, screen);
  expect(opened).toBe(true);
}

// Screens left behind stay in the page, hidden: the one on show holds the visible one.
const pointsCard = (page: Page, points = POINTS) =>
  page.getByLabel(`${points} Your points`, { exact: true }).filter({ visible: true }).first();
const chip = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const card = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const cancelLink = (page: Page) => page.getByRole('link', { name: 'Cancel', exact: true });
const exchangeButton = (page: Page) =>
  page.getByRole('button', { name: 'Exchange points', exact: true });

async function openCatalog(page: Page) {
  await signIn(page);
  await openGameScreen(page, 'Catalog');
  await expect(pointsCard(page)).toBeVisible();
  await expect(card(page, /^150 t\., Premium plovimas, /)).toBeVisible();
}

async function screenshots(page: Page, name: string) {
  await page.screenshot({ path: `/tmp/pw-h3-shots/${name}-390.png` });
  await page.setViewportSize({ width: 320, height: 640 });
  await page.waitForTimeout(300);
  await page.screenshot({ path: `/tmp/pw-h3-shots/${name}-320.png` });
  await page.setViewportSize({ width: 390, height: 844 });
}

const requestsTo = async (
  fake: { requests(): Promise<RecordedRequest[]> },
  method: string,
  path: string | RegExp,
) =>
  (await fake.requests()).filter(
    (request) =>
      request.method === method &&
      (typeof path === 'string' ? request.path === path : path.test(request.path)),
  );

test('the catalogue shows the points, the promotions as chips and each item against the points', async ({
  page,
  fake,
}) => {
  await openCatalog(page);
  await expect(chip(page, 'Plovimai')).toHaveAttribute('aria-selected', 'true');
  await expect(chip(page, 'Kavinė')).toHaveAttribute('aria-selected', 'false');
  await expect(chip(page, 'Netrukus')).toBeVisible();
  // Equal points are enough; a free wash without a title has no title line.
  await expect(card(page, '150 t., Premium plovimas, You have enough points!')).toBeVisible();
  await expect(card(page, '320 t., Plovimas su džiovinimu, You have enough points!')).toBeVisible();
  await expect(card(page, '0 t., You have enough points!')).toBeVisible();
  await expectAccessible(page, 'points catalogue');
  await screenshots(page, 'catalog');

  await chip(page, 'Kavinė').click();
  await expect(card(page, '1000 t., Degalų kuponas, 320 / 1000')).toBeVisible();
  await expect(card(page, '50 t., Kava, You have enough points!')).toBeVisible();
  await expect(card(page, /Premium plovimas/)).toHaveCount(0);
  await expectAccessible(page, 'points catalogue, coupons');

  // The promotion without items keeps the list's spinner; no items request goes out without an id.
  await chip(page, 'Netrukus').click();
  await expect(card(page, /Kava,/)).toHaveCount(0);
  const itemRequests = await requestsTo(fake, 'GET', /^\/marketing\/promotion\/[^/]*\/items$/);
  expect(itemRequests.map((request) => request.path)).toEqual([
    '/marketing/promotion/11/items',
    '/marketing/promotion/12/items',
    '/marketing/promotion/13/items',
  ]);
});

test('an item is exchanged for a wash: pending, then completed, and the wash is among My washes', async ({
  page,
  fake,
}) => {
  // Sign-in, a closed and a completed exchange followed 2 s a poll, and the washes' own list.
  test.slow();
  await openCatalog(page);
  await card(page, /^150 t\., Premium plovimas, /).click();
  await expect(heading(page, 'Premium plovimas')).toBeVisible();
  await expect(text(page, `${POINTS} / 150 t.`)).toBeVisible();
  await expect(text(page, 'About the offer')).toBeVisible();
  await expectAccessible(page, 'product');
  await screenshots(page, 'product');

  // Closed by Cancel first: nothing is bought.
  await exchangeButton(page).click();
  const sheetTitle = text(page, 'Are you sure you want to exchange points for a car wash?');
  await expect(sheetTitle).toBeVisible();
  await expect(text(page, 'Premium plovimas - 150 t.')).toBeVisible();
  await expectAccessible(page, 'exchange sheet');
  await screenshots(page, 'exchange-sheet');
  await cancelLink(page).click();
  await expect(sheetTitle).toBeHidden();
  expect(await fake.payments()).toEqual([]);

  await fake.scriptNextPayment([
    { paymentStatus: 'PENDING' },
    { paymentStatus: 'PENDING' },
    fakePaymentStatus(),
  ]);
  await exchangeButton(page).click();
  await expect(sheetTitle).toBeVisible();
  // The sheet's own button: the screen's stays below the dimmer.
  await exchangeButton(page).last().click();
  await expect(text(page, 'Points successfully used')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'exchange sheet, done');
  await screenshots(page, 'exchange-done');

  const [payment] = await fake.payments();
  expect(payment).toMatchObject({ kind: 'purchase', stationId: '1', starts: 1 });
  expect(payment.bodies).toEqual([
    {
      cart: [{ commodity: { code: 'WASH_PREMIUM' }, quantity: 1 }],
      couponCode: 'PTS-WASH-150',
      paymentToken: payment.paymentToken,
    },
  ]);
  expect(payment.polls).toBeGreaterThanOrEqual(3);

  await page.getByRole('button', { name: 'My washes', exact: true }).click();
  await expect(text(page, 'Premium plovimas').filter({ visible: true })).toHaveCount(1);
  await expectAccessible(page, 'my washes after an exchange');
  // The status stopped being asked for once it completed.
  const polls = (await fake.payments())[0].polls;
  await page.waitForTimeout(2_500);
  expect((await fake.payments())[0].polls).toBe(polls);
});

test('a failed exchange shows its error and goes back to the product', async ({ page, fake }) => {
  await openCatalog(page);
  await card(page, /^150 t\., Premium plovimas, /).click();
  await expect
    .poll(async () => (await requestsTo(fake, 'GET', '/stations/nearest')).length)
    .toBeGreaterThan(0);
  await fake.scriptNextPayment([{ paymentStatus: 'PENDING' }, { paymentStatus: 'CANCELED' }]);
  await exchangeButton(page).click();
  // Until the sheet is drawn the last button of that name is the screen's own.
  await expect(
    text(page, 'Are you sure you want to exchange points for a car wash?'),
  ).toBeVisible();
  await exchangeButton(page).last().click();
  await expect(text(page, 'Error occurred')).toBeVisible({ timeout: 15_000 });
  await expectAccessible(page, 'exchange sheet, failed');
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(text(page, 'Error occurred')).toBeHidden();
  await expect(pointsCard(page)).toBeVisible();
});

test('a coupon is activated and shown as a QR code; its points go once the checkout scans it', async ({
  page,
  fake,
}) => {
  await openCatalog(page);
  await chip(page, 'Kavinė').click();
  await card(page, /^50 t\., Kava, /).click();
  await expect(heading(page, 'Kava')).toBeVisible();
  await exchangeButton(page).click();

  const info = text(page, 'Scan the QR code at the checkout, and redeem the prize!');
  await expect(info).toBeVisible();
  await expect(text(page, 'Kava - 50 t.')).toBeVisible();
  await expect(page.getByTestId('coupon-qr').locator('svg')).toBeVisible();
  await expectAccessible(page, 'coupon QR sheet');

  const activations = await requestsTo(fake, 'POST', '/coupons/activate/PTS-COFFEE');
  expect(activations.map((request) => request.body)).toEqual([{}]);
  await cancelLink(page).click();
  await expect(info).toBeHidden();
  // Nothing is spent until the checkout scans it.
  await expect(pointsCard(page)).toBeVisible();

  // A second press activates a new coupon.
  await exchangeButton(page).click();
  await expect(info).toBeVisible();
  // The sheet is in the page before it has slid up; its last line shows once it is up.
  await expect(cancelLink(page)).toBeInViewport({ ratio: 1 });
  await screenshots(page, 'coupon-sheet');
  await closeByBackdrop(page);
  await expect(info).toBeHidden();
  expect(await requestsTo(fake, 'POST', '/coupons/activate/PTS-COFFEE')).toHaveLength(2);
});

test('my points lead to the history, paged month by month, and to how the game works', async ({
  page,
  fake,
}) => {
  // 25 operations over three months: a full first page, then five more of a month both share.
  const months = fakeBalanceMonths(25, { months: 3, year: 2026, firstMonth: 10 });
  const rows = months.flatMap((month) =>
    month.operations.map((operation) => ({ month: month.month, year: month.year, operation })),
  );
  await page.route(`**${OPERATIONS_PATH}?*`, async (route) => {
    const url = new URL(route.request().url());
    const skip = Number(url.searchParams.get('skip'));
    const pageSize = Number(url.searchParams.get('pageSize'));
    const balanceOperations: typeof months = [];
    for (const { month, year, operation } of rows.slice(skip, skip + pageSize)) {
      const last = balanceOperations[balanceOperations.length - 1];
      if (last?.month === month) last.operations.push(operation);
      else balanceOperations.push({ month, year, operations: [operation] });
    }
    const response = await route.fetch();
    await route.fulfill({ response, json: { balanceOperations } });
  });

  await openCatalog(page);
  await page.getByRole('button', { name: 'Information', exact: true }).click();
  await expect(heading(page, 'My points')).toBeVisible();
  await expect(text(page, 'Point expiration date')).toBeVisible();
  await expectAccessible(page, 'my points');
  await screenshots(page, 'my-points');

  await page.getByRole('button', { name: 'How does it work?', exact: true }).click();
  await expect(heading(page, 'How does it work?')).toBeVisible();
  await expect(text(page, 'Pay and win')).toBeVisible();
  await expectAccessible(page, 'how it works');
  await screenshots(page, 'how-it-works');
  await goBack(page);

  await page.getByRole('button', { name: 'Point history', exact: true }).click();
  await expect(heading(page, 'Point history')).toBeVisible();
  await expect(text(page, 'November')).toBeVisible();
  await expectAccessible(page, 'point history');
  await screenshots(page, 'history');

  const list = page.getByTestId('history-list');
  await list.hover();
  for (let i = 0; i < 5; i += 1) await page.mouse.wheel(0, 3000);
  await expect(text(page, 'Stotis 25')).toBeVisible();
  // September began on the first page and goes on on the second: one section.
  await expect(text(page, 'September')).toHaveCount(1);
  await expect(text(page, '+10 t.').first()).toBeVisible();
  await expect(text(page, '-5 t.').first()).toBeVisible();
  const pages = await requestsTo(fake, 'GET', OPERATIONS_PATH);
  expect(pages.map((request) => request.query)).toEqual([
    [
      ['pageSize', '20'],
      ['skip', '0'],
    ],
    [
      ['pageSize', '20'],
      ['skip', '20'],
    ],
  ]);
});

/** A click on the dimmed page above a sheet. */
async function closeByBackdrop(page: Page) {
  await page
    .getByRole('button', { name: 'Close', exact: true })
    .last()
    .click({ position: { x: 195, y: 60 } });
}
