import type { Page } from '@playwright/test';
import { signIn, tab } from './support/app';
import { expect, test } from './support/fixtures';

async function swipe(page: Page) {
  const box = (await page.getByTestId('wallet-cards').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) { await page.mouse.move(box.x + box.width * (0.8 - i * 0.05), y); await page.waitForTimeout(16); }
  await page.mouse.up();
}
for (const n of [1,2,3,4]) test('probe'+n, async ({ page }) => {
  await signIn(page);
  await tab(page, 'Wallet').click();
  await expect(page.getByRole('button', { name: /^Kerbo/ }).first()).toBeVisible();
  await page.waitForTimeout(1000);
  await swipe(page);
  await expect(page.getByRole('button', { name: /^Savanorių/ }).first()).toBeVisible();
  await page.waitForTimeout(1000);
  for (const name of [/^Visa/, /^Savanorių/]) {
    const html = await page.getByRole('button', { name }).first().evaluate((e) => [(e as HTMLElement).innerText, e.textContent, e.outerHTML.slice(0, 3000)]);
    console.log(JSON.stringify(html, null, 1));
  }
});
