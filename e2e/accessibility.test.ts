import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, returningPlayer, seedPreferences, test, untilScreenTakesTaps } from './fixtures';

/**
 * What axe finds serious or critical on the screen on top, against WCAG 2.2 AA and best practice.
 * The palette's contrast is the game's own and is left to its own check.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  await untilScreenTakesTaps(page);
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .disableRules(['color-contrast'])
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

const tap = async (page: Page, name: string) => {
  await page.getByRole('button', { name, exact: true }).click();
  await expect(page.locator('.stack-route').last()).not.toHaveAttribute('data-route', '');
};

test.describe('every screen read by a screen reader', () => {
  test.skip(({ isMobile, viewport }) => !isMobile || (viewport?.width ?? 0) > 500, 'one size is enough');

  test('the welcome screen', async ({ page }) => {
    await page.goto('./');
    expect(await seriousFindings(page)).toEqual([]);
  });

  const screens: [string, string[]][] = [
    ['home', []],
    ['name input', ['Party Mode']],
    ['theme selection', ['Party Mode', 'Continue']],
    ['own cards', ['Party Mode', 'Continue', 'Edit']],
    ['settings', ['Settings']],
    ['support', ['Settings', 'Support']],
    ['team input', ['Team Mode']],
    ['tutorial', ['Settings', 'Party Mode']],
    ['sister app', ['Lazuro, Slow Paced']],
    ['game', ['Party Mode', 'Continue', 'Start Game']],
  ];
  for (const [name, taps] of screens) {
    test(`the ${name} screen`, async ({ page }) => {
      await seedPreferences(page, { ...returningPlayer, dontShowPartyModeTutorialAgain: 'true' });
      await page.goto('./');
      for (const label of taps) {
        await untilScreenTakesTaps(page);
        await tap(page, label);
      }
      expect(await seriousFindings(page)).toEqual([]);
    });
  }
});
