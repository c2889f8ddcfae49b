// Adding cards from the Wallet tab: a bank card on the (fake) bank's own page inside the app, a
// fleet card behind the wallet PIN, a loyalty card typed from the card.
import type { FrameLocator, Page } from '@playwright/test';

import {
  FREE_LOYALTY_CARD_NUMBER,
  LOYALTY_BRAND_ID,
  LOYALTY_ONLY_PHONE_NUMBER,
  UNKNOWN_LOYALTY_CARD_NUMBER,
} from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { heading, signIn, tab, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const NARROW = { width: 320, height: 640 };
/**
 * Matched against the iframe's title attribute in `bankPage`, so a changed title leaves every
 * locator inside the bank's page with nothing to find.
 */
const BANK_PAGE_TITLE = 'Bank card';

// A card of the carousel is named by its texts, its name first where it shows one. Only
// the centred card is in the accessibility tree; the others are drawn beside it, hidden.
const card = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^${name}(,| |$)`), includeHidden: true });
/**
 * Several buttons can share this name: the carousel's add tile, the dialog's button and the submit
 * button of a card form. A click on more than one match fails in Playwright, so callers pick
 * `first()` for the tile and `last()` for the form.
 */
const addCardButton = (page: Page) => page.getByRole('button', { name: 'Add card', exact: true });

/**
 * A string must equal the whole path, so '/wallet/add' does not count requests to
 * '/wallet/addFleetCard'. A pattern serves paths that end in a varying part.
 */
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

/** The wallet's own accessibility is checked with the wallet's flows; here it is only the way in. */
async function openWallet(page: Page, phoneNumber?: string) {
  // An undefined number falls back to `signIn`'s default, the known customer.
  await signIn(page, { phoneNumber });
  // Clicked directly because `openTab` would also run the axe check.
  await tab(page, 'Wallet').click();
  await expect(heading(page, 'Wallet')).toBeVisible();
}

/** The carousel's add button, then the brand's row of the add-card dialog. */
async function chooseBrand(page: Page, label: string) {
  // The carousel's own add tile comes first; the dialog's button carries the same name.
  await addCardButton(page).first().click();
  const choice = page.getByRole('dialog').getByRole('button', { name: label, exact: true });
  await expect(choice).toBeVisible();
  await choice.click();
}

/** Shots at the usual width and at the narrowest phone's, back at the usual one after. */
async function screenshots(page: Page, name: string) {
  // The name keeps the pictures of different tests apart; a later run overwrites those of an
  // earlier one.
  await page.screenshot({ path: `/tmp/f2-${name}-390.png` });
  const wide = page.viewportSize();
  await page.setViewportSize(NARROW);
  await page.screenshot({ path: `/tmp/f2-${name}-320.png` });
  await expectAccessible(page, `${name} at 320 px`);
  // `viewportSize()` is null when the context has no fixed viewport; there is then no size to
  // restore.
  if (wide) await page.setViewportSize(wide);
}

/**
 * Locators on the page do not reach into an iframe, hence the frame locator. It is resolved at
 * each use, so it can be made before the iframe is there.
 */
function bankPage(page: Page): FrameLocator {
  return page.frameLocator(`iframe[title="${BANK_PAGE_TITLE}"]`);
}

async function openBankPage(page: Page) {
  await openWallet(page);
  await chooseBrand(page, 'Bank card');
  const bank = bankPage(page);
  await expect(bank.getByRole('heading', { name: 'Demo Bank' })).toBeVisible();
  return bank;
}

test.describe('a bank card', () => {
  test('is registered on the bank’s page and the wallet then holds it', async ({ page, fake }) => {
    const bank = await openBankPage(page);
    await expectAccessible(page, 'bank page');
    await screenshots(page, 'bank');

    await bank.getByLabel('Card number').fill('4111 1111 1111 4242');
    await bank.getByRole('button', { name: 'Register card' }).click();

    // The completion address ends the visit: the wallet is back with the new card in it.
    await expect(heading(page, 'Wallet')).toBeVisible();
    // Attached rather than visible, since the carousel may draw the card beside the centred one.
    // The name ends in the last four digits of the number typed above.
    await expect(card(page, 'Visa 4242').first()).toBeAttached();
    expect(await requestsTo(fake, 'POST', '/wallet/addPaymentCard')).toHaveLength(1);
    const results = await requestsTo(fake, 'GET', /^\/wallet\/addPaymentCardResult\//);
    expect(results).toHaveLength(1);
    // Unlike the fleet and loyalty cards, a bank card joins with no success dialog to close.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('declined by the bank tells why and goes back to the wallet', async ({ page, fake }) => {
    const bank = await openBankPage(page);
    await bank.getByRole('button', { name: 'Decline' }).click();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText('The bank declined the card')).toBeVisible();
    await expectAccessible(page, 'bank decline dialog');
    await page.screenshot({ path: '/tmp/f2-bank-declined.png' });
    await dialog.getByRole('button').first().click();
    await expect(heading(page, 'Wallet')).toBeVisible();
    await expect(text(page, 'The bank declined the card')).toHaveCount(0);
    // `card` puts the name into its pattern unescaped, so this finds a Visa with any four digits.
    // It holds only while the seeded customer starts without one.
    await expect(card(page, 'Visa \\d{4}')).toHaveCount(0);
    // A declined visit still asks the server for the result, once.
    expect(await requestsTo(fake, 'GET', /^\/wallet\/addPaymentCardResult\//)).toHaveLength(1);
  });
});

test('a fleet card: a customer with no PIN sets one first, then adds the card', async ({
  page,
  fake,
}) => {
  await openWallet(page, LOYALTY_ONLY_PHONE_NUMBER);
  await chooseBrand(page, 'Fuel card');

  await expect(heading(page, 'Security code')).toBeVisible();
  await expectAccessible(page, 'set PIN (fleet card)');
  const pin = page.getByLabel('Security code', { exact: true }).last();
  await pin.fill('2468');
  // Both steps label their field the same. Without this wait the second fill could land in the
  // first step's field.
  await expect(text(page, 'Repeat security code')).toBeVisible();
  await page.getByLabel('Security code', { exact: true }).last().fill('2468');
  await expect(text(page, 'Security code set successfully')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();

  await expect(heading(page, 'Fuel card')).toBeVisible();
  const add = addCardButton(page).last();
  // Stays disabled until the name, number and PIN are filled in.
  await expect(add).toBeDisabled();
  await expectAccessible(page, 'fleet card form');
  await screenshots(page, 'fleet');

  await page.getByPlaceholder('Card name').fill('Darbo');
  await page.getByPlaceholder('Card Number').fill('1234 5678 9012');
  await page.getByPlaceholder('PIN').fill('4321');
  await expect(add).toBeEnabled();
  await add.click();

  // Over the wallet already, the screen having gone back beneath it.
  await expect(text(page, 'Card added successfully')).toBeVisible();
  await page.getByRole('dialog').getByRole('button').first().click();
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expect(card(page, 'Darbo').first()).toBeAttached();

  const pins = await requestsTo(fake, 'POST', '/wallet/setPin');
  // The code is entered twice but sent once.
  expect(pins.map((request) => request.body)).toEqual([{ pin: '2468' }]);
  const adds = await requestsTo(fake, 'POST', '/wallet/addFleetCard');
  // The typed number loses its spaces and gains 7000 in front: 1234 5678 9012 goes out as
  // 7000123456789012. The `pin` here is the card's own, 4321, not the wallet's 2468.
  expect(adds.map((request) => request.body)).toEqual([
    { name: 'Darbo', pin: '4321', pan: '7000123456789012' },
  ]);
});

test.describe('a loyalty card', () => {
  test('typed after the brand’s prefix joins the wallet', async ({ page, fake }) => {
    await openWallet(page);
    await chooseBrand(page, 'Kerbo card');
    await expect(heading(page, 'Kerbo card')).toBeVisible();
    await expectAccessible(page, 'loyalty card form');
    await screenshots(page, 'loyalty');

    const add = addCardButton(page).last();
    const number = page.getByPlaceholder('Card Number');
    // Four digits after the six of the prefix make 10, short of 16. The button still takes the
    // click; the length is reported only then, and the button stays disabled until the number
    // changes.
    await number.fill('1234');
    await add.click();
    await expect(text(page, 'Card number length must be 16 characters')).toBeVisible();
    await expect(add).toBeDisabled();
    await page.screenshot({ path: '/tmp/f2-loyalty-invalid-390.png' });

    // The form supplies the first six digits, so only the rest is typed; the request below carries
    // the whole number.
    await number.fill(FREE_LOYALTY_CARD_NUMBER.slice(6));
    await expect(add).toBeEnabled();
    await add.click();
    await expect(text(page, 'Card added successfully')).toBeVisible();
    await page.getByRole('dialog').getByRole('button').first().click();
    await expect(heading(page, 'Wallet')).toBeVisible();

    const adds = await requestsTo(fake, 'POST', '/wallet/add');
    expect(adds.map((request) => request.body)).toEqual([
      { cardNumber: FREE_LOYALTY_CARD_NUMBER, brandId: LOYALTY_BRAND_ID },
    ]);
  });

  test('the server refuses: its message shows each time and the number stays', async ({
    page,
    fake,
  }) => {
    await openWallet(page);
    await chooseBrand(page, 'Kerbo card');
    const number = page.getByPlaceholder('Card Number');
    await number.fill(UNKNOWN_LOYALTY_CARD_NUMBER.slice(6));
    const add = addCardButton(page).last();
    const dialog = page.getByRole('dialog');
    // The second round proves that the same refusal shows its message again, not just the first
    // time.
    for (const attempt of [1, 2]) {
      await add.click();
      await expect(dialog.getByText('The card was not found')).toBeVisible();
      if (attempt === 1) await expectAccessible(page, 'loyalty refusal dialog');
      await dialog.getByRole('button').first().click();
      // The dialog must be gone before the next attempt, or its old message would satisfy that
      // attempt's check.
      await expect(dialog).toHaveCount(0);
      await expect(heading(page, 'Kerbo card')).toBeVisible();
      // The ten typed digits are spaced to continue the prefix's groups of four: its last two
      // digits and 00 make one group.
      await expect(number).toHaveValue('00 0000 9999');
      await expect(add).toBeEnabled();
    }
    expect(await requestsTo(fake, 'POST', '/wallet/add')).toHaveLength(2);
  });
});
