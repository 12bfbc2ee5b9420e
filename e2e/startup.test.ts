import { expect, test } from './fixtures';

test('the built app loads and draws its first screen', async ({ page }) => {
  await page.goto('./');
  await expect(page.locator('#root')).not.toBeEmpty();
  await expect(page).toHaveTitle('Kablix Party');
});
