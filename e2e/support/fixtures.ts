// The fixtures every flow uses. Each worker serves the web export on a port of its own; the fake
// server keeps one model per page origin, so tests in different workers never share a customer,
// a fault or a request log. Each test starts from the seed with a fresh browser context (empty
// storage), so every test begins as a first start unless it signs in.
import { test as base, expect } from '@playwright/test';

import { connectFakeServer, type FakeServerControl } from '../../fake-server/control';
import { serveWebExport, type StaticSite } from '../../fake-server/webApp';

import { E2E_API_URL, E2E_EXPORT_DIR } from './settings';

interface TestFixtures {
  /** The fake server as this test's pages see it: faults, expired tokens, the request log. */
  fake: FakeServerControl;
}

interface WorkerFixtures {
  site: StaticSite;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  site: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern; this one has none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const site = await serveWebExport(E2E_EXPORT_DIR);
      await provide(site);
      await site.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ site }, provide) => {
    await provide(site.origin);
  },
  // Automatic, so that a test which never touches the server still starts from the seed.
  fake: [
    async ({ site }, provide) => {
      const fake = connectFakeServer(E2E_API_URL, site.origin);
      await fake.reset();
      await provide(fake);
    },
    { auto: true },
  ],
});

export { expect };
