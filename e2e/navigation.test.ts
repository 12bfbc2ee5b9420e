/*
 * Drives the app in a browser and checks where a player ends up: after the welcome and tutorial
 * screens, after a language change, after a press that slides away, and after going back over an
 * open sheet. Screens are layered as .stack-route elements, so the tests count those elements or
 * read data-route on the last one. Tests that need an earlier state put it in storage before the
 * page loads. Preferences are compared as stored text, and analytics events are polled because
 * they arrive some time after the tap that caused them.
 */
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { expect, flushAnalytics, seedReturningPlayer, storedPreference, test } from './fixtures';

test.describe('first run and navigation', () => {
  test('welcome → tutorial → home, with no way back, and home first after a reload', async ({
    page,
    analytics,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'How to play Kablix Party?' })).toBeVisible();
    // The welcome screen is still there underneath, kept but out of reach.
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Continue' }).click();
    // One route left means Continue cleared the stack instead of pushing home on top of the
    // tutorial. The back step further down depends on this.
    await expect(page.locator('.stack-route')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await flushAnalytics(page);
    await expect
      .poll(() => analytics.filter((e) => e.event === '$screen').map((e) => e.properties.$screen_name))
      .toEqual(['/', 'tutorialScreen', 'homeScreen']);

    // Back from the only screen leaves the app rather than returning to the tutorial.
    await page.goBack();
    // Only the tutorial's absence is checked, because this back may have left the app's page
    // altogether, and a blank page satisfies the check too.
    await expect(page.getByRole('heading', { name: 'How to play Kablix Party?' })).toHaveCount(0);

    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('the back icon and the back button return from the tutorial without marking it seen', async ({
    page,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Get Started' }).click();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The tutorial has to be removed from the stack, not just hidden, or a second route would
    // still be counted here.
    await expect(page.locator('.stack-route')).toHaveCount(1);

    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page.getByRole('heading', { name: 'How to play Kablix Party?' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    // The preference comes back as text, so it is compared with the string 'false' and not with a
    // boolean.
    expect(await storedPreference(page, 'seenTutorial')).toBe('false');
  });

  test('the earlier version’s language carries over once', async ({ page }) => {
    // An init script runs before the page's own scripts on every load. The guard stops it from
    // writing the old keys again once the migration marker exists. The key is passed as an
    // argument because the function runs in the page, where this module's imports are out of
    // reach.
    await page.addInitScript((migratedKey) => {
      if (!localStorage.getItem(migratedKey)) {
        // The old keys carry no prefix. The index '1' has to come out as Dutch, and the 30 seconds
        // have to turn up under the new key.
        localStorage.setItem('choosenLanguage', '1');
        localStorage.setItem('minimumSeconds', '30');
      }
    }, `${PREFERENCE_STORAGE_PREFIX}hasTransitionedToQuillSharedPreferences`);
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    expect(await storedPreference(page, 'minimumSeconds')).toBe('30');
  });
});

test.describe('language sheet', () => {
  test('switches every text at once while the sheet stays open, and the flag follows', async ({
    page,
    analytics,
  }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Change language' }).click();
    const english = page.getByRole('button', { name: 'English' });
    await expect(english).toHaveAttribute('aria-pressed', 'true');
    // Tapping the language already in use must not count as a change: the events expected below
    // start with en to de, with no en to en before it.
    await english.click();
    // Each button is looked up by its name in the language showing at that moment: German in
    // English, Niederländisch in German, Nederlands in Dutch. A text that failed to switch would
    // leave the next lookup without a match.
    await page.getByRole('button', { name: 'German' }).click();
    await expect(page.getByRole('heading', { name: 'Sprache ändern' })).toBeVisible();
    await page.getByRole('button', { name: 'Niederländisch' }).click();
    await expect(page.getByRole('button', { name: 'Nederlands' })).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Doorgaan' }).click();
    await expect(page.getByRole('button', { name: 'Aan de slag' })).toBeVisible();
    await expect(page.locator('[data-flag]')).toHaveAttribute('data-flag', 'assets/flags/flagNLCircle.png');
    // The value is stored as JSON, so the quotation marks are part of the expected text.
    expect(await storedPreference(page, 'localeString')).toBe('"nl"');
    await flushAnalytics(page);
    await expect
      .poll(() => analytics.filter((e) => e.event === 'language_changed').map((e) => e.properties))
      .toEqual([
        expect.objectContaining({ previous_language: 'en', new_language: 'de' }),
        expect.objectContaining({ previous_language: 'de', new_language: 'nl' }),
      ]);
  });
});

test.describe('press feedback', () => {
  test('a held button looks pressed, and a touch that slides off does nothing', async ({ page }) => {
    await page.goto('./');
    const button = page.getByRole('button', { name: 'Get Started' });
    const box = await button.boundingBox();
    if (!box) throw new Error('no button');
    // The press is built from separate mouse steps because click() would press and release in one
    // go, leaving no held state to look at.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // A button scaled to 0.98 computes to matrix(0.98, 0, 0, 0.98, 0, 0). The pattern is open
    // after 0.98, so a value such as 0.985 on the way there matches too.
    await expect(button).toHaveCSS('transform', /matrix\(0\.98/);
    // The pointer ends 120 pixels above the button's top edge, in five moves, so the page sees it
    // glide off before the release.
    await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 5 });
    await page.mouse.up();
    await expect(button).not.toHaveCSS('transform', /matrix\(0\.98/);
    // A count of zero passes at once, so without this pause a tutorial that opened slightly late
    // would go unnoticed.
    await page.waitForTimeout(400);
    await expect(page.getByRole('heading', { name: 'How to play Kablix Party?' })).toHaveCount(0);
  });
});

test.describe('back over a sheet', () => {
  const returning = seedReturningPlayer;
  // Covered screens stay in the document before the top one, so the last route is the one in
  // front. The locator is evaluated again at each use and follows the stack as it changes.
  const topRoute = (page: import('@playwright/test').Page) => page.locator('.stack-route').last();

  test('closes the play-without-effects sheet and nothing else, and the sheet is named once', async ({
    page,
  }) => {
    await returning(page, { isSoundActive: 'false' });
    await page.goto('./');
    // Names match on any part by default; exact keeps longer names that contain 'Party Mode' from
    // matching as well.
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    const start = page.getByRole('button', { name: 'Start Game' });
    await start.click();
    const sheet = page.getByRole('dialog');
    await expect(sheet).toBeVisible();
    // Named by its visible heading: the hidden copy of the title is not read out.
    const labelledBy = await sheet.getAttribute('aria-labelledby');
    // An attribute selector takes the id as it is, whereas a # selector would need characters such
    // as colons escaped.
    expect(await page.locator(`[id="${labelledBy}"]`).evaluate((e) => e.tagName)).toBe('H2');
    await expect(sheet.locator('.visually-hidden')).toHaveAttribute('aria-hidden', 'true');

    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    // The focus is back on the control that opened the sheet.
    await expect(start).toBeFocused();
    // The next back pops the screen as usual, and the focus returns to Continue.
    await page.goBack();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
    await expect(page.getByRole('button', { name: 'Continue' })).toBeFocused();
  });

  test('closes the language sheet on the home screen instead of leaving the app', async ({ page }) => {
    await returning(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'settingsScreen');
  });

  test('closes the pause sheet and the round goes on', async ({ page }) => {
    // With the tutorial dismissed, Start Game leads straight to the game screen.
    await returning(page, { dontShowPartyModeTutorialAgain: 'true' });
    // The fake clock has to be in place before the page loads, so that the page's timers are set
    // on it and runFor can fire them.
    await page.clock.install();
    await page.goto('./');
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Start Game' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    // Takes the round past its three-second countdown with half a second to spare.
    await page.clock.runFor(3500);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    // Running again: a tap shows the next question.
    const question = page.locator('.game-classic-screen-centre');
    // Read only after the sheet has gone, so that the comparison below starts from the question
    // the resumed round is showing.
    const before = await question.textContent();
    await page.clock.runFor(1200);
    await page.locator('.game-classic-screen').click({ position: { x: 200, y: 400 } });
    await expect.poll(() => question.textContent()).not.toBe(before);
  });
});
