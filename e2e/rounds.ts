// Starting a round in the browser, as the tests, the screenshots and the benchmarks all do it: the
// page's clock stopped just before Start Game, so that the round moves only when the caller says.
import { expect, type Locator, type Page } from '@playwright/test';
import { untilScreenTakesTaps } from './pageSetup';

/** Time since the round started, which began with the tap on Start Game. */
export class RoundClock {
  elapsed = 0;

  /**
   * `stepMs`: how far the clock moves between two drawings of the page; by default a move goes in
   * one step, which fires every timer on the way but lets the page draw only at its end.
   */
  constructor(
    private readonly page: Page,
    private readonly stepMs = Number.POSITIVE_INFINITY,
  ) {}

  async by(ms: number, stepMs = this.stepMs): Promise<void> {
    for (let done = 0; done < ms; done += stepMs) {
      await this.page.clock.runFor(Math.min(stepMs, ms - done));
    }
    this.elapsed += ms;
  }

  /**
   * Moves the clock on in short steps until the screen on top takes taps: a screen's slide plays on
   * the browser's own time, and the moment after it, in which it ignores taps, on the page's clock.
   */
  async untilScreenTakesTaps(): Promise<void> {
    // Step after step, with little real time between them: a slide's end and the page's reaction
    // to it (Preact's, a frame later on the page's clock) may each take several steps.
    await expect
      .poll(
        async () => {
          await this.by(50);
          return this.page.getByTestId('stack-tap-shield').count();
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(0);
  }

  /** On to `ms` after the start. */
  async to(ms: number): Promise<void> {
    if (ms < this.elapsed) throw new Error(`the round is already at ${this.elapsed} ms`);
    await this.by(ms - this.elapsed);
  }
}

/**
 * Taps `start` (Start Game on a theme screen that has arrived) with the page's clock stopped a
 * second ahead of the page's present, then moves the clock on until the game screen shows its
 * countdown: its code may still be arriving, and the page reveals it on its own clock. The page
 * must have installed the clock before it loaded.
 */
export async function startRoundOnPausedClock(
  page: Page,
  start: Locator,
  stepMs?: number,
): Promise<RoundClock> {
  await expect(start).toBeVisible();
  await untilScreenTakesTaps(page);
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await start.click();
  const round = new RoundClock(page, stepMs);
  while ((await page.locator('.countdown-view-number').count()) === 0) {
    if (round.elapsed >= 900) throw new Error('the game screen did not appear');
    await round.by(50);
  }
  // The screen draws the round's dare and first question after its first frame, which comes on
  // the page's clock too: a player sees them by the time the countdown is up.
  await round.by(50);
  return round;
}
