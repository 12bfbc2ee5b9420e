import type { Page } from '@playwright/test';
import { returningPlayer, type Scene } from './scene';

/** Lets a fade-in route or a sheet finish its entrance. */
const settle = (page: Page, ms = 600) => page.waitForTimeout(ms);

async function openNameInput(page: Page, mode = 'Party Mode'): Promise<void> {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await settle(page);
}

async function addNames(page: Page, names: string[]): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
  }
  await settle(page, 450);
}

async function openThemeSelection(page: Page, mode = 'Party Mode'): Promise<void> {
  await openNameInput(page, mode);
  await page.getByRole('button', { name: 'Continue' }).click();
  await settle(page);
}

async function openTeamOverview(page: Page): Promise<void> {
  await openNameInput(page, 'Team Mode');
  await addNames(page, ['Ann', 'Benedikt', 'Cid', 'Dana', 'Emilia-Sophie']);
  await page.getByRole('button', { name: 'Create Teams' }).click();
  await settle(page);
}

async function openBombSheet(page: Page): Promise<void> {
  await openThemeSelection(page);
  await page.getByRole('button', { name: /Bomb Timer/ }).click();
  await settle(page, 800);
}

/** A group's own cards as the store keeps them, and as a friend's link carries them. */
const ownCards = JSON.stringify({
  v: 1,
  cards: [
    ['d', 'Hop on one leg for # seconds while everyone counts out loud.'],
    ['c', 'Things in our kitchen'],
    ['m', 'Would $ race @ down a slide?'],
  ],
});
const ownCardsLink = JSON.stringify({
  v: 1,
  c: [
    ['m', 'Who would win a staring contest?'],
    ['d', 'Sing # notes.'],
  ],
});

const partyNames = [
  'Ann',
  'Bo',
  'Charlotte',
  '$ Money $',
  '@dj',
  '<b>bold</b>',
  '🎉 Zoë 🎉',
  'Maximilian-Alexander',
];

export const setupScenes: Scene[] = [
  { name: 'setup-names-empty', store: returningPlayer, go: (page) => openNameInput(page) },
  {
    name: 'setup-names-typing',
    store: returningPlayer,
    go: async (page) => {
      await openNameInput(page);
      await page.getByRole('textbox', { name: 'Add a name' }).fill('Jo');
    },
  },
  {
    name: 'setup-names-chips',
    store: returningPlayer,
    go: async (page) => {
      await openNameInput(page);
      await addNames(page, partyNames);
      await page.getByRole('textbox', { name: 'Add a name' }).blur();
    },
  },
  {
    name: 'setup-names-many',
    store: returningPlayer,
    go: async (page) => {
      await openNameInput(page);
      await addNames(page, [...partyNames, ...partyNames, ...partyNames, 'Last']);
      await page.getByRole('textbox', { name: 'Add a name' }).blur();
    },
  },
  { name: 'setup-themes', store: returningPlayer, go: (page) => openThemeSelection(page) },
  {
    name: 'setup-themes-end',
    store: { ...returningPlayer, isCrazySelected: 'true', isThematicChallengesActive: 'true' },
    go: async (page) => {
      await openThemeSelection(page);
      await page.locator('.theme-selection-frame .screen-frame-content').evaluate((list) => {
        list.scrollTop = list.scrollHeight;
      });
      await settle(page, 300);
    },
  },
  {
    name: 'setup-team-input-3',
    store: returningPlayer,
    go: async (page) => {
      await openNameInput(page, 'Team Mode');
      await addNames(page, ['Ann', 'Ben', 'Cid']);
    },
  },
  {
    name: 'setup-team-input-4',
    store: returningPlayer,
    go: async (page) => {
      await openNameInput(page, 'Team Mode');
      await addNames(page, ['Ann', 'Ben', 'Cid', 'Dan']);
      await page.getByRole('textbox', { name: 'Add a name' }).blur();
    },
  },
  { name: 'setup-team-overview', store: returningPlayer, go: (page) => openTeamOverview(page) },
  {
    name: 'setup-team-overview-drag',
    store: returningPlayer,
    go: async (page) => {
      await openTeamOverview(page);
      // The mouse carries a chip half way to the other box and holds it there.
      const chip = await page.locator('.team-box[data-team="0"] .team-chip-button').first().boundingBox();
      const target = await page.locator('.team-box[data-team="1"]').boundingBox();
      if (chip === null || target === null) return;
      await page.mouse.move(chip.x + 20, chip.y + 20);
      await page.mouse.down();
      await page.mouse.move(chip.x + 60, (chip.y + target.y) / 2 + 30, { steps: 8 });
      await settle(page, 350);
    },
  },
  {
    name: 'setup-team-overview-shuffle',
    store: returningPlayer,
    go: async (page) => {
      await openTeamOverview(page);
      await page.getByRole('button', { name: 'Shuffle' }).click();
      await settle(page, 800);
    },
  },
  {
    name: 'setup-themes-team',
    store: returningPlayer,
    go: async (page) => {
      await openTeamOverview(page);
      await page.getByRole('button', { name: 'Continue' }).click();
      await settle(page);
    },
  },
  {
    name: 'setup-themes-editing',
    store: returningPlayer,
    go: async (page) => {
      await page.getByRole('button', { name: 'Settings' }).click();
      await settle(page, 700);
      await page.getByRole('button', { name: 'Customize' }).click();
      await settle(page, 700);
    },
  },
  {
    name: 'setup-own-cards',
    store: { ...returningPlayer, isOwnCardsSelected: 'true', ownCards: JSON.stringify(ownCards) },
    go: async (page) => {
      await openThemeSelection(page);
      await page.getByRole('button', { name: 'Edit', exact: true }).click();
      await settle(page);
    },
  },
  {
    name: 'setup-own-cards-link',
    store: returningPlayer,
    go: async (page) => {
      // Only the fragment changes: the page reads it again on a reload.
      await page.goto(`${page.url().split('#')[0]}#cards=${Buffer.from(ownCardsLink).toString('base64url')}`);
      await page.reload();
      await settle(page, 1200);
    },
  },
  { name: 'setup-bomb-sheet', store: returningPlayer, go: openBombSheet },
  {
    name: 'setup-bomb-sheet-narrow-range',
    store: { ...returningPlayer, minimumSeconds: '110', maximumSeconds: '120' },
    go: openBombSheet,
  },
  {
    name: 'setup-effects-sheet',
    store: { ...returningPlayer, isSoundActive: 'false' },
    go: async (page) => {
      await openThemeSelection(page);
      await page.getByRole('button', { name: 'Start Game' }).click();
      await settle(page, 800);
    },
  },
];
