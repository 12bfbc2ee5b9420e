import type { Page } from '@playwright/test';
import { startRoundOnPausedClock } from '../../e2e/rounds';
import { returningPlayer, type Scene } from './scene';

/** Effects on and the Team Mode tutorial skipped. */
const teamPlayer = { ...returningPlayer, dontShowTeamModeTutorialAgain: 'true' };

/**
 * Home → Team Mode → four names → Create Teams → Continue → Start Game, with the page's clock
 * stopped at the start so that each scene moves the round, and the cards with it, exactly as far
 * as it needs. Returns a way to move the round on; the flash is left out of the pictures.
 */
async function startTeamRound(page: Page, names: readonly string[]): Promise<(ms: number) => Promise<void>> {
  await page.clock.install();
  await page.getByRole('button', { name: 'Team Mode', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: 'Create Teams' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Short steps let the page draw between the timers that fire on the way.
  const round = await startRoundOnPausedClock(page, page.getByRole('button', { name: 'Start Game' }), 50);
  await page.addStyleTag({ content: '.flash-layer { display: none; }' });
  return (to: number) => round.to(to);
}

async function tapScreen(page: Page): Promise<void> {
  const box = await page.locator('.team-game-screen').boundingBox();
  if (!box) throw new Error('no team game screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.85);
}

/** Lets the real-time drawing (the tap hint's fade) catch up with the clock. */
const settle = (page: Page) => page.waitForTimeout(400);

const shortNames = ['Ann', 'Ben', 'Cid', 'Dan'];
/** Names as long as the name field allows. */
const longNames = [
  'Maximilian-Alexander',
  'Anna-Katharina Lüth',
  'Bartholomew Jenkins',
  'Wolfgang Amadeus Z.',
];

interface TeamSceneOptions {
  names?: readonly string[];
  finally?: (page: Page) => Promise<void>;
}

/** A scene at `at` ms into the round, after a tap at each of `taps`. */
function teamScene(name: string, taps: number[], at: number, options: TeamSceneOptions = {}): Scene {
  return {
    name,
    store: teamPlayer,
    go: async (page) => {
      const roundTo = await startTeamRound(page, options.names ?? shortNames);
      for (const tap of taps) {
        await roundTo(tap);
        await tapScreen(page);
      }
      await roundTo(at);
      await options.finally?.(page);
      await settle(page);
    },
  };
}

export const teamGameScenes: Scene[] = [
  teamScene('team-countdown', [], 1500),
  teamScene('team-enter-part', [], 3420),
  teamScene('team-pass-first', [], 3700),
  teamScene('team-flip-half', [3800], 4050),
  teamScene('team-word', [3800], 4400),
  teamScene('team-leave-part', [3800, 5000], 5150),
  teamScene('team-pass-second', [3800, 5000], 5600),
  teamScene('team-new-word-bar', [3800], 4400, {
    finally: async (page) => {
      await page.getByRole('button', { name: "I don't know?!" }).click();
      for (let i = 0; i < 14; i++) await page.clock.runFor(50);
    },
  }),
  teamScene('team-long-names-pass', [3800, 5000], 5600, { names: longNames }),
  teamScene('team-long-names-word', [3800], 4400, { names: longNames }),
];
