/*
 * Signs in, opens the Wallet tab, presses an add button if one is found, then prints the markup of
 * the card buttons and takes a screenshot. It has no assertions of its own.
 */
import { signIn } from './support/app';
import { test } from './support/fixtures';

test('debug', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Wallet', exact: true }).click();
  await page.waitForTimeout(3000);
  await page.evaluate(() => {
    (document.querySelector('[aria-label="Add card"], [aria-label="Add"]') as HTMLElement | null)?.click();
  });
  await page.waitForTimeout(3000);
  const html = await page.evaluate(() =>
    Array.from(document.querySelectorAll('button[aria-label$=" card"]')).map((b) => b.outerHTML).join('\n\n'),
  );
  console.log(html.slice(0, 3000));
  await page.screenshot({ path: '/tmp/c2-debug.png' });
});
