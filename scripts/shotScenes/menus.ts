import type { Page } from '@playwright/test';
import { returningPlayer, type Scene } from './scene';

/** Lets a from-bottom route finish its 500 ms slide and the animations settle. */
const settle = (page: Page, ms = 700) => page.waitForTimeout(ms);

async function openSettings(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Settings' }).click();
  await settle(page);
}

/** Scrolls the settings list to its end, where the other apps are. */
async function scrollSettingsToEnd(page: Page): Promise<void> {
  await page.locator('.settings-screen .screen-frame-content').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await settle(page, 300);
}

export const menusScenes: Scene[] = [
  { name: 'menus-home', store: returningPlayer, go: async () => {} },
  {
    name: 'menus-home-offer',
    store: returningPlayer,
    go: async (page) => {
      // While the sister app's offer ran, its tile was second.
      await page.clock.install({ time: new Date(2023, 7, 20, 12, 0, 0) });
      await page.reload();
      await settle(page, 900);
    },
  },
  {
    name: 'menus-home-swiped',
    store: returningPlayer,
    go: async (page) => {
      await page.locator('.home-carousel').evaluate((carousel) => {
        carousel.scrollTo({ left: 2 * 216 });
      });
      await settle(page, 600);
    },
  },
  {
    name: 'menus-home-share-copied',
    store: returningPlayer,
    go: async (page) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.getByRole('button', { name: 'Share' }).click();
      await settle(page, 400);
    },
  },
  { name: 'menus-settings', store: returningPlayer, go: openSettings },
  {
    name: 'menus-settings-end',
    store: { ...returningPlayer, isSoundActive: 'false' },
    go: async (page) => {
      await openSettings(page);
      await scrollSettingsToEnd(page);
    },
  },
  {
    name: 'menus-settings-sound-sheet',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'More information: Sound Effects' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-settings-flash-sheet',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'More information: Flashing Light' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-settings-language-sheet',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Language' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-tutorial-settings-team',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.locator('.settings-card').nth(2).getByRole('button', { name: 'Team Mode' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-tutorial-settings-most-likely',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.locator('.settings-card').nth(2).getByRole('button', { name: 'Most Likely' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-support',
    store: returningPlayer,
    go: async (page) => {
      await openSettings(page);
      await page.getByRole('button', { name: 'Support' }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-lazuro',
    store: returningPlayer,
    go: async (page) => {
      await page.getByRole('button', { name: /^Lazuro/ }).click();
      await settle(page);
    },
  },
  {
    name: 'menus-lazuro-scrolled',
    store: returningPlayer,
    go: async (page) => {
      await page.getByRole('button', { name: /^Lazuro/ }).click();
      await settle(page);
      await page.locator('.lazuro-scroll').evaluate((scroller) => {
        scroller.scrollTop = 420;
      });
      await settle(page, 300);
    },
  },
];
