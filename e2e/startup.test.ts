/*
 * Checks what the app shows, stores and reports when it is opened, for a fresh installation and
 * for a returning player. Each test prepares the browser first, through the platform locale,
 * stored preferences or init scripts, and then calls goto, because start-up reads that state while
 * the page loads. What shows on screen is awaited with retrying assertions. Stored values and
 * collected console lines are read once, after the screen they belong to has appeared.
 */
import { appLocalizationsDe } from '../src/localization/AppLocalizationsDe';
import { appLocalizationsNl } from '../src/localization/AppLocalizationsNl';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { expect, flushAnalytics, returningPlayer, seedPreferences, storedPreference, test } from './fixtures';

test.describe('start-up', () => {
  test('a fresh installation shows the welcome screen in the platform language', async ({ page }) => {
    await page.goto('./');
    await expect(
      page.getByRole('heading', { name: 'The ultimate Party Game to play with your friends!' }),
    ).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    // Preferences are stored as JSON text, so the quotes are part of the expected value.
    expect(await storedPreference(page, 'localeString')).toBe('"en"');
  });

  for (const [platform, code, button] of [
    ['nl-NL', 'nl', appLocalizationsNl.welcomeButton],
    ['it-IT', 'it', appLocalizationsDe.welcomeButton],
  ] as const) {
    test(`platform ${platform} starts with code ${code}`, async ({ browser }) => {
      // The locale is fixed when a context is created, so each platform gets a context of its own,
      // which the test also has to close.
      const context = await browser.newContext({ locale: platform });
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') errors.push(m.text());
      });
      await page.goto('./');
      await expect(page.locator('html')).toHaveAttribute('lang', code === 'it' ? 'de' : code);
      // A language outside the six shows the German texts but keeps its own code.
      await expect(page.getByRole('button', { name: button })).toBeVisible();
      expect(await storedPreference(page, 'localeString')).toBe(`"${code}"`);
      expect(errors).toEqual([]);
      await context.close();
    });
  }

  test('a stored language wins over the platform language', async ({ page }) => {
    await page.addInitScript((localeKey) => {
      // Init scripts run again on every load. The session flag limits the seed to the first one,
      // so a language stored later would survive a reload.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem(localeKey, '"fr"');
        sessionStorage.setItem('seeded', '1');
      }
    }, `${PREFERENCE_STORAGE_PREFIX}localeString`);
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'fr');
  });

  test('the home screen comes first once the tutorial was seen', async ({ page }) => {
    await seedPreferences(page, returningPlayer);
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Get Started' })).toHaveCount(0);
  });

  test('a returning player never glimpses the welcome screen, and the launch cover stays until home is drawn', async ({
    page,
  }) => {
    await seedPreferences(page, returningPlayer);
    await page.addInitScript(() => {
      // Every change to the page before and after the root draws, checked as it happens.
      const seen: string[] = [];
      Object.defineProperty(window, '__seen', { value: seen });
      // Latches once the cover has been seen, so the moments before it is parsed don't count as
      // uncovered. Callbacks run after a batch of changes: a cover removed in the same task that
      // draws home records nothing, while one removed a task earlier records an entry.
      let covered = false;
      new MutationObserver(() => {
        if (document.querySelector('.welcome-screen')) seen.push('welcome');
        const cover = document.getElementById('launch') !== null;
        if (covered && !cover && !document.querySelector('[data-testid="home-screen"]'))
          seen.push('uncovered without home');
        covered ||= cover;
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('#launch')).toHaveCount(0);
    expect(await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen)).toEqual([]);
  });

  test('the first route is reported as a screen view', async ({ page, analytics }) => {
    await page.goto('./');
    await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
    await flushAnalytics(page);
    // Events arrive on their own time, so the list is polled. Once this passes, the lookup below
    // has an entry to find.
    await expect.poll(() => analytics.map((e) => e.event)).toContain('$screen');
    expect(analytics.find((e) => e.event === '$screen')?.properties.$screen_name).toBe('/');
  });

  for (const [url, writes] of [
    ['./', false],
    ['./?debug', true],
  ] as const) {
    test(`diagnostic lines at ${url}: ${writes ? 'written' : 'none'}`, async ({ page }) => {
      const lines: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'log') lines.push(message.text());
      });
      await page.goto(url);
      await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
      // An empty list would match immediately, so late lines get 300 ms to arrive before the
      // single check.
      await page.waitForTimeout(300);
      if (writes) expect(lines).toContain('the target device is a mobile device');
      else expect(lines).toEqual([]);
    });
  }
});
