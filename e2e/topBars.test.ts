import type { Page } from '@playwright/test';
import type { AppLocalizations } from '../src/localization/AppLocalizations';
import { appLocalizationsDe } from '../src/localization/AppLocalizationsDe';
import { appLocalizationsEn } from '../src/localization/AppLocalizationsEn';
import { appLocalizationsEs } from '../src/localization/AppLocalizationsEs';
import { appLocalizationsFr } from '../src/localization/AppLocalizationsFr';
import { appLocalizationsNl } from '../src/localization/AppLocalizationsNl';
import { appLocalizationsPt } from '../src/localization/AppLocalizationsPt';
import { expect, returningPlayer, seedPreferences, test } from './fixtures';
import { brokenWords } from './textBreaks';

const tables: [string, AppLocalizations][] = [
  ['de', appLocalizationsDe],
  ['en', appLocalizationsEn],
  ['es', appLocalizationsEs],
  ['fr', appLocalizationsFr],
  ['nl', appLocalizationsNl],
  ['pt', appLocalizationsPt],
];

/** Overlapping boxes of the top bar's texts and controls, as "a / b" pairs. */
function topBarCollisions(page: Page): Promise<string[]> {
  return page
    .locator('.stack-route')
    .last()
    .evaluate((route) => {
      const bar = route.querySelector('.screen-frame-bar');
      if (!bar) return ['no top bar'];
      const parts = [
        ...bar.querySelectorAll(
          '.screen-frame-bar-start > *, .screen-frame-bar-title > *, .screen-frame-bar-end > *',
        ),
      ];
      const boxes = parts.map((part) => ({
        text: part.textContent || part.tagName,
        box: part.getBoundingClientRect(),
      }));
      const found: string[] = [];
      boxes.forEach((a, i) => {
        for (const b of boxes.slice(i + 1)) {
          const apart = a.box.right <= b.box.left || b.box.right <= a.box.left;
          if (!apart) found.push(`${a.text} / ${b.text}`);
        }
      });
      // A title cut for want of room still has to sit inside the bar.
      const barBox = bar.getBoundingClientRect();
      for (const { text, box } of boxes)
        if (box.left < barBox.left || box.right > barBox.right) found.push(`${text} outside`);
      return found;
    });
}

/** Words of the top route's texts, names included, that the layout broke inside themselves. */
function brokenWordsOnTop(page: Page): Promise<string[]> {
  return brokenWords(page.locator('.stack-route').last());
}

const settle = (page: Page) => page.waitForTimeout(650);

test.describe('top bars in every language', () => {
  test.skip(({ isMobile, viewport }) => !isMobile || (viewport?.width ?? 0) > 500, 'phone widths only');

  // Six screens a test, each reached from a fresh start.
  test.describe.configure({ timeout: 90_000 });

  for (const [code, l10n] of tables)
    for (const width of [320, 360]) {
      test(`no top bar text touches another, and no word breaks inside itself, in ${code} at ${width} wide`, async ({
        page,
      }) => {
        await seedPreferences(page, { ...returningPlayer, localeString: JSON.stringify(code) });
        const tap = async (name: string) => {
          await page.getByRole('button', { name, exact: true }).click();
          await settle(page);
        };
        const addFour = async () => {
          const field = page.getByRole('textbox', { name: l10n.addAName });
          for (const name of ['Ann', 'Ben', 'Cid', 'Dan']) {
            await field.fill(name);
            await field.press('Enter');
          }
        };
        // Each screen with a top bar, reached from a fresh home screen.
        const screens: [string, string[], (() => Promise<void>)?][] = [
          ['name input', [l10n.partyMode]],
          ['theme selection', [l10n.partyMode, l10n.continueText]],
          ['own cards', [l10n.partyMode, l10n.continueText, l10n.ownCardsEdit]],
          ['settings', [l10n.a11ySettings]],
          ['support', [l10n.a11ySettings, l10n.getSupport]],
          ['team input', [l10n.teamMode]],
          ['team overview', [l10n.teamMode], addFour],
        ];
        await page.setViewportSize({ width, height: 640 });
        for (const [name, taps, then] of screens) {
          await page.goto('./');
          await settle(page);
          for (const label of taps) await tap(label);
          if (then) {
            await then();
            await tap(l10n.createTeams);
          }
          expect(await topBarCollisions(page), name).toEqual([]);
          expect(await brokenWordsOnTop(page), name).toEqual([]);
        }
      });
    }
});
