/*
 * Plays through the own cards feature in a real page: cards are written in the editor, switched on
 * for a round, and passed to a second player inside a link's hash. The helpers build on one
 * another, from the home screen to theme selection and from there to the editor, so they must be
 * called in that order. Both navigation helpers end by waiting until the new screen takes taps.
 * Preferences are seeded before the page is opened, because an init script writes them and that
 * runs only on a load.
 */
import type { Page } from '@playwright/test';
import { eventsNamed, expect, seedReturningPlayer, storedPreference, test } from './fixtures';

/**
 * Covered screens stay in the document beneath the current one, so the last route is the one on
 * top.
 */
const topRoute = (page: Page) => page.locator('.stack-route').last();
/**
 * This also passes while no shield has appeared yet, so wait for the new route first and call this
 * afterwards.
 */
const settled = (page: Page) => expect(page.getByTestId('stack-tap-shield')).toHaveCount(0);

/**
 * Expects the home screen to be showing. With no names given, the name screen is passed straight
 * through.
 */
async function openThemeSelection(page: Page, mode: string, names: string[] = []) {
  await page.getByRole('button', { name: mode, exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'nameInputScreen');
  const field = page.getByRole('textbox', { name: 'Add a name' });
  for (const name of names) {
    await field.fill(name);
    await field.press('Enter');
  }
  await settled(page);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
  await settled(page);
}

async function openEditor(page: Page) {
  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  await expect(topRoute(page)).toHaveAttribute('data-route', 'ownCardsScreen');
  await expect(page.getByRole('heading', { name: 'Your Own Cards' })).toBeVisible();
  await settled(page);
}

/**
 * The delete button carries the card's text, so waiting for it proves the card was accepted. A
 * card meant to be refused would time out here, which is why the refusals below are typed by hand.
 */
async function addCard(page: Page, kind: 'Most Likely' | 'Categories' | 'Dare', text: string) {
  await page.getByRole('radio', { name: kind, exact: true }).click();
  await page.getByRole('textbox', { name: 'Write a card…' }).fill(text);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByRole('button', { name: `Delete card: ${text}` })).toBeVisible();
}

const ownSwitch = (page: Page) => page.getByRole('switch', { name: 'Your Own Cards' });
const question = (page: Page) => page.locator('.game-question-view p');

test.describe('your own cards', () => {
  test('three cards written, switched on and played in Most Likely, names filled in', async ({ page }) => {
    await seedReturningPlayer(page, {
      dontShowMostLikelyToTutorialAgain: 'true',
      isSoundActive: 'true',
      isScreenFlickerActive: 'true',
    });
    await page.goto('./');
    // The card written below has two name placeholders, `$` and `@`, so two players are entered to
    // fill them.
    await openThemeSelection(page, 'Most Likely', ['Ann', 'Ben']);
    await expect(ownSwitch(page)).toHaveAttribute('aria-checked', 'false');
    await openEditor(page);
    await expect(page.getByText('No cards yet. Write the first one!')).toBeVisible();

    // A card that breaks a rule stays out, and the field says why.
    await page.getByRole('textbox', { name: 'Write a card…' }).fill('Hi');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('A card needs at least 3 characters.');

    await addCard(page, 'Most Likely', 'Would $ race @ down a slide?');
    await addCard(page, 'Categories', 'Things in our kitchen');
    await addCard(page, 'Dare', 'Hop on one leg for # seconds.');
    // Same words as the dare just added, but under another kind and ending in "!" instead of ".".
    // It still counts as a duplicate, so neither difference makes a card new.
    await page.getByRole('radio', { name: 'Most Likely', exact: true }).click();
    await page.getByRole('textbox', { name: 'Write a card…' }).fill('Hop on one leg for # seconds!');
    await page.getByRole('button', { name: 'Add', exact: true }).click();
    await expect(page.getByRole('alert')).toHaveText('This card is already there.');
    // Newest first.
    await expect(page.locator('.own-card-item-text')).toHaveText([
      'Hop on one leg for # seconds.',
      'Things in our kitchen',
      'Would $ race @ down a slide?',
    ]);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'themeSelectionScreen');
    await settled(page);
    // Five texts were entered, but "Hi" and the duplicate were refused, which leaves three.
    await expect(page.getByText('3 cards', { exact: true })).toBeVisible();
    await ownSwitch(page).click();
    await expect(ownSwitch(page)).toHaveAttribute('aria-checked', 'true');
    expect(await storedPreference(page, 'isOwnCardsSelected')).toBe('true');

    await page.getByRole('button', { name: 'Start Game' }).click();
    // The longer timeout leaves room for the countdown that runs before the first question.
    await expect(question(page)).toBeVisible({ timeout: 10_000 });
    // Casual and the own cards take turns, so the own question comes within a few taps.
    const own = /^Would \u2068?(Ann|Ben)\u2069? race \u2068?(Ann|Ben)\u2069? down a slide\?$/;
    let text = '';
    // Reads at most eight questions and stops at the first match, leaving it in `text` for the
    // checks after the loop.
    for (let taps = 0; taps < 8; taps++) {
      text = (await question(page).textContent()) ?? '';
      if (own.test(text)) break;
      await page.locator('.game-classic-screen').click({ position: { x: 100, y: 500 } });
      // Without this wait the next pass could read the old question again and waste one of its
      // eight tries.
      await expect(question(page)).not.toHaveText(text);
    }
    expect(text).toMatch(own);
    // The pattern alone would accept "Would Ann race Ann down a slide?", so the two captured names
    // are compared as well.
    const [, first, second] = own.exec(text) ?? [];
    expect(first).not.toBe(second);
  });

  test.describe('passed on by link', () => {
    test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

    test('shared from the editor, opened in a fresh page, added and shown there', async ({
      page,
      browser,
      analytics,
    }) => {
      await seedReturningPlayer(page);
      await page.goto('./');
      await openThemeSelection(page, 'Party Mode');
      await openEditor(page);
      await addCard(page, 'Categories', 'Songs for our road trip');
      await addCard(page, 'Most Likely', 'Who would <b>win</b> a staring contest?');
      await page.getByRole('button', { name: 'Share' }).click();
      await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
      const shared = await page.evaluate(() => navigator.clipboard.readText());
      expect(shared).toMatch(
        /^Play our own cards in Kablix Party: http:\/\/127\.0\.0\.1:\d+\/#cards=[\w-]+$/,
      );
      const link = shared.slice(shared.indexOf('http'));
      // An exact one-element array means that sharing was reported once, with both cards counted.
      await expect
        .poll(() => eventsNamed(page, analytics, 'own_cards_shared'))
        .toEqual([expect.objectContaining({ cards: 2 })]);
      // No card text reaches analytics.
      expect(JSON.stringify(analytics)).not.toContain('staring');

      // A page opened from the browser gets a context of its own, so the friend starts without the
      // sender's stored cards.
      const friend = await browser.newPage();
      await seedReturningPlayer(friend);
      await friend.goto(link);
      const sheet = friend.getByRole('dialog', { name: 'Add 2 cards from a friend?' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Add', exact: true }).click();
      await expect(friend.getByText('2 cards added.')).toBeVisible();
      // Once the cards are added, the address no longer carries them.
      await expect.poll(() => friend.evaluate(() => window.location.hash)).toBe('');
      await settled(friend);
      await openThemeSelection(friend, 'Party Mode');
      await expect(friend.getByText('2 cards', { exact: true })).toBeVisible();
      await openEditor(friend);
      // In the sender's order, newest first.
      await expect(friend.locator('.own-card-item-text')).toHaveText([
        'Who would <b>win</b> a staring contest?',
        'Songs for our road trip',
      ]);
      // The card's `<b>` must appear as typed characters; a real element here would mean that card
      // text is parsed as markup.
      await expect(friend.locator('.own-card-item b')).toHaveCount(0);
      await friend.close();
    });
  });

  test('a link that cannot be read says so and changes nothing', async ({ page }) => {
    await seedReturningPlayer(page);
    // `%%` is not a valid percent escape, so the payload is malformed even as URL text.
    await page.goto('./#cards=not-a-real-link%%');
    const sheet = page.getByRole('dialog', { name: 'This link holds no cards.' });
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.location.hash)).toBe('');
    // Null means the key was never written, not even with an empty list.
    expect(await storedPreference(page, 'ownCards')).toBeNull();
  });
});
