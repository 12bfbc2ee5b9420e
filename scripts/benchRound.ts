// The figures of a running round in real Chromium. The app leaves performance marks of what
// happened and when (bomb:round with the round's length and curve, bomb:tick, bomb:flash-step,
// audio:source-started); what should have happened is computed here from the timing curves'
// formulas (benchCurves.ts), never taken from the app. The flash as drawn is sampled from the
// layer's opacity on every frame.
import { type Browser, type CDPSession, chromium, type Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { easedValue, stepLengthMs } from './benchCurves';
import { type Figure, median, percentile } from './benchFigures';
import { teamCardFrames } from './benchTeamCards';
import { chromiumArgs } from './browserHarness';

export type RoundFigure = Figure;

interface Mark {
  name: string;
  startTime: number;
  detail: Record<string, unknown> | null;
}

interface RoundRecord {
  marks: Mark[];
  /** [frame time, opacity of the flash layer] on every frame of the round. */
  frames: [number, number][];
  longTasks: [number, number][];
  /** When the tap on Start Game went out, and when the game-over screen had arrived (+1 s). */
  openedAt: number;
  settledAt: number;
  /** The page's main-thread task time from the tap on Start Game to the end. */
  mainThreadMs: number;
}

const prefix = PREFERENCE_STORAGE_PREFIX;
const tickSoundLeadMs = 120;
const flashOpacity = 0.5;

/** The layer's easing as a function of time fraction, solved from its cubic-bezier. */
function bezierEasing(css: string): { progressAt: (t: number) => number; timeAt: (p: number) => number } {
  const [x1, y1, x2, y2] = (css.match(/-?[\d.]+/g) ?? []).map(Number) as [number, number, number, number];
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  const solve = (target: number, of: (s: number) => number) => {
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (of(mid) < target) lo = mid;
      else hi = mid;
    }
    return (lo + hi) / 2;
  };
  return {
    progressAt: (t) =>
      at(
        y1,
        y2,
        solve(t, (s) => at(x1, x2, s)),
      ),
    timeAt: (p) =>
      at(
        x1,
        x2,
        solve(p, (s) => at(y1, y2, s)),
      ),
  };
}
// The flash layer fades with the ease-in-out curve, written out here like the timing curves.
const easing = bezierEasing('cubic-bezier(0.42, 0, 0.58, 1)');

/** Seconds the renderer's main thread spent in tasks so far, from the DevTools metrics. */
async function mainThreadSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'TaskDuration')?.value ?? 0;
}

/** A returning player with effects on and the Party Mode tutorial dismissed, on a range of the timer's stops. */
async function openGame(
  browser: Browser,
  base: string,
  minimumSeconds: number,
  maximumSeconds: number,
  cpuThrottle: number,
  sampleFrames = true,
): Promise<{ page: Page; openedAt: number; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const values: Record<string, string> = {
    hasTransitionedToQuillSharedPreferences: 'true',
    seenTutorial: 'true',
    dontShowPartyModeTutorialAgain: 'true',
    minimumSeconds: String(minimumSeconds),
    maximumSeconds: String(maximumSeconds),
  };
  // A string, so that no helper of the TypeScript loader ends up in the page. Long tasks are kept
  // with their times, and the flash layer's opacity is read on every frame.
  await page.addInitScript(`(() => {
    for (const [key, value] of Object.entries(${JSON.stringify(values)})) localStorage.setItem(${JSON.stringify(prefix)} + key, value);
    window.__longTasks = [];
    window.__frames = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: false });
    // The callback's own moment, which a frame held up by a long task cannot backdate.
    const sample = () => {
      const layer = document.querySelector('.flash-layer');
      if (layer) window.__frames.push([performance.now(), Number(getComputedStyle(layer).opacity)]);
      requestAnimationFrame(sample);
    };
    if (${sampleFrames}) requestAnimationFrame(sample);
  })();`);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuThrottle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
  await page.goto(base);
  await page.getByRole('button', { name: 'Party Mode' }).first().tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  const start = page.getByRole('button', { name: 'Start Game' });
  await start.waitFor();
  // Let the theme screen's entry settle, so the figures begin with the tap that opens the game.
  await page.waitForTimeout(1500);
  const box = await start.boundingBox();
  if (!box) throw new Error('no Start Game button');
  const openedAt = await page.evaluate(() => performance.now());
  // A finger, as on a phone, like every tap of the round: a mouse would also leave a pointer on
  // the page whose hover the browser tracks through the whole round.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.locator('.stack-route[data-route="gameScreen"]').waitFor();
  return { page, openedAt, cdp };
}

async function playRound(
  browser: Browser,
  base: string,
  range: [number, number],
  cpuThrottle: number,
  tapEveryMs: number | null,
  sampleFrames: boolean,
): Promise<RoundRecord> {
  const { page, openedAt, cdp } = await openGame(
    browser,
    base,
    range[0],
    range[1],
    cpuThrottle,
    sampleFrames,
  );
  const busyBefore = await mainThreadSeconds(cdp);
  const gameOver = page.locator('.stack-route[data-route="gameOverScreen"]');
  const over = gameOver.waitFor({ timeout: (range[1] + 30) * 1000 }).then(() => true);
  let done = false;
  void over.then(() => {
    done = true;
  });
  if (tapEveryMs !== null) {
    while (!done) {
      await Promise.race([page.waitForTimeout(tapEveryMs), over]);
      if (done) break;
      // The middle of the screen: the question card, clear of the pause button.
      await page.touchscreen.tap(195, 520).catch(() => undefined);
    }
  }
  await over;
  await page.waitForTimeout(1000);
  const mainThreadMs = ((await mainThreadSeconds(cdp)) - busyBefore) * 1000;
  const record = await page.evaluate(() => {
    const w = window as unknown as { __longTasks: [number, number][]; __frames: [number, number][] };
    return {
      marks: performance
        .getEntriesByType('mark')
        .filter((m) => m.name.startsWith('bomb:') || m.name.startsWith('audio:'))
        .map((m) => ({
          name: m.name,
          startTime: m.startTime,
          detail: (m as PerformanceMark).detail as Record<string, unknown> | null,
        })),
      frames: w.__frames,
      longTasks: w.__longTasks,
      settledAt: performance.now(),
    };
  });
  await page.context().close();
  return { ...record, openedAt, mainThreadMs };
}

interface Schedule {
  ticks: number[];
  steps: Mark[];
  /** The step length the curves give for a step that starts at `time`. */
  durationAt(time: number): number;
}

/**
 * The round's schedule from its length and curve: three countdown ticks, then each tick moves the
 * progress on by 1/length, and a step lasts what the curve gives at the progress of its start.
 */
function scheduleOf(record: RoundRecord): Schedule {
  const round = record.marks.find((m) => m.name === 'bomb:round');
  if (!round?.detail) throw new Error('the round left no bomb:round mark');
  const totalSeconds = Number(round.detail.totalSeconds);
  const curve = Number(round.detail.timingFunction);
  const ticks = record.marks.filter((m) => m.name === 'bomb:tick').map((m) => m.startTime);
  const steps = record.marks.filter((m) => m.name === 'bomb:flash-step');
  const countdownTicks = 3;
  const durationAt = (time: number) => {
    const elapsed = Math.max(0, ticks.filter((t) => t <= time).length - countdownTicks);
    const progress = Math.min(1, elapsed / totalSeconds);
    return stepLengthMs(easedValue(curve, progress));
  };
  return { ticks, steps, durationAt };
}

/** |actual − scheduled| length of every step that another step followed. */
function stepErrors({ steps, durationAt }: Schedule): number[] {
  const errors: number[] = [];
  for (let i = 0; i + 1 < steps.length; i++) {
    const start = (steps[i] as Mark).startTime;
    errors.push(Math.abs((steps[i + 1] as Mark).startTime - start - durationAt(start)));
  }
  return errors;
}

/** How far the drawn opacity must have moved for a frame to count as showing the step. */
const movedBy = 0.01;

/**
 * For each step after the first, the first frame on which the layer's drawn opacity had moved
 * towards the step's target, against the first frame on which it would have, had the step begun on
 * schedule (the previous step's start plus its scheduled length) and eased as the layer eases. Both
 * are frames the page drew, so a step on time scores 0 and each frame it comes late adds a frame's
 * time. The move is counted from the turn, where the previous step had taken the layer furthest.
 */
function drawnErrors({ steps, durationAt }: Schedule, frames: [number, number][]): number[] {
  const errors: number[] = [];
  const frameFrom = (time: number) => frames.find(([at]) => at >= time)?.[0];
  for (let i = 1; i < steps.length; i++) {
    const previous = steps[i - 1] as Mark;
    const step = steps[i] as Mark;
    const intended = previous.startTime + durationAt(previous.startTime);
    const duration = durationAt(intended);
    const up = step.detail?.fadeIn === true;
    const windowEnd = (steps[i + 1] as Mark | undefined)?.startTime ?? intended + duration;
    const seen = frames.filter(([at]) => at >= previous.startTime && at <= windowEnd);
    if (seen.length === 0) continue;
    let turn = 0;
    seen.forEach(([, opacity], index) => {
      if (up ? opacity < (seen[turn] as [number, number])[1] : opacity > (seen[turn] as [number, number])[1])
        turn = index;
    });
    const from = (seen[turn] as [number, number])[1];
    const moved = seen
      .slice(turn)
      .find(([, opacity]) => (up ? opacity >= from + movedBy : opacity <= from - movedBy));
    const due = frameFrom(intended + easing.timeAt(movedBy / flashOpacity) * duration);
    if (due === undefined) continue;
    // A step that never showed within its window is as late as the window is long.
    errors.push(Math.abs((moved?.[0] ?? windowEnd) - due));
  }
  return errors;
}

function tickDrift({ ticks }: Schedule): number {
  const first = ticks[0] ?? 0;
  return Math.max(...ticks.map((t, n) => Math.abs(t - (first + n * 1000))));
}

/**
 * Each tick sound's start against 120 ms before the end of its fade-in as scheduled: the fade-in
 * beginning where the step before it should have ended (its start plus its scheduled length), and
 * lasting what the curve gives then. A step that itself came late makes its sound late too.
 */
function soundErrors(
  record: RoundRecord,
  { steps, durationAt }: Schedule,
): { errors: number[]; latency: number[] } {
  const errors: number[] = [];
  const latency: number[] = [];
  for (const sound of record.marks) {
    if (sound.name !== 'audio:source-started' || !String(sound.detail?.path ?? '').includes('tick')) continue;
    const index = steps.findLastIndex((s) => s.detail?.fadeIn === true && s.startTime <= sound.startTime);
    if (index < 0) continue;
    const previous = steps[index - 1];
    const start =
      previous === undefined
        ? (steps[index] as Mark).startTime
        : previous.startTime + durationAt(previous.startTime);
    errors.push(Math.abs(sound.startTime - (start + durationAt(start) - tickSoundLeadMs)));
    latency.push(Number(sound.detail?.outputLatencyMs ?? 0) + Number(sound.detail?.baseLatencyMs ?? 0));
  }
  return { errors, latency };
}

/**
 * The page's main-thread task time over the round (taps, ticks, the frames' style and layout and,
 * where frames are sampled, the bench's own reads) spread over its flash steps.
 */
function perStep(record: RoundRecord, schedule: Schedule): string {
  return (record.mainThreadMs / Math.max(1, schedule.steps.length)).toFixed(1);
}

function flashFigures(record: RoundRecord, label: string): RoundFigure[] {
  const schedule = scheduleOf(record);
  const steps = stepErrors(schedule);
  const drawn = drawnErrors(schedule, record.frames);
  const sounds = soundErrors(record, schedule);
  console.log(
    `  (${label}: ${schedule.steps.length} flash steps, ${drawn.length} read from the frames, ${sounds.errors.length} tick sounds, output latency median ${median(sounds.latency).toFixed(1)} ms; main-thread time per flash step ${perStep(record, schedule)} ms)`,
  );
  const figure = (name: string, value: number, budget: number): RoundFigure => ({
    name: `${name}, ${label}`,
    value,
    unit: 'ms',
    budget,
    kind: 'max',
    timing: true,
  });
  return [
    figure('flash step vs the schedule from the curves, median', median(steps), 5),
    figure('flash step vs the schedule from the curves, p95', percentile(steps, 0.95), 17),
    figure('first frame the flash moved on vs the schedule, median', median(drawn), 5),
    figure('first frame the flash moved on vs the schedule, p95', percentile(drawn, 0.95), 17),
    figure(
      `tick sound source started vs 120 ms before the fade-in ends, p95 (output latency ${median(sounds.latency).toFixed(1)} ms on top)`,
      percentile(sounds.errors, 0.95),
      15,
    ),
  ];
}

/** A short round at full speed: the flash and the tick sound as a fast phone gets them. */
async function rhythmFullSpeed(browser: Browser, base: string): Promise<RoundFigure[]> {
  return flashFigures(await playRound(browser, base, [30, 40], 1, 2500, true), '1× CPU');
}

/** The same on a phone four times slower. */
async function rhythmSlowPhone(browser: Browser, base: string): Promise<RoundFigure[]> {
  return flashFigures(await playRound(browser, base, [30, 40], 4, 2500, true), '4× CPU');
}

/**
 * A long round on a slow phone with a tap every 2.5 s: the tick's drift over two minutes, and every
 * long task from the tap that opens the game to the game-over screen's arrival. No frame is
 * sampled here: reading the layer's style on every frame would add work of the bench's own.
 */
async function roundOnSlowPhone(browser: Browser, base: string): Promise<RoundFigure[]> {
  const record = await playRound(browser, base, [110, 120], 4, 2500, false);
  const schedule = scheduleOf(record);
  const long = record.longTasks.filter(
    ([start, duration]) => duration > 50 && start >= record.openedAt && start <= record.settledAt,
  );
  const explodedAt = schedule.ticks.at(-1) ?? 0;
  const when = (start: number) =>
    start >= explodedAt
      ? `${Math.round(start - explodedAt)} ms after the explosion`
      : `${Math.round(start - record.openedAt)} ms after the tap that opens the game`;
  const longest = [...long].sort((a, b) => b[1] - a[1]).slice(0, 5);
  console.log(
    `  (4× round: ${(schedule.ticks.length - 3).toString()} s long, main-thread time per flash step ${perStep(record, schedule)} ms; the longest tasks: ${longest.map(([start, duration]) => `${Math.round(duration)} ms at ${when(start)}`).join(', ') || 'none'})`,
  );
  return [
    {
      name: '1-second tick drift over a 110–120 s round, 4× CPU, a tap every 2.5 s',
      value: tickDrift(schedule),
      unit: 'ms',
      budget: 20,
      kind: 'max',
      timing: true,
    },
    {
      name: 'long tasks (> 50 ms) from opening the game to the game-over screen, taps every 2.5 s, 4× CPU',
      value: long.length,
      unit: 'tasks',
      budget: 0,
      kind: 'max',
      timing: true,
    },
  ];
}

/** Bytes of the JS heap after a full collection, held by objects and by compiled code apart. */
async function heapBytes(cdp: CDPSession): Promise<{ objects: number; code: number }> {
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

/**
 * Fifty rounds on the page's clock, each played with a tap every 2.5 s (a new question each), as
 * players do. Compiled code is reported apart: V8 keeps optimising the hot paths for several
 * rounds, which is warm-up, not anything the app holds on to.
 */
async function heapGrowth(browser: Browser, base: string): Promise<RoundFigure[]> {
  // No frame sampling here: its records would grow the heap that is being measured.
  const { page, cdp } = await openGame(browser, base, 30, 40, 1, false);
  const gameOver = page.locator('.stack-route[data-route="gameOverScreen"]');
  let taps = 0;
  /** Plays the round on the page's clock until the game-over screen is up, tapping as it goes. */
  const playWithTaps = async () => {
    // The countdown, then at most 40 s of bomb and the step that ends it.
    for (let played = 0; played < 50_000 && (await gameOver.count()) === 0; played += 2500) {
      await page.clock.runFor(2500);
      if ((await gameOver.count()) > 0) break;
      // The middle of the screen: the question card, clear of the pause button.
      await page.touchscreen.tap(195, 520);
      taps += 1;
    }
    await gameOver.waitFor({ timeout: 60_000 });
  };
  await page.clock.install();
  await playWithTaps();
  const afterOne = await heapBytes(cdp);
  for (let round = 2; round <= 50; round++) {
    await page.clock.runFor(3_000);
    await page.getByRole('button', { name: 'New Round' }).tap();
    await page.locator('.stack-route[data-route="gameScreen"]').waitFor();
    await playWithTaps();
  }
  const afterFifty = await heapBytes(cdp);
  await page.context().close();
  const kb = (bytes: number) => Math.round(bytes / 1024);
  const growth = (after: number, before: number) => ((after - before) / before) * 100;
  console.log(
    `  (${taps} taps over 50 rounds; compiled code: ${kb(afterOne.code)} KB after 1 round, ${kb(afterFifty.code)} KB after 50, ${growth(afterFifty.code, afterOne.code).toFixed(1)} %, not budgeted; objects: ${kb(afterOne.objects)} KB, ${kb(afterFifty.objects)} KB)`,
  );
  return [
    {
      name: 'JS objects after 50 rounds vs after 1 (compiled code apart)',
      value: growth(afterFifty.objects, afterOne.objects),
      unit: '%',
      budget: 5,
      kind: 'max',
      timing: false,
    },
  ];
}

/**
 * Every round figure; BENCH_ONLY=rhythm,rhythm4,slow,heap,teamcards picks some of them, and
 * `timingOnly` leaves out the heap, which no stall moves.
 */
export async function roundMetrics(
  base: string,
  executablePath: string,
  timingOnly = false,
): Promise<RoundFigure[]> {
  const only = process.env.BENCH_ONLY?.split(',');
  // The team cards' measurement reads the address from here.
  process.env.BENCH_BASE = base;
  const runs: [string, (browser: Browser, base: string) => Promise<RoundFigure[]>][] = [
    ['rhythm', rhythmFullSpeed],
    ['rhythm4', rhythmSlowPhone],
    ['slow', roundOnSlowPhone],
    ['heap', heapGrowth],
    ['teamcards', async (browser) => [await teamCardFrames(browser)]],
  ];
  const figures: RoundFigure[] = [];
  for (const [name, run] of runs) {
    if ((only && !only.includes(name)) || (timingOnly && name === 'heap')) continue;
    // Each measurement gets a browser of its own, so one run's garbage does not land in the next.
    const browser = await chromium.launch({ executablePath, args: chromiumArgs });
    try {
      figures.push(...(await run(browser, base)));
    } finally {
      await browser.close();
    }
  }
  return figures;
}
