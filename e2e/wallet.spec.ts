// The Wallet tab of the known customer: the cards carousel above the centred card's payment
// history, paged from the server; a payment's details and its PDF receipt, saved as a browser
// download; renaming and removing a card.
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { NESTED_RECEIPT_REFERENCE } from '../fake-server/seed';
import type { RecordedRequest } from '../fake-server/state';

import { heading, openTab, signIn, text } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';

const WALLET_TAB = 'Wallet';
const LOYALTY_CARD = '9440000000000001';
const BANK_CARD = 'Visa';
const EMPTY_HISTORY = 'Information about transactions, will be shown here.';
// A history row is named by what it shows: the address, the time, then the amount.
const ROW_NAME = /^Savanorių pr\. \d+, Vilnius.*€$/;

const historyRequests = async (fake: { requests(): Promise<RecordedRequest[]> }) =>
  (await fake.requests()).filter(
    (request) => request.method === 'GET' && request.path === '/payments',
  );

// A card is named by what it shows: a bank card by its name first, a loyalty card by its number.
const card = (page: Page, shown: string) =>
  page.getByRole('button', { name: new RegExp(`^${shown}\\b`) });
const rows = (page: Page) => page.getByRole('button', { name: ROW_NAME });

async function openWallet(page: Page) {
  await signIn(page);
  await openTab(page, WALLET_TAB);
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expect(card(page, LOYALTY_CARD).first()).toBeVisible();
}

/** Drags the carousel one card on over the centred card, as a thumb would. */
async function swipeCarousel(page: Page) {
  const box = await page.getByTestId('wallet-cards').boundingBox();
  if (!box) throw new Error('The carousel is not on the screen');
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // At a finger's pace: the pan follows pointer moves a frame apart.
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - step * 0.05), y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

async function scrollHistoryUp(page: Page) {
  await page.getByTestId('payment-history').hover();
  await page.mouse.wheel(0, -20_000);
}

/** Scrolls the history to its end. */
async function scrollHistoryToEnd(page: Page) {
  await page.getByTestId('payment-history').hover();
  await page.mouse.wheel(0, 10_000);
}

async function showBankCard(page: Page) {
  await openWallet(page);
  await swipeCarousel(page);
  await expect(rows(page).first()).toBeVisible();
}

test('the cards, the centred card’s history and its pages by the last row’s time', async ({
  page,
  fake,
}) => {
  await openWallet(page);
  // The loyalty card comes first and has no payments.
  await expect(text(page, EMPTY_HISTORY)).toBeVisible();

  // The swipe ends over a card without opening it.
  await swipeCarousel(page);
  await expect(rows(page)).not.toHaveCount(0);
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expectAccessible(page, 'wallet');

  // Scrolled to the end again and again, as a person does until more rows come: each page is
  // asked for once however often the end is reached.
  for (const count of [2, 3]) {
    await expect
      .poll(async () => {
        await scrollHistoryToEnd(page);
        return (await historyRequests(fake)).length;
      })
      .toBe(count + 1);
  }
  // The last page held 5 rows: the end asks for nothing more.
  await expect(rows(page).last()).toHaveAccessibleName(/- 54\.00 €$/);
  await scrollHistoryToEnd(page);
  await page.waitForTimeout(500);
  const pages = (await historyRequests(fake)).slice(1);
  expect(pages.map((request) => request.query.map(([name]) => name))).toEqual([
    ['cardId', 'perPage'],
    ['cardId', 'last', 'perPage'],
    ['cardId', 'last', 'perPage'],
  ]);
  expect(pages.every((request) => request.query[0][1] === '201')).toBe(true);
  // The cursor keeps its "+" offset on the way back.
  expect(pages[1].query[1][1]).toMatch(/\+02:00$/);

  // A payment with a discount, KERBO money gained, fuel and the station on the map.
  await scrollHistoryUp(page);
  await rows(page).first().click();
  await expect(text(page, 'Discount:')).toBeVisible();
  await expect(text(page, '+ 0.42 €')).toBeVisible();
  await expect(text(page, '27.10 l')).toBeVisible();
  await expectAccessible(page, 'payment details');
});

test('a payment’s details, and its receipt saved as a PDF download', async ({ page, fake }) => {
  await showBankCard(page);
  await rows(page).nth(2).click();
  await expect(text(page, 'Paid:')).toBeVisible();
  await expectAccessible(page, 'payment details');

  await page.getByRole('link', { name: 'Receipt', exact: true }).click();
  await expect(heading(page, 'Receipt')).toBeVisible();
  const download = page.getByRole('button', { name: 'Download receipt', exact: true });
  await expect(download).toBeEnabled();
  await expectAccessible(page, 'receipt');

  const saved = page.waitForEvent('download');
  await download.click();
  const file = await saved;
  expect(file.suggestedFilename()).toBe('Main_St_5_2_03_11_2026.pdf');
  const body = await readFile((await file.path())!, 'latin1');
  expect(body.startsWith('%PDF')).toBe(true);

  const receipts = (await fake.requests()).filter((request) =>
    request.path.startsWith('/payments/receipt/'),
  );
  expect(receipts.map((request) => request.path)).toEqual([
    `/payments/receipt/${NESTED_RECEIPT_REFERENCE}`,
  ]);
});

test('renaming a card moves it to its list’s end; removing it leaves the wallet', async ({
  page,
  fake,
}) => {
  await showBankCard(page);
  await card(page, BANK_CARD).first().click();
  const rename = page.getByRole('button', { name: 'Card name', exact: true });
  await expect(rename).toBeVisible();
  await expectAccessible(page, 'card details');

  await rename.click();
  const field = page.getByPlaceholder('Card name');
  await expect(field).toBeVisible();
  await expectAccessible(page, 'card name dialog');
  await field.fill('Darbo');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(field).toHaveCount(0);
  await expect(page.getByTestId('card-details').getByText('Darbo', { exact: true })).toBeVisible();
  const renames = (await fake.requests()).filter((request) => request.method === 'PATCH');
  expect(renames.map((request) => [request.path, request.body])).toEqual([
    ['/wallet/201', { name: 'Darbo', id: 201 }],
  ]);

  await page.getByRole('button', { name: 'Remove', exact: true }).click();
  await expect(text(page, 'Are you sure you want to delete this card?')).toBeVisible();
  await expectAccessible(page, 'card removal question');
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(heading(page, 'Wallet')).toBeVisible();
  await expect(card(page, 'Darbo')).toHaveCount(0);
  await expect(card(page, LOYALTY_CARD).first()).toBeVisible();
  const removals = (await fake.requests()).filter((request) => request.method === 'DELETE');
  expect(removals.map((request) => request.path)).toEqual(['/wallet/201']);

  // The loyalty card alone: no payments to show.
  await expect(text(page, EMPTY_HISTORY)).toBeVisible();
  await expectAccessible(page, 'wallet without payments');
});
