/*
 * Checks in a running round how bright the flash gets and whether the question texts keep their
 * dark edge. Each test goes through startRound, which seeds the preferences, walks the menus and
 * returns once a question is visible. Only then does peakFlash start sampling, so the countdown is
 * never measured. The reduced-motion setting is emulated before the page loads.
 */
import type { Page } from '@playwright/test';
import { expect, returningPlayer, seedPreferences, test } from './fixtures';

// A round's first seconds in real time: the flash is drawn by the compositor, which no test clock drives.
test.describe.configure({ timeout: 60_000 });

async function startRound(page: Page): Promise<void> {
  await seedPreferences(page, {
    ...returningPlayer,
    dontShowPartyModeTutorialAgain: 'true',
    isSoundActive: 'true',
    isScreenFlickerActive: 'true',
    minimumSeconds: '60',
    maximumSeconds: '70',
  });
  await page.goto('./');
  await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Start Game' }).click();
  await expect(page.locator('.game-question-view-text').first()).toBeVisible({ timeout: 10_000 });
}

/** The flash layer's drawn opacity, sampled every frame for `ms`; returns the highest seen. */
function peakFlash(page: Page, ms: number): Promise<number> {
  return page.evaluate(
    (duration) =>
      new Promise<number>((resolve) => {
        const layer = document.querySelector('.flash-layer');
        let peak = 0;
        const end = performance.now() + duration;
        const sample = () => {
          // Computed opacity includes values in mid-animation. Without a layer the peak stays 0,
          // which fails both flash tests.
          if (layer) peak = Math.max(peak, Number(getComputedStyle(layer).opacity));
          if (performance.now() < end) requestAnimationFrame(sample);
          else resolve(peak);
        };
        requestAnimationFrame(sample);
      }),
    ms,
  );
}

test.describe('a flash that respects the eyes', () => {
  test('flashes to its full peak by default', async ({ page }) => {
    await startRound(page);
    expect(await peakFlash(page, 2500)).toBeGreaterThan(0.3);
  });

  test('only pulses gently when the system asks for reduced motion', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await startRound(page);
    const peak = await peakFlash(page, 2500);
    expect(peak).toBeGreaterThan(0);
    // The small tolerance absorbs floating-point error in a drawn 0.1.
    expect(peak).toBeLessThanOrEqual(0.1 + 1e-6);
  });

  test('questions and their headline carry a dark edge on every colour', async ({ page }) => {
    await startRound(page);
    const shadows = await page
      .locator('.game-question-view-text, .game-question-view-headline-text')
      .evaluateAll((texts) => texts.map((text) => getComputedStyle(text).textShadow));
    // One question and one headline are expected; without this count an empty list would pass the
    // loop below.
    expect(shadows).toHaveLength(2);
    // The match stops before the alpha value, so any opacity of the edge is accepted.
    for (const shadow of shadows) expect(shadow).toContain('rgba(5, 6, 16');
  });
});
