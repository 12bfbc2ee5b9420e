// The first opening of every screen a tap opens, and of the first bottom sheet, on a phone four
// times slower: from the touch to the first frame that draws the new screen's own content (not
// the placeholder of a screen whose code is still on its way). The taps come a second after the
// first screen, as a player's do: by then the app has loaded the later screens' code.
import type { Browser, Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX, preferenceKeys } from '../src/platform/preferenceKeys';
import type { Figure } from './benchFigures';
import { phone } from './benchStartup';

type Target = { route: string } | { sheet: true };

interface Opening {
  /** What the figure calls it. */
  name: string;
  /** The control tapped, by its accessible name. */
  button: string | RegExp;
  opens: Target;
  /** What to do once it is open and measured, before the next opening. */
  after?: (page: Page) => Promise<void>;
}

const returning: Record<string, string> = {
  [preferenceKeys.hasTransitionedToQuillSharedPreferences]: 'true',
  [preferenceKeys.seenTutorial]: 'true',
  [preferenceKeys.dontShowPartyModeTutorialAgain]: 'true',
  [preferenceKeys.dontShowTeamModeTutorialAgain]: 'true',
};

const shield = (page: Page) => page.getByTestId('stack-tap-shield');

/** Waits until the top screen takes taps (its entry has ended) and no sheet is up. */
async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="stack-tap-shield"], [role="dialog"]') === null,
    null,
    { timeout: 20_000 },
  );
  await shield(page).waitFor({ state: 'detached' });
  await page.waitForTimeout(300);
}

/** Milliseconds from the touch on `opening.button` to the first frame that shows what it opens. */
async function measure(page: Page, opening: Opening): Promise<number> {
  const button = page.getByRole('button', { name: opening.button }).first();
  await button.scrollIntoViewIfNeeded();
  const box = await button.boundingBox();
  if (box === null) throw new Error(`no ${String(opening.button)} button`);
  // A text, not a function: the script runner would wrap a named function in a helper the page lacks.
  await page.evaluate(`(() => {
    const target = ${JSON.stringify(opening.opens)};
    window.__opened = undefined;
    window.__tapAt = undefined;
    const isOpen = () => {
      if (target.sheet) {
        const body = document.querySelector('[role="dialog"] .modal-sheet-body');
        return body !== null && body.childElementCount > 0;
      }
      const top = [...document.querySelectorAll('.stack-route')].at(-1);
      return top !== undefined && top.dataset.route === target.route && top.childElementCount > 0 &&
        top.querySelector('.stack-route-loading') === null;
    };
    const look = () => {
      if (window.__tapAt !== undefined && isOpen()) {
        window.__opened = performance.now() - window.__tapAt;
        return;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  const handle = await page.waitForFunction(
    () => (window as unknown as { __opened?: number }).__opened,
    null,
    {
      timeout: 20_000,
    },
  );
  const value = Number(await handle.jsonValue());

  await opening.after?.(page);
  await settled(page);
  return value;
}

async function openOnFreshStart(browser: Browser, base: string, openings: Opening[]): Promise<number[]> {
  const context = await browser.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
      addEventListener(
        'touchstart',
        (event) => {
          (window as unknown as { __tapAt?: number }).__tapAt = event.timeStamp;
        },
        { capture: true },
      );
    },
    { prefix: PREFERENCE_STORAGE_PREFIX, values: returning },
  );
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(base);
  await page.getByTestId('home-screen').waitFor();
  await page.locator('#launch').waitFor({ state: 'detached' });
  await page.waitForTimeout(1000);
  const times: number[] = [];
  for (const [index, opening] of openings.entries()) {
    try {
      times.push(await measure(page, opening));
    } catch (error) {
      // A screen that never opened misses the budget like a slow one; the rest of this start is
      // left out, as it began from that screen.
      console.log(`  (${opening.name} did not open: ${String(error).split('\n')[0]})`);
      times.push(...openings.slice(index).map(() => Number.POSITIVE_INFINITY));
      break;
    }
  }
  await context.close();
  return times;
}

/** Closes the sheet once it is up, as a person would: a key pressed as it opens may come before its keys are heard. */
const closeSheet = async (page: Page) => {
  await page.locator('.modal-sheet:not(.modal-sheet--no-taps)').waitFor();
  await page.keyboard.press('Escape');
};

const addFourNames = async (page: Page) => {
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of ['Ann', 'Ben', 'Cid', 'Dan']) {
    await field.fill(name);
    await field.press('Enter');
  }
};

/** Each screen a tap opens and the first sheet, at its first opening after a start. */
export async function openingFigures(browser: Browser, base: string): Promise<Figure[]> {
  const menus: Opening[] = [
    { name: 'settings', button: 'Settings', opens: { route: 'settingsScreen' } },
    { name: 'the first sheet (language)', button: /^Language/, opens: { sheet: true }, after: closeSheet },
    { name: 'support', button: /Support/, opens: { route: 'supportScreen' } },
  ];
  const party: Opening[] = [
    { name: 'Party Mode names', button: 'Party Mode', opens: { route: 'nameInputScreen' } },
    { name: 'theme selection', button: 'Continue', opens: { route: 'themeSelectionScreen' } },
    { name: 'the first sheet (bomb timer)', button: /Bomb Timer/, opens: { sheet: true }, after: closeSheet },
    { name: 'Party Mode round', button: 'Start Game', opens: { route: 'gameScreen' } },
  ];
  const team: Opening[] = [
    {
      name: 'Team Mode names',
      button: 'Team Mode',
      opens: { route: 'nameInputScreen' },
      after: addFourNames,
    },
    { name: 'team overview', button: 'Create Teams', opens: { route: 'teamOverviewScreen' } },
    { name: 'theme selection from the teams', button: 'Continue', opens: { route: 'themeSelectionScreen' } },
    { name: 'Team Mode round', button: 'Start Game', opens: { route: 'gameScreen' } },
  ];
  const lazuro: Opening[] = [
    { name: 'Lazuro', button: /Lazuro/, opens: { route: 'lazuroInformationScreen' } },
  ];
  const names: string[] = [];
  const times: number[] = [];
  for (const openings of [menus, party, team, lazuro]) {
    times.push(...(await openOnFreshStart(browser, base, openings)));
    names.push(...openings.map((o) => o.name));
  }
  console.log(
    `  (first openings, tap to first frame: ${names.map((n, i) => `${n} ${Math.round(times[i] ?? 0)} ms`).join(', ')})`,
  );
  const worst = times.indexOf(Math.max(...times));
  return [
    {
      name: `first opening of a screen or sheet, tap to its first frame, 4× CPU (the slowest: ${names[worst]})`,
      value: Math.max(...times),
      unit: 'ms',
      budget: 100,
      kind: 'max',
      timing: true,
    },
  ];
}
