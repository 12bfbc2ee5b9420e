// Start-up on a slow phone: cold starts against a hello-world served the same way, interleaved in
// one run; warm relaunches on the installed service worker; the long tasks before the first
// button; the serial round trips it waited for; and the JavaScript it fetched, as it came over the
// wire. Everything is read in the page only once the button is up: until then the page runs only
// the small watcher below, which reports through the console.
import type { Browser, BrowserContext, Page } from '@playwright/test';
import { type Figure, kb, median } from './benchFigures';

/**
 * Lighthouse's slow mobile profile as DevTools applies it: 562.5 ms round trip, 1.47 Mbps down,
 * 0.61 Mbps up, and a CPU four times slower.
 */
export async function throttle(context: BrowserContext, page: Page): Promise<void> {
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

export const phone = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

const marker = 'kablix-bench:start ';

/** [path, fetch start, request start, response end, bytes over the wire] of one resource. */
type Resource = [string, number, number, number, number];

/** What the page reports once its first screen's button is up. */
export interface StartReport {
  /** The moment of the frame that shows the button, on the page's clock (0 = navigation start). */
  buttonAt: number;
  /** Tasks over 50 ms that began before that frame: [start, duration]. */
  longTasks: [number, number][];
  /** The document and every resource whose request left before that frame. */
  resources: Resource[];
}

/**
 * Reports the first frame that shows the first screen's primary button, the long tasks before it
 * and the requests made until then. The moment is the frame callback's own, not the frame's stamp:
 * a frame that waited behind a long task carries a stamp from before the wait. The rest is read a
 * little later, so that the long task observer has been told of every task before the frame.
 */
export async function watchForPrimaryButton(page: Page): Promise<void> {
  // A string, so that no helper of the TypeScript loader ends up in the page.
  await page.addInitScript(`(() => {
    const longTasks = [];
    try {
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longTasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    } catch {}
    const look = () => {
      const button = document.querySelector('.s-primary-button');
      if (button === null || document.getElementById('launch') !== null || button.getClientRects().length === 0) {
        requestAnimationFrame(look);
        return;
      }
      const buttonAt = performance.now();
      setTimeout(() => {
        const path = (url) => new URL(url).pathname;
        const [navigation] = performance.getEntriesByType('navigation');
        const resources = [navigation, ...performance.getEntriesByType('resource')]
          .filter((entry) => entry !== undefined && entry.startTime <= buttonAt)
          .map((entry) => [path(entry.name), entry.startTime, entry.requestStart || entry.startTime, entry.responseEnd, entry.transferSize]);
        console.debug(${JSON.stringify(marker)} + JSON.stringify({
          buttonAt,
          longTasks: longTasks.filter(([start]) => start < buttonAt),
          resources,
        }));
      }, 300);
    };
    requestAnimationFrame(look);
  })();`);
}

/** The report of the next page load; call it before the navigation it waits for. */
export function nextStartReport(page: Page): Promise<StartReport> {
  return page
    .waitForEvent('console', { predicate: (message) => message.text().startsWith(marker), timeout: 90_000 })
    .then((message) => JSON.parse(message.text().slice(marker.length)) as StartReport);
}

const isJs = (path: string) => path.endsWith('.js');
// The tab's icon and the install manifest are fetched whenever the browser likes; no screen waits for them.
const waitsForIt = (path: string) => !/\.(png|ico|webmanifest)$/.test(path);

/**
 * The longest chain of requests that each left only after the one before had arrived, among those
 * finished before the button: the serial round trips the start-up waited for. A request that
 * waited for a free connection counts from when it went out.
 */
export function serialRoundTrips(report: StartReport): { count: number; chain: string[] } {
  const done = report.resources
    .filter(([path, , , end]) => waitsForIt(path) && end <= report.buttonAt)
    .sort((a, b) => a[2] - b[2]);
  const depth = new Map<Resource, { count: number; chain: string[] }>();
  for (const resource of done) {
    let best = { count: 0, chain: [] as string[] };
    for (const before of done) {
      const known = depth.get(before);
      // 1 ms of slack: a request sent from the very task that received its cause.
      if (known !== undefined && before[3] <= resource[2] + 1 && known.count > best.count) best = known;
    }
    depth.set(resource, { count: best.count + 1, chain: [...best.chain, resource[0]] });
  }
  return [...depth.values()].reduce((a, b) => (b.count > a.count ? b : a), { count: 0, chain: [] });
}

async function coldStart(browser: Browser, base: string): Promise<StartReport> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await throttle(context, page);
  await watchForPrimaryButton(page);
  const report = nextStartReport(page);
  await page.goto(base, { waitUntil: 'commit' });
  const result = await report;
  await context.close();
  return result;
}

/**
 * Relaunches: the app installed by a first visit, then each start a new page (a new tab, as a
 * player comes back to the app), served by the service worker on the slow mobile profile.
 */
async function warmRelaunches(browser: Browser, base: string, runs: number): Promise<StartReport[]> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'allow' });
  const first = await context.newPage();
  await first.goto(base);
  // Ready means installed and active, which is after the whole precache has been fetched.
  await first.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await first.waitForTimeout(2500);
  await first.close();
  const reports: StartReport[] = [];
  for (let run = 0; run < runs; run++) {
    const page = await context.newPage();
    await throttle(context, page);
    await watchForPrimaryButton(page);
    const report = nextStartReport(page);
    await page.goto(base, { waitUntil: 'commit' });
    reports.push(await report);
    const controlled = await page.evaluate(() => navigator.serviceWorker.controller !== null);
    if (!controlled) throw new Error('a relaunch was not served by the service worker');
    await page.close();
  }
  await context.close();
  return reports;
}

const ms = (values: number[]) => values.map((t) => Math.round(t)).join(', ');

/**
 * Cold starts of the game and of the hello-world, one after the other in turn, so that a busy host
 * slows both alike; then warm relaunches. Every run's long tasks before the button count.
 */
export async function startupFigures(
  browser: Browser,
  base: string,
  helloBase: string,
  runs = 5,
): Promise<Figure[]> {
  const app: StartReport[] = [];
  const hello: StartReport[] = [];
  for (let run = 0; run < runs; run++) {
    app.push(await coldStart(browser, base));
    hello.push(await coldStart(browser, helloBase));
  }
  const warm = await warmRelaunches(browser, base, runs);

  const appMs = app.map((r) => r.buttonAt);
  const helloMs = hello.map((r) => r.buttonAt);
  const warmMs = warm.map((r) => r.buttonAt);
  const trips = app.map(serialRoundTrips);
  const deepest = trips.reduce((a, b) => (b.count > a.count ? b : a));
  const longTasks = [...app, ...warm].flatMap((r) => r.longTasks.map(([, duration]) => duration));
  // What the first visit fetched before the button: the scripts as they came over the wire,
  // compressed by the server, with their headers.
  const firstScripts = app.map((r) => r.resources.filter(([path]) => isJs(path)));
  const firstBytes = firstScripts.map((scripts) => scripts.reduce((sum, [, , , , bytes]) => sum + bytes, 0));
  console.log(
    `  (cold runs ${ms(appMs)} ms, hello-world ${ms(helloMs)} ms; warm relaunches ${ms(warmMs)} ms; long tasks before the button: ${ms(longTasks) || 'none'})`,
  );
  console.log(`  (the longest chain of round trips: ${deepest.chain.join(' → ')})`);
  console.log(`  (scripts before the button: ${firstScripts[0]?.map(([path]) => path).join(', ')})`);
  return [
    {
      name: `cold start to the first screen’s button ÷ a React hello-world’s, slow mobile, 4× CPU (medians of ${runs}: ${(median(appMs) / 1000).toFixed(2)} s ÷ ${(median(helloMs) / 1000).toFixed(2)} s)`,
      value: median(appMs) / median(helloMs),
      unit: '×',
      budget: 1.05,
      kind: 'max',
      timing: true,
    },
    {
      name: 'serial round trips before the first screen’s button, cold (the document counts as one)',
      value: Math.max(...trips.map((t) => t.count)),
      unit: 'round trips',
      budget: 2,
      kind: 'max',
      timing: false,
    },
    {
      name: `warm relaunch (a new page on the service worker) to the button, slow mobile, 4× CPU (median of ${runs})`,
      value: median(warmMs) / 1000,
      unit: 's',
      budget: 0.25,
      kind: 'max',
      timing: true,
    },
    {
      name: `tasks over 50 ms from navigation to the first button (${runs} cold starts and ${runs} relaunches)`,
      value: longTasks.length,
      unit: 'tasks',
      budget: 0,
      kind: 'max',
      timing: true,
    },
    {
      name: `JS loaded before the first screen (${firstScripts[0]?.length ?? 0} files), on the wire as served`,
      value: kb(Math.max(...firstBytes)),
      unit: 'KB',
      budget: 45,
      kind: 'max',
      timing: false,
    },
  ];
}
