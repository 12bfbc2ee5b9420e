import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import {
  expect,
  returningPlayer,
  seedPreferences,
  test,
  untilScreenTakesTaps,
  untilSheetTakesTaps,
} from './fixtures';
import { type RoundClock, startRoundOnPausedClock } from './rounds';

/**
 * What axe finds serious or critical on the screen on top, against WCAG 2.2 AA and best practice.
 * The palette's contrast is the game's own and is left to its own check.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await untilScreenTakesTaps(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const tap = async (page: Page, name: string) => {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('.stack-route').last()).not.toHaveAttribute('data-route', '');
};

/** A returning player's start, then the buttons from home to a screen, each once the screen takes taps. */
async function openByTaps(page: Page, taps: readonly string[]): Promise<void> {
  await seedPreferences(page, { ...returningPlayer, dontShowPartyModeTutorialAgain: 'true' });
  await page.goto('./');
  for (const label of taps) {
    await untilScreenTakesTaps(page);
    await tap(page, label);
  }
}

/** Each screen the checks visit, with the buttons tapped from home to reach it. */
const screens: [string, string[]][] = [
  ['home', []],
  ['name input', ['Party Mode']],
  ['theme selection', ['Party Mode', 'Continue']],
  ['own cards', ['Party Mode', 'Continue', 'Edit']],
  ['settings', ['Settings']],
  ['support', ['Settings', 'Support']],
  ['team input', ['Team Mode']],
  ['tutorial', ['Settings', 'Party Mode']],
  ['sister app', ['Lazuro, Slow Paced']],
  ['game', ['Party Mode', 'Continue', 'Start Game']],
];

test.describe('every screen read by a screen reader', () => {
  test.skip(({ isMobile, viewport }) => !isMobile || (viewport?.width ?? 0) > 500, 'one size is enough');

  test('the welcome screen', async ({ page }) => {
    await page.goto('./');
    expect(await seriousFindings(page)).toEqual([]);
  });

  for (const [name, taps] of screens) {
    test(`the ${name} screen`, async ({ page }) => {
      await openByTaps(page, taps);
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});

/**
 * Every text axe finds below WCAG AA contrast on the page as it stands (4.5:1, large text 3:1),
 * each with its colours and ratio, so that a failure says which shade is short.
 */
async function lowContrastTexts(page: Page): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withRules(['color-contrast']).analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) =>
      v.nodes.map((n) => {
        const data = (n.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string; contrastRatio?: number };
        return `${n.target.join(' ')}: ${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1`;
      }),
    );
}

const partyPlayer = {
  ...returningPlayer,
  dontShowPartyModeTutorialAgain: 'true',
  minimumSeconds: '30',
  maximumSeconds: '40',
};

/** Home → Party Mode → two names → Start Game, on the page's clock, to the first question with the flash dark. */
async function toFirstQuestion(page: Page): Promise<RoundClock> {
  await page.clock.install();
  await page.goto('./');
  await page.getByRole('button', { name: 'Party Mode' }).click();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of ['Ann', 'Ben']) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  const round = await startRoundOnPausedClock(page, page.getByRole('button', { name: 'Start Game' }));
  // The first second of the bomb is one full flash; at its end the light is out.
  await round.to(4000);
  await expect
    .poll(() => page.locator('.flash-layer').evaluate((layer) => getComputedStyle(layer).opacity))
    .toBe('0');
  return round;
}

test.describe('every text readable when the system asks for more contrast', () => {
  test.skip(({ isMobile, viewport }) => !isMobile || (viewport?.width ?? 0) > 500, 'one size is enough');
  test.describe.configure({ timeout: 90_000 });
  test.beforeEach(async ({ page }) => {
    await page.emulateMedia({ contrast: 'more' });
  });

  test('the welcome screen and its language sheet', async ({ page }) => {
    await page.goto('./');
    await untilScreenTakesTaps(page);
    expect(await lowContrastTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Change language' }).click();
    await untilSheetTakesTaps(page);
    expect(await lowContrastTexts(page)).toEqual([]);
  });

  for (const [name, taps] of screens) {
    test(`the ${name} screen`, async ({ page }) => {
      await openByTaps(page, taps);
      await untilScreenTakesTaps(page);
      expect(await lowContrastTexts(page)).toEqual([]);
    });
  }

  test("the settings' language sheet", async ({ page }) => {
    await seedPreferences(page, returningPlayer);
    await page.goto('./');
    await untilScreenTakesTaps(page);
    await tap(page, 'Settings');
    await untilScreenTakesTaps(page);
    await page.getByRole('button', { name: 'Language' }).click();
    await untilSheetTakesTaps(page);
    expect(await lowContrastTexts(page)).toEqual([]);
  });

  test('a question and the pause sheet', async ({ page }) => {
    await seedPreferences(page, partyPlayer);
    await toFirstQuestion(page);
    // axe waits on timers of its own; the bomb, at least 30 s long, goes on in real time meanwhile.
    await page.clock.resume();
    expect(await lowContrastTexts(page)).toEqual([]);
    await page.getByRole('button', { name: 'Pause' }).click();
    await untilSheetTakesTaps(page);
    expect(await lowContrastTexts(page)).toEqual([]);
  });

  test('the game-over screen with its dare', async ({ page }) => {
    await seedPreferences(page, partyPlayer);
    const round = await toFirstQuestion(page);
    for (let waited = 0; (await page.locator('[data-route="gameOverScreen"]').count()) === 0; waited += 250) {
      if (waited > 45_000) throw new Error('the bomb never went off');
      await round.by(250);
    }
    // The dare and the controls come two seconds after the screen arrives.
    await round.by(2500);
    await expect(page.getByRole('button', { name: 'New Round' })).toBeVisible();
    await page.clock.resume();
    await untilScreenTakesTaps(page);
    expect(await lowContrastTexts(page)).toEqual([]);
  });
});
