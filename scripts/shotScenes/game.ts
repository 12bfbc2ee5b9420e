import type { Page } from '@playwright/test';
import { startRoundOnPausedClock } from '../../e2e/rounds';
import { returningPlayer, type Scene } from './scene';

/** Effects on, the Party Mode tutorial skipped, and the shortest bomb the timer offers (30 to 40 seconds). */
const partyPlayer = {
  ...returningPlayer,
  dontShowPartyModeTutorialAgain: 'true',
  minimumSeconds: '30',
  maximumSeconds: '40',
};

/**
 * Home → Party Mode → two names → Start Game, with the page's clock stopped at the start so that
 * each scene moves the round exactly as far as it needs. Returns a way to move the round on.
 */
async function startRound(page: Page): Promise<(ms: number) => Promise<void>> {
  await page.clock.install();
  await page.getByRole('button', { name: 'Party Mode' }).click();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of ['Ann', 'Ben']) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  const round = await startRoundOnPausedClock(page, page.getByRole('button', { name: 'Start Game' }));
  return (to: number) => round.to(to);
}

/** Lets the real-time drawing (flash fade, sheet slide, explosion) catch up with the clock. */
const settle = (page: Page, ms = 1200) => page.waitForTimeout(ms);

/** Runs the round to its game-over screen; resolves with the round's time at that moment. */
async function goToGameOver(page: Page, roundTo: (ms: number) => Promise<void>): Promise<number> {
  // Countdown 3 s, the bomb 30 to 40 s, and the flash step that was running at the explosion.
  let t = 33_000;
  for (; (await page.locator('[data-route="gameOverScreen"]').count()) === 0; t += 50) {
    if (t > 45_000) throw new Error('no explosion');
    await roundTo(t);
  }
  return t;
}

export const gameScenes: Scene[] = [
  {
    name: 'game-countdown',
    store: partyPlayer,
    go: async (page) => {
      const roundTo = await startRound(page);
      await roundTo(400);
      await settle(page, 400);
    },
  },
  {
    name: 'game-question',
    store: partyPlayer,
    go: async (page) => {
      const roundTo = await startRound(page);
      // Just after the first fade-out began, drawn once the light has gone.
      await roundTo(4010);
      await settle(page);
    },
  },
  {
    name: 'game-pause-sheet',
    store: partyPlayer,
    go: async (page) => {
      const roundTo = await startRound(page);
      await roundTo(4010);
      await page.getByRole('button', { name: 'Pause' }).click();
      await roundTo(5010);
      await settle(page);
    },
  },
  {
    name: 'game-over-explosion',
    store: partyPlayer,
    go: async (page) => {
      const roundTo = await startRound(page);
      await goToGameOver(page, roundTo);
      await settle(page, 250);
    },
  },
  {
    name: 'game-over-dare',
    store: partyPlayer,
    go: async (page) => {
      const roundTo = await startRound(page);
      // The dare and the controls come two seconds after the screen arrives.
      await roundTo((await goToGameOver(page, roundTo)) + 2_500);
      await settle(page, 1500);
    },
  },
];
