import type { Page } from '@playwright/test';
import {
  eventsNamed,
  expect,
  type StoredPreferences,
  seedReturningPlayer,
  storedPreference,
  test,
  untilScreenTakesTaps,
} from './fixtures';

const shareText =
  'Download Kablix Party and start your party with a blast! Kablix Party is a hilarious party game to fire up every occasion with friends! Are you ready to boom your party? https://kablix.party/download';

const seed = seedReturningPlayer;
const stored = storedPreference;

/** Records what the app asks the browser to open instead of opening it; `fail` makes it refuse. */
async function recordWindowOpen(page: Page, fail = false): Promise<void> {
  await page.addInitScript((refuse) => {
    const opened: unknown[][] = [];
    Object.assign(window, { __opened: opened });
    window.open = (...args: unknown[]) => {
      if (refuse) throw new DOMException('refused', 'InvalidAccessError');
      opened.push(args);
      return null;
    };
  }, fail);
}

const openedWindows = (page: Page) =>
  page.evaluate(() => (window as unknown as { __opened: unknown[][] }).__opened);

const tiles = (page: Page) => page.locator('.home-carousel-page');

async function tileNames(page: Page): Promise<string[]> {
  return tiles(page)
    .locator('button')
    .evaluateAll((buttons) =>
      buttons.map((b) => b.getAttribute('aria-label') ?? b.lastElementChild?.textContent ?? ''),
    );
}

/** A finger swipe over the carousel, through the compositor, so that scroll snapping takes part. */
async function swipe(page: Page, fromX: number, toX: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', fromX);
  const steps = 12;
  for (let step = 1; step <= steps; step++) {
    await touch('touchMove', fromX + ((toX - fromX) * step) / steps);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', toX);
  await cdp.detach();
}

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await expect(page.locator('.stack-route[data-route="settingsScreen"]')).toBeVisible();
  await untilScreenTakesTaps(page);
}

test.describe('home screen: store review prompt', () => {
  // The browser has no store, so the review service is never available here.
  const cases: { name: string; store: StoredPreferences; expected: string | null }[] = [
    { name: 'no games yet: the flag is written false', store: {}, expected: 'false' },
    {
      name: 'three games: the store is asked, and without a prompt nothing is written',
      store: { numberOfGames: '3' },
      expected: null,
    },
    {
      name: 'four games: the flag of an earlier prompt is cleared',
      store: { numberOfGames: '4', hasGivenRating: 'true' },
      expected: 'false',
    },
    {
      name: 'six games after a prompt at the same count: the flag is cleared',
      store: { numberOfGames: '6', hasGivenRating: 'true' },
      expected: 'false',
    },
  ];
  for (const { name, store, expected } of cases) {
    test(name, async ({ page }) => {
      const logs: string[] = [];
      page.on('console', (message) => logs.push(message.text()));
      await seed(page, store);
      // The check's diagnostic line is written only when asked for.
      await page.goto('./?debug');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect.poll(() => logs).toContain(`number of games played: ${store.numberOfGames ?? 0}`);
      await expect.poll(() => stored(page, 'hasGivenRating')).toBe(expected);
    });
  }
});

test('the review check runs once for the home screen the welcome tutorial opens', async ({ page }) => {
  const checks: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('number of games played')) checks.push(message.text());
  });
  await page.goto('./?debug');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.locator('.stack-route')).toHaveCount(1);
  await expect(page.getByTestId('home-screen')).toHaveCount(1);
  await page.waitForTimeout(300);
  expect(checks).toEqual(['number of games played: 0']);
});

test.describe('home screen: carousel', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  const orders = [
    {
      when: 'the last minute of the offer',
      time: new Date(2023, 7, 31, 23, 59, 0),
      order: ['Party Mode', 'Lazuro, Slow Paced', 'Most Likely', 'Team Mode', 'Categories'],
    },
    {
      when: 'the offer’s end, to the minute',
      time: new Date(2023, 8, 1, 0, 0, 0),
      order: ['Most Likely', 'Party Mode', 'Team Mode', 'Lazuro, Slow Paced', 'Categories'],
    },
  ];
  for (const { when, time, order } of orders) {
    test(`orders the tiles by the sister app's offer at ${when}, with page 0 centred`, async ({ page }) => {
      await page.clock.install({ time });
      await seed(page);
      await page.goto('./');
      await expect.poll(() => tileNames(page)).toEqual(order);
      await expect(tiles(page).nth(0)).toHaveAttribute('data-centred', 'true');
      await expect(tiles(page).nth(0)).toHaveCSS('opacity', '1');
      await expect(tiles(page).nth(1)).toHaveCSS('opacity', '0.7');
    });
  }

  test('a swipe centres the next tiles, full size and opaque, the others smaller and faded', async ({
    page,
  }) => {
    await seed(page);
    await page.goto('./');
    const carousel = page.locator('.home-carousel');
    const box = await tiles(page).nth(0).boundingBox();
    if (box === null) throw new Error('no tile');
    const y = box.y + box.height / 2;
    const centreX = box.x + box.width / 2;
    // Two one-page swipes, each a little over half a page.
    await swipe(page, centreX + 80, centreX - 80, y);
    await expect(carousel).toHaveAttribute('data-current-page', '1');
    await swipe(page, centreX + 80, centreX - 80, y);
    await expect(carousel).toHaveAttribute('data-current-page', '2');

    for (let index = 0; index < 5; index++) {
      const tile = tiles(page).nth(index);
      if (index === 2) {
        await expect(tile).toHaveCSS('opacity', '1');
        await expect(tile).toHaveCSS('transform', 'none');
      } else {
        await expect(tile).toHaveCSS('opacity', '0.7');
        await expect(tile).toHaveCSS('transform', 'matrix(0.9, 0, 0, 0.9, 0, 0)');
      }
    }
    // The centred tile is the one in the middle of the screen.
    const centred = await tiles(page).nth(2).boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    expect(Math.abs((centred?.x ?? 0) + (centred?.width ?? 0) / 2 - width / 2)).toBeLessThan(3);
  });

  test('a tap on a side tile starts its mode and leaves the carousel where it was', async ({
    page,
    analytics,
  }) => {
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Party Mode' }).click();
    await expect(page.locator('.stack-route[data-route="nameInputScreen"]')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.locator('.home-carousel')).toHaveAttribute('data-current-page', '0');
    expect(await page.locator('.home-carousel').evaluate((carousel) => carousel.scrollLeft)).toBe(0);
    await expect
      .poll(async () => (await eventsNamed(page, analytics, '$screen')).map((p) => p.$screen_name))
      .toContain('nameInputScreen');
  });

  test('Team Mode opens the players’ screen under the name input route', async ({ page, analytics }) => {
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Team Mode' }).click();
    await expect(page.locator('.stack-route')).toHaveCount(2);
    await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'nameInputScreen');
    await expect
      .poll(async () => (await eventsNamed(page, analytics, '$screen')).map((p) => p.$screen_name))
      .toEqual(['/', 'nameInputScreen']);
  });

  test('the Lazuro tile opens the promotion, and its quit icon comes back', async ({ page }) => {
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Lazuro, Slow Paced' }).click();
    const promotion = page.locator('.stack-route[data-route="lazuroInformationScreen"]');
    await expect(
      promotion.getByRole('heading', { name: 'Is Kablix too fast-paced? Play Lazuro!' }),
    ).toBeVisible();
    await expect(promotion.getByRole('heading', { level: 2 })).toHaveText([
      'Slow Paced',
      'Easy to Play',
      'Timeless Fun',
    ]);
    await promotion.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.stack-route')).toHaveCount(1);
  });
});

test.describe('sharing without a share sheet', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the home share icon copies the invitation and says so for a moment', async ({ page, analytics }) => {
    const start = new Date(2025, 4, 1, 20, 0, 0);
    await page.clock.install({ time: start });
    await seed(page);
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // From here time moves only when the test says so: a second on from the page's present, which
    // a slow load may have carried well past the installed start.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
    await page.getByRole('button', { name: 'Share' }).click();
    const note = page.getByRole('status');
    await expect(note).toHaveText('Link copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
    await page.clock.runFor(2000);
    await expect(note).toHaveText('Link copied to the clipboard');
    await page.clock.runFor(600);
    await expect(note).toHaveText('');
    await expect
      .poll(() => eventsNamed(page, analytics, 'share_button_pressed'))
      .toEqual([expect.objectContaining({ location: 'home_screen' })]);
  });

  test('the settings share row does the same, logged from the settings', async ({ page, analytics }) => {
    await seed(page);
    await page.goto('./');
    await openSettings(page);
    await page.getByRole('button', { name: 'Share With Friends' }).click();
    await expect(page.getByRole('status')).toHaveText('Link copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
    await expect
      .poll(() => eventsNamed(page, analytics, 'share_button_pressed'))
      .toEqual([expect.objectContaining({ location: 'settings_screen' })]);
  });
});

test.describe('settings screen', () => {
  test('the effect switches flip on a row tap and stay so after a restart', async ({ page, analytics }) => {
    await seed(page);
    await page.goto('./');
    await openSettings(page);
    const sound = page.getByRole('switch', { name: 'Sound Effects' });
    const flash = page.getByRole('switch', { name: 'Flashing Light' });
    await expect(sound).toHaveAttribute('aria-checked', 'true');
    await sound.click();
    await expect(sound).toHaveAttribute('aria-checked', 'false');
    await flash.click();
    await flash.click();
    await flash.click();
    await expect(flash).toHaveAttribute('aria-checked', 'false');
    // The track greys as the switch goes off.
    await expect(sound.locator('xpath=..').locator('.s-custom-switch')).toHaveCSS(
      'background-color',
      'rgba(5, 6, 16, 0.118)',
    );
    await expect.poll(() => stored(page, 'isSoundActive')).toBe('false');
    await expect.poll(() => stored(page, 'isScreenFlickerActive')).toBe('false');

    // The switch rows log nothing: events go out in order, so once the support press that follows
    // has arrived, any toggle event would have too.
    await page.getByRole('button', { name: 'Support' }).click();
    await expect.poll(() => eventsNamed(page, analytics, 'support_button_pressed')).toHaveLength(1);
    expect(await eventsNamed(page, analytics, 'sound_toggled')).toEqual([]);
    expect(await eventsNamed(page, analytics, 'lights_toggled')).toEqual([]);

    await page.reload();
    await openSettings(page);
    await expect(page.getByRole('switch', { name: 'Sound Effects' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(page.getByRole('switch', { name: 'Flashing Light' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  const explanations = [
    {
      row: 'Sound Effects',
      title: 'Disable sound effects?',
      event: 'sound_toggled',
      key: 'isSoundActive',
    },
    {
      row: 'Flashing Light',
      title: 'What is Flashing?',
      event: 'lights_toggled',
      key: 'isScreenFlickerActive',
    },
  ] as const;
  for (const { row, title, event, key } of explanations) {
    test(`the information icon of ${row} logs ${event}, explains, and leaves the setting alone`, async ({
      page,
      analytics,
    }) => {
      await seed(page);
      await page.goto('./');
      await openSettings(page);
      await page.getByRole('button', { name: `More information: ${row}` }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByRole('heading', { name: title })).toBeVisible();
      await sheet.getByRole('button', { name: 'Continue' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByRole('switch', { name: row })).toHaveAttribute('aria-checked', 'true');
      expect(await stored(page, key)).toBeNull();
      await expect
        .poll(() => eventsNamed(page, analytics, event))
        .toEqual([expect.objectContaining({ location: 'settings' })]);
    });
  }

  const tutorials = [
    { row: 'Most Likely', title: 'How to play Most Likely?', lines: 3 },
    { row: 'Categories', title: 'How to play Categories?', lines: 3 },
    { row: 'Party Mode', title: 'How to play Party Mode?', lines: 4 },
    { row: 'Team Mode', title: 'How to play Team Mode?', lines: 7 },
  ];
  for (const { row, title, lines } of tutorials) {
    test(`How to Play › ${row} shows that mode's rules and "Got it!" returns`, async ({
      page,
      analytics,
    }) => {
      await seed(page);
      await page.goto('./');
      await openSettings(page);
      // The mode names also label nothing else on the settings screen.
      await page.getByRole('button', { name: row }).click();
      const tutorial = page.locator('.stack-route[data-route="tutorialScreen"]');
      await expect(tutorial.getByRole('heading', { name: title })).toBeVisible();
      await expect(tutorial.locator('.tutorial-line')).toHaveCount(lines);
      await tutorial.getByRole('button', { name: 'Got it!' }).click();
      await expect(page.locator('.stack-route')).toHaveCount(2);
      await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'settingsScreen');
      await expect
        .poll(async () => (await eventsNamed(page, analytics, '$screen')).map((p) => p.$screen_name))
        .toEqual(['/', 'settingsScreen', 'tutorialScreen', 'settingsScreen']);
    });
  }

  test('Customize opens the theme selection from the bottom', async ({ page }) => {
    await seed(page);
    await page.goto('./');
    await openSettings(page);
    await page.getByRole('button', { name: 'Customize' }).click();
    await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'themeSelectionScreen');
  });

  test('Review logs its press and opens the review page in a new tab', async ({ page, analytics }) => {
    await recordWindowOpen(page);
    await seed(page);
    await page.goto('./');
    await openSettings(page);
    await page.getByRole('button', { name: 'Review' }).click();
    await expect
      .poll(() => openedWindows(page))
      .toEqual([['https://kablix.party/review', '_blank', 'noopener,noreferrer']]);
    await expect
      .poll(() => eventsNamed(page, analytics, 'rate_button_pressed'))
      .toEqual([expect.objectContaining({ location: 'settings_screen' })]);
  });

  test('Support logs its press and shows the support account, with nothing to tap but the quit icon', async ({
    page,
    analytics,
  }) => {
    await seed(page);
    await page.goto('./');
    await openSettings(page);
    await page.getByRole('button', { name: 'Support' }).click();
    const support = page.locator('.stack-route[data-route="supportScreen"]');
    await expect(support.getByRole('heading', { name: 'Still need support?' })).toBeVisible();
    await expect(support.getByText(/Send us a message on Instagram via @kablixparty\.$/)).toBeVisible();
    await expect(support.getByRole('button')).toHaveCount(1);
    await support.getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'settingsScreen');
    await expect
      .poll(() => eventsNamed(page, analytics, 'support_button_pressed'))
      .toEqual([expect.objectContaining({ location: 'settings_screen' })]);
  });

  test('the support account is the same in another language', async ({ page }) => {
    await seed(page, { localeString: '"de"' });
    await page.goto('./');
    await page.getByRole('button', { name: 'Einstellungen' }).click();
    await page.getByRole('button', { name: 'Hilfe' }).click();
    await expect(page.getByText(/@kablixparty\.$/)).toBeVisible();
  });
});

test.describe('the sister app’s download', () => {
  const places = [
    {
      where: 'the settings card',
      location: 'settings_screen',
      open: async (page: Page) => {
        await openSettings(page);
        await page.getByRole('button', { name: 'Lazuro, Download' }).click();
      },
      route: 'settingsScreen',
    },
    {
      where: 'the promotion screen',
      location: 'lazuro_promotion_screen',
      open: async (page: Page) => {
        await page.getByRole('button', { name: 'Lazuro, Slow Paced' }).click();
        await page.getByRole('button', { name: 'Download' }).click();
      },
      route: 'lazuroInformationScreen',
    },
  ];
  for (const { where, location, open, route } of places) {
    test(`from ${where}: logs, opens the download page`, async ({ page, analytics }) => {
      await recordWindowOpen(page);
      await seed(page);
      await page.goto('./');
      await open(page);
      await expect
        .poll(() => openedWindows(page))
        .toEqual([['https://lazuro.app/download', '_blank', 'noopener,noreferrer']]);
      await expect
        .poll(() => eventsNamed(page, analytics, 'download_lazuro_button_pressed'))
        .toEqual([expect.objectContaining({ location })]);
    });

    test(`from ${where}: a link nothing opens is only noted in the console`, async ({ page, analytics }) => {
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await recordWindowOpen(page, true);
      await seed(page);
      await page.goto('./');
      await open(page);
      await expect.poll(() => warnings).toContain('Could not launch https://lazuro.app/download');
      await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', route);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect.poll(() => eventsNamed(page, analytics, 'download_lazuro_button_pressed')).toHaveLength(1);
    });
  }
});

test.describe('tutorial before a game', () => {
  // The way there runs through the name input and theme selection screens, which are still stubs.
  test('"Don\'t show this again" stores the skip, starts the game, and the next start skips it', async ({
    page,
  }) => {
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Party Mode' }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Start Game' }).click();
    const tutorial = page.locator('.stack-route[data-route="tutorialScreen"]');
    await expect(tutorial.getByRole('heading', { name: 'How to play Party Mode?' })).toBeVisible();
    await tutorial.getByRole('button', { name: "Don't show this again" }).click();
    await expect(page.locator('.stack-route').last()).toHaveAttribute('data-route', 'gameScreen');
    expect(await stored(page, 'dontShowPartyModeTutorialAgain')).toBe('true');
    expect(await stored(page, 'numberOfGames')).toBe('1');
  });
});
