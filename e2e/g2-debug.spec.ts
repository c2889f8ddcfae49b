/*
 * Watches the pager of the lottery's onboarding while its terms page is opened and closed, and
 * prints what happened. A sampler started inside the page writes to an array on window, which the
 * test reads back after closing the terms; in between it prints the layout of the pager's
 * ancestors. It then starts the game and prints the last requests and the state of the page.
 */
import { KAUNAS_CENTRE } from '../fake-server/seed';
import { signIn, openTab, text } from './support/app';
import { test, expect } from './support/fixtures';
test.use({ geolocation: KAUNAS_CENTRE, permissions: ['geolocation'] });
test('debug', async ({ page, fake }) => {
  page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 300)));
  await signIn(page);
  await openTab(page, 'Lottery');
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  const play = page.getByRole('button', { name: 'Play the lottery!', exact: true });
  await expect(play).toBeVisible();
  await page.evaluate(() => {
    const pager = document.querySelector('[data-testid="game-onboarding-pager"]');
    // Keeping the first node lets each sample tell whether the pager is still the same element or
    // has been created anew.
    (window as any).pagerNode = pager;
    const log: string[] = [];
    (window as any).g2log = log;
    const t0 = performance.now();
    const tick = () => {
      const now = document.querySelector('[data-testid="game-onboarding-pager"]');
      const sc = now?.firstElementChild as HTMLElement | undefined;
      log.push(`${Math.round(performance.now() - t0)} same=${now === (window as any).pagerNode} left=${sc?.scrollLeft} w=${now?.clientWidth} btn=${[...document.querySelectorAll('button')].map(b => b.textContent).filter(t => t === 'Continue' || t === 'Play the lottery!').join(',')}`);
      // The sampler stops by itself after 400 entries, about 20 seconds at 50 ms apart.
      if (log.length < 400) setTimeout(tick, 50);
    };
    tick();
  });
  await text(page, 'you agree to the Terms and Conditions of the lottery').click();
  await page.waitForTimeout(1500);
  console.log(await page.evaluate(() => {
    const out: string[] = [];
    // Climbs from the pager to the root, to show which ancestor changes its display or loses its
    // width.
    for (let e: Element | null = document.querySelector('[data-testid="game-onboarding-pager"]'); e; e = e.parentElement) {
      const cs = getComputedStyle(e);
      out.push(`${e.tagName} d=${cs.display} w=${(e as HTMLElement).clientWidth} style=${(e.getAttribute('style') ?? '').slice(0, 80)} cls=${e.className.slice(0, 40)}`);
    }
    return out.join('\n');
  }));
  await page.getByLabel('Close', { exact: true }).click();
  await page.waitForTimeout(2000);
  const log: string[] = await page.evaluate(() => (window as any).g2log);
  // Keeps a sample only where it differs from the one before. The leading time is cut off first,
  // since it differs between samples and would hide the repeats.
  const changes = log.filter((line, i) => i === 0 || line.replace(/^\d+ /, '') !== log[i - 1].replace(/^\d+ /, ''));
  console.log(changes.join('\n'));
  await play.click();
  await page.waitForTimeout(4000);
  console.log((await fake.requests()).map((r) => `${r.method} ${r.path}`).slice(-6));
  await page.screenshot({ path: '/tmp/g2-debug.png' });
  console.log(await page.locator('[data-testid="game-page"]').count(), await page.locator('[data-testid="game-spinner"]').count());
  console.log(await page.evaluate(() => [...document.querySelectorAll('[inert]')].map(e => e.outerHTML.slice(0, 300))));
});
