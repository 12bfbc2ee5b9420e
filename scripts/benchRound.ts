// The figures of a running round, measured in real Chromium from the bomb loop's performance marks:
// bomb:tick (every timer tick), bomb:flash-step (every flash step, with its intended duration) and
// bomb:tick-sound (when a tick starts playing).
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { teamCardFrames } from './benchTeamCards';

export interface RoundFigure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  kind: 'max' | 'min';
}

interface Mark {
  name: string;
  startTime: number;
  detail: { durationMs?: number; fadeIn?: boolean } | null;
}

const prefix = PREFERENCE_STORAGE_PREFIX;

/**
 * A returning player with effects on and the Party Mode tutorial dismissed, on a range of the
 * timer's stops (the game reads any other stored range as the default).
 */
async function openGame(
  browser: Browser,
  minimumSeconds: number,
  maximumSeconds: number,
  cpuThrottle = 1,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(
    ({ prefix, minimumSeconds, maximumSeconds }) => {
      const values: Record<string, string> = {
        hasTransitionedToQuillSharedPreferences: 'true',
        seenTutorial: 'true',
        dontShowPartyModeTutorialAgain: 'true',
        minimumSeconds: String(minimumSeconds),
        maximumSeconds: String(maximumSeconds),
      };
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      // Long tasks are kept with their times; the round is the ticking from the first tick to the explosion.
      const w = window as unknown as { __longTasks: [number, number][] };
      w.__longTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) w.__longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: false });
    },
    { prefix, minimumSeconds, maximumSeconds },
  );
  if (cpuThrottle > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  }
  await page.goto(process.env.BENCH_BASE ?? 'http://127.0.0.1:4175/');
  await page.getByRole('button', { name: 'Party Mode' }).first().click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start Game' }).click();
  await page.locator('.stack-route[data-route="gameScreen"]').waitFor();
  return page;
}

async function marks(page: Page): Promise<Mark[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('mark')
      .filter((m) => m.name.startsWith('bomb:'))
      .map((m) => ({ name: m.name, startTime: m.startTime, detail: (m as PerformanceMark).detail })),
  );
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))] ?? Number.NaN;
}

async function rhythm(browser: Browser): Promise<RoundFigure[]> {
  const page = await openGame(browser, 110, 120);
  await page.locator('.stack-route[data-route="gameOverScreen"]').waitFor({ timeout: 140_000 });
  const all = await marks(page);
  await page.context().close();

  const steps = all.filter((m) => m.name === 'bomb:flash-step');
  const errors: number[] = [];
  for (let i = 0; i + 1 < steps.length; i++) {
    const step = steps[i] as Mark;
    const next = steps[i + 1] as Mark;
    errors.push(Math.abs(next.startTime - step.startTime - (step.detail?.durationMs ?? 0)));
  }
  const ticks = all.filter((m) => m.name === 'bomb:tick').map((m) => m.startTime);
  const first = ticks[0] ?? 0;
  const drift = Math.max(...ticks.map((t, n) => Math.abs(t - (first + n * 1000))));
  const sounds = all.filter((m) => m.name === 'bomb:tick-sound');
  const soundErrors = sounds.map((sound) => {
    const fadeIn = [...steps].reverse().find((s) => s.detail?.fadeIn && s.startTime <= sound.startTime);
    return fadeIn
      ? Math.abs(sound.startTime - (fadeIn.startTime + (fadeIn.detail?.durationMs ?? 0) - 120))
      : Number.NaN;
  });
  return [
    {
      name: 'flash step: actual vs intended duration, median',
      value: percentile(errors, 0.5),
      unit: 'ms',
      budget: 5,
      kind: 'max',
    },
    {
      name: 'flash step: actual vs intended duration, p95',
      value: percentile(errors, 0.95),
      unit: 'ms',
      budget: 17,
      kind: 'max',
    },
    { name: '1-second tick drift over a 120 s round', value: drift, unit: 'ms', budget: 20, kind: 'max' },
    {
      name: 'tick sound start vs 120 ms before the fade-in ends (p95)',
      value: percentile(soundErrors, 0.95),
      unit: 'ms',
      budget: 15,
      kind: 'max',
    },
  ];
}

async function longTasks(browser: Browser): Promise<RoundFigure> {
  const page = await openGame(browser, 30, 40, 4);
  await page.locator('.stack-route[data-route="gameOverScreen"]').waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1000);
  const tasks = await page.evaluate(
    () => (window as unknown as { __longTasks: [number, number][] }).__longTasks,
  );
  const ticks = (await marks(page)).filter((m) => m.name === 'bomb:tick').map((m) => m.startTime);
  await page.context().close();
  const first = ticks[0] ?? 0;
  const explosion = ticks.at(-1) ?? 0;
  const during = tasks.filter(([start]) => start >= first && start < explosion);
  const after = tasks.filter(([start]) => start >= explosion).map(([, duration]) => duration);
  console.log(
    `  (the game-over screen's arrival: longest task ${Math.round(Math.max(0, ...after))} ms at 4× throttle)`,
  );
  return {
    name: 'long tasks (> 50 ms) during a round, 4× CPU throttle',
    value: during.length,
    unit: 'tasks',
    budget: 0,
    kind: 'max',
  };
}

/**
 * Bytes of the JS heap held by objects, from a heap snapshot after a full collection. Compiled
 * code is left out: V8 keeps optimising the hot paths for several rounds, which is warm-up, not
 * anything the app holds on to.
 */
async function objectHeapBytes(cdp: CDPSession): Promise<{ objects: number; code: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  let text = '';
  const onChunk = (event: { chunk: string }) => {
    text += event.chunk;
  };
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(text) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const sizeField = fields.indexOf('self_size');
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    const size = snapshot.nodes[i + sizeField] ?? 0;
    if (types[snapshot.nodes[i + typeField] ?? 0] === 'code') code += size;
    else objects += size;
  }
  return { objects, code };
}

async function heapGrowth(browser: Browser): Promise<RoundFigure[]> {
  const page = await openGame(browser, 30, 40);
  const cdp = await page.context().newCDPSession(page);
  const gameOver = () =>
    page.locator('.stack-route[data-route="gameOverScreen"]').waitFor({ timeout: 60_000 });
  await page.clock.install();
  await page.clock.runFor(45_000);
  await gameOver();
  const afterOne = await objectHeapBytes(cdp);
  for (let round = 2; round <= 50; round++) {
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: 'New Round' }).click();
    await page.locator('.stack-route[data-route="gameScreen"]').waitFor();
    await page.clock.runFor(45_000);
    await gameOver();
  }
  const afterFifty = await objectHeapBytes(cdp);
  await page.context().close();
  const kb = (bytes: number) => Math.round(bytes / 1024);
  console.log(
    `  (compiled code: ${kb(afterOne.code)} KB after 1 round, ${kb(afterFifty.code)} KB after 50; objects: ${kb(afterOne.objects)} KB, ${kb(afterFifty.objects)} KB)`,
  );
  return [
    {
      name: 'heap after 50 rounds vs after 1 (objects; compiled code apart)',
      value: ((afterFifty.objects - afterOne.objects) / afterOne.objects) * 100,
      unit: '%',
      budget: 5,
      kind: 'max',
    },
  ];
}

export async function roundMetrics(base: string, executablePath: string): Promise<RoundFigure[]> {
  process.env.BENCH_BASE = base;
  // Each measurement gets a browser of its own, so one run's garbage does not land in the next.
  const fresh = () =>
    chromium.launch({
      executablePath,
      args: [
        '--autoplay-policy=no-user-gesture-required',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
  const only = process.env.BENCH_ONLY?.split(',');
  const runs: [string, (browser: Browser) => Promise<RoundFigure[]>][] = [
    ['rhythm', rhythm],
    ['longtasks', async (browser) => [await longTasks(browser)]],
    ['heap', heapGrowth],
    ['teamcards', async (browser) => [await teamCardFrames(browser)]],
  ];
  const figures: RoundFigure[] = [];
  for (const [name, run] of runs) {
    if (only && !only.includes(name)) continue;
    const browser = await fresh();
    try {
      figures.push(...(await run(browser)));
    } finally {
      await browser.close();
    }
  }
  return figures;
}
