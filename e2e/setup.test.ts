/*
 * Walks through the screens between the home page and a round in a real browser: entering names,
 * choosing themes, the sheet that asks about switched-off effects and the sheet that sets the
 * bomb's time range. Tests check what is drawn, what is stored and which events were logged. The
 * opening helpers build on each other: openSheet goes through openThemeSelection, which goes
 * through openNameInput, and that one loads the page. Preferences must be seeded before that load,
 * because the pulse recorder is an init script and takes effect at the next navigation. Tests that
 * read the analytics flush them first, so that queued events are not missed.
 */
import type { Locator, Page } from '@playwright/test';
import {
  expect,
  flushAnalytics,
  type StoredPreferences,
  seedReturningPlayer,
  storedPreference,
  test,
  untilScreenTakesTaps,
  untilSheetTakesTaps,
} from './fixtures';

/** A returning player, with extra stored preferences (values are JSON texts). */
async function seed(page: Page, extra: StoredPreferences = {}): Promise<void> {
  await seedReturningPlayer(page, extra);
  // An init script runs on every page load before the page's own scripts, so the recorder is in
  // place before the app can send a pulse. A reload starts again with an empty list.
  await page.addInitScript(() => {
    // Every haptic pulse ends as a vibration pattern in the browser; keep them for the tests.
    const pulses: string[] = [];
    // Defined without a setter or write access, so page code cannot replace the list, while the
    // array itself can still grow.
    Object.defineProperty(window, '__pulses', { value: pulses });
    // Both forms of a pattern become one text: 20 is kept as '20' and [10, 20] as '10,20'. That
    // lets lightPulses count single 20 ms pulses by plain comparison without catching longer
    // patterns that contain a 20.
    navigator.vibrate = (pattern: number | Iterable<number>) => {
      pulses.push(typeof pattern === 'number' ? String(pattern) : [...pattern].join(','));
      return true;
    };
  });
}

/** Light impacts so far (the web haptics turn a light impact into a 20 ms pulse). */
const lightPulses = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __pulses: string[] }).__pulses.filter((p) => p === '20').length,
  );

/**
 * The result is compared as text, such as 'true' or '1', and with null for a key that has no
 * stored value.
 */
const stored = storedPreference;

/**
 * The last route in document order is taken as the screen on top. The locator is resolved anew at
 * each use, so the same call follows a navigation, and the attribute checks on it wait for the new
 * screen to arrive.
 */
const topRoute = (page: Page) => page.locator('.stack-route').last();

/**
 * Needs seed to have run first. `mode` must be the whole label of a button on the home page, since
 * the match is exact. The route attribute can change while the screen is still sliding in, so the
 * last step waits until taps count.
 */
async function openNameInput(page: Page, mode = 'Party Mode'): Promise<void> {
  await page.goto('./');
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
  await untilScreenTakesTaps(page);
}

/**
 * The add button carries the same label, so the role is what tells the two apart.
 */
const nameField = (page: Page) => page.getByRole('textbox', { name: 'Add a name' });
const chips = (page: Page) => page.locator('.name-chip');

/** The names on the chips, in order, exactly as drawn (spaces included). */
const chipNames = (page: Page) =>
  chips(page).evaluateAll((items) =>
    items.map((item) => item.querySelector('.s-name-label-name')?.textContent),
  );

/**
 * Names go in one after another, so the last one given ends up as the first chip. Filling replaces
 * what the field holds, so text left over from an earlier step does not mix with the next name.
 */
async function addByEnter(page: Page, ...names: string[]): Promise<void> {
  for (const name of names) {
    await nameField(page).fill(name);
    await nameField(page).press('Enter');
  }
}

/** Positions of the chips inside the chip area once they have stopped sliding. */
async function settledChipBoxes(page: Page) {
  // Sliding chips show up as running animations, and a box measured meanwhile would be a place on
  // the way. With no chips the condition holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('.name-chip')].every((chip) => chip.getAnimations().length === 0),
  );
  return chips(page).evaluateAll((items) => {
    // Measured from the chips' parent, so the place of the area in the window does not matter: the
    // first chip is expected at 0, 0. Without chips the result is an empty list.
    const area = items[0]?.parentElement?.getBoundingClientRect();
    return items.map((item) => {
      const box = item.getBoundingClientRect();
      return { x: box.left - (area?.left ?? 0), y: box.top - (area?.top ?? 0), w: box.width, h: box.height };
    });
  });
}

/**
 * Goes on without entering a name, which Continue allows. Team Mode has a team screen in between,
 * so its test walks the way itself.
 */
async function openThemeSelection(page: Page, mode = 'Party Mode'): Promise<void> {
  await openNameInput(page, mode);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  await untilScreenTakesTaps(page);
}

const startGameButton = (page: Page) => page.getByRole('button', { name: 'Start Game' });

test.describe('name input', () => {
  // These tests all start from the same preferences. The groups further down seed inside each
  // test, because their starting preferences differ.
  test.beforeEach(async ({ page }) => seed(page));

  test('adds names newest first as typed, twice if typed twice, and nothing for blank text', async ({
    page,
  }) => {
    await openNameInput(page);
    await expect(nameField(page)).toBeFocused();
    await addByEnter(page, ' Ann ');
    await nameField(page).fill('Bo');
    await page.getByRole('button', { name: 'Add a name' }).click();
    await expect(nameField(page)).toHaveValue('');
    // The second Bo comes in through Enter and the first through the button, so both ways must
    // accept a duplicate. The empty text and the three spaces must add nothing, and the spaces are
    // left in the field for the add button to turn down as well.
    await addByEnter(page, 'Bo', '', '   ');
    await page.getByRole('button', { name: 'Add a name' }).click();
    await expect.poll(() => chipNames(page)).toEqual(['Bo', 'Bo', ' Ann ']);
    // Blank text stays in the field, and the add button leaves the keyboard up.
    await expect(nameField(page)).toHaveValue('   ');
    await expect(nameField(page)).toBeFocused();
  });

  test('shows names with markup, symbols and emoji as text', async ({ page }) => {
    await openNameInput(page);
    const names = ['<b>Bold</b>', '$1 & @you', '<img src=x onerror>', '🎉 Zoë 🎉'];
    await addByEnter(page, ...names);
    // Reversed because the newest name stands first, and copied before that because reverse
    // changes the array in place.
    await expect.poll(() => chipNames(page)).toEqual([...names].reverse());
    // Had a name been parsed as markup, it would have left a real b or img element in the area.
    await expect(page.locator('.name-chip-area b, .name-chip-area img')).toHaveCount(0);
  });

  test('takes at most 20 characters, counting an emoji as one, with no autocorrect', async ({ page }) => {
    await openNameInput(page);
    const field = nameField(page);
    // Typed key by key, as a player would, so the limit is met while typing: of these 21 letters
    // the last, u, is dropped.
    await field.pressSequentially('abcdefghijklmnopqrstu');
    await expect(field).toHaveValue('abcdefghijklmnopqrst');
    await field.fill('');
    // This emoji takes two UTF-16 units, so 20 of them have a string length of 40. A limit that
    // counted units would stop at ten.
    await field.pressSequentially('🎉'.repeat(21));
    await expect(field).toHaveValue('🎉'.repeat(20));
    await expect(field).toHaveAttribute('autocapitalize', 'words');
    await expect(field).toHaveAttribute('autocorrect', 'off');
    await expect(field).toHaveAttribute('spellcheck', 'false');
    await expect(field).toHaveAttribute('enterkeyhint', 'next');
  });

  test('a chip shows a whole name of 20 wide letters, on a row of its own', async ({ page }) => {
    await openNameInput(page);
    await addByEnter(page, 'Al', 'WWWWWWWWWWWWWWWWWWWW');
    // The wide name was added last, so it is the first chip.
    const name = chips(page).first().locator('.s-name-label-name');
    await expect(name).toHaveText('WWWWWWWWWWWWWWWWWWWW');
    // Nothing of it is hidden: the text fits its box, and the chip stays inside the area.
    const { clipped, inside } = await name.evaluate((element) => {
      const area = element.closest('.name-chip-area')?.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      // One pixel of slack in both checks: scrollWidth and clientWidth are rounded to whole
      // pixels, while the boxes can have fractions.
      return {
        clipped: element.scrollWidth > element.clientWidth + 1,
        inside: area !== undefined && box.right <= area.right + 1,
      };
    });
    expect(clipped).toBe(false);
    expect(inside).toBe(true);
  });

  test('a clear icon shows while the field holds text and empties it', async ({ page }) => {
    await openNameInput(page);
    const clear = page.locator('.name-input-clear');
    // The icon is expected to be gone from the page, not merely hidden, so its count is checked
    // rather than its visibility.
    await expect(clear).toHaveCount(0);
    await nameField(page).fill('Jo');
    await clear.click();
    await expect(nameField(page)).toHaveValue('');
    await expect(clear).toHaveCount(0);
  });

  test('puts a new name first and slides the older chips on, wrapping at the right edge', async ({
    page,
  }) => {
    await openNameInput(page);
    await addByEnter(page, 'Alexandra', 'Bartholomew');
    // Taken at rest, with Bartholomew first and Alexandra second. The third name has to be added
    // after this, or there would be nothing to compare the move with.
    const before = await settledChipBoxes(page);
    await addByEnter(page, 'Christopher');
    // The older chips glide to their new places rather than jump.
    await expect
      .poll(() => chips(page).evaluateAll((items) => items.slice(1).map((i) => i.getAnimations().length > 0)))
      .toEqual([true, true]);
    // Waits for the glide just seen to end, since the row arithmetic below holds for chips at
    // rest.
    const after = await settledChipBoxes(page);
    const areaWidth = await page.locator('.name-chip-area').evaluate((area) => area.clientWidth);

    // One digit of precision means a difference under 0.05 px, tight enough to tell touching chips
    // from chips with a gap.
    const expectAt = (chip: { x: number; y: number }, x: number, y: number) => {
      expect(chip.x).toBeCloseTo(x, 1);
      expect(chip.y).toBeCloseTo(y, 1);
    };
    // The fallback of -1 makes a missing chip fail here, where a fallback of 0 would have passed.
    expectAt(after[0] ?? { x: -1, y: -1 }, 0, 0);
    // Each chip goes right of the one before it when it fits, else first on the next row.
    let wrapped = false;
    for (let i = 1; i < after.length; i++) {
      const previous = after[i - 1];
      const chip = after[i];
      if (previous === undefined || chip === undefined) throw new Error('missing chip');
      // Example: in an area 300 wide, chips of 140, 130 and 120 put the second at x 140, since 140
      // + 130 = 270 fits. The third would end at 140 + 130 + 120 = 390, so it goes to x 0, one
      // chip height lower. A chip that fits exactly stays on the row.
      if (previous.x + previous.w + chip.w > areaWidth) {
        wrapped = true;
        expectAt(chip, 0, previous.y + previous.h);
      } else expectAt(chip, previous.x + previous.w, previous.y);
    }
    // If all three names fitted on one row, the loop would pass without having tested a wrap.
    expect(wrapped).toBe(true);
    // Bartholomew (newest before) moved from the front to second place.
    expect(after[1]?.x).toBeCloseTo((before[0]?.x ?? 0) + (after[0]?.w ?? 0), 0);
  });

  test('a chip’s delete icon removes its own name and the chips after it slide back', async ({ page }) => {
    await openNameInput(page);
    await addByEnter(page, 'Ann', 'Bo', 'Cid', 'Dee');
    await settledChipBoxes(page);
    // The text filter also matches parts of words, so the four names are chosen so that each
    // filter finds one chip.
    const bo = chips(page).filter({ hasText: 'Bo' });
    await bo.getByRole('button', { name: 'Remove player' }).click();
    await expect.poll(() => chipNames(page)).toEqual(['Dee', 'Cid', 'Ann']);
    await settledChipBoxes(page);
    // After the moves, each remaining icon still removes its own chip.
    await chips(page).filter({ hasText: 'Ann' }).getByRole('button', { name: 'Remove player' }).click();
    await expect.poll(() => chipNames(page)).toEqual(['Dee', 'Cid']);
    // Both chips left are short enough for one row, so the second must start where the first ends,
    // with the gaps of the removed chips closed.
    const boxes = await settledChipBoxes(page);
    expect(boxes[1]?.x).toBeCloseTo(boxes[0]?.w ?? 0, 0);
  });

  test('reset removes every chip at once and leaves the area its height', async ({ page }) => {
    await openNameInput(page);
    await addByEnter(page, 'Ann', 'Bo');
    await settledChipBoxes(page);
    const area = page.locator('.name-chip-area');
    // Read while the chips are still there and at rest. The same inline value is expected after
    // the reset, so the area must not shrink when it empties.
    const height = await area.evaluate((el) => el.style.height);
    await page.getByRole('button', { name: 'Reset' }).click();
    await expect(chips(page)).toHaveCount(0);
    expect(await area.evaluate((el) => el.style.height)).toBe(height);
  });

  test('continue adds a name still in the field and opens the themes; names come back later', async ({
    page,
  }) => {
    await openNameInput(page);
    await addByEnter(page, 'Ann');
    // Filled without Enter, so Continue itself has to turn this text into a chip.
    await nameField(page).fill('Dee');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    await expect(page.getByRole('heading', { name: 'Customize' })).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
    await expect.poll(() => chipNames(page)).toEqual(['Dee', 'Ann']);
    // Text left behind here would be added again by the next Continue, because duplicates are
    // accepted.
    await expect(nameField(page)).toHaveValue('');

    // Back home and in again: the roster kept its names, in order.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).not.toHaveAttribute('data-route', 'nameInputScreen');
    // Coming in through a different mode shows that the modes share one list of names.
    await page.getByRole('button', { name: 'Most Likely', exact: true }).click();
    await expect.poll(() => chipNames(page)).toEqual(['Dee', 'Ann']);
  });

  test('continue with no names opens the themes', async ({ page }) => {
    await openNameInput(page);
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  });

  test('a tap on the empty body closes the keyboard, and the add button opens it again', async ({ page }) => {
    await openNameInput(page);
    await expect(nameField(page)).toBeFocused();
    const area = await page.locator('.name-input-chips').boundingBox();
    if (area === null) throw new Error('no chip area');
    // No names were added, so the middle of this area is bare and the click cannot land on a chip.
    await page.mouse.click(area.x + area.width / 2, area.y + area.height / 2);
    await expect(nameField(page)).not.toBeFocused();
    await page.getByRole('button', { name: 'Add a name' }).click();
    await expect(nameField(page)).toBeFocused();
    // With an empty field the add button gives the focus back and adds nothing.
    await expect(chips(page)).toHaveCount(0);
  });
});

test.describe('theme selection', () => {
  test('a theme row switches its theme and stores each change', async ({ page }) => {
    await seed(page);
    await openThemeSelection(page);
    const crazy = page.getByRole('switch', { name: 'Crazy Theme' });
    await expect(crazy).toHaveAttribute('aria-checked', 'false');
    await crazy.click();
    await expect(crazy).toHaveAttribute('aria-checked', 'true');
    // Read once without polling, so the value must already be stored by the time the switch shows
    // its new state.
    expect(await stored(page, 'isCrazySelected')).toBe('true');
    await crazy.click();
    await expect(crazy).toHaveAttribute('aria-checked', 'false');
    expect(await stored(page, 'isCrazySelected')).toBe('false');
    const dares = page.getByRole('switch', { name: 'Themed Dares' });
    await dares.click();
    await expect(dares).toHaveAttribute('aria-checked', 'true');
    expect(await stored(page, 'isThematicChallengesActive')).toBe('true');
  });

  test('opened from the settings it only closes, by its button or its quit icon', async ({ page }) => {
    await seed(page, { dontShowPartyModeTutorialAgain: 'true' });
    await page.goto('./');
    await page.getByRole('button', { name: 'Settings' }).click();
    // The footer button and the icon in the bar are both named Close, so each is looked up within
    // its own part of the screen. The second turn also shows that the screen can be opened again
    // after closing.
    for (const place of ['.screen-frame-footer', '.screen-frame-bar']) {
      await page.getByRole('button', { name: 'Customize' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
      await expect(startGameButton(page)).toHaveCount(0);
      await topRoute(page).locator(place).getByRole('button', { name: 'Close' }).click();
      await expect(topRoute(page)).toHaveAttribute('data-route', 'settingsScreen');
    }
    // Looks through all routes in the page, not just the top one, so a game or tutorial opened
    // underneath would be found too.
    await expect(page.locator('[data-route="gameScreen"], [data-route="tutorialScreen"]')).toHaveCount(0);
  });

  test('in Team Mode the card speaks of words and there are no dares or bomb timer', async ({ page }) => {
    await seed(page);
    await openNameInput(page, 'Team Mode');
    // Names are needed here for Create Teams, which stands where the other modes have Continue.
    // That is why openThemeSelection cannot be used.
    await addByEnter(page, 'Ann', 'Ben', 'Cid', 'Dan');
    await page.getByRole('button', { name: 'Create Teams' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'teamOverviewScreen');
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    await expect(page.getByText('3000+ words for any occasion! This theme is always active.')).toBeVisible();
    await expect(page.getByText('A deck of words that’ll twist your mind!')).toBeVisible();
    await expect(page.getByRole('switch', { name: 'Themed Dares' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: /Bomb Timer/ })).toHaveCount(0);
  });

  test('goes to the tutorial while its skip key is absent', async ({ page, analytics }) => {
    await seed(page);
    await openThemeSelection(page);
    await startGameButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
    // The check after this is satisfied by the first reading without the event. Flushing first
    // gives that absence its meaning, as a started event still in the queue would otherwise go
    // unseen.
    await flushAnalytics(page);
    await expect.poll(() => analytics.some((e) => e.event === 'party_mode_started')).toBe(false);
  });

  test('starts the game at once when the mode’s tutorial was dismissed for good', async ({
    page,
    analytics,
  }) => {
    await seed(page, { dontShowPartyModeTutorialAgain: 'true' });
    await openThemeSelection(page);
    await startGameButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    // Polled because the count may be stored a little after the route appears.
    await expect.poll(() => stored(page, 'numberOfGames')).toBe('1');
    await flushAnalytics(page);
    await expect.poll(() => analytics.filter((e) => e.event === 'party_mode_started').length).toBe(1);
  });

  test('another mode’s dismissed tutorial does not skip this one', async ({ page }) => {
    // The stored key belongs to Party Mode, while the start below is in Categories.
    await seed(page, { dontShowPartyModeTutorialAgain: 'true' });
    await openThemeSelection(page, 'Categories');
    await startGameButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
  });
});

test.describe('play-without-effects sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: /playing without visual/ });

  test('after “Leave effects off” the start goes on, and this screen does not ask again', async ({
    page,
  }) => {
    await seed(page, { isSoundActive: 'false' });
    await openThemeSelection(page);
    await startGameButton(page).click();
    await expect(sheet(page)).toBeVisible();
    await page.getByRole('button', { name: 'Leave effects off' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
    await expect(sheet(page)).toHaveCount(0);
    // Leaving the effects off must not change the stored setting on the way to the tutorial.
    expect(await stored(page, 'isSoundActive')).toBe('false');

    await topRoute(page).getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    // The player is back on the theme screen where the question was answered, so this start has to
    // go straight through although the sound is still off.
    await startGameButton(page).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'tutorialScreen');
    await expect(sheet(page)).toHaveCount(0);
  });

  test('“Turn effects on” switches on what was off, logs only that, and goes on', async ({
    page,
    analytics,
  }) => {
    // Sound alone is off, and the flicker setting has no stored value. The dismissed tutorial lets
    // the start end in the game.
    await seed(page, { isSoundActive: 'false', dontShowPartyModeTutorialAgain: 'true' });
    await openThemeSelection(page);
    await startGameButton(page).click();
    await page.getByRole('button', { name: 'Turn effects on' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    expect(await stored(page, 'isSoundActive')).toBe('true');
    // Still without a value: turning effects on must write just the setting that was off, which is
    // also why no lights event is expected below.
    expect(await stored(page, 'isScreenFlickerActive')).toBeNull();
    await flushAnalytics(page);
    await expect
      .poll(() =>
        analytics
          .filter((e) => e.event === 'sound_toggled' || e.event === 'lights_toggled')
          .map((e) => e.event),
      )
      .toEqual(['sound_toggled']);
    expect(analytics.find((e) => e.event === 'sound_toggled')?.properties.location).toBe(
      'theme_selection_warning',
    );
  });

  test('dismissing the sheet by tapping outside starts nothing and the next start asks again', async ({
    page,
  }) => {
    // The flicker is off here, where the tests above switch off the sound, so either setting alone
    // brings up the sheet.
    await seed(page, { isScreenFlickerActive: 'false' });
    await openThemeSelection(page);
    await startGameButton(page).click();
    await expect(sheet(page)).toBeVisible();
    // Let the sheet finish sliding in before tapping beside it.
    await untilSheetTakesTaps(page);
    await page.mouse.click(30, 30);
    await expect(sheet(page)).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    // Dismissing is not an answer, so unlike after “Leave effects off” the question must return.
    await startGameButton(page).click();
    await expect(sheet(page)).toBeVisible();
  });
});

test.describe('bomb duration sheet', () => {
  const sheet = (page: Page) => page.getByRole('dialog', { name: 'Change the bomb duration!' });
  // The slot names the end of the range, and the slider role inside it is the element that takes
  // the focus and carries the values.
  const thumb = (page: Page, which: 'start' | 'end') =>
    page.locator(`.range-slider-thumb-slot[data-thumb="${which}"] [role="slider"]`);
  const label = (page: Page, which: 'start' | 'end') =>
    page.locator(`.range-slider-thumb-slot[data-thumb="${which}"] .range-slider-label`);
  // This text sits on the theme screen's card rather than in the sheet, so it shows whether a
  // change has reached the screen behind.
  const chip = (page: Page) => page.getByTestId('bomb-timer-range');

  // Seeds and loads the page itself, so call it once at the start of a test. To open the sheet
  // again later, tap the Bomb Timer button, which keeps what was changed.
  async function openSheet(page: Page, extra: StoredPreferences = {}): Promise<void> {
    await seed(page, extra);
    await openThemeSelection(page);
    await page.getByRole('button', { name: /Bomb Timer/ }).click();
    await expect(sheet(page)).toBeVisible();
    // Let the sheet finish sliding in, so that pointer positions hold still.
    await untilSheetTakesTaps(page);
  }

  /** The x of stop k (0 to 9) and the slider's vertical centre, in page coordinates. */
  async function stopPoint(page: Page, k: number) {
    const box = await page.locator('.range-slider').boundingBox();
    if (box === null) throw new Error('no slider');
    // Ten stops make nine gaps, with 16 px left free at each end. For a slider at x 20 and 320
    // wide, a gap is 288 / 9 = 32 px, so stop 1 lies at 20 + 16 + 32 = 68 and stop 9 at 324. Stop
    // k stands for 30 + 10k seconds: 1 is 40 and 7 is 100.
    return { x: box.x + 16 + ((box.width - 32) * k) / 9, y: box.y + box.height / 2 };
  }

  async function drag(page: Page, fromStop: number, toStop: number): Promise<void> {
    const from = await stopPoint(page, fromStop);
    const to = await stopPoint(page, toStop);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Many small moves, so that the pointer visits each stop on its way. The longest drag here,
    // from stop 1 to 8, covers seven gaps in 24 moves, under a third of a gap each. One big jump
    // could skip the stops whose ticks are counted.
    await page.mouse.move(to.x, to.y, { steps: 24 });
    await page.mouse.up();
  }

  // The two thumbs are read one after the other, so a pair read during a change can be mixed.
  // Tests therefore poll after moving a thumb.
  const values = async (page: Page) => [
    await thumb(page, 'start').getAttribute('aria-valuenow'),
    await thumb(page, 'end').getAttribute('aria-valuenow'),
  ];

  test('opens on the stored range, values above the thumbs in the rounded font', async ({ page }) => {
    // No range is passed in, so 40 to 100 is the start that the drags in the other tests count
    // from, with the thumbs at stops 1 and 7.
    await openSheet(page);
    expect(await values(page)).toEqual(['40', '100']);
    await expect(label(page, 'start')).toHaveText('40');
    await expect(label(page, 'end')).toHaveText('100');
    await expect(label(page, 'start')).toHaveCSS('font-family', /^Nunito/);
    await expect(label(page, 'start')).toHaveCSS('font-weight', '700');
    await expect(thumb(page, 'start')).toHaveAttribute('aria-valuemin', '30');
    await expect(thumb(page, 'end')).toHaveAttribute('aria-valuemax', '120');
    // Start at the second stop, end at the eighth.
    const start = await thumb(page, 'start').boundingBox();
    const end = await thumb(page, 'end').boundingBox();
    // Adding 16 px takes the left edge to the centre of a thumb 32 px wide. Zero digits of
    // precision allow less than half a pixel of difference.
    expect((start?.x ?? 0) + 16).toBeCloseTo((await stopPoint(page, 1)).x, 0);
    expect((end?.x ?? 0) + 16).toBeCloseTo((await stopPoint(page, 7)).x, 0);
  });

  test('a start thumb dragged onto the end thumb stops one stop before it, one tick per stop', async ({
    page,
  }) => {
    await openSheet(page);
    // Taps on the way to the sheet may have pulsed already, so the ticks are counted from here.
    const before = await lightPulses(page);
    // Stop 8 is 110, beyond the end thumb at 100, so the pointer goes past the other thumb and the
    // start has to hold at 90.
    await drag(page, 1, 8);
    await expect.poll(() => values(page)).toEqual(['90', '100']);
    await expect(label(page, 'start')).toHaveText('90');
    // 50, 60, 70, 80 and 90 were accepted; 100-100 was refused without a tick.
    await expect.poll(async () => (await lightPulses(page)) - before).toBe(5);
    expect(await stored(page, 'minimumSeconds')).toBe('90');
    expect(await stored(page, 'maximumSeconds')).toBe('100');
  });

  test('the end thumb dragged to 120 passes 110, ticks twice and glides to each stop', async ({ page }) => {
    await openSheet(page);
    const before = await lightPulses(page);
    const endSlot = page.locator('.range-slider-thumb-slot[data-thumb="end"]');
    await expect(endSlot).toHaveCSS('transition-duration', '0.2s');
    await expect(endSlot).toHaveCSS('transition-timing-function', 'cubic-bezier(0.215, 0.61, 0.355, 1)');
    await drag(page, 7, 9);
    await expect.poll(() => values(page)).toEqual(['40', '120']);
    // One tick for 110 and one for 120: the count shows that the thumb took the stop in between
    // and did not leap over it.
    await expect.poll(async () => (await lightPulses(page)) - before).toBe(2);
    expect(await stored(page, 'maximumSeconds')).toBe('120');
    await expect(chip(page)).toHaveText('40-120s');
  });

  test('a tap on the track left of the start thumb moves it to the stop under the finger', async ({
    page,
  }) => {
    await openSheet(page);
    const point = await stopPoint(page, 0);
    // Four pixels beside the stop, so the tap has to snap to 30 rather than hit it exactly.
    await page.mouse.click(point.x + 4, point.y);
    await expect.poll(() => values(page)).toEqual(['30', '100']);
    // A tap on the track between the thumbs, away from both, moves nothing.
    const middle = await stopPoint(page, 4);
    await page.mouse.click(middle.x, middle.y);
    // A fixed wait, because polling for unchanged values would succeed at once, before a late move
    // could show.
    await page.waitForTimeout(300);
    expect(await values(page)).toEqual(['30', '100']);
  });

  test('each thumb moves by one stop with the arrow keys, never onto the other', async ({ page }) => {
    // A narrow range brings the thumbs within a few key presses of each other: left takes the
    // start from 40 to 30, and two presses right take it to 50, one stop below the end.
    await openSheet(page, { minimumSeconds: '40', maximumSeconds: '60' });
    await thumb(page, 'start').focus();
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => values(page)).toEqual(['30', '60']);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => values(page)).toEqual(['50', '60']);
    // This press would make the range 60 to 60, so it has to be refused.
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(200);
    expect(await values(page)).toEqual(['50', '60']);
    await thumb(page, 'end').focus();
    // Jumps to the highest value in one press, with no need to step through the stops between.
    await page.keyboard.press('End');
    await expect.poll(() => values(page)).toEqual(['50', '120']);
  });

  test('continue logs the change since opening, and the card shows the new range', async ({
    page,
    analytics,
  }) => {
    await openSheet(page);
    // Two drags, 40 to 30 and then 100 to 90, but a single event is expected, holding the range at
    // opening and the range at Continue.
    await drag(page, 1, 0);
    await drag(page, 7, 6);
    await expect.poll(() => values(page)).toEqual(['30', '90']);
    await expect(chip(page)).toHaveText('30-90s');
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await flushAnalytics(page);
    await expect
      .poll(() => analytics.filter((e) => e.event === 'game_duration_changed').map((e) => e.properties))
      .toEqual([
        expect.objectContaining({
          previous_minimum_time: 40,
          previous_maximum_time: 100,
          new_minimum_time: 30,
          new_maximum_time: 90,
        }),
      ]);
  });

  test('a range changed and restored, or a sheet dismissed outside, logs nothing', async ({
    page,
    analytics,
  }) => {
    await openSheet(page);
    // Out to 60 and back to 40. The comparison is with the range at opening, so two changes that
    // cancel out count as none.
    await drag(page, 1, 3);
    await drag(page, 3, 1);
    await expect.poll(() => values(page)).toEqual(['40', '100']);
    await sheet(page).getByRole('button', { name: 'Continue' }).click();
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole('button', { name: /Bomb Timer/ }).click();
    await expect(sheet(page)).toBeVisible();
    await untilSheetTakesTaps(page);
    await drag(page, 1, 0);
    await expect.poll(() => values(page)).toEqual(['30', '100']);
    // Closing this way still keeps the new range, as the stored value and the card show below. It
    // is just the log entry that is left out.
    await page.mouse.click(30, 30);
    await expect(sheet(page)).toHaveCount(0);
    expect(await stored(page, 'minimumSeconds')).toBe('30');
    await expect(chip(page)).toHaveText('30-100s');

    await flushAnalytics(page);
    // Seeing some other event first proves that events do arrive, so the empty list after it is
    // not simply a matter of nothing having been delivered.
    await expect.poll(() => analytics.some((e) => e.event === '$screen')).toBe(true);
    expect(analytics.filter((e) => e.event === 'game_duration_changed')).toEqual([]);
  });

  test('a touch drag moves a thumb and leaves the sheet in place', async ({ page, browserName }) => {
    // A CDP session can be opened in Chromium alone, so the other browsers skip this test.
    test.skip(browserName !== 'chromium', 'touch through Chromium’s CDP');
    await openSheet(page);
    const from = await stopPoint(page, 7);
    const to = await stopPoint(page, 9);
    const cdp = await page.context().newCDPSession(page);
    // The protocol wants the points still on the screen, so the end of a touch sends an empty
    // list. The constant id makes the moves one and the same finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await touch('touchStart', from.x, from.y);
    // Twelve steps across two gaps, with y held at its starting value, so the finger moves purely
    // sideways.
    for (let i = 1; i <= 12; i++) await touch('touchMove', from.x + ((to.x - from.x) * i) / 12, from.y);
    await touch('touchEnd', to.x, to.y);
    await expect.poll(() => values(page)).toEqual(['40', '120']);
    await expect(sheet(page)).toBeVisible();
    // A sheet that had followed the finger would still be sliding away or back at this point.
    await expectStill(sheet(page));
  });
});

/** The element is not being dragged away: its box stays where it is. */
async function expectStill(locator: Locator): Promise<void> {
  // The two boxes must be exactly equal after 300 ms. An element that is not visible gives null
  // both times, which also counts as equal, so check its visibility first, as the touch test does.
  const first = await locator.boundingBox();
  await locator.page().waitForTimeout(300);
  expect(await locator.boundingBox()).toEqual(first);
}
