// Start-up benchmark: in headless Chromium, the time from navigation to the first screen after
// the splash, for a new customer (empty storage) and for a restored login, against the fake
// server with a fixed latency L per request, printed beside its floor: the same build's time at
// L = 0 plus 3 × L, since the three start-up loads run one after another by design. Also prints
// the requests the page made before the first screen showed, and the sizes of the web bundle
// (gzipped) and of the Android Hermes bundle. It prints figures and never fails on time.
//
//   npm run bench:startup
//   BENCH_LATENCY_MS=100 BENCH_RUNS=7 BENCH_API_PORT=4030 npm run bench:startup
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';

import { startFakeHttpServer, type FakeHttpServer } from '../fake-server/http';
import { exportApp, PROJECT_ROOT, serveWebExport } from '../fake-server/webApp';
import { signIn } from '../e2e/support/app';
import { findChromium } from '../e2e/support/chromium';
import { EN, LT } from '../e2e/support/texts';

const WEB_DIR = 'dist/bench';
const ANDROID_DIR = 'dist/bench-android';
/** The splash overlay's test id; its removal ends the splash. */
const SPLASH_TEST_ID = 'splash';
const RUN_TIMEOUT_MS = 30_000;

type StorageState = Exclude<BrowserContextOptions['storageState'], string | undefined>;

interface Scenario {
  name: string;
  /** A text of the first screen after the splash. */
  firstText: string;
  storageState?: StorageState;
}

interface SeenRequest {
  line: string;
  /** ms after navigation start */
  startedAt: number;
  endedAt?: number;
}

interface Run {
  /** ms after navigation start; none when the splash was removed without a fade. */
  fadeStartAt?: number;
  firstScreenAt: number;
  requestsBefore: SeenRequest[];
}

function setting(name: string, fallback: number): number {
  const value = Number(process.env[name] ?? fallback);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name}: not a number`);
  return value;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * Runs in the page before the app: notes when the splash begins to fade (the start-up has
 * succeeded) and when, once seen, it has left the page while the first screen's text is there.
 * Only the splash's presence is looked up on each change, so the watching costs the page next
 * to nothing.
 */
function watchFirstScreen({
  splashTestId,
  firstText,
}: {
  splashTestId: string;
  firstText: string;
}) {
  const marks = window as unknown as { __fadeStartAt?: number; __firstScreenAt?: number };
  let splash: Element | null = null;
  const fade = new MutationObserver(() => {
    if (splash instanceof HTMLElement && Number(splash.style.opacity || 1) < 1) {
      marks.__fadeStartAt = performance.now();
      fade.disconnect();
    }
  });
  const check = () => {
    const current = document.querySelector(`[data-testid="${splashTestId}"]`);
    if (current && current !== splash) {
      splash = current;
      fade.observe(current, { attributes: true, attributeFilter: ['style'] });
    } else if (!current && splash && document.body?.textContent?.includes(firstText)) {
      marks.__firstScreenAt = performance.now();
      observer.disconnect();
      fade.disconnect();
    }
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function measure(
  browser: Browser,
  origin: string,
  apiUrl: string,
  scenario: Scenario,
): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: scenario.storageState,
  });
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen, {
    splashTestId: SPLASH_TEST_ID,
    firstText: scenario.firstText,
  });

  const seen = new Map<object, SeenRequest>();
  let navigationStart = Date.now();
  page.on('request', (request) => {
    if (!request.url().startsWith(apiUrl)) return;
    const url = new URL(request.url());
    seen.set(request, {
      line: `${request.method()} ${url.pathname}${url.search}`,
      startedAt: Date.now() - navigationStart,
    });
  });
  const ended = (request: object) => {
    const entry = seen.get(request);
    if (entry) entry.endedAt = Date.now() - navigationStart;
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);

  navigationStart = Date.now();
  await page.goto(origin, { waitUntil: 'commit' });
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  await page.waitForFunction(
    () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt !== undefined,
    undefined,
    { timeout: RUN_TIMEOUT_MS, polling: 50 },
  );
  const { fadeStartAt, firstScreenAt } = await page.evaluate(() => {
    const marks = window as unknown as { __fadeStartAt?: number; __firstScreenAt: number };
    return { fadeStartAt: marks.__fadeStartAt, firstScreenAt: marks.__firstScreenAt };
  });
  await context.close();

  // Node's clock and the page's are the same machine's; both are put relative to the page's
  // navigation start.
  const shift = navigationStart - timeOrigin;
  const requestsBefore = [...seen.values()]
    .map((entry) => ({
      ...entry,
      startedAt: entry.startedAt + shift,
      endedAt: entry.endedAt === undefined ? undefined : entry.endedAt + shift,
    }))
    .filter((entry) => entry.startedAt <= firstScreenAt)
    .sort((a, b) => a.startedAt - b.startedAt);
  return { fadeStartAt, firstScreenAt, requestsBefore };
}

/**
 * Runs at L = 0 and at L alternate, so that a machine that slows down or speeds up during the
 * benchmark moves both series alike.
 */
async function measureBoth(
  browser: Browser,
  server: FakeHttpServer,
  origin: string,
  scenario: Scenario,
  latencyMs: number,
  runs: number,
): Promise<{ atZero: Run[]; atLatency: Run[] }> {
  const atZero: Run[] = [];
  const atLatency: Run[] = [];
  for (let index = 0; index < runs; index += 1) {
    server.setLatency(0);
    atZero.push(await measure(browser, origin, server.url, scenario));
    server.setLatency(latencyMs);
    atLatency.push(await measure(browser, origin, server.url, scenario));
  }
  return { atZero, atLatency };
}

/** A login set up through the screens, as the storage a browser keeps after it. */
async function storedLogin(browser: Browser, origin: string): Promise<StorageState> {
  const context = await browser.newContext({
    baseURL: origin,
    viewport: { width: 390, height: 844 },
  });
  const page = await context.newPage();
  await signIn(page);
  const state = await context.storageState();
  await context.close();
  return state;
}

function filesEndingIn(directory: string, extension: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(directory, name));
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

function printSizes(webDir: string, androidDir: string) {
  const js = filesEndingIn(webDir, '.js');
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzipped = js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);
  console.log(
    `\nWeb bundle: ${js.length} JS file(s), ${kilobytes(gzipped)} gzipped (${kilobytes(raw)} raw)`,
  );
  for (const file of filesEndingIn(androidDir, '.hbc')) {
    console.log(
      `Android Hermes bundle: ${path.relative(PROJECT_ROOT, file)}, ${kilobytes(statSync(file).size)}`,
    );
  }
}

function printRequests(title: string, run: Run) {
  const at = (ms: number) => `${Math.round(ms)} ms`;
  const fade =
    run.fadeStartAt === undefined ? '' : `, the splash began to fade at ${at(run.fadeStartAt)}`;
  console.log(
    `\nRequests made before the first screen (${title}${fade}, first screen at ${at(run.firstScreenAt)}):`,
  );
  for (const request of run.requestsBefore) {
    const end =
      request.endedAt === undefined || request.endedAt > run.firstScreenAt
        ? 'still open at the first screen'
        : `answered at ${at(request.endedAt)}`;
    // What starts during the fade cannot have held the splash up.
    const duringFade =
      run.fadeStartAt !== undefined && request.startedAt >= run.fadeStartAt
        ? ', during the fade'
        : '';
    console.log(`  ${at(request.startedAt).padStart(8)}  ${request.line}  (${end}${duringFade})`);
  }
}

const spread = (values: number[]) =>
  `${Math.round(Math.min(...values))}-${Math.round(Math.max(...values))}`;

async function main() {
  const latencyMs = setting('BENCH_LATENCY_MS', 100);
  const runs = Math.max(1, Math.round(setting('BENCH_RUNS', 7)));
  const server = await startFakeHttpServer({ port: setting('BENCH_API_PORT', 4030) });

  console.log(`Exporting the web and Android bundles for ${server.url} ...`);
  await exportApp({ outputDir: WEB_DIR, apiUrl: server.url });
  await exportApp({ platform: 'android', outputDir: ANDROID_DIR, apiUrl: server.url });
  const site = await serveWebExport(WEB_DIR);
  const browser = await chromium.launch({ executablePath: findChromium() });

  try {
    const scenarios: Scenario[] = [
      { name: 'new customer', firstText: LT.firstOnboardingTitle },
      // Signed in through the screens in English, so the restored app opens on the English tabs.
      {
        name: 'restored login',
        firstText: EN.payTab,
        storageState: await storedLogin(browser, site.origin),
      },
    ];

    console.log(
      `\nTime from navigation to the first screen after the splash: median of ${runs} runs`,
    );
    console.log(
      `${'scenario'.padEnd(16)}${'L = 0'.padStart(10)}${`L = ${latencyMs}`.padStart(12)}` +
        `${'floor'.padStart(10)}${'over floor'.padStart(12)}   range at L = 0 / L = ${latencyMs}`,
    );
    const samples: { scenario: Scenario; run: Run }[] = [];
    for (const scenario of scenarios) {
      const { atZero, atLatency } = await measureBoth(
        browser,
        server,
        site.origin,
        scenario,
        latencyMs,
        runs,
      );
      const zeroTimes = atZero.map((run) => run.firstScreenAt);
      const loadedTimes = atLatency.map((run) => run.firstScreenAt);
      const zero = median(zeroTimes);
      const loaded = median(loadedTimes);
      const floor = zero + 3 * latencyMs;
      const over = loaded - floor;
      console.log(
        `${scenario.name.padEnd(16)}${`${Math.round(zero)} ms`.padStart(10)}${`${Math.round(loaded)} ms`.padStart(12)}` +
          `${`${Math.round(floor)} ms`.padStart(10)}${`${over >= 0 ? '+' : ''}${Math.round(over)} ms`.padStart(12)}` +
          `   ${spread(zeroTimes)} / ${spread(loadedTimes)} ms`,
      );
      const typical = atLatency.reduce((best, run) =>
        Math.abs(run.firstScreenAt - loaded) < Math.abs(best.firstScreenAt - loaded) ? run : best,
      );
      samples.push({ scenario, run: typical });
    }
    console.log(
      `(floor = the time at L = 0 plus 3 × ${latencyMs} ms for the three start-up loads)`,
    );

    for (const { scenario, run } of samples)
      printRequests(`${scenario.name}, L = ${latencyMs} ms`, run);
    printSizes(path.join(PROJECT_ROOT, WEB_DIR), path.join(PROJECT_ROOT, ANDROID_DIR));
  } finally {
    await browser.close();
    await site.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
