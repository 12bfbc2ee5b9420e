// Measures the performance budgets and prints each figure next to its budget; exits non-zero when
// one is missed. Needs a production build (`npm run bench` builds first) and Debian's Chromium.
// BENCH_ONLY=sizes,startup,openings,parse,lighthouse,rhythm,rhythm4,slow,heap,teamcards runs some
// of them; BENCH_PORT fixes the preview server's port (a free one otherwise).
//
// `npm run bench -- --self-test` proves the timing figures can fail: it builds the game again with
// a stall of the main thread at each place they time (VITE_BENCH_STALL, which only this sets; see
// src/constants/benchStall.ts), runs every timing figure on that build and expects each to miss.
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from '@playwright/test';
import { build } from 'vite';
import { PREFERENCE_STORAGE_PREFIX, preferenceKeys } from '../src/platform/preferenceKeys';
import { type Figure, formatFigure, median, meets } from './benchFigures';
import { openingFigures } from './benchOpenings';
import { roundMetrics } from './benchRound';
import { sizeFigures } from './benchSizes';
import { phone, startupFigures } from './benchStartup';
import { chromiumArgs, findChromium, type PreviewServer, startPreview } from './browserHarness';

const root = join(import.meta.dirname, '..');
const only = process.env.BENCH_ONLY?.split(',');
const runs = (name: string) => !only || only.includes(name);
const selfTest = process.argv.includes('--self-test');
/** The self-test's stall: longer than a frame, a long task, a tap's 100 ms and a tenth of a start. */
const stallMs = 200;

/** The language whose three content files are largest, which is the slowest to parse. */
function largestLanguage(dist: string): string {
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

async function parseFigure(browser: Browser, base: string, dist: string): Promise<Figure> {
  const code = largestLanguage(dist);
  const times: number[] = [];
  for (let i = 0; i < 3; i++) times.push(await coldParse(browser, base, code));
  return {
    name: `first parse of the largest language’s content (${code}), in Chromium, 4× CPU (median of 3)`,
    value: median(times),
    unit: 'ms',
    budget: 20,
    kind: 'max',
    timing: true,
  };
}

async function lighthouseFigure(base: string): Promise<Figure> {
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
    return {
      name: 'Lighthouse mobile performance',
      value: score,
      unit: 'points',
      budget: 95,
      kind: 'min',
      timing: true,
    };
  } finally {
    chrome.kill();
  }
}

/** Builds the hello-world the cold start is compared with and serves it like the game. */
async function serveHelloWorld(scratch: string): Promise<PreviewServer> {
  const helloRoot = join(root, 'scripts/benchHello');
  const outDir = join(scratch, 'hello');
  await build({ root: helloRoot, configFile: false, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return startPreview(helloRoot, undefined, outDir);
}

/** Every figure of the build in `dist`, served by `server`; the self-test asks for the timing ones only. */
async function measure(
  dist: string,
  server: PreviewServer,
  scratch: string,
  timingOnly: boolean,
): Promise<Figure[]> {
  const figures: Figure[] = [];
  const add = (more: Figure[]) => {
    for (const figure of more) {
      if (timingOnly && !figure.timing) continue;
      figures.push(figure);
      console.log(formatFigure(figure));
    }
  };
  const base = server.url;
  if (runs('sizes') && !timingOnly) add(await sizeFigures(dist, base));
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
  try {
    if (runs('startup')) {
      const hello = await serveHelloWorld(scratch);
      try {
        add(await startupFigures(browser, base, hello.url));
      } finally {
        await hello.stop();
      }
    }
    if (runs('openings')) add(await openingFigures(browser, base));
    if (runs('parse')) add([await parseFigure(browser, base, dist)]);
  } finally {
    await browser.close();
  }
  if (runs('lighthouse')) add([await lighthouseFigure(base)]);
  add(await roundMetrics(base, findChromium(), timingOnly));
  return figures;
}

async function main(): Promise<void> {
  const scratch = mkdtempSync(join(tmpdir(), 'kablix-bench-'));
  try {
    let dist = join(root, 'dist');
    if (selfTest) {
      console.log(`Self-test: the game built with a ${stallMs} ms stall at each place the bench times`);
      dist = join(scratch, 'stalled');
      process.env.VITE_BENCH_STALL = String(stallMs);
      await build({ root, logLevel: 'warn', build: { outDir: dist, emptyOutDir: true } });
      delete process.env.VITE_BENCH_STALL;
    }
    const server = await startPreview(
      root,
      process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined,
      selfTest ? dist : undefined,
    );
    let figures: Figure[];
    try {
      figures = await measure(dist, server, scratch, selfTest);
    } finally {
      await server.stop();
    }
    if (selfTest) {
      // Under the stall every timing figure must miss; one that still meets its budget cannot see a stall.
      const blind = figures.filter(meets);
      console.log(
        blind.length === 0
          ? `\nevery timing figure (${figures.length}) missed its budget under the stall`
          : `\n${blind.length} timing figure(s) met the budget despite the stall:\n${blind.map((f) => `  ${f.name}`).join('\n')}`,
      );
      process.exitCode = blind.length === 0 && figures.length > 0 ? 0 : 1;
      return;
    }
    const failed = figures.filter((f) => !meets(f));
    console.log(failed.length === 0 ? '\nevery budget met' : `\n${failed.length} budget(s) missed`);
    process.exitCode = failed.length === 0 ? 0 : 1;
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

await main();
