// Measures the performance budgets and prints each figure next to its budget; exits non-zero when
// one is missed. Needs a production build (`npm run bench` builds first) and Debian's Chromium.
// BENCH_ONLY=sizes,startup,parse,lighthouse,rhythm,rhythm4,slow,heap,teamcards runs some of them;
// BENCH_PORT fixes the preview server's port (a free one otherwise).
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type BrowserContext, chromium, type Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX, preferenceKeys } from '../src/platform/preferenceKeys';
import { roundMetrics } from './benchRound';
import { chromiumArgs, findChromium, startPreview } from './browserHarness';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
const only = process.env.BENCH_ONLY?.split(',');
const runs = (name: string) => !only || only.includes(name);

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** 'max' when the figure must stay at or below the budget, 'min' when at or above. */
  kind: 'max' | 'min';
}

const figures: Figure[] = [];
function report(figure: Figure): void {
  figures.push(figure);
  const ok = figure.kind === 'max' ? figure.value <= figure.budget : figure.value >= figure.budget;
  const sign = figure.kind === 'max' ? '≤' : '≥';
  const digits = figure.unit === 'KB' || figure.unit === 's' ? 2 : figure.unit === 'ms' ? 1 : 0;
  console.log(
    `${ok ? '✓' : '✖'} ${figure.name}: ${figure.value.toFixed(digits)} ${figure.unit} (budget ${sign} ${figure.budget} ${figure.unit})`,
  );
}

const kb = (bytes: number) => bytes / 1024;
const gzipBytes = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const contentFolders = ['assets/questions/', 'assets/challenges/', 'assets/team_questions/'];
const isContent = (url: string) => contentFolders.some((folder) => url.startsWith(folder));

/** The files the service worker precaches, from the manifest the build wrote into sw.js. */
function precachedFiles(): string[] {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  return [...new Set([...sw.matchAll(/url:"([^"]+)"/g)].map((match) => decodeURI(match[1] ?? '')))];
}

/** Sizes that need no browser: all JS, the precache, the content files. */
function offlineSizeFigures(): void {
  const assets = join(dist, 'assets');
  const allJs = readdirSync(assets).filter((file) => file.endsWith('.js'));
  report({
    name: 'all JS, gzip',
    value: kb(allJs.reduce((sum, file) => sum + gzipBytes(join(assets, file)), 0)),
    unit: 'KB',
    budget: 200,
    kind: 'max',
  });

  const precached = precachedFiles();
  const size = (url: string) => statSync(join(dist, url)).size;
  report({
    name: 'precache without the content files, raw',
    value: kb(precached.filter((url) => !isContent(url)).reduce((sum, url) => sum + size(url), 0)),
    unit: 'KB',
    budget: 700,
    kind: 'max',
  });

  // Every language's three files must stay in the precache, so any language plays offline.
  const expected = contentFolders.flatMap((folder) =>
    readdirSync(join(dist, folder))
      .filter((file) => file.endsWith('.json'))
      .map((file) => folder + file),
  );
  const missing = expected.filter((url) => !precached.includes(url));
  const content = expected.reduce((sum, url) => sum + size(url), 0);
  const contentGzip = expected.reduce((sum, url) => sum + gzipBytes(join(dist, url)), 0);
  console.log(
    `  (content files: ${expected.length}, ${kb(content).toFixed(0)} KB raw, ${kb(contentGzip).toFixed(0)} KB gzip${missing.length > 0 ? `; not precached: ${missing.join(', ')}` : ', all precached'})`,
  );
  report({
    name: 'content files left out of the precache',
    value: missing.length,
    unit: 'files',
    budget: 0,
    kind: 'max',
  });
}

/**
 * Lighthouse's slow mobile profile as DevTools applies it: 562.5 ms round trip, 1.47 Mbps down,
 * 0.61 Mbps up, and a CPU four times slower.
 */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 562.5,
    downloadThroughput: (1474.56 * 1024) / 8,
    uploadThroughput: (607.5 * 1024) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

const buttonMarker = 'kablix-bench:button ';

/**
 * Reports, on the page's own clock (0 = navigation start), the first frame that shows the first
 * screen's primary button. It reports through the console, which the bench hears without running
 * anything in the page: waiting with an evaluation would load Playwright's own script into the
 * page while it starts, and that costs a slow phone's main thread tens of milliseconds.
 */
async function watchForPrimaryButton(page: Page): Promise<void> {
  // A string, so that no helper of the TypeScript loader ends up in the page.
  await page.addInitScript(`(() => {
    const look = () => {
      const button = document.querySelector('.s-primary-button');
      if (button !== null && document.getElementById('launch') === null && button.getClientRects().length > 0) {
        // The callback's own moment, not the frame's stamp: a frame that waited behind a long task
        // carries a stamp from before the wait.
        console.debug(${JSON.stringify(buttonMarker)} + performance.now());
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();`);
}

/** The button's moment on the next page load; call it before the navigation it waits for. */
function nextButtonTime(page: Page): Promise<number> {
  return page
    .waitForEvent('console', {
      predicate: (message) => message.text().startsWith(buttonMarker),
      timeout: 60_000,
    })
    .then((message) => Number(message.text().slice(buttonMarker.length)));
}

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true, deviceScaleFactor: 2 };

/** What the first screen loads: every script whose request left before the frame that shows its button, gzip. */
async function firstScreenJs(browser: Browser, base: string): Promise<void> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await watchForPrimaryButton(page);
  const seen = nextButtonTime(page);
  await page.goto(base);
  const buttonAt = await seen;
  const scripts = await page.evaluate(
    (before) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= before && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname),
    buttonAt,
  );
  await context.close();
  report({
    name: `JS loaded before the first screen (${scripts.length} files), gzip`,
    value: kb(scripts.reduce((sum, path) => sum + gzipBytes(join(dist, path)), 0)),
    unit: 'KB',
    budget: 100,
    kind: 'max',
  });
}

/**
 * Cold: a first visit with empty caches. Warm: a reload served by the installed service worker.
 * Both on the slow mobile profile, from navigation to the first screen's primary button; median of three.
 */
async function startupFigures(browser: Browser, base: string): Promise<void> {
  const cold: number[] = [];
  for (let run = 0; run < 3; run++) {
    const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
    const page = await context.newPage();
    await throttle(context, page);
    await watchForPrimaryButton(page);
    const seen = nextButtonTime(page);
    await page.goto(base, { waitUntil: 'commit' });
    cold.push(await seen);
    await context.close();
  }

  const warm: number[] = [];
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const page = await context.newPage();
  await watchForPrimaryButton(page);
  await page.goto(base);
  // Ready means installed and active, which is after the whole precache has been fetched.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await throttle(context, page);
  for (let run = 0; run < 3; run++) {
    // Each start leaves a page that has settled (content read, later screens fetched), as the
    // app is when a player comes back to it.
    await page.waitForTimeout(2500);
    const seen = nextButtonTime(page);
    await page.reload({ waitUntil: 'commit' });
    warm.push(await seen);
  }
  await context.close();

  console.log(
    `  (cold runs ${cold.map((t) => Math.round(t)).join(', ')} ms; warm runs ${warm.map((t) => Math.round(t)).join(', ')} ms)`,
  );
  report({
    name: 'cold start to the first screen’s button, slow mobile, 4× CPU (median of 3)',
    value: median(cold) / 1000,
    unit: 's',
    budget: 2.4,
    kind: 'max',
  });
  report({
    name: 'warm start (service worker) to the button, slow mobile, 4× CPU (median of 3)',
    value: median(warm) / 1000,
    unit: 's',
    budget: 0.4,
    kind: 'max',
  });
}

/** The language whose three content files are largest, which is the slowest to parse. */
function largestLanguage(): string {
  const codes = readdirSync(join(dist, 'assets/questions'))
    .filter((file) => file.endsWith('.json'))
    .map((file) => file.slice(0, -'.json'.length));
  const bytes = (code: string) =>
    [
      `assets/questions/${code}.json`,
      `assets/challenges/${code}_challenges.json`,
      `assets/team_questions/${code}.json`,
    ]
      .map((path) => statSync(join(dist, path)).size)
      .reduce((a, b) => a + b, 0);
  return codes.sort((a, b) => bytes(b) - bytes(a))[0] ?? 'en';
}

/** The first (cold) parse of the largest language by the game's own readers, in the page, at 4× CPU. */
async function coldParse(browser: Browser, base: string, code: string): Promise<number> {
  // A context of its own: nothing compiled or cached by an earlier load.
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ key, code }) => {
      localStorage.setItem(key, JSON.stringify(code));
    },
    { key: PREFERENCE_STORAGE_PREFIX + preferenceKeys.localeString, code },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base);
  await page.waitForFunction(() => performance.getEntriesByName('content:parse').length >= 3, null, {
    timeout: 60_000,
  });
  const parses = await page.evaluate(() =>
    performance.getEntriesByName('content:parse').map((entry) => ({
      path: String((entry as PerformanceMeasure).detail?.path ?? ''),
      duration: entry.duration,
    })),
  );
  await context.close();
  console.log(`  (${parses.map((p) => `${p.path} ${p.duration.toFixed(1)} ms`).join(', ')})`);
  return parses.slice(0, 3).reduce((sum, p) => sum + p.duration, 0);
}

async function parseFigure(browser: Browser, base: string): Promise<void> {
  const code = largestLanguage();
  const runs: number[] = [];
  for (let i = 0; i < 3; i++) runs.push(await coldParse(browser, base, code));
  report({
    name: `first parse of the largest language’s content (${code}), in Chromium, 4× CPU (median of 3)`,
    value: median(runs),
    unit: 'ms',
    budget: 20,
    kind: 'max',
  });
}

async function lighthouseFigure(base: string): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', ...chromiumArgs],
  });
  try {
    const result = await lighthouse(base, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const score = (result?.lhr.categories.performance?.score ?? 0) * 100;
    report({ name: 'Lighthouse mobile performance', value: score, unit: 'points', budget: 95, kind: 'min' });
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const server = await startPreview(
    root,
    process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined,
  );
  const base = server.url;
  try {
    if (runs('sizes')) offlineSizeFigures();
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    try {
      if (runs('sizes')) await firstScreenJs(browser, base);
      if (runs('startup')) await startupFigures(browser, base);
      if (runs('parse')) await parseFigure(browser, base);
    } finally {
      await browser.close();
    }
    if (runs('lighthouse')) await lighthouseFigure(base);
    for (const figure of await roundMetrics(base, findChromium())) report(figure);
  } finally {
    await server.stop();
  }
  const failed = figures.filter((f) => !(f.kind === 'max' ? f.value <= f.budget : f.value >= f.budget));
  console.log(failed.length === 0 ? '\nevery budget met' : `\n${failed.length} budget(s) missed`);
  process.exitCode = failed.length === 0 ? 0 : 1;
}

await main();
