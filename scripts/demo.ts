// The app in a browser against the fake server: builds the web export for the fake server's
// address, serves it beside the fake server, and prints how to sign in. Ctrl-C stops both.
//
//   npm run demo
//   DEMO_PORT=8080 DEMO_API_PORT=4010 DEMO_LATENCY_MS=0 npm run demo
import { startFakeHttpServer } from '../fake-server/http';
import {
  CONFIRMATION_CODE,
  FREE_LOYALTY_CARD_NUMBER,
  KNOWN_PHONE_NUMBER,
  NEW_PHONE_NUMBER,
  seedData,
} from '../fake-server/seed';
import { exportApp, serveWebExport } from '../fake-server/webApp';

const OUTPUT_DIR = 'dist/demo';

function port(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isInteger(value) || value < 0 || value > 65535) throw new Error(`${name}: bad port`);
  return value;
}

/** What a person types after the fixed country prefix, e.g. "600 00001". */
function typedDigits(phoneNumber: string, prefix: string): string {
  const digits = phoneNumber.startsWith(prefix) ? phoneNumber.slice(prefix.length) : phoneNumber;
  return `${digits.slice(0, 3)} ${digits.slice(3)}`;
}

async function main() {
  const seed = seedData();
  const prefix = seed.countries[0]?.phonePrefix ?? '';
  const customer = seed.customers.find((entry) => entry.phoneNumber === KNOWN_PHONE_NUMBER);

  const api = await startFakeHttpServer({
    port: port('DEMO_API_PORT', 4010),
    latencyMs: port('DEMO_LATENCY_MS', 0),
  });
  console.log(`Building the web app for ${api.url} ...`);
  await exportApp({ outputDir: OUTPUT_DIR, apiUrl: api.url, verbose: true });
  const site = await serveWebExport(OUTPUT_DIR, port('DEMO_PORT', 8080));

  console.log(`
Kerbo demo: ${site.origin}
  fake server: ${api.url} (its state lives in memory; restart the demo to reset it)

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
  console.error(error);
  process.exit(1);
});
