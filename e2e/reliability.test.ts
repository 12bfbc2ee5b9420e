import type { Page, Route } from '@playwright/test';
import { appLocalizationsDe } from '../src/localization/AppLocalizationsDe';
import {
  analyticsPath,
  type CapturedEvent,
  expect,
  flushAnalytics,
  type StoredPreferences,
  seedMathRandom,
  seedReturningPlayer,
  storedPreference,
  test,
  untilScreenTakesTaps,
  untilSheetTakesTaps,
} from './fixtures';

// Rounds here run on the real clock: the countdown alone takes three seconds.
test.describe.configure({ timeout: 60_000 });

/** A returning player with the Party Mode tutorial dismissed; values are JSON texts. */
async function seed(page: Page, extra: StoredPreferences = {}): Promise<void> {
  await seedReturningPlayer(page, { dontShowPartyModeTutorialAgain: 'true', ...extra });
}

const topRoute = (page: Page) => page.locator('.stack-route').last();
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Add a name' });
const chips = (page: Page) => page.locator('.name-chip');
const question = (page: Page) => page.locator('.game-question-view p');

async function addNames(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await nameField(page).fill(name);
    await nameField(page).press('Enter');
  }
}

/** The name screen, once it has arrived and takes taps. */
async function openNameInput(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
  await expect(page.getByTestId('stack-tap-shield')).toHaveCount(0);
}

/** The theme screen, once it has arrived and takes taps. */
async function openThemeSelection(page: Page): Promise<void> {
  await openNameInput(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  await untilScreenTakesTaps(page);
}

/** Start Game, then the three seconds of the countdown on the real clock. */
async function startRound(page: Page, startLabel = 'Start Game'): Promise<void> {
  await page.getByRole('button', { name: startLabel }).click();
  await expect(page.getByRole('button', { name: 'Pause' })).toBeVisible({ timeout: 8000 });
}

/** Two touches on the centre of `label`'s button, `gapMs` apart, as a hurried finger gives them. */
async function doubleTap(page: Page, name: string | RegExp, gapMs: number): Promise<void> {
  const button = page.getByRole('button', { name });
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error(`no ${name} button`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

/** Counts every dialog that ever appears and the most that are up at once, from page load. */
async function countDialogs(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { opened: 0, most: 0 };
    Object.defineProperty(window, '__dialogs', { value: counts });
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      const open = [...document.querySelectorAll('[role="dialog"]')];
      for (const dialog of open) {
        if (!seen.has(dialog)) {
          seen.add(dialog);
          counts.opened++;
        }
      }
      counts.most = Math.max(counts.most, open.length);
    }).observe(document, { childList: true, subtree: true });
  });
}

const dialogCounts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __dialogs: { opened: number; most: number } }).__dialogs);

test.describe('a phone in a language without content of its own', () => {
  test.use({ locale: 'it-IT' });

  test('plays a round with German texts and German questions', async ({ page }) => {
    const contentRequests: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/\/assets\/(questions|challenges|team_questions)\//.test(path)) contentRequests.push(path);
    });
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: appLocalizationsDe.partyMode, exact: true }).click();
    await page.getByRole('button', { name: appLocalizationsDe.continueText }).click();
    await startRound(page, appLocalizationsDe.startGame);
    await expect(page.getByText(appLocalizationsDe.tapToContinue)).toBeVisible();

    const german = await page.evaluate(async () => {
      const file = (await (await fetch('assets/questions/de.json')).json()) as {
        questions: { question: string }[];
      };
      return file.questions.map((q) => q.question);
    });
    const shown = (await question(page).textContent()) ?? '';
    expect(shown).not.toBe('');
    // Questions with a number placeholder show the number in its place.
    expect(
      german.some(
        (text) =>
          text === shown || text.replaceAll('#', '2') === shown || text.replaceAll('#', '3') === shown,
      ),
    ).toBe(true);
    expect(contentRequests.every((path) => /\/de(_challenges)?\.json$/.test(path))).toBe(true);
    expect(contentRequests.length).toBeGreaterThan(0);
    // The stored choice is the phone's own language, as it was.
    expect(await storedPreference(page, 'localeString')).toBe('"it"');
  });
});

test.describe('double taps', () => {
  for (const gapMs of [40, 100, 150, 300, 600]) {
    test(`on Pause ${gapMs} ms apart open one pause sheet`, async ({ page, analytics }) => {
      await seed(page, { minimumSeconds: '30', maximumSeconds: '40' });
      await countDialogs(page);
      await openThemeSelection(page);
      await startRound(page);
      await doubleTap(page, 'Pause', gapMs);
      await page.waitForTimeout(800);
      expect(await dialogCounts(page)).toEqual({ opened: 1, most: 1 });
      await flushAnalytics(page);
      await expect
        .poll(() => analytics.filter((e) => e.event === 'round_paused').length, { timeout: 8000 })
        .toBe(1);
    });

    test(`on the Bomb Timer card ${gapMs} ms apart open one duration sheet`, async ({ page }) => {
      await seed(page);
      await countDialogs(page);
      await openThemeSelection(page);
      await doubleTap(page, /Bomb Timer/, gapMs);
      await page.waitForTimeout(800);
      expect(await dialogCounts(page)).toEqual({ opened: 1, most: 1 });
    });
  }

  // The theme screen fades in over 300 ms and then ignores taps for a moment: the second tap of a
  // hurried double tap, even 600 ms on, was meant for Continue. Each tap waits for the page to take
  // it, so a busy machine stretches the gap: keep the last one inside that moment.
  for (const gapMs of [40, 100, 350, 450, 560]) {
    test(`on Continue ${gapMs} ms apart open the theme screen, not the game`, async ({ page }) => {
      await seed(page);
      await openNameInput(page);
      await doubleTap(page, 'Continue', gapMs);
      await page.waitForTimeout(800);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
      await expect(page.locator('[data-route="gameScreen"], [data-route="tutorialScreen"]')).toHaveCount(0);
    });
  }
});

/** Three touches on the centre of `name`'s button, `gapMs` apart. */
async function tripleTap(page: Page, name: string | RegExp, gapMs: number): Promise<void> {
  const box = await page.getByRole('button', { name }).boundingBox();
  if (box === null) throw new Error(`no ${name} button`);
  for (let i = 0; i < 3; i++) {
    if (i > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

test.describe('taps that land on what has just moved under the finger', () => {
  for (const gapMs of [20, 40]) {
    test(`Resume tapped twice ${gapMs} ms apart resumes the round and quits nothing`, async ({ page }) => {
      await seed(page, { minimumSeconds: '60', maximumSeconds: '70' });
      await openThemeSelection(page);
      await startRound(page);
      await page.getByRole('button', { name: 'Pause' }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet).toBeVisible();
      await page.waitForTimeout(900);
      await doubleTap(page, 'Resume', gapMs);
      await expect(sheet).toHaveCount(0);
      await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    });

    test(`Continue on the language sheet tapped twice ${gapMs} ms apart keeps the language`, async ({
      page,
    }) => {
      // A first start: the welcome screen offers the language sheet.
      await page.goto('./');
      await page.getByRole('button', { name: 'Change language' }).click();
      await expect(page.getByRole('dialog')).toBeVisible();
      await page.waitForTimeout(900);
      await doubleTap(page, 'Continue', gapMs);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.waitForTimeout(600);
      await expect(page.getByRole('button', { name: 'Change language' })).toBeVisible();
    });
  }

  test('Leave effects off tapped twice goes on to the tutorial and dismisses nothing', async ({ page }) => {
    await seed(page, { dontShowPartyModeTutorialAgain: 'false', isSoundActive: 'false' });
    await openThemeSelection(page);
    await page.getByRole('button', { name: 'Start Game' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    await page.waitForTimeout(900);
    await doubleTap(page, 'Leave effects off', 30);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
    await page.waitForTimeout(800);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
    expect(await storedPreference(page, 'dontShowPartyModeTutorialAgain')).toBe('false');
  });

  test('Continue on the names screen tapped three times 150 ms apart opens the theme screen only', async ({
    page,
  }) => {
    await seed(page);
    await openNameInput(page);
    await tripleTap(page, 'Continue', 150);
    await page.waitForTimeout(800);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  });

  test('the theme screen’s back arrow tapped twice goes back one screen', async ({ page }) => {
    await seed(page);
    await openThemeSelection(page);
    await doubleTap(page, 'Back', 60);
    await page.waitForTimeout(800);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
  });

  for (const gapMs of [350, 450, 600]) {
    test(`Pause tapped twice ${gapMs} ms apart leaves the pause sheet open`, async ({ page }) => {
      await seed(page, { minimumSeconds: '60', maximumSeconds: '70' });
      await openThemeSelection(page);
      await startRound(page);
      await doubleTap(page, 'Pause', gapMs);
      await page.waitForTimeout(1000);
      await expect(page.getByRole('dialog')).toBeVisible();
    });
  }

  test('Review tapped three times opens one review page', async ({ page }) => {
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await seed(page);
    await page.goto('./');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'settingsScreen');
    await expect(page.getByTestId('stack-tap-shield')).toHaveCount(0);
    await tripleTap(page, 'Review', 120);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened.length)).toBe(1);
  });
});

test.describe('a content file that cannot be read', () => {
  /** The browser reports each refused read itself; those are these tests' doing. */
  const forgetRefusals = (errors: string[]) =>
    errors.splice(0, errors.length, ...errors.filter((line) => !/status of 503/.test(line)));

  test('says so on the game screen, with the way home, and a later read brings the questions', async ({
    page,
    consoleErrors,
  }) => {
    let broken = true;
    await page.route('**/assets/questions/en.json', (route) =>
      broken ? route.fulfill({ status: 503, body: 'down' }) : route.continue(),
    );
    await seed(page);
    await openThemeSelection(page);
    await startRound(page);
    const message = page.getByText('The questions could not be loaded. Check your connection and try again.');
    await expect(message).toBeVisible();
    await expect(page.getByText('Tap to continue')).toHaveCount(0);

    // The loader keeps trying; once the file comes through, the next tap shows a question.
    broken = false;
    await expect(message).toHaveCount(0, { timeout: 15_000 });
    await page.mouse.click(200, 500);
    await expect(question(page)).not.toHaveText('');
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    forgetRefusals(consoleErrors);
  });

  test('the way home leaves the round', async ({ page, consoleErrors }) => {
    await page.route('**/assets/questions/en.json', (route) => route.fulfill({ status: 503, body: 'down' }));
    await seed(page);
    await openThemeSelection(page);
    await startRound(page);
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'homeScreen');
    forgetRefusals(consoleErrors);
  });
});

test.describe('questions seen on an earlier evening', () => {
  test('wait until the rest of the pool has been shown, after a reload', async ({ page }) => {
    const pool = [
      'Who would sing first?',
      'Who would dance first?',
      'Who would laugh first?',
      'Who would cry first?',
    ];
    await page.route('**/assets/questions/en.json', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          questions: pool.map((question) => ({ question, intensity: '1', gamemode: 'mostLikely' })),
        }),
      }),
    );
    await seed(page, { minimumSeconds: '60', maximumSeconds: '70' });
    // The same draws every evening: without what was kept, the next evening would repeat the first.
    await seedMathRandom(page, 3);
    /** The round's first question, then the one a tap brings. */
    const twoQuestions = async (): Promise<string[]> => {
      await openThemeSelection(page);
      await startRound(page);
      const first = (await question(page).textContent()) ?? '';
      await page.mouse.click(200, 500);
      await expect(question(page)).not.toHaveText(first);
      return [first, (await question(page).textContent()) ?? ''];
    };
    const firstEvening = await twoQuestions();
    // The app goes to the background, as a phone put away does: what was shown is kept.
    await page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide')));
    await page.waitForTimeout(300);
    await page.reload();
    const nextEvening = await twoQuestions();
    expect([...firstEvening, ...nextEvening].sort()).toEqual([...pool].sort());
  });
});

test.describe('analytics with no way through', () => {
  const queueLength = (page: Page) =>
    page.evaluate(
      () => (JSON.parse(localStorage.getItem('kablix.analytics.queue') ?? '[]') as unknown[]).length,
    );

  for (const failure of ['offline', 'a 503'] as const) {
    test(`keeps the queue through a page hide ${failure}, and sends it once a request gets through`, async ({
      page,
      context,
      analytics,
      consoleErrors,
    }) => {
      await seed(page);
      let refused = 0;
      const refuse = async (route: Route) => {
        refused++;
        await route.fulfill({ status: 503, body: '{"error":"down"}' });
      };
      await page.route(`**${analyticsPath}**`, refuse);
      await page.goto('./');
      await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
      await expect.poll(() => queueLength(page)).toBeGreaterThanOrEqual(3);
      const queued = await queueLength(page);

      if (failure === 'offline') await context.setOffline(true);
      await flushAnalytics(page);
      await page.waitForTimeout(300);
      expect(await queueLength(page)).toBe(queued);
      if (failure === 'a 503') expect(refused).toBeGreaterThan(0);

      await context.setOffline(false);
      await page.unroute(`**${analyticsPath}**`, refuse);
      await page.reload();
      await expect.poll(() => queueLength(page), { timeout: 15_000 }).toBe(0);
      // The browser reports each refused or unsent request itself; those are this test's doing.
      const expected = /status of 503|ERR_INTERNET_DISCONNECTED/;
      consoleErrors.splice(0, consoleErrors.length, ...consoleErrors.filter((line) => !expected.test(line)));
      const screens = analytics.filter((e) => e.event === '$screen').map((e) => e.properties.$screen_name);
      expect(screens.slice(0, 3)).toEqual(['/', 'nameInputScreen', 'themeSelectionScreen']);
    });
  }

  test('an event delivered twice, by beacon and by retry, carries one uuid both times', async ({ page }) => {
    await seed(page);
    const deliveries: CapturedEvent[] = [];
    await page.route(`**${analyticsPath}**`, async (route) => {
      const body = route.request().postDataJSON() as { batch?: CapturedEvent[] } | null;
      deliveries.push(...(body?.batch ?? []));
      await route.fulfill({ status: 200, body: '{"status":1}' });
    });
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await flushAnalytics(page);
    await expect.poll(() => deliveries.length).toBeGreaterThan(0);
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('kablix.analytics.queue')), { timeout: 15_000 })
      .toBeNull();

    const byUuid = new Map<string, CapturedEvent[]>();
    for (const event of deliveries)
      byUuid.set(event.uuid ?? '', [...(byUuid.get(event.uuid ?? '') ?? []), event]);
    expect(byUuid.has('')).toBe(false);
    const twice = [...byUuid.values()].filter((copies) => copies.length > 1);
    expect(twice.length).toBeGreaterThan(0);
    for (const copies of twice) expect(new Set(copies.map((copy) => JSON.stringify(copy))).size).toBe(1);
  });
});

test.describe('stored values no screen could have written', () => {
  for (const [minimum, maximum] of <[string, string][]>[
    ['-100', '-50'],
    ['1', '9007199254740991'],
    ['45', '95'],
    ['90', '40'],
  ]) {
    test(`the bomb range ${minimum}..${maximum} reads as 40-100s`, async ({ page }) => {
      await seed(page, { minimumSeconds: minimum, maximumSeconds: maximum });
      await openThemeSelection(page);
      await expect(page.getByTestId('bomb-timer-range')).toHaveText('40-100s');
    });
  }

  for (const [label, value] of [
    ['a path', '../../sw'],
    ['two million characters', 'x'.repeat(2_000_000)],
  ]) {
    test(`a stored language that is ${label} reads as none: the phone's language, its content`, async ({
      page,
    }) => {
      const requests: string[] = [];
      page.on('request', (request) => requests.push(request.url()));
      await seed(page, { localeString: JSON.stringify(value) });
      await page.goto('./');
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Party Mode', exact: true })).toBeVisible();
      await expect.poll(() => requests.some((url) => url.endsWith('/assets/questions/en.json'))).toBe(true);
      expect(requests.filter((url) => url.endsWith('/sw.json') || url.length > 2000)).toEqual([]);
    });
  }
});

test.describe('names', () => {
  test('invisible names are refused, and a name that turns text around stays inside itself', async ({
    page,
  }) => {
    // Tapping through questions until one names a player takes a while on a busy machine; the
    // longest bomb leaves it the time.
    test.setTimeout(150_000);
    await seed(page, { minimumSeconds: '110', maximumSeconds: '120' });
    await openNameInput(page);
    await addNames(page, '\t', '\u00a0\u00a0', '\u200b', '\u3000', '\u2068\u2069');
    await expect(chips(page)).toHaveCount(0);

    await addNames(page, '\u202eAnn', '\u202eBen');
    await expect(chips(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    await startRound(page);
    let text = '';
    const screen = await page.locator('.game-classic-screen').boundingBox();
    if (screen === null) throw new Error('no game screen');
    // One question in some thirty names a player.
    for (let taps = 0; taps < 400 && !/Ann|Ben/.test(text); taps++) {
      await page.mouse.click(screen.x + screen.width / 2, screen.y + screen.height * 0.7);
      text = (await question(page).textContent()) ?? '';
    }
    expect(text).toMatch(/\u2068\u202e(Ann|Ben)\u2069/);
    // Whatever follows the name is outside its isolation: every isolate opened is closed.
    expect(text.split('\u2068').length).toBe(text.split('\u2069').length);
  });

  test('survive a reload, and Reset clears them for the next one', async ({ page }) => {
    await seed(page);
    await openNameInput(page);
    await addNames(page, 'Ann', 'Ben', 'Zoë 🎉');
    await page.reload();
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await expect(chips(page)).toHaveText([/Zoë 🎉/, /Ben/, /Ann/]);

    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(chips(page)).toHaveCount(0);
    await page.reload();
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe('the page under its security policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('loads, registers its worker and plays a round with no violation reported', async ({ page }) => {
    await page.addInitScript(() => {
      const violations: string[] = [];
      Object.defineProperty(window, '__violations', { value: violations });
      document.addEventListener('securitypolicyviolation', (event) =>
        violations.push(`${event.violatedDirective} ${event.blockedURI}`),
      );
    });
    await seed(page, { minimumSeconds: '30', maximumSeconds: '40' });
    await page.goto('./');
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");
    expect(policy).not.toContain('unsafe-eval');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.ready).active !== null)).toBe(true);

    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: /Bomb Timer/ }).click();
    await untilSheetTakesTaps(page);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await startRound(page);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
      [],
    );
  });
});

/** Running animations inside covered routes, and inside the route on top. */
const runningAnimations = (page: Page) =>
  page.evaluate(() => {
    const running = document.getAnimations().filter((animation) => animation.playState === 'running');
    const inside = (selector: string) =>
      running.filter((animation) => {
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target?.closest(selector) != null;
      }).length;
    return { covered: inside('.stack-route--covered'), home: inside('[data-route="/"]') };
  });

test.describe('covered routes', () => {
  test('run no animation during a round', async ({ page }) => {
    await seed(page, { minimumSeconds: '30', maximumSeconds: '40' });
    await openThemeSelection(page);
    // The home screen under the name and theme screens is covered from here on.
    await expect(page.locator('.stack-route--covered[data-route="/"]')).toHaveCount(1);
    await startRound(page);
    await page.waitForTimeout(500);
    expect((await runningAnimations(page)).covered).toBe(0);
  });

  test('play their animations again once back on top', async ({ page }) => {
    await seed(page);
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(async () => (await runningAnimations(page)).home).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await expect(page.locator('.stack-route--covered[data-route="/"]')).toHaveCount(1);
    await expect.poll(() => runningAnimations(page)).toEqual({ covered: 0, home: 0 });
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.locator('.stack-route')).toHaveCount(1);
    await expect.poll(async () => (await runningAnimations(page)).home).toBeGreaterThan(0);
  });
});
