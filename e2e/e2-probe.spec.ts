/*
 * Walks through the wallet at two screen widths and saves a screenshot of each screen: the cards,
 * the payment history reached by a swipe, a payment, a receipt, a card and its renaming. Each step
 * starts where the last one ended, so the Back presses must match the screens opened. The checks
 * between them only wait for content; the pictures are for a person to look at.
 */
import type { Page } from '@playwright/test';
import { signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

async function swipe(page: Page) {
  const box = (await page.getByTestId('wallet-cards').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Twelve moves of 5% each carry the pointer from 80% to 20% of the width, 16 ms apart, about one
  // frame. On a box 300 px wide starting at 0, that is from 240 to 60 in steps of 15.
  for (let i = 1; i <= 12; i++) { await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y); await page.waitForTimeout(16); }
  await page.mouse.up();
}
for (const width of [390, 320]) {
  test(`shots ${width}`, async ({ page }) => {
    // The fixed pauses alone take about ten seconds.
    test.setTimeout(90_000);
    await page.setViewportSize({ width, height: 700 });
    await signIn(page);
    await tab(page, 'Wallet').click();
    await expect(page.getByRole('button', { name: /^9440/ }).first()).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/e2-${width}-wallet.png` });
    await swipe(page);
    await expect(page.getByRole('button', { name: /^Savanorių/ }).first()).toBeVisible();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/e2-${width}-history.png` });
    await page.getByRole('button', { name: /^Savanorių/ }).first().click();
    await expect(page.getByText('Paid:')).toBeVisible();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/e2-${width}-payment1.png` });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: /^Savanorių/ }).nth(2).click();
    await page.getByRole('link', { name: 'Receipt' }).click();
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `/tmp/e2-${width}-receipt.png` });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(500);
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: /^Visa/ }).first().click();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: `/tmp/e2-${width}-card.png` });
    await page.getByRole('button', { name: 'Card name', exact: true }).click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/e2-${width}-rename.png` });
  });
}
