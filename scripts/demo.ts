// The app in a browser against the fake server: builds the web export for the fake server's
// address, serves it beside the fake server with the chain's content pages, and prints how to
// sign in. Ctrl-C stops both.
//
//   npm run demo
//   DEMO_PORT=8080 DEMO_API_PORT=4010 DEMO_LATENCY_MS=0 npm run demo
import path from 'node:path';

import { CONTENT_PAGES_PATH } from '../fake-server/content';
import { exitIfPortInUse, startFakeHttpServer } from '../fake-server/http';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  seedData,
} from '../fake-server/seed';
import { exportApp, openWebSite } from '../fake-server/webApp';

/** Long enough for the loading states to show, as they would against a real server. */
const DEFAULT_LATENCY_MS = 150;

// A Node script, not app code: the settings are read when it runs, not inlined by a build.
const { env } = process;

/** A setting that cannot be used: said in one sentence, without a stack trace. */
class SettingError extends Error {}

function wholeNumber(name: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const text = env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > max)
    throw new SettingError(`${name} must be a whole number from 0 to ${max}, not "${text}".`);
  return value;
}

const port = (name: string, fallback: number) => wholeNumber(name, fallback, 65535);

/** What a person types after the fixed country prefix, e.g. "600 00001". */
function typedDigits(phoneNumber: string, prefix: string): string {
  const digits = phoneNumber.startsWith(prefix) ? phoneNumber.slice(prefix.length) : phoneNumber;
  return `${digits.slice(0, 3)} ${digits.slice(3)}`;
}

async function main() {
  const sitePort = port('DEMO_PORT', 8080);
  const apiPort = port('DEMO_API_PORT', 4010);
  const latencyMs = wholeNumber('DEMO_LATENCY_MS', DEFAULT_LATENCY_MS);
  const seed = seedData();
  const prefix = seed.countries[0]?.phonePrefix ?? '';
  const customer = seed.customers.find((entry) => entry.phoneNumber === KNOWN_PHONE_NUMBER);

  // Both ports are taken before the build, so that a busy one is said at once. The site comes
  // first: the fake server's web links point at the content pages on its origin.
  const site = await openWebSite(sitePort).catch(exitIfPortInUse(sitePort, 'DEMO_PORT'));
  const api = await startFakeHttpServer({
    port: apiPort,
    latencyMs,
    makeSeed: () => seedData(site.origin),
  }).catch(exitIfPortInUse(apiPort, 'DEMO_API_PORT'));

  // One export folder per site port: a second demo cannot hold the same port, so it never
  // replaces the files this one serves.
  const outputDir = path.join('dist', `demo-${new URL(site.origin).port}`);
  console.log(`Building the web app for ${api.url} into ${outputDir} ...`);
  await exportApp({ outputDir, apiUrl: api.url, verbose: true });
  site.serve(outputDir);

  console.log(`
Kerbo demo: ${site.origin}
  fake server: ${api.url}, each answer after ${latencyMs} ms (DEMO_LATENCY_MS=0 for none);
    its state lives in memory: restart the demo to reset it
  content pages: ${site.origin}${CONTENT_PAGES_PATH}/

Sign in as ${customer?.profile.firstName ?? 'the demo customer'}:
  phone number  ${prefix} ${typedDigits(KNOWN_PHONE_NUMBER, prefix)}  (type the digits after ${prefix})
  SMS code      ${CONFIRMATION_CODE}
Register a new customer: ${prefix} ${typedDigits(NEW_PHONE_NUMBER, prefix)}, code ${CONFIRMATION_CODE}, \
loyalty card ${FREE_LOYALTY_CARD_NUMBER} (or none)

Ctrl-C stops the demo.`);

  const stop = () => {
    Promise.allSettled([site.close(), api.close()]).finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof SettingError ? error.message : error);
  process.exit(1);
});
