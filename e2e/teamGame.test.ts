import type { Page } from '@playwright/test';
import {
  eventsAmong,
  expect,
  seedMathRandom,
  seedReturningPlayer,
  storedPreference,
  test,
  untilScreenTakesTaps,
} from './fixtures';
import { type RoundClock, startRoundOnPausedClock } from './rounds';
import { brokenWords, wordsOutsideTheirBox } from './textBreaks';

// A Team Mode bomb lasts 60 to 149 seconds, each of them stepped on the page's clock.
test.describe.configure({ timeout: 180_000 });

const purple = 'rgb(85, 40, 255)';
const pink = 'rgb(255, 60, 155)';

/** Effects on and the Team Mode tutorial dismissed. */
const returningTeamPlayer = {
  dontShowTeamModeTutorialAgain: 'true',
  isSoundActive: 'true',
  isScreenFlickerActive: 'true',
};

/**
 * Seeds the preferences and Math.random, goes home → Team Mode → four names (`atNames`) → Create
 * Teams → (`atOverview`) → Continue → Start Game, and stops the clock just before the start, so that the round moves only
 * when the test says so.
 */
async function startTeamRound(
  page: Page,
  {
    seed = 11,
    names = ['Ann', 'Ben', 'Cid', 'Dan'],
    atNames = async () => {},
    atOverview = async () => {},
  } = {},
): Promise<RoundClock> {
  await seedReturningPlayer(page, returningTeamPlayer);
  await seedMathRandom(page, seed);
  await page.clock.install();
  await page.goto('./');
  await page.getByRole('button', { name: 'Team Mode', exact: true }).click();
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
  }
  await atNames();
  await page.getByRole('button', { name: 'Create Teams' }).click();
  await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'teamOverviewScreen');
  await atOverview();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Short steps, so that the page draws between the timers that fire on the way.
  return startRoundOnPausedClock(page, page.getByRole('button', { name: 'Start Game' }), 50);
}

const countdown = (page: Page) => page.locator('.countdown-view-number');
const background = (page: Page) => page.locator('.team-game-screen-frame');
/** The face of a card the players use now: the one that shows, on a card that stays in sight. */
const liveFace = (page: Page) => page.locator('[data-live="true"]');
const goBack = (page: Page) => page.getByRole('button', { name: 'Go back' });
const newWord = (page: Page) => page.getByRole('button', { name: "I don't know?!" });
const colorOf = (page: Page) => background(page).evaluate((e) => getComputedStyle(e).backgroundColor);

async function tapScreen(page: Page) {
  const box = await page.locator('.team-game-screen').boundingBox();
  if (!box) throw new Error('no team game screen');
  // Below the cards, where no control is.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.88);
}

/** When the first card has come in and its slide has ended. */
const firstPassAt = 3700;

/** From the first pass card to the word card of the first describing team. */
async function toFirstWordCard(page: Page, round: RoundClock) {
  await round.to(firstPassAt);
  await tapScreen(page);
  await round.by(600);
  await expect(newWord(page)).toBeVisible();
}

async function playUntilGameOver(page: Page, round: RoundClock) {
  for (let waited = 0; waited < 160_000; waited += 250) {
    if ((await page.locator('[data-route="gameOverScreen"]').count()) > 0) return;
    await round.by(250, 250);
  }
  throw new Error('the bomb never went off');
}

test.describe('a Team Mode round on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('keeps the pause button clear of the cards, and it pauses the round', async ({ page }) => {
    const round = await startTeamRound(page);
    await round.to(firstPassAt);
    // The card has come to rest, as a player sees it, on the page's clock.
    const cardAt = () => liveFace(page).locator('.team-card-box').boundingBox();
    for (let steps = 0, last = await cardAt(); steps < 40; steps++) {
      await round.by(50);
      const now = await cardAt();
      if (now !== null && last !== null && now.y === last.y) break;
      last = now;
    }
    const pause = page.getByRole('button', { name: 'Pause' });
    const button = await pause.boundingBox();
    if (button === null) throw new Error('no pause button');
    // The card's slide plays on the compositor's own time: measure where it comes to rest.
    await expect
      .poll(async () => (await liveFace(page).locator('.team-card-box').boundingBox())?.y ?? -1)
      .toBeGreaterThanOrEqual(button.y + button.height);
    await pause.click();
    await expect
      .poll(async () => {
        await round.by(50);
        return page.getByRole('dialog').count();
      })
      .toBe(1);
  });
});

test.describe('a Team Mode round', () => {
  test('passes the device between the teams; only later pass cards go back, and a tap within 1 s does nothing', async ({
    page,
  }) => {
    const round = await startTeamRound(page);
    await expect(countdown(page)).toHaveText('3');
    await round.to(3050);
    await expect(background(page)).toHaveCSS('background-color', purple);
    await round.to(firstPassAt);
    await expect(liveFace(page)).toContainText('Pass the device to:');
    await expect(goBack(page)).toHaveCount(0);
    const firstTeam = await colorOf(page);
    expect([purple, pink]).toContain(firstTeam);
    // The name is drawn isolated (FSI … PDI), so that its direction stays its own.
    const describer = (await liveFace(page).locator('p').nth(1).textContent()) ?? '';
    expect(['Ann', 'Ben', 'Cid', 'Dan'].map((name) => `\u2068${name}\u2069`)).toContain(describer);

    await tapScreen(page);
    await round.by(600);
    await expect(liveFace(page)).toContainText(describer);
    await expect(liveFace(page)).toContainText('Describe to');
    // The team has guessed at once, but the device cannot be passed on within a second.
    await tapScreen(page);
    await round.by(300);
    await expect(newWord(page)).toBeVisible();
    await expect(page.getByText('Tap to continue')).toHaveCSS('opacity', '0');

    await round.by(200);
    await tapScreen(page);
    await round.by(600);
    await expect(liveFace(page)).toContainText('Pass the device to:');
    await expect(goBack(page)).toBeVisible();
    expect(await colorOf(page)).toBe(firstTeam === purple ? pink : purple);
    await expect(newWord(page)).toHaveCount(0);
  });

  test("after I don't know?! the word hides behind a 2-second bar and taps wait 3.5 s", async ({ page }) => {
    const round = await startTeamRound(page);
    await toFirstWordCard(page, round);
    await round.by(1000);
    const word = page.locator('[data-live="true"] .team-card-word-text');
    const before = await word.textContent();

    await newWord(page).click();
    await expect(newWord(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('[data-live="true"] [data-loading="true"]')).toHaveCount(1);
    await round.by(1900);
    await expect(newWord(page)).toHaveAttribute('aria-disabled', 'true');
    await round.by(150);
    await expect(newWord(page)).not.toHaveAttribute('aria-disabled', 'true');
    await expect(word).not.toHaveText(before ?? '');

    // 3.4 s after the new word the device still cannot be passed on; at 3.5 s it can.
    await round.by(1350);
    await tapScreen(page);
    await round.by(50);
    await expect(newWord(page)).toBeVisible();
    await round.by(100);
    await tapScreen(page);
    await round.by(600);
    await expect(goBack(page)).toBeVisible();
  });

  test("going back brings back the first team's word card and colour, and the keys still pass on", async ({
    page,
  }) => {
    const round = await startTeamRound(page);
    await toFirstWordCard(page, round);
    const firstTeam = await colorOf(page);
    const wordCard = await liveFace(page).textContent();
    await round.by(1000);
    await tapScreen(page);
    await round.by(600);
    await expect(goBack(page)).toBeVisible();

    await goBack(page).click();
    await round.by(600);
    await expect(liveFace(page)).toHaveText(wordCard ?? '');
    expect(await colorOf(page)).toBe(firstTeam);
    await expect(goBack(page)).toHaveCount(0);
    await expect(newWord(page)).toBeVisible();

    // The Go back button went away with its card; the screen kept the focus for its keys.
    await round.by(500);
    await page.keyboard.press('Space');
    await round.by(600);
    await expect(goBack(page)).toBeVisible();
    expect(await colorOf(page)).not.toBe(firstTeam);
  });

  test('ends on the game-over screen, counted, and New Round starts Team Mode again', async ({
    page,
    analytics,
  }) => {
    const round = await startTeamRound(page);
    await toFirstWordCard(page, round);
    await playUntilGameOver(page, round);
    // At least the 60 seconds of the shortest team bomb, after the countdown.
    expect(round.elapsed).toBeGreaterThan(63_000);
    expect(await storedPreference(page, 'numberOfRounds')).toBe('1');
    await round.by(2000);
    await page.getByRole('button', { name: 'New Round' }).click();
    await expect(page.locator('[data-route="gameScreen"] .team-game-screen')).toBeVisible();
    await expect(countdown(page)).toHaveText('3');
    await round.by(firstPassAt);
    await expect(liveFace(page)).toContainText('Pass the device to:');
    await expect(goBack(page)).toHaveCount(0);
    await expect
      .poll(() => eventsAmong(page, analytics, ['teams_started', 'round_started', 'round_ended']))
      .toEqual(['teams_started', 'round_started', 'round_ended', 'round_started']);
  });
});

type Size = { width: number; height: number };
const phone = { width: 390, height: 844 };
const phoneSideways = { width: 844, height: 390 };
const tablet = { width: 1180, height: 820 };
/** A desktop window, wider than a card's least travel and the card together. */
const wide = { width: 1920, height: 1080 };

/** Where every card's box is drawn now, the card that takes taps first. */
function cardBoxes(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('.kablix-teams-card')]
      .map((card) => ({
        live: card.querySelector('[data-live="true"]') !== null,
        boxes: [...card.querySelectorAll('.team-card-box')].map((box) => {
          const { left, top, right, bottom } = box.getBoundingClientRect();
          return { left, top, right, bottom };
        }),
      }))
      .sort((a, b) => Number(b.live) - Number(a.live)),
  );
}

/**
 * Whether the window shows only the present card, in its middle: the other card's boxes lie
 * wholly outside it. Null when it does, or what is wrong.
 */
async function onlyPresentCardShows(page: Page, { width, height }: Size): Promise<string | null> {
  const cards = await cardBoxes(page);
  const [present, other] = cards;
  if (!present?.live || other === undefined || other.live)
    return `not one present card: ${JSON.stringify(cards)}`;
  const centres = present.boxes.map((box) => Math.round((box.left + box.right) / 2));
  if (centres.some((x) => Math.abs(x - width / 2) > 1)) return `present card at ${centres}, not ${width / 2}`;
  const seen = other.boxes.filter(
    (box) => box.right > 0 && box.left < width && box.bottom > 0 && box.top < height,
  );
  return seen.length > 0 ? `another card in sight: ${JSON.stringify(seen)}` : null;
}

/** When no card moves any more, as the compositor plays them on the browser's own time. */
async function untilCardsRest(page: Page, round: RoundClock) {
  await expect
    .poll(
      async () => {
        await round.by(50);
        return page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
      },
      { intervals: [50] },
    )
    .toBe(0);
}

test.describe('a Team Mode round in a window that changes size', () => {
  test.use({ viewport: phone });

  for (const [from, to, when] of [
    [phone, tablet, 'at rest'],
    [phoneSideways, tablet, 'at rest'],
    [phone, wide, 'at rest'],
    [tablet, wide, 'at rest'],
    [tablet, phone, 'at rest'],
    [wide, phoneSideways, 'at rest'],
    [phone, tablet, 'in flight'],
    [phone, wide, 'in flight'],
    [wide, phone, 'in flight'],
  ] as const) {
    test(`keeps the cards out of sight or in the middle when ${from.width}×${from.height} becomes ${to.width}×${to.height} with the cards ${when}`, async ({
      page,
    }) => {
      await page.setViewportSize(from);
      const round = await startTeamRound(page);
      await toFirstWordCard(page, round);
      await round.by(1000);
      // The word card flies out to the left and the next team's pass card comes in.
      await tapScreen(page);
      if (when === 'at rest') {
        await round.by(600);
        await untilCardsRest(page, round);
        expect(await onlyPresentCardShows(page, from)).toBeNull();
      }
      await page.setViewportSize(to);
      await round.by(600);
      await untilCardsRest(page, round);
      await expect.poll(() => onlyPresentCardShows(page, to)).toBeNull();
      await expect(liveFace(page)).toContainText('Pass the device to:');

      // And on: the pass card turns to the word, then flies out in the new window too.
      await tapScreen(page);
      await round.by(1600);
      await tapScreen(page);
      await round.by(600);
      await untilCardsRest(page, round);
      expect(await onlyPresentCardShows(page, to)).toBeNull();
    });
  }
});

/** The longest name a player can enter, of the widest letter. */
const widestName = 'W'.repeat(20);

test.describe('a name of 20 Ws in a Team Mode round', () => {
  for (const size of [{ width: 320, height: 640 }, phone]) {
    test(`stays whole on the name and team chips and the word cards at ${size.width}×${size.height}`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      const overview = page.locator('.stack-route').last();
      const round = await startTeamRound(page, {
        names: [widestName, 'Ben', 'Cid', 'Dan'],
        atNames: async () => {
          const names = page.locator('.stack-route').last();
          await expect(names.locator('.name-chip')).toHaveCount(4);
          // The chips slide to their places.
          await expect
            .poll(() =>
              page.evaluate(() => document.getAnimations().filter((a) => a instanceof CSSTransition).length),
            )
            .toBe(0);
          await expect.poll(() => brokenWords(names)).toEqual([]);
          expect(await wordsOutsideTheirBox(names, '.s-name-label-name')).toEqual([]);
          await page.screenshot({ path: test.info().outputPath('team-names.png') });
        },
        atOverview: async () => {
          await expect(overview.locator('.team-chip')).toHaveCount(4);
          await untilScreenTakesTaps(page);
          await page.screenshot({ path: test.info().outputPath('team-overview.png') });
          // The chips are placed in the frame after they are measured.
          await expect.poll(() => brokenWords(overview)).toEqual([]);
          expect(await wordsOutsideTheirBox(overview, '.team-chip-look')).toEqual([]);
        },
      });
      await round.to(firstPassAt);
      // Word cards until the name has been on one as the describer and as the one who guesses.
      const seenAs = new Set<string>();
      for (let card = 0; card < 8 && seenAs.size < 2; card++) {
        await tapScreen(page);
        await round.by(600);
        await expect(newWord(page)).toBeVisible();
        const face = liveFace(page);
        const describer = (await face.locator('.team-card-word-player').textContent()) ?? '';
        const guessers = (await face.locator('p').first().textContent()) ?? '';
        const role = describer.includes(widestName)
          ? 'describer'
          : guessers.includes(widestName)
            ? 'guesser'
            : null;
        if (role !== null) {
          await untilCardsRest(page, round);
          await expect.poll(() => brokenWords(face), role).toEqual([]);
          expect(await wordsOutsideTheirBox(face, '.team-card-box'), role).toEqual([]);
          if (!seenAs.has(role))
            await page.screenshot({ path: test.info().outputPath(`word-card-${role}.png`) });
          seenAs.add(role);
        }
        // On to the next team's pass card, and past the second in which it takes no tap.
        await round.by(1000);
        await tapScreen(page);
        await round.by(1600);
      }
      expect([...seenAs].sort()).toEqual(['describer', 'guesser']);
    });
  }
});
