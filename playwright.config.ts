// Browser tests: the web export (built once, in the global setup) in Debian's Chromium, against
// the fake server over real HTTP, which the web server entry below starts.
import { cpus } from 'node:os';

import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/support/chromium';
import { E2E_API_PORT, E2E_API_URL } from './e2e/support/settings';

export default defineConfig({
  testDir: './e2e',
  fullyParallel: true,
  // One Chromium per core starves the machine and walks past their time-outs; half keeps it busy.
  workers: Math.max(2, Math.floor(cpus().length / 2)),
  forbidOnly: Boolean(process.env.CI),
  reporter: process.env.CI ? 'list' : [['list'], ['html', { open: 'never' }]],
  globalSetup: './e2e/global-setup.ts',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() },
    viewport: { width: 390, height: 844 },
    trace: 'retain-on-failure',
  },
  webServer: {
    command: `node -r ./fake-server/register.js fake-server/http.ts --port ${E2E_API_PORT} --isolate-origins`,
    url: `${E2E_API_URL}/__control/health`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
