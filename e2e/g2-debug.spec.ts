import { KAUNAS_CENTRE } from '../fake-server/seed';
import { signIn, tab, expectFocusedTab } from './support/app';
import { test } from './support/fixtures';
test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });
test('debug', async ({ page }) => {
  await signIn(page);
  await tab(page, 'My +').click();
  await expectFocusedTab(page, 'My +');
  await page.waitForTimeout(1500);
  const found = await page.evaluate(() => ({
    inert: [...document.querySelectorAll('[inert]')].map((el) => el.outerHTML.slice(0, 100)),
    hidden: [...document.querySelectorAll('[aria-hidden="true"]')].map((el) => { const c: string[] = []; for (let e: Element | null = el; e; e = e.parentElement) c.push(e.tagName + (e.hasAttribute('inert') ? '[inert]' : '') + (e.getAttribute('style') ?? '').slice(0, 40)); return c.slice(0, 8); }),
  }));
  console.log(JSON.stringify(found, null, 1));
  console.log(await page.evaluate(() => (window as any).axe?.version));
});
