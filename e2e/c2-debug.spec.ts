import { test } from './support/fixtures';

test.use({ geolocation: { latitude: 54.9003, longitude: 23.9036 }, permissions: ['geolocation'] });
test('debug', async ({ page }) => {
  page.on('pageerror', (e) => console.log('PAGEERROR', e.message, e.stack?.slice(0, 800)));
  page.on('console', (m) => m.type() === 'error' && console.log('CONSOLE', m.text().slice(0, 800)));
  await page.goto('/');
  await page.waitForTimeout(8000);
  await page.screenshot({ path: '/tmp/c2-debug.png' });
});
