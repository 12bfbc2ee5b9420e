import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, returningPlayer, seedPreferences, test, untilScreenTakesTaps } from './fixtures';

/** A returning player; haptic pulses are kept for the tests. */
async function seed(page: Page): Promise<void> {
  await seedPreferences(page, returningPlayer);
  await page.addInitScript(() => {
    const pulses: string[] = [];
    Object.defineProperty(window, '__pulses', { value: pulses });
    navigator.vibrate = (pattern: number | Iterable<number>) => {
      pulses.push(typeof pattern === 'number' ? String(pattern) : [...pattern].join(','));
      return true;
    };
  });
}

const topRoute = (page: Page) => page.locator('.stack-route').last();
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Add a name' });
const createTeams = (page: Page) => page.getByRole('button', { name: 'Create Teams' });
const teamBox = (page: Page, team: 0 | 1) => page.locator(`.team-box[data-team="${team}"]`);
const teamNames = (page: Page, team: 0 | 1) =>
  teamBox(page, team)
    .locator('.team-chip')
    .evaluateAll((chips) => chips.map((chip) => chip.getAttribute('data-name')));
const lightPulses = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pulses: string[] }).__pulses.filter((p) => p === '20').length,
  );

async function openTeamInput(page: Page): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: 'Team Mode', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
  await untilScreenTakesTaps(page);
}

async function addNames(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await nameField(page).fill(name);
    await nameField(page).press('Enter');
  }
}

async function openOverview(page: Page, ...names: string[]): Promise<void> {
  await openTeamInput(page);
  await addNames(page, ...names);
  await createTeams(page).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'teamOverviewScreen');
  await untilScreenTakesTaps(page);
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.team-chip')].every(
      (chip) => getComputedStyle(chip).visibility === 'visible',
    ),
  );
}

async function centre(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not drawn');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real finger: press on `from`, move in steps to `to`, and keep holding unless told to let go. */
async function touchDrag(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  release = true,
): Promise<void> {
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
  }
  if (release) await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('team input', () => {
  test('asks for four players and explains why Create Teams is off', async ({ page }) => {
    await seed(page);
    await openTeamInput(page);
    const notice = page.getByText('Add at least 4 players', { exact: true });
    await addNames(page, 'Ann', 'Ben', 'Cid');
    await expect(notice).toBeVisible();
    // A fourth name in the field does not count until it is added.
    await nameField(page).fill('Dan');
    await createTeams(page).click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Add at least 4 players to create teams.' })).toBeVisible();
    await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(nameField(page)).toHaveValue('Dan');
    await nameField(page).press('Enter');
    await expect(notice).toHaveCount(0);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(notice).toBeVisible();
  });

  test('a typed name joins on Create Teams, and the teams are dealt by position', async ({ page }) => {
    await seed(page);
    await openTeamInput(page);
    await addNames(page, 'Ann', 'Ben', 'Cid');
    await nameField(page).fill('Dan');
    await addNames(page, 'Dan');
    await createTeams(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'teamOverviewScreen');
    await expect.poll(() => teamNames(page, 0)).toEqual(['Dan', 'Ben']);
    await expect.poll(() => teamNames(page, 1)).toEqual(['Cid', 'Ann']);
  });
});

test.describe('team overview', () => {
  test('a chip dragged over the other box changes team at once, and continue then explains the rule', async ({
    page,
  }) => {
    await seed(page);
    await openOverview(page, 'Ann', 'Ben', 'Cid', 'Dan');
    const cdp = await page.context().newCDPSession(page);
    const dan = teamBox(page, 0).locator('.team-chip', { hasText: 'Dan' });
    const pinkTitle = teamBox(page, 1).getByRole('heading');
    await touchDrag(cdp, await centre(dan), await centre(pinkTitle), false);
    // Still held, and already on the Pink team, the Purple chip left behind slid to the front.
    await expect.poll(() => teamNames(page, 1)).toEqual(['Cid', 'Ann', 'Dan']);
    await expect.poll(() => teamNames(page, 0)).toEqual(['Ben']);
    expect(await lightPulses(page)).toBeGreaterThanOrEqual(1);
    // Shuffle is ignored while a chip is carried.
    await page.getByRole('button', { name: 'Shuffle' }).click();
    await page.waitForTimeout(1500);
    await expect.poll(() => teamNames(page, 0)).toEqual(['Ben']);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('.team-chip-look--carried')).toHaveCount(0);
    // The drag library swallows the click that may follow a drag for a moment; a finger takes longer.
    await page.waitForTimeout(150);

    await page.getByRole('button', { name: 'Continue' }).click({ force: true });
    await expect(page.getByRole('dialog', { name: 'Each team needs at least 2 players.' })).toBeVisible();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'teamOverviewScreen');
  });

  test('a tap moves a chip across, for those who cannot drag', async ({ page }) => {
    await seed(page);
    await openOverview(page, 'Ann', 'Ben', 'Cid', 'Dan');
    await page.getByRole('button', { name: /^Ben, Team \w+, Move to the other team$/ }).click();
    await expect.poll(() => teamNames(page, 1)).toEqual(['Cid', 'Ann', 'Ben']);
    await page.getByRole('button', { name: /^Cid, Team \w+, Move to the other team$/ }).click();
    await expect.poll(() => teamNames(page, 0)).toEqual(['Dan', 'Cid']);
  });

  test('Enter on a chip moves it across, keeps the focus on it and says where it went', async ({ page }) => {
    await seed(page);
    await openOverview(page, 'Ann', 'Ben', 'Cid', 'Dan');
    const ben = page.getByRole('button', { name: 'Ben, Team Purple, Move to the other team' });
    await ben.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => teamNames(page, 1)).toEqual(['Cid', 'Ann', 'Ben']);
    const moved = page.getByRole('button', { name: 'Ben, Team Pink, Move to the other team' });
    await expect(moved).toBeFocused();
    await expect(page.locator('[aria-live="polite"]', { hasText: 'Ben moved to Team Pink' })).toHaveCount(1);
  });

  test('Shuffle deals the players again, two and two, while both boxes swing', async ({ page }) => {
    await seed(page);
    await page.clock.install();
    await openOverview(page, 'Ann', 'Ben', 'Cid', 'Dan');
    await page.getByRole('button', { name: 'Shuffle' }).click();
    // Both boxes are seen on their way: out to the right untilted, or back from the left tilted.
    const poses: { purple: DOMMatrix; pink: DOMMatrix }[] = [];
    for (let i = 0; i < 12; i++) {
      await page.clock.runFor(100);
      const [purple, pink] = await Promise.all(
        ([0, 1] as const).map((team) =>
          teamBox(page, team).evaluate((box) => new DOMMatrix(getComputedStyle(box).transform).toJSON()),
        ),
      );
      poses.push({ purple, pink } as { purple: DOMMatrix; pink: DOMMatrix });
    }
    for (const team of ['purple', 'pink'] as const) {
      expect(poses.some((pose) => pose[team].m41 > 100 && pose[team].m12 === 0)).toBe(true);
      expect(poses.some((pose) => pose[team].m41 < -100 && pose[team].m12 > 0)).toBe(true);
    }
    await page.clock.runFor(400);
    await expect(teamBox(page, 0)).toHaveCSS('transform', 'none');
    await expect(teamBox(page, 1)).toHaveCSS('transform', 'none');
    const all = [...(await teamNames(page, 0)), ...(await teamNames(page, 1))].sort();
    expect(all).toEqual(['Ann', 'Ben', 'Cid', 'Dan']);
    expect(await teamNames(page, 0)).toHaveLength(2);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  });
});
