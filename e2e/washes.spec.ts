// My washes on the Pay tab: the washes the customer holds, a wash started at a gate of the
// nearest automatic wash, a wash given to a friend by number or from the contacts, and the
// warning before a second subscription. The browser's position is set on the context.
import type { Page } from '@playwright/test';

import { KAUNAS_CENTRE, KNOWN_CARTS, OTHER_PHONE_NUMBER } from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { EN } from './support/texts';
import { expectFocusedTab, signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

// The first station's automatic wash: gate 1101 free, gate 1102 busy.
const AT_THE_WASH = { latitude: 54.9003, longitude: 23.9036 };
const BUSY = 'The car wash is currently busy. Press Wash when it is your turn.';
const NOT_AVAILABLE = 'Arrive at a gas station with automatic car wash.';

// These options apply to every test below through its browser context. A test that needs another
// position calls setGeolocation on that context itself.
test.use({ geolocation: AT_THE_WASH, permissions: ['geolocation'] });

/**
 * The exact match matters here: by default a role's name matches as a substring, so "Wash" would
 * also find "Wash (gate 1)" and "Wash (gate 2)".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const card = (page: Page, cartId: number) => page.getByTestId(`car-wash-${cartId}`);
/**
 * Gives the test ids in document order, which is how the order of the list is checked. evaluateAll
 * does not wait for elements, so call this only once the list is on the screen, as it is after
 * openMyWashes. The cast holds because each node was found by this very attribute, so it cannot be
 * null.
 */
const shownCarts = async (page: Page) =>
  (await page
    .getByTestId(/^car-wash-/)
    .evaluateAll((cards) => cards.map((node) => node.getAttribute('data-testid')))) as string[];
/**
 * Keeps the order in which the requests were recorded and compares the path whole. Comparing the
 * result with a full list therefore also proves that no extra request was sent.
 */
const bodiesOf = (requests: RecordedRequest[], method: string, path: string) =>
  requests
    .filter((request) => request.method === method && request.path === path)
    .map((request) => request.body);

async function openMyWashes(page: Page) {
  await signIn(page);
  await button(page, 'Wash the car').click();
  await expect(page.getByRole('heading', { name: 'My washes' })).toBeVisible();
  // The heading alone does not show that the washes have arrived; this card does, and the callers
  // read the list straight after.
  await expect(card(page, KNOWN_CARTS.single)).toBeVisible();
  await expectAccessible(page, 'My washes');
}

/** The wash sheet of `cartId`, where the context's position stands. */
async function openWashSheet(page: Page, cartId: number = KNOWN_CARTS.single) {
  await card(page, cartId).getByRole('button', { name: 'Choose', exact: true }).click();
  // The wait holds with or without a usable gate: the test that stands too far from a wash opens
  // its sheet through here too.
  await expect(button(page, 'Send to friend')).toBeVisible();
}

/** A tap on the dimmed page above a dialog, away from its card. */
async function tapOutside(page: Page) {
  // The mouse clicks a point of the viewport without waiting for any element, so callers first
  // assert that the dialog is visible.
  await page.mouse.click(195, 60);
}

test('My washes lists the automatic washes earliest first; one card opens at a time', async ({
  page,
}) => {
  await openMyWashes(page);
  // The ids are read once, without retrying, and compared as a whole list: a missing, extra or
  // misplaced card fails.
  expect(await shownCarts(page)).toEqual(
    [KNOWN_CARTS.expiring, KNOWN_CARTS.single, KNOWN_CARTS.gift, KNOWN_CARTS.subscription].map(
      (id) => `car-wash-${id}`,
    ),
  );
  const terms = 'A single wash with the chosen program, valid for 14 days from purchase.';
  await expect(text(page, terms)).toHaveCount(0);

  // Both cards show the same terms, so each look is scoped to one card; only the checks for none
  // at all search the whole page.
  await card(page, KNOWN_CARTS.single).getByRole('button', { name: 'More' }).click();
  await expect(card(page, KNOWN_CARTS.single).getByText(terms)).toBeVisible();
  await card(page, KNOWN_CARTS.gift).getByRole('button', { name: 'More' }).click();
  await expect(card(page, KNOWN_CARTS.gift).getByText(terms)).toBeVisible();
  // Nobody pressed Less on the first card: opening the second one must have closed it.
  await expect(card(page, KNOWN_CARTS.single).getByText(terms)).toHaveCount(0);
  await card(page, KNOWN_CARTS.gift).getByRole('button', { name: 'Less' }).click();
  await expect(text(page, terms)).toHaveCount(0);
  await page.screenshot({ path: '/tmp/w3-my-washes.png' });
});

test('a subscription held: Buy a new wash warns first', async ({ page }) => {
  await openMyWashes(page);
  await button(page, 'Buy a new wash').click();
  await expect(text(page, 'Important!')).toBeVisible();
  await expect(
    text(page, 'You already have a washing subscription, do you want to buy another one?'),
  ).toBeVisible();
  await expectAccessible(page, 'subscription warning');
  await button(page, 'Close').click();
  await expect(text(page, 'Important!')).toBeHidden();
  await expect(page.getByRole('heading', { name: 'My washes' })).toBeVisible();

  // Close only dismissed the warning, so the same press brings it up again, and Continue is then
  // its way on to the programs.
  await button(page, 'Buy a new wash').click();
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Select washing program' })).toBeVisible();
});

test('gate 1 while gate 2 is busy until a poll frees it; the rules; the start', async ({
  page,
  fake,
}) => {
  await openMyWashes(page);
  await openWashSheet(page);
  await expect(button(page, 'Wash (gate 1)')).toBeEnabled();
  await expect(button(page, 'Wash (gate 2)')).toBeDisabled();
  await expect(text(page, BUSY)).toBeVisible();
  await expectAccessible(page, 'wash sheet');
  await page.screenshot({ path: '/tmp/w3-wash-sheet.png' });

  // Only the fake server changes here, with no reload or tap, so the gate can become enabled only
  // if the page asks again by itself. The longer timeout leaves room for that next request.
  await fake.setDeviceActive(1, 1102, true);
  await expect(button(page, 'Wash (gate 2)')).toBeEnabled({ timeout: 7_000 });
  await expect(text(page, BUSY)).toBeHidden();

  await button(page, 'Wash (gate 1)').click();
  await expect(page.getByRole('heading', { name: 'Attention' })).toBeVisible();
  await expectAccessible(page, 'start wash modal');
  await page.screenshot({ path: '/tmp/w3-start-modal.png' });

  await page.getByRole('link', { name: 'rules of the car wash.' }).click();
  await expect(page.getByRole('heading', { name: 'Rules for using the car wash' })).toBeVisible();
  await expect(text(page, 'Nuimkite anteną ir užlenkite veidrodėlius.')).toBeVisible();
  await expectAccessible(page, 'wash rules sheet');
  await page.screenshot({ path: '/tmp/w3-rules.png' });
  // The rules lie over the start dialog. The tap must close the rules alone, which is why
  // "Attention" is expected to be still there.
  await tapOutside(page);
  await expect(page.getByRole('heading', { name: 'Rules for using the car wash' })).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Attention' })).toBeVisible();

  await button(page, 'Start washing').click();
  await expect(page.getByRole('heading', { name: 'Wash activated.' })).toBeVisible();
  await expectAccessible(page, 'wash started');
  // Gate 1 goes out as device 1101. A list of exactly one body also shows that opening the dialog
  // and reading the rules started nothing.
  expect(bodiesOf(await fake.requests(), 'POST', '/carts/use')).toEqual([
    { cartId: KNOWN_CARTS.single, stationId: 1, deviceId: 1101 },
  ]);
  await button(page, 'Close').click();
  await expect(page.getByRole('heading', { name: 'Wash activated.' })).toBeHidden();
});

test('a failed start, then Try again', async ({ page, fake }) => {
  await openMyWashes(page);
  // Armed before the start is pressed, and for one request only, so Try again gets through with no
  // further set-up.
  await fake.failNext('/carts/use', 'server-error');
  await openWashSheet(page);
  await button(page, 'Wash (gate 1)').click();
  await button(page, 'Start washing').click();
  await expect(page.getByRole('heading', { name: 'Failed!' })).toBeVisible();
  await expect(text(page, 'Car washing failed to start')).toBeVisible();
  await expectAccessible(page, 'wash failed');

  await button(page, 'Try again').click();
  await expect(page.getByRole('heading', { name: 'Wash activated.' })).toBeVisible();
  // The failed call is recorded as well: one failure and one retry make two.
  expect(bodiesOf(await fake.requests(), 'POST', '/carts/use')).toHaveLength(2);
});

test('too far from a wash: the list of car washes', async ({ page, context }) => {
  // 200 m from the first station.
  await context.setGeolocation(KAUNAS_CENTRE);
  await openMyWashes(page);
  await openWashSheet(page);
  // Out of reach of a wash the sheet has a single button without a gate number.
  await expect(button(page, 'Wash')).toBeDisabled();
  await expect(page.getByText(NOT_AVAILABLE)).toBeVisible();
  await expectAccessible(page, 'wash sheet, too far');
  await page.screenshot({ path: '/tmp/w3-too-far.png' });

  await page.getByRole('link', { name: /List of car washes/ }).click();
  await expectFocusedTab(page, 'Station');
  await expect(button(page, 'Send to friend')).toBeHidden();
});

test('a gift by number: an unknown number stays put, a customer’s gets the wash', async ({
  page,
  fake,
}) => {
  await openMyWashes(page);
  await openWashSheet(page);
  await button(page, 'Send to friend').click();
  const field = page.getByLabel(EN.phoneNumber, { exact: true });
  await expect(field).toBeVisible();
  await expectAccessible(page, 'gift number');

  // The field takes the number without its country code: 69999999 comes back in the question as
  // +37069999999.
  await field.fill('69999999');
  await button(page, 'Continue').click();
  await expect(
    page.getByRole('heading', {
      name: 'Are you sure you want to send to the recipient +37069999999?',
    }),
  ).toBeVisible();
  await expectAccessible(page, 'gift question');
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Failed!' })).toBeVisible();
  await expectAccessible(page, 'gift failed');
  await button(page, 'Close').click();
  // The refusal leads back to the number rather than out of the gift, so the second attempt starts
  // from here.
  await expect(field).toBeVisible();

  await field.fill('60000002');
  await button(page, 'Continue').click();
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Wash receipt sent.' })).toBeVisible();
  await expectAccessible(page, 'gift sent');
  await button(page, 'Close').click();
  await expect(page.getByRole('heading', { name: 'My washes' })).toBeVisible();
  // Seeing a card that stays comes first: on a list still loading, the check that the given card
  // is gone would pass at once.
  await expect(card(page, KNOWN_CARTS.expiring)).toBeVisible();
  await expect(card(page, KNOWN_CARTS.single)).toHaveCount(0);
  // Both attempts are for the same wash, in the order made: the refused one did not use it up.
  expect(bodiesOf(await fake.requests(), 'POST', `/carts/${KNOWN_CARTS.single}/gift`)).toEqual([
    { phoneNumber: '+37069999999' },
    { phoneNumber: OTHER_PHONE_NUMBER },
  ]);
});

test('a gift from the contacts goes to the bracketed number, back on My washes', async ({
  page,
  fake,
}) => {
  await openMyWashes(page);
  await openWashSheet(page, KNOWN_CARTS.gift);
  await button(page, 'Send to friend').click();
  await page.getByLabel('My contacts', { exact: true }).click();
  const search = page.getByPlaceholder('Enter a name or phone number.');
  await expect(search).toBeVisible();
  await expect(button(page, 'Send +370 (600) 00002')).toBeVisible();
  await expectAccessible(page, 'gift contacts');
  await page.screenshot({ path: '/tmp/w3-contacts.png' });

  await search.fill('Ona');
  // Waiting for the other contact to disappear shows that the search has been applied before the
  // tap.
  await expect(button(page, 'Send +370 611 11111')).toBeHidden();
  // The contact's brackets and spaces must be dropped on the way: the question and the request
  // both carry the plain OTHER_PHONE_NUMBER.
  await button(page, 'Send +370 (600) 00002').click();
  await expect(
    page.getByRole('heading', {
      name: `Are you sure you want to send to the recipient ${OTHER_PHONE_NUMBER}?`,
    }),
  ).toBeVisible();
  await button(page, 'Yes').click();
  await expect(page.getByRole('heading', { name: 'Wash receipt sent.' })).toBeVisible();
  await tapOutside(page);
  await expect(page.getByRole('heading', { name: 'My washes' })).toBeVisible();
  await expect(card(page, KNOWN_CARTS.gift)).toHaveCount(0);
  expect(bodiesOf(await fake.requests(), 'POST', `/carts/${KNOWN_CARTS.gift}/gift`)).toEqual([
    { phoneNumber: OTHER_PHONE_NUMBER },
  ]);
});

test('at 320 px wide the cards and both gates fit the screen', async ({ page }) => {
  // Set before signing in, so that each view is laid out at this width from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openMyWashes(page);
  await page.screenshot({ path: '/tmp/w3-my-washes-320.png' });
  await openWashSheet(page);
  await expect(button(page, 'Wash (gate 2)')).toBeVisible();
  await page.screenshot({ path: '/tmp/w3-wash-sheet-320.png' });
  for (const name of ['Wash (gate 1)', 'Wash (gate 2)', 'Send to friend']) {
    const box = await button(page, name).boundingBox();
    // A button at x 16 and 288 wide ends at 304 and passes; at x 40 and 300 wide it ends at 340
    // and fails. A button that is not visible has a null box, which fails too. The name is passed
    // along to tell which button failed.
    expect(box && box.x >= 0 && box.x + box.width <= 320, name).toBe(true);
    // The label is whole, not cut short with an ellipsis.
    const label = button(page, name).getByText(name, { exact: true });
    // Text cut off by its box keeps its full scrollWidth: a 140 px label in a 120 px box gives 140
    // <= 120, which is false. The box check above cannot notice this, since a shortened label
    // still fits the screen.
    expect(await label.evaluate((node) => node.scrollWidth <= node.clientWidth), name).toBe(true);
  }
});
