import type { Scene } from './scene';

export const shellScenes: Scene[] = [
  { name: 'welcome', go: async () => {} },
  {
    name: 'tutorial-welcome',
    go: async (page) => {
      await page.getByRole('button', { name: 'Get Started' }).click();
      await page.waitForTimeout(400);
    },
  },
  {
    name: 'language-sheet',
    go: async (page) => {
      await page.getByRole('button', { name: 'Change language' }).click();
      await page.waitForTimeout(700);
    },
  },
];
