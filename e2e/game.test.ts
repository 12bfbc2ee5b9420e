import type { Page } from '@playwright/test';
import { eventsAmong, expect, seedMathRandom, seedReturningPlayer, storedPreference, test } from './fixtures';
import { type RoundClock, startRoundOnPausedClock } from './rounds';

// A round runs on many clock steps; a busy machine needs more than the default time for them.
test.describe.configure({ timeout: 90_000 });

const purple = 'rgb(85, 40, 255)';
const green = 'rgb(60, 185, 75)';
const pink = 'rgb(255, 60, 155)';
const yellow = 'rgb(255, 200, 0)';
const questionColors = [purple, green, pink, yellow];

/** On top of a returning player: effects on, the Party Mode tutorial dismissed, and the shortest bomb the timer offers, 30 to 40 seconds. */
const returningPartyPlayer = {
  dontShowPartyModeTutorialAgain: 'true',
  isSoundActive: 'true',
  isScreenFlickerActive: 'true',
  minimumSeconds: '30',
  maximumSeconds: '40',
};

/**
 * Seeds the preferences and Math.random, goes home → Party Mode → names → themes → Start Game,
 * and stops the clock just before the start, so that the round moves only when the test says so.
 */
async function startPartyRound(page: Page, options: { names?: string[]; seed?: number } = {}) {
  await seedReturningPlayer(page, returningPartyPlayer);
  await seedMathRandom(page, options.seed ?? 7);
  await page.clock.install();
  await page.goto('./');
  await page.getByRole('button', { name: 'Party Mode' }).click();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of options.names ?? []) {
    await field.fill(name);
    await field.press('Enter');
  }
  await page.getByRole('button', { name: 'Continue' }).click();
  return startRoundOnPausedClock(page, page.getByRole('button', { name: 'Start Game' }));
}

const countdown = (page: Page) => page.locator('.countdown-view-number');
const hint = (page: Page) => page.locator('.countdown-view p');
const question = (page: Page) => page.locator('.game-question-view p');
const gameBackground = (page: Page) => page.locator('.game-classic-screen-frame');
const flashOpacity = (page: Page) =>
  page.locator('.flash-layer').evaluate((layer) => (layer as HTMLElement).style.opacity);
const pauseSheet = (page: Page) => page.getByRole('dialog', { name: /Are you sure you\s+want to quit\?/ });

/**
 * Pauses from the quit icon and waits for the sheet, whose code may still be on its way, then
 * gives it the moment after its slide in which it takes no taps (the one that opened it may still be
 * moving).
 */
async function openPauseSheet(page: Page, round: RoundClock) {
  await page.getByRole('button', { name: 'Pause' }).click();
  await expect
    .poll(async () => {
      await round.by(50);
      return pauseSheet(page).count();
    })
    .toBe(1);
  // A sheet takes taps once it has slid in and a moment has passed, on the page's clock.
  await round.by(900);
}

async function tapScreen(page: Page) {
  const box = await page.locator('.game-classic-screen').boundingBox();
  if (!box) throw new Error('no game screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.7);
}

async function playUntilGameOver(page: Page, round: RoundClock) {
  for (let waited = 0; waited < 45_000; waited += 250) {
    if ((await page.locator('[data-route="gameOverScreen"]').count()) > 0) return;
    await round.by(250);
  }
  throw new Error('the bomb never went off');
}

test.describe('a Party Mode round', () => {
  test('counts down, ticks, explodes, reveals the dare and starts the next round on the same stack', async ({
    page,
    analytics,
  }) => {
    const round = await startPartyRound(page);
    const depth = await page.locator('.stack-route').count();

    await expect(countdown(page)).toHaveText('3');
    await expect(gameBackground(page)).toHaveCSS('background-color', purple);
    await expect(page.getByText('Psst...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
    await round.to(1000);
    await expect(countdown(page)).toHaveText('2');
    await expect(gameBackground(page)).toHaveCSS('background-color', green);
    await round.to(2000);
    await expect(countdown(page)).toHaveText('1');
    await expect(gameBackground(page)).toHaveCSS('background-color', pink);
    await round.to(3000);

    await expect(countdown(page)).toHaveCount(0);
    await expect(question(page)).not.toHaveText('');
    await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible();
    await expect(page.getByText('Tap to continue')).toBeVisible();
    const colorOfQuestion = await gameBackground(page).evaluate((e) => getComputedStyle(e).backgroundColor);
    expect(questionColors).toContain(colorOfQuestion);

    // The first second of the bomb is one full flash: in for a second, then out.
    expect(await flashOpacity(page)).toBe('0.5');
    await round.to(4000);
    expect(await flashOpacity(page)).toBe('0');

    await playUntilGameOver(page, round);
    const over = page.locator('[data-route="gameOverScreen"] .screen-frame');
    await expect(over).toHaveCSS('background-color', colorOfQuestion);
    await expect(page.getByRole('button', { name: 'New Round' })).toHaveCount(0);
    await expect(page.locator('.game-over-screen-explosion')).toHaveCount(1);
    expect(await storedPreference(page, 'numberOfRounds')).toBe('1');

    // The screen came up at most 250 ms ago.
    await round.by(1700);
    await expect(page.getByRole('button', { name: 'New Round' })).toHaveCount(0);
    await round.by(300);
    await expect(page.getByRole('button', { name: 'New Round' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Home' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Customize' })).toBeVisible();
    await expect(page.getByRole('heading', { level: 1 })).not.toHaveText('');
    await expect(over).toHaveCSS('background-color', purple);

    await page.getByRole('button', { name: 'New Round' }).click();
    await expect(page.locator('[data-route="gameScreen"]')).toBeVisible();
    await expect(countdown(page)).toHaveText('3');
    await expect(page.locator('.stack-route')).toHaveCount(depth);
    await round.by(3000);
    await playUntilGameOver(page, round);
    await expect(page.locator('.stack-route')).toHaveCount(depth);

    await expect
      .poll(() =>
        eventsAmong(page, analytics, ['party_mode_started', 'round_started', 'round_ended', '$screen']).then(
          (all) => all.filter((name) => name !== '$screen'),
        ),
      )
      .toEqual(['party_mode_started', 'round_started', 'round_ended', 'round_started', 'round_ended']);
    await expect
      .poll(() =>
        analytics
          .filter((e) => e.event === '$screen')
          .map((e) => e.properties.$screen_name)
          .slice(-4),
      )
      .toEqual(['gameScreen', 'gameOverScreen', 'gameScreen', 'gameOverScreen']);
  });

  test('taps do nothing during the countdown; each tap while ticking shows a new question on a new colour', async ({
    page,
  }) => {
    const round = await startPartyRound(page);
    const hintBefore = await hint(page).textContent();
    for (let i = 0; i < 3; i++) await tapScreen(page);
    await round.to(1000);
    await expect(countdown(page)).toHaveText('2');
    // Each question drawn would have changed the hint, which follows the unseen questions.
    await expect(hint(page)).toHaveText(hintBefore ?? '');
    await expect(gameBackground(page)).toHaveCSS('background-color', green);
    await round.to(3000);

    let previousText = await question(page).textContent();
    let previousColor = await gameBackground(page).evaluate((e) => getComputedStyle(e).backgroundColor);
    for (let i = 0; i < 5; i++) {
      await tapScreen(page);
      await expect(question(page)).not.toHaveText(previousText ?? '');
      const color = await gameBackground(page).evaluate((e) => getComputedStyle(e).backgroundColor);
      expect(color).not.toBe(previousColor);
      expect(questionColors).toContain(color);
      previousText = await question(page).textContent();
      previousColor = color;
    }
    // Keyboard players get the same with Space.
    await page.keyboard.press('Space');
    await expect(question(page)).not.toHaveText(previousText ?? '');
  });

  test('player names are shown exactly as typed', async ({ page }) => {
    const names = ['$&', '@1', '<b>bold</b>', '🎉 Zoë'];
    const round = await startPartyRound(page, { names });
    await round.to(3000);
    let text = '';
    for (let taps = 0; taps < 150; taps++) {
      text = (await question(page).textContent()) ?? '';
      if (names.some((name) => text.includes(name))) break;
      await tapScreen(page);
    }
    expect(
      names.some((name) => text.includes(name)),
      `no name in "${text}"`,
    ).toBe(true);
    // With every name taken out, no placeholder and no piece of a name may be left over.
    let rest = text;
    for (const name of names) rest = rest.split(name).join('');
    expect(rest).not.toMatch(/[$@#<>]|bold|Zoë/);
    await expect(page.locator('.game-question-view b')).toHaveCount(0);
  });
});

test.describe('pausing', () => {
  test('the pause sheet stops the bomb until Resume, and the round goes on from there', async ({
    page,
    analytics,
  }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await openPauseSheet(page, round);
    await expect(pauseSheet(page)).toBeVisible();
    const opacity = await flashOpacity(page);
    await round.by(45_000);
    await expect(page.locator('[data-route="gameScreen"]')).toBeVisible();
    expect(await flashOpacity(page)).toBe(opacity);

    await page.getByRole('button', { name: 'Resume' }).click();
    // Resuming restarts the flash at once, the other way round.
    expect(await flashOpacity(page)).not.toBe(opacity);
    await round.by(600);
    await expect(pauseSheet(page)).toHaveCount(0);
    await playUntilGameOver(page, round);
    await expect
      .poll(() =>
        eventsAmong(page, analytics, ['round_started', 'round_paused', 'round_resumed', 'round_ended']),
      )
      .toEqual(['round_started', 'round_paused', 'round_resumed', 'round_ended']);
  });

  test('dragging the pause sheet down resumes the round like Resume', async ({ page, analytics }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await openPauseSheet(page, round);
    await expect(pauseSheet(page)).toBeVisible();

    // The slide-in runs on the real clock; a drag must start from where the sheet comes to rest.
    let box = await pauseSheet(page).boundingBox();
    for (let settled = false; !settled; ) {
      await page.waitForTimeout(100);
      const next = await pauseSheet(page).boundingBox();
      settled = next?.y === box?.y;
      box = next;
    }
    if (!box) throw new Error('no sheet');
    const x = box.x + box.width / 2;
    await page.mouse.move(x, box.y + 30);
    await page.mouse.down();
    await page.mouse.move(x, box.y + box.height + 200, { steps: 12 });
    await page.mouse.up();
    // The sheet leaves on its own timer, started once the page has taken the release in.
    await expect
      .poll(async () => {
        await round.by(100);
        return pauseSheet(page).count();
      })
      .toBe(0);
    await playUntilGameOver(page, round);
    await expect
      .poll(() => eventsAmong(page, analytics, ['round_paused', 'round_resumed', 'round_ended']))
      .toEqual(['round_paused', 'round_ended']);
  });

  test('Quit on the pause sheet goes home for good', async ({ page, analytics }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await openPauseSheet(page, round);
    await page.getByRole('button', { name: 'Quit' }).click();
    await round.by(1000);
    await expect(page.locator('.stack-route')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await round.by(45_000);
    await expect(page.locator('[data-route="gameOverScreen"]')).toHaveCount(0);
    await expect
      .poll(() => eventsAmong(page, analytics, ['party_mode_quited']))
      .toEqual(['party_mode_quited']);
  });
});

/** What a browser does when the player switches to another app and back. */
async function setPageVisible(page: Page, visible: boolean) {
  await page.evaluate((isVisible) => {
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isVisible ? 'visible' : 'hidden'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !isVisible });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

test.describe('the app in the background', () => {
  test('leaving during the countdown at 2 holds it there, and coming back goes on from 2', async ({
    page,
  }) => {
    const round = await startPartyRound(page);
    await round.to(1000);
    await expect(countdown(page)).toHaveText('2');
    await setPageVisible(page, false);
    await round.by(5000);
    await expect(countdown(page)).toHaveText('2');

    await setPageVisible(page, true);
    await expect(countdown(page)).toHaveText('2');
    await expect(gameBackground(page)).toHaveCSS('background-color', green);
    await round.by(1000);
    await expect(countdown(page)).toHaveText('1');
    await expect(gameBackground(page)).toHaveCSS('background-color', pink);
    await round.by(1000);
    await expect(question(page)).toBeVisible();
  });

  test('coming back while the pause sheet is open keeps the round paused', async ({ page }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await openPauseSheet(page, round);
    await setPageVisible(page, false);
    await setPageVisible(page, true);
    await round.by(45_000);
    await expect(page.locator('[data-route="gameScreen"]')).toBeVisible();
    await expect(pauseSheet(page)).toBeVisible();
  });
});

test.describe('the game-over screen', () => {
  test('Customize returns to the same dare, and the next round starts from there', async ({ page }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await playUntilGameOver(page, round);
    await round.by(2000);
    const dare = await page.getByRole('heading', { level: 1 }).textContent();
    expect(dare).not.toBe('');

    await page.getByRole('button', { name: 'Customize' }).click();
    const top = page.locator('.stack-route').last();
    await expect(top).toHaveAttribute('data-route', 'themeSelectionScreen');
    await round.untilScreenTakesTaps();
    // A changed theme rebuilds every pool, which must leave the round's dare alone.
    const crazy = page.getByRole('switch', { name: 'Crazy Theme' });
    await crazy.click();
    await expect(crazy).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('contentinfo').getByRole('button', { name: 'Close' }).click();
    // The theme screen slides away on the page's clock.
    await round.untilScreenTakesTaps();
    await expect(top).toHaveAttribute('data-route', 'gameOverScreen');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText(dare ?? '');
    await round.untilScreenTakesTaps();

    await page.getByRole('button', { name: 'New Round' }).click();
    await expect(countdown(page)).toHaveText('3');
  });

  test('Home leaves the game for a new home screen', async ({ page, analytics }) => {
    const round = await startPartyRound(page);
    await round.to(3000);
    await playUntilGameOver(page, round);
    await round.by(2000);
    await page.getByRole('button', { name: 'Home' }).click();
    await round.by(500);
    await expect(page.locator('.stack-route')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect
      .poll(() => eventsAmong(page, analytics, ['party_mode_quited']))
      .toEqual(['party_mode_quited']);
  });
});
