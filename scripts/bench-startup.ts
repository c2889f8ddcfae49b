// Start-up benchmark, beside a blank Expo app built from the same node_modules (one View, nothing
// else), so that every figure reads as a ratio to what Expo itself costs on this machine:
// - the bundles: the web JavaScript (gzipped, and the part loaded before the first paint) and the
//   Android Hermes bytecode as a Gradle release build makes it, with the ten heaviest packages of
//   each, from the source maps;
// - in headless Chromium: the first paint and the time the page spends evaluating its scripts;
// - the time from navigation to the first screen after the splash, for a new customer (empty
//   storage) and for a restored login, against the fake server with a fixed latency L on every
//   request, preflights included, beside its floor: the same build's time at L = 0 plus 6 × L,
//   since the three start-up loads run one after another by design and the browser asks for each
//   address's CORS preflight first (a phone makes no preflight: its floor is 3 × L). Also the
//   requests the page made before the first screen showed.
// It prints figures and targets and never fails on them.
//
//   npm run bench:startup
//   BENCH_LATENCY_MS=100 BENCH_RUNS=7 BENCH_API_PORT=4030 npm run bench:startup
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import {
  decodedMappings,
  originalPositionFor,
  TraceMap,
  type EncodedSourceMap,
} from '@jridgewell/trace-mapping';
import { chromium, type Browser, type BrowserContextOptions } from '@playwright/test';

import { startFakeHttpServer, type FakeHttpServer } from '../fake-server/http';
import { CONFIRMATION_CODE, KNOWN_PHONE_NUMBER, seedData } from '../fake-server/seed';
import { PROJECT_ROOT, serveWebExport } from '../fake-server/webApp';
import { findChromium } from '../e2e/support/chromium';
import { EN, LT } from '../e2e/support/texts';

const WEB_DIR = path.join(PROJECT_ROOT, 'dist/bench');
const ANDROID_DIR = path.join(PROJECT_ROOT, 'dist/bench-android');
/** The splash overlay's test id; its removal ends the splash. */
const SPLASH_TEST_ID = 'splash';
const RUN_TIMEOUT_MS = 30_000;
/** What each app draws in its first frame. */
const APP_FIRST_FRAME = `[data-testid="${SPLASH_TEST_ID}"]`;
const BLANK_FIRST_FRAME = '#root div';

/** What the issue of a faster start holds the app to, as multiples of the blank app. */
const TARGETS = {
  firstPaint: 3,
  webBeforeFirstPaint: 5,
  androidBytecode: 3.5,
};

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

interface PaintRun {
  /** ms after navigation start: the frame that first draws the app (its splash). */
  firstFrame: number;
  /** ms after navigation start: the browser's first paint of anything. */
  browserFirstPaint: number;
  /** Time spent evaluating the page's scripts before the first frame, in ms. */
  evaluation: number;
  /** Gzipped bytes of the JavaScript files that had arrived by the first frame. */
  scriptBytesBeforePaint: number;
}

interface PackageSize {
  name: string;
  bytes: number;
  /** gzip of the package's code on its own: a guide to its share, not an exact part. */
  gzipped?: number;
  /** Of `bytes`, those in the scripts the page loads at the start. */
  atStart?: number;
}

interface Build {
  label: string;
  webDir: string;
  webFiles: string[];
  webGzipped: number;
  webRaw: number;
  /** gzipped size of each web file, by its path on the site */
  gzippedByUrl: Map<string, number>;
  bytecode: number;
  /** the part of the bytecode that is functions' instructions, which the map attributes */
  functionBytecode: number;
  webPackages: PackageSize[];
  androidPackages: PackageSize[];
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

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const megabytes = (bytes: number) => `${(bytes / 1_000_000).toFixed(2)} MB`;
const ms = (value: number) => `${Math.round(value)} ms`;
const ratio = (value: number, base: number) => `${(value / base).toFixed(2)} ×`;

// ---------------------------------------------------------------------------------------------
// Builds

interface ExportRun {
  projectDir: string;
  platform: 'web' | 'android';
  outputDir: string;
  env?: Record<string, string>;
}

/**
 * `expo export` offline, with source maps. Android is exported as plain JavaScript and compiled
 * by `hermesBytecode` the way Gradle does it. Expo inlines `EXPO_PUBLIC_*` values when it
 * transforms a file and Metro's cache does not key on them, so each project and address gets a
 * cache of its own under a temp folder of its own.
 */
function expoExport({ projectDir, platform, outputDir, env = {} }: ExportRun): Promise<void> {
  const cacheName = createHash('sha256')
    .update(projectDir + JSON.stringify(env))
    .digest('hex')
    .slice(0, 12);
  const cacheRoot = path.join(tmpdir(), `kerbo-bench-${cacheName}`);
  mkdirSync(cacheRoot, { recursive: true });
  rmSync(outputDir, { recursive: true, force: true });
  // Gradle bundles a Hermes release unminified and leaves the optimising to the compiler.
  const platformArgs = platform === 'android' ? ['--no-bytecode', '--no-minify'] : [];
  const args = [
    'expo',
    'export',
    '--platform',
    platform,
    '--output-dir',
    outputDir,
    '--source-maps',
    ...platformArgs,
  ];
  return run('npx', args, {
    cwd: projectDir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: cacheRoot, ...env },
  });
}

function run(
  command: string,
  args: string[],
  options: { cwd?: string; env?: NodeJS.ProcessEnv } = {},
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { ...options, stdio: 'pipe' });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} failed (${signal ?? code})\n${output}`));
    });
  });
}

const HERMESC_FOLDERS: Partial<Record<NodeJS.Platform, string>> = {
  linux: 'linux64-bin/hermesc',
  darwin: 'osx-bin/hermesc',
  win32: 'win64-bin/hermesc.exe',
};

/**
 * Compiles the exported Android bundle with the command line of React Native's Gradle plugin for
 * a release: optimised and with the source-map output, which takes the debug tables out of the
 * bytecode (a plain `expo export` keeps them in). Gives the bytecode file.
 */
async function hermesBytecode(androidDir: string): Promise<string> {
  const folder = HERMESC_FOLDERS[process.platform];
  if (!folder) throw new Error(`No Hermes compiler for ${process.platform}`);
  const hermesc = path.join(
    path.dirname(require.resolve('hermes-compiler/package.json', { paths: [PROJECT_ROOT] })),
    'hermesc',
    folder,
  );
  const [bundle] = filesEndingIn(androidDir, '.js');
  if (!bundle) throw new Error(`No Android bundle in ${androidDir}`);
  const bytecode = `${bundle.slice(0, -'.js'.length)}.hbc`;
  await run(hermesc, [
    '-w',
    '-emit-binary',
    '-max-diagnostic-width=80',
    '-out',
    bytecode,
    bundle,
    '-O',
    '-output-source-map',
  ]);
  return bytecode;
}

/** A blank Expo app beside the app: its own folder, the app's node_modules. */
function createBlankApp(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'kerbo-blank-'));
  symlinkSync(path.join(PROJECT_ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  const write = (name: string, content: string) => writeFileSync(path.join(dir, name), content);
  write('package.json', JSON.stringify({ name: 'blank', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    }),
  );
  // A coloured view, so that the browser records a first paint as it does for the app's splash.
  write(
    'index.js',
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      "const App = () => <View style={{ flex: 1, backgroundColor: '#e30613' }} />;",
      'registerRootComponent(App);',
      '',
    ].join('\n'),
  );
  return dir;
}

/** The scripts the exported page loads at the start (the rest are chunks it fetches later). */
function startScripts(webDir: string): string[] {
  const page = readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => path.join(webDir, src));
}

function filesEndingIn(directory: string, extension: string): string[] {
  return readdirSync(directory, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith(extension))
    .map((name) => path.join(directory, name));
}

/** The package a source file belongs to, or "(app)" for the project's own code. */
function packageOf(source: string | null): string {
  if (!source) return '(unmapped)';
  const index = source.lastIndexOf('node_modules/');
  if (index < 0) return '(app)';
  const [scope, name] = source.slice(index + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

const heaviest = (sizes: Map<string, number>, count: number) =>
  [...sizes].sort((a, b) => b[1] - a[1]).slice(0, count);

function readMap(file: string): TraceMap {
  return new TraceMap(JSON.parse(readFileSync(file, 'utf8')) as EncodedSourceMap);
}

/**
 * The bytes of minified JavaScript each package takes in the web files, with their gzip, and the
 * part of them in the scripts that the page loads at the start.
 */
function webPackages(files: string[], startFiles: Set<string>): PackageSize[] {
  const code = new Map<string, string[]>();
  const atStart = new Map<string, number>();
  for (const file of files) {
    const start = startFiles.has(file);
    const lines = readFileSync(file, 'utf8').split('\n');
    const map = readMap(`${file}.map`);
    decodedMappings(map).forEach((segments, line) => {
      const text = lines[line] ?? '';
      segments.forEach((segment, index) => {
        const end = index + 1 < segments.length ? segments[index + 1][0] : text.length;
        const name = packageOf(segment.length === 1 ? null : map.resolvedSources[segment[1]]);
        const parts = code.get(name) ?? [];
        parts.push(text.slice(segment[0], end));
        code.set(name, parts);
        if (start) atStart.set(name, (atStart.get(name) ?? 0) + end - segment[0]);
      });
    });
  }
  const bytes = new Map([...code].map(([name, parts]) => [name, parts.join('').length]));
  return heaviest(bytes, 10).map(([name, size]) => ({
    name,
    bytes: size,
    gzipped: gzipSync(code.get(name)!.join('')).length,
    atStart: atStart.get(name) ?? 0,
  }));
}

/**
 * The bytecode of functions each package takes. The compiler's map gives, for each stretch of
 * instructions, its place in the JavaScript bundle, and the bundle's map gives the source there.
 */
function androidPackages(bytecodeFile: string): { packages: PackageSize[]; total: number } {
  const bundle = `${bytecodeFile.slice(0, -'.hbc'.length)}.js`;
  const bundleMap = readMap(`${bundle}.map`);
  const [segments = []] = decodedMappings(readMap(`${bytecodeFile}.map`));
  const sizes = new Map<string, number>();
  let total = 0;
  segments.forEach((segment, index) => {
    const next = segments[index + 1];
    if (segment.length === 1 || next === undefined) return;
    const length = next[0] - segment[0];
    const { source } = originalPositionFor(bundleMap, {
      line: segment[2] + 1,
      column: segment[3],
    });
    const name = packageOf(source);
    sizes.set(name, (sizes.get(name) ?? 0) + length);
    total += length;
  });
  return { packages: heaviest(sizes, 10).map(([name, bytes]) => ({ name, bytes })), total };
}

async function build(
  label: string,
  projectDir: string,
  webDir: string,
  androidDir: string,
  env?: Record<string, string>,
): Promise<Build> {
  await expoExport({ projectDir, platform: 'web', outputDir: webDir, env });
  await expoExport({ projectDir, platform: 'android', outputDir: androidDir, env });
  const bytecodeFile = await hermesBytecode(androidDir);

  const webFiles = filesEndingIn(webDir, '.js');
  const gzippedByUrl = new Map<string, number>();
  let webRaw = 0;
  for (const file of webFiles) {
    const content = readFileSync(file);
    webRaw += content.length;
    gzippedByUrl.set(
      `/${path.relative(webDir, file).split(path.sep).join('/')}`,
      gzipSync(content).length,
    );
  }
  const android = androidPackages(bytecodeFile);
  return {
    label,
    webDir,
    webFiles,
    webRaw,
    webGzipped: [...gzippedByUrl.values()].reduce((sum, size) => sum + size, 0),
    gzippedByUrl,
    bytecode: statSync(bytecodeFile).size,
    functionBytecode: android.total,
    webPackages: webPackages(webFiles, new Set(startScripts(webDir))),
    androidPackages: android.packages,
  };
}

// ---------------------------------------------------------------------------------------------
// Chromium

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
 * Runs in the page before its scripts: keeps the browser's paint timings, and the start of the
 * first frame that draws `selector` (the app's splash, the blank app's view). The browser's own
 * first paint can come earlier, from what the app draws around its first frame.
 */
function watchFirstFrame(selector: string) {
  const marks = window as unknown as { __paints: Record<string, number>; __firstFrameAt?: number };
  marks.__paints = {};
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.__paints[entry.name] = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  const observer = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    observer.disconnect();
    requestAnimationFrame((frameStart) => {
      marks.__firstFrameAt = frameStart;
    });
  });
  observer.observe(document, { subtree: true, childList: true });
}

interface TraceEvent {
  name: string;
  dur?: number;
  args?: { data?: { url?: string } };
}

/**
 * One page load with the browser's trace on: the first frame, the scripts that had arrived by
 * then and how long the page spent evaluating them (the trace's EvaluateScript events).
 */
async function measurePaint(
  browser: Browser,
  origin: string,
  selector: string,
  gzippedByUrl: Map<string, number>,
  storageState?: StorageState,
): Promise<PaintRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, storageState });
  const page = await context.newPage();
  await page.addInitScript(watchFirstFrame, selector);
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.goto(origin, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => (window as unknown as { __firstFrameAt?: number }).__firstFrameAt !== undefined,
    undefined,
    { timeout: RUN_TIMEOUT_MS, polling: 20 },
  );
  const { firstFrame, browserFirstPaint, scripts } = await page.evaluate(() => {
    const marks = window as unknown as {
      __paints: Record<string, number>;
      __firstFrameAt: number;
    };
    const frame = marks.__firstFrameAt;
    const arrived = performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .filter((entry) => (entry as PerformanceResourceTiming).responseEnd <= frame)
      .map((entry) => entry.name);
    return {
      firstFrame: frame,
      browserFirstPaint: marks.__paints['first-paint'],
      scripts: arrived,
    };
  });
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
    traceEvents: TraceEvent[];
  };
  await context.close();

  const arrived = new Set(scripts);
  const evaluation = trace.traceEvents
    .filter((event) => event.name === 'EvaluateScript' && arrived.has(event.args?.data?.url ?? ''))
    .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
  const scriptBytesBeforePaint = scripts.reduce(
    (sum, url) => sum + (gzippedByUrl.get(new URL(url).pathname) ?? 0),
    0,
  );
  return {
    firstFrame,
    browserFirstPaint: browserFirstPaint ?? firstFrame,
    evaluation,
    scriptBytesBeforePaint,
  };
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

/**
 * A login set up through the screens, in English, as the storage a browser keeps after it. Made
 * here with plain page steps: the browser tests' helpers also run their checks, which only work
 * inside a test.
 */
async function storedLogin(browser: Browser, origin: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const exact = { exact: true } as const;
  await page.goto(origin);
  await page.getByText(LT.firstOnboardingTitle, exact).first().waitFor();
  await page.getByText(LT.splash, exact).waitFor({ state: 'hidden' });
  await page
    .getByLabel(/^(Choose language|Pasirinkite kalbą)$/)
    .first()
    .click();
  await page
    .getByRole('dialog')
    .getByRole('button', { name: 'English', ...exact })
    .click();
  // The onboarding's pager is a scroll view on the web: the wheel turns its page.
  await page.mouse.move(195, 422);
  await page.mouse.wheel(390, 0);
  await page.getByText(EN.skip, exact).click();
  for (const name of [EN.termsBox, EN.privacyBox]) {
    await page.getByRole('checkbox', { name }).click({ position: { x: 10, y: 10 } });
  }
  await page.getByRole('button', { name: EN.logIn, ...exact }).click();
  const prefix = seedData().countries[0].phonePrefix;
  await page.getByLabel(EN.phoneNumber, exact).fill(KNOWN_PHONE_NUMBER.slice(prefix.length));
  await page.getByRole('button', { name: EN.continue, ...exact }).click();
  await page.getByLabel(EN.confirmationCode, exact).fill(CONFIRMATION_CODE);
  await page.getByText(EN.payTab, exact).first().waitFor();
  // The loads after a login are over, and with them the writes of the restored state.
  await page.waitForLoadState('networkidle');
  const state = await context.storageState();
  await context.close();
  return state;
}

// ---------------------------------------------------------------------------------------------
// Report

function printTable(rows: string[][]) {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  for (const row of rows) {
    console.log(
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[column]),
        )
        .join('   '),
    );
  }
}

function printBundles(app: Build, blank: Build, scenarios: { name: string; runs: PaintRun[] }[]) {
  const beforePaint = scenarios.map(({ name, runs }) => {
    const bytes = median(runs.map((paint) => paint.scriptBytesBeforePaint));
    return [
      `web JavaScript loaded before the splash, ${name}`,
      kilobytes(bytes),
      kilobytes(blank.webGzipped),
      ratio(bytes, blank.webGzipped),
      `≤ ${TARGETS.webBeforeFirstPaint} ×`,
    ];
  });
  console.log('\nBundles');
  printTable([
    ['', 'app', 'blank', 'ratio', 'target'],
    [
      'web JavaScript, gzipped (all files)',
      kilobytes(app.webGzipped),
      kilobytes(blank.webGzipped),
      ratio(app.webGzipped, blank.webGzipped),
      '',
    ],
    ...beforePaint,
    [
      'Android Hermes bytecode (release)',
      megabytes(app.bytecode),
      megabytes(blank.bytecode),
      ratio(app.bytecode, blank.bytecode),
      `≤ ${TARGETS.androidBytecode} ×`,
    ],
  ]);
  console.log(
    `(web: ${app.webFiles.length} file(s), ${kilobytes(app.webRaw)} raw, against the blank app's ` +
      `${kilobytes(blank.webRaw)}; the blank app's whole bundle loads before its first paint, lazy chunks load after)`,
  );
}

function printPaints(scenarios: { name: string; runs: PaintRun[] }[], blank: PaintRun[]) {
  const blankFrame = median(blank.map((paint) => paint.firstFrame));
  const blankPaint = median(blank.map((paint) => paint.browserFirstPaint));
  const blankEvaluation = median(blank.map((paint) => paint.evaluation));
  console.log(`\nIn Chromium, median of ${blank.length} page loads (at L = 0)`);
  const rows = [['', 'app', 'blank', 'ratio', 'target']];
  for (const { name, runs } of scenarios) {
    const frame = median(runs.map((entry) => entry.firstFrame));
    const paint = median(runs.map((entry) => entry.browserFirstPaint));
    const evaluation = median(runs.map((entry) => entry.evaluation));
    rows.push(
      [
        `first paint of the app (splash), ${name}`,
        ms(frame),
        ms(blankFrame),
        ratio(frame, blankFrame),
        `≤ ${TARGETS.firstPaint} ×`,
      ],
      [
        `  the browser's first paint of anything`,
        ms(paint),
        ms(blankPaint),
        ratio(paint, blankPaint),
        '',
      ],
      [
        `  bundle evaluation before the splash`,
        ms(evaluation),
        ms(blankEvaluation),
        ratio(evaluation, blankEvaluation),
        '',
      ],
    );
  }
  printTable(rows);
}

function printPackages(app: Build, blank: Build) {
  const rows = (packages: PackageSize[], web: boolean) =>
    packages.map((entry) =>
      web
        ? [
            entry.name,
            kilobytes(entry.bytes),
            `≈ ${kilobytes(entry.gzipped ?? 0)}`,
            `${kilobytes(entry.atStart ?? 0)} at start`,
          ]
        : [entry.name, kilobytes(entry.bytes)],
    );
  for (const build of [app, blank]) {
    console.log(
      `\nHeaviest packages of the ${build.label}'s web JavaScript (minified; gzip alone; in ` +
        'the scripts loaded at the start)',
    );
    printTable(rows(build.webPackages, true));
    console.log(
      `\nHeaviest packages of the ${build.label}'s Android bytecode (function bytecode: ` +
        `${kilobytes(build.functionBytecode)} of ${kilobytes(build.bytecode)}; the rest is ` +
        'strings and tables)',
    );
    printTable(rows(build.androidPackages, false));
  }
}

function printRequests(title: string, run: Run) {
  const at = (value: number) => `${Math.round(value)} ms`;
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
  const server = await startFakeHttpServer({
    port: setting('BENCH_API_PORT', 4030),
    delayPreflights: true,
  });
  const blankDir = createBlankApp();

  console.log(`Exporting the app (for ${server.url}) and a blank Expo app, web and Android ...`);
  const app = await build('app', PROJECT_ROOT, WEB_DIR, ANDROID_DIR, {
    EXPO_PUBLIC_API_URL: server.url,
  });
  const blank = await build(
    'blank app',
    blankDir,
    path.join(blankDir, 'dist/web'),
    path.join(blankDir, 'dist/android'),
  );
  const site = await serveWebExport(WEB_DIR);
  const blankSite = await serveWebExport(blank.webDir);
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

    server.setLatency(0);
    const blankPaints: PaintRun[] = [];
    const appPaints = scenarios.map((scenario) => ({
      name: scenario.name,
      runs: [] as PaintRun[],
    }));
    for (let index = 0; index < runs; index += 1) {
      blankPaints.push(
        await measurePaint(browser, blankSite.origin, BLANK_FIRST_FRAME, blank.gzippedByUrl),
      );
      for (const [position, scenario] of scenarios.entries()) {
        appPaints[position].runs.push(
          await measurePaint(
            browser,
            site.origin,
            APP_FIRST_FRAME,
            app.gzippedByUrl,
            scenario.storageState,
          ),
        );
      }
    }
    printBundles(app, blank, appPaints);
    printPaints(appPaints, blankPaints);
    printPackages(app, blank);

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
      const zeroTimes = atZero.map((entry) => entry.firstScreenAt);
      const loadedTimes = atLatency.map((entry) => entry.firstScreenAt);
      const zero = median(zeroTimes);
      const loaded = median(loadedTimes);
      const floor = zero + 6 * latencyMs;
      const over = loaded - floor;
      console.log(
        `${scenario.name.padEnd(16)}${ms(zero).padStart(10)}${ms(loaded).padStart(12)}` +
          `${ms(floor).padStart(10)}${`${over >= 0 ? '+' : ''}${Math.round(over)} ms`.padStart(12)}` +
          `   ${spread(zeroTimes)} / ${spread(loadedTimes)} ms`,
      );
      const typical = atLatency.reduce((best, entry) =>
        Math.abs(entry.firstScreenAt - loaded) < Math.abs(best.firstScreenAt - loaded)
          ? entry
          : best,
      );
      samples.push({ scenario, run: typical });
    }
    console.log(
      `(floor = the time at L = 0 plus 6 × ${latencyMs} ms: the three start-up loads, each after ` +
        `its preflight; on a phone, without preflights, 3 × ${latencyMs} ms)`,
    );

    for (const { scenario, run: sample } of samples)
      printRequests(`${scenario.name}, L = ${latencyMs} ms`, sample);
  } finally {
    await browser.close();
    await site.close();
    await blankSite.close();
    await server.close();
    rmSync(blankDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
