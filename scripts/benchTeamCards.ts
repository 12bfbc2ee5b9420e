// Frame times while the team cards step, in real Chromium at 4× CPU throttle: every tap moves one
// or both cards for 500 ms, and none of those frames may take longer than 20 ms.
import type { Browser } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX, preferenceKeys } from '../src/platform/preferenceKeys';
import type { RoundFigure } from './benchRound';

const prefix = PREFERENCE_STORAGE_PREFIX;
/** A card step, and a little more for the frame that ends it. */
const stepWindowMs = 600;
/** Longer than the 1-second lock after each tap. */
const tapEveryMs = 1200;
/** Two full turns of both teams: enter, flip, leave and gone on both cards. */
const taps = 8;

export async function teamCardFrames(browser: Browser): Promise<RoundFigure> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  await page.addInitScript(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
    },
    {
      prefix,
      values: {
        [preferenceKeys.hasTransitionedToQuillSharedPreferences]: 'true',
        [preferenceKeys.seenTutorial]: 'true',
        [preferenceKeys.dontShowTeamModeTutorialAgain]: 'true',
      },
    },
  );
  await page.goto(process.env.BENCH_BASE ?? 'http://127.0.0.1:4175/');
  await page.getByRole('button', { name: 'Team Mode', exact: true }).tap();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of ['Ann', 'Ben', 'Cid', 'Dan']) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: 'Create Teams' }).tap();
  await page.getByRole('button', { name: 'Continue' }).tap();
  await page.getByRole('button', { name: 'Start Game' }).tap();
  await page.locator('[data-live="true"]').first().waitFor({ timeout: 10_000 });
  await page.waitForTimeout(800);

  // Throttled only now, so the figure is the cards' and not the set-up screens'.
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // A text, not a function: the script runner would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    const sample = (now) => {
      window.__frames.push(now);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  })()`);
  const box = await page.locator('.team-game-screen').boundingBox();
  if (!box) throw new Error('no team game screen');
  /** Frames longer than 20 ms in the windows after each of the moments, with or without a tap. */
  const longFrames = async (tap: boolean) => {
    const starts: number[] = [];
    for (let i = 0; i < taps; i++) {
      starts.push(await page.evaluate(() => performance.now()));
      // A finger, as on a phone: a mouse would also leave a pointer whose hover is tracked.
      if (tap) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height * 0.88);
      await page.waitForTimeout(tapEveryMs);
    }
    const frames = await page.evaluate(() => (window as unknown as { __frames: number[] }).__frames);
    let long = 0;
    let longest = 0;
    for (const start of starts) {
      const during = frames.filter((t) => t >= start && t <= start + stepWindowMs);
      for (let i = 1; i < during.length; i++) {
        const gap = (during[i] as number) - (during[i - 1] as number);
        longest = Math.max(longest, gap);
        if (gap > 20) long += 1;
      }
    }
    return { long, longest };
  };
  // The same windows without taps tell the cards' cost apart from a busy machine's.
  const idle = await longFrames(false);
  const stepping = await longFrames(true);
  await context.close();
  console.log(
    `  (team card steps: longest frame ${stepping.longest.toFixed(1)} ms; without taps ${idle.long} long frames, longest ${idle.longest.toFixed(1)} ms)`,
  );
  return {
    name: 'frames longer than 20 ms during team card steps, 4× CPU throttle',
    value: stepping.long,
    unit: 'frames',
    budget: 0,
    kind: 'max',
    timing: true,
  };
}
