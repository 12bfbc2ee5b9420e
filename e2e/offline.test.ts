import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

test('once loaded, the game starts again with no network', async ({ page, context }) => {
  await page.goto('./');
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Wait until the worker controls the page, so the reload is served from its cache.
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => {
        navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true });
      });
    }
    return registration.active?.state;
  });
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Get Started' })).toBeVisible();
  // The content of the language is there too.
  const questions = await page.evaluate(async () => (await fetch('assets/questions/en.json')).ok);
  expect(questions).toBe(true);
  await context.setOffline(false);
});
