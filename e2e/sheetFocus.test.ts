import type { Locator, Page } from '@playwright/test';
import { appLocalizationsDe } from '../src/localization/AppLocalizationsDe';
import {
  expect,
  seedReturningPlayer,
  storedPreference,
  test,
  untilScreenTakesTaps,
  untilSheetTakesTaps,
} from './fixtures';

// The round runs on the real clock: the countdown alone takes three seconds.
test.describe.configure({ timeout: 60_000 });

/** Every console warning or error that speaks of aria-hidden, from now on. */
function ariaHiddenComplaints(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (['warning', 'error'].includes(message.type()) && /aria-hidden/i.test(message.text()))
      lines.push(message.text());
  });
  return lines;
}

/** Where the focus is: inside the open dialog, on the page's body, or elsewhere (with its text). */
function focusPlace(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'body';
    if (active.closest('[role="dialog"]') !== null) return 'dialog';
    return `outside: ${active.tagName} ${active.getAttribute('aria-label') ?? active.textContent ?? ''}`;
  });
}

/** The focus is in the sheet, stays there while the sheet is up, and Tab and Shift+Tab keep it there. */
async function expectFocusKeptInSheet(page: Page): Promise<void> {
  await expect(page.getByRole('dialog')).toBeVisible();
  await expect.poll(() => focusPlace(page)).toBe('dialog');
  await untilSheetTakesTaps(page);
  expect(await focusPlace(page)).toBe('dialog');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await focusPlace(page), `after ${key}`).toBe('dialog');
  }
}

/** Two touches on the centre of `control`, `gapMs` apart, as a hurried finger gives them. */
async function doubleTap(page: Page, control: Locator, gapMs: number): Promise<void> {
  const box = await control.boundingBox();
  if (box === null) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gapMs);
  await page.touchscreen.tap(x, y);
}

test.describe('the focus of a sheet opened twice in a hurry', () => {
  for (const gapMs of [20, 60]) {
    test(`Pause tapped twice ${gapMs} ms apart: the pause sheet holds the focus, then Pause has it again`, async ({
      page,
    }) => {
      const complaints = ariaHiddenComplaints(page);
      await seedReturningPlayer(page, {
        dontShowPartyModeTutorialAgain: 'true',
        minimumSeconds: '60',
        maximumSeconds: '70',
      });
      await page.goto('./');
      await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByRole('button', { name: 'Start Game' }).click();
      const pause = page.getByRole('button', { name: 'Pause' });
      await expect(pause).toBeVisible({ timeout: 8000 });
      await untilScreenTakesTaps(page);

      await doubleTap(page, pause, gapMs);
      await expectFocusKeptInSheet(page);
      expect(await page.getByRole('dialog').count()).toBe(1);

      await page.getByRole('button', { name: 'Resume' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(pause).toBeFocused();
      expect(complaints).toEqual([]);
    });
  }

  test('Enter pressed twice on the Language row: the language sheet holds the focus, then the row has it again', async ({
    page,
  }) => {
    const complaints = ariaHiddenComplaints(page);
    // In German, so that the first control the sheet focuses, English, is one the second Enter could choose.
    const l10n = appLocalizationsDe;
    await seedReturningPlayer(page, { localeString: '"de"' });
    await page.goto('./');
    await page.getByRole('button', { name: l10n.settings }).click();
    const row = page.getByRole('button', { name: l10n.language });
    await expect(row).toBeVisible();
    await untilScreenTakesTaps(page);
    await row.focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await expectFocusKeptInSheet(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    // The second Enter chose nothing in the sheet.
    await expect(page.getByRole('dialog', { name: l10n.changeLanguageTitle })).toBeVisible();
    expect(await storedPreference(page, 'localeString')).toBe('"de"');

    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(row).toBeFocused();
    expect(complaints).toEqual([]);
  });
});
