import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colors, paint } from '../constants/colors';
import { GameMode } from '../models/GameMode';
import { isolateName } from '../models/isolateName';
import { nextTask } from '../platform/inNextTask';
import type { AppState } from '../state/AppState';
import { GameTeamModeScreen } from './GameTeamModeScreen';
import { renderGameRoute } from './gameScreensTestRoot';

let state: AppState | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Purple is drawn, so Pink describes first; the bomb takes its shortest, 60 seconds.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

afterEach(() => {
  cleanup();
  state?.dispose();
  state = null;
  vi.useRealTimers();
});

const words = JSON.stringify({
  words: Array.from({ length: 40 }, (_, i) => ({ question: `word ${i}`, intensity: '0' })),
});

/**
 * A Team Mode round as the theme selection opens it. The roster is newest first, so Purple is
 * Dan and Ben, Pink is Cid and Ann.
 */
async function openTeamGame() {
  const root = await renderGameRoute('gameScreen', <GameTeamModeScreen />, {
    assets: { 'assets/team_questions/en.json': words },
    before: async (app) => {
      for (const name of ['Ann', 'Ben', 'Cid', 'Dan']) app.nameInputProvider.addPlayer(name);
      await app.questionLoaderProvider.ready;
      app.gameProvider.setGameMode(GameMode.teamMode);
      app.gameLoopProvider.startRound();
    },
  });
  state = root.state;
  return root;
}

let elapsed = 0;
/**
 * Moves time on in short slices, so that the screen draws between them: the countdown is drawn in
 * a task after the tick's, which no fake clock holds back.
 */
async function advanceTo(ms: number) {
  while (elapsed < ms) {
    const step = Math.min(10, ms - elapsed);
    await act(async () => {
      vi.advanceTimersByTime(step);
      await nextTask();
    });
    elapsed += step;
  }
}
beforeEach(() => {
  elapsed = 0;
});

const tapScreen = () => {
  const root = document.querySelector('.team-game-screen');
  if (!root) throw new Error('no team game screen');
  fireEvent.click(root);
};
const background = () => document.querySelector<HTMLElement>('.screen-frame')?.style.backgroundColor;
/** The card controls a player can reach now: those of the face that shows, on a card that stays. */
const cardButtons = () =>
  screen
    .queryAllByRole('button')
    .map((button) => button.textContent ?? '')
    .filter((name) => name !== '');
/** The texts of the face in use. */
const liveFace = () => document.querySelector('[data-live="true"]')?.textContent ?? '';
const tapHintOpacity = () => screen.getByText('Tap to continue').style.opacity;

/** After the first card is in: Pink's describer Cid has the device, with the pass card. */
const firstPassAt = 3700;

describe('GameTeamModeScreen', () => {
  it.each<[number, keyof typeof colors]>([
    [500, 'purple'],
    [1500, 'green'],
    [2500, 'purple'],
    [3050, 'purple'],
    [3150, 'pink'],
  ])('at %i ms the background is %s', async (ms, color) => {
    await openTeamGame();
    await advanceTo(ms);
    expect(background()).toBe(paint(colors[color]));
  });

  it('deals the first card to the other team than the one drawn, without going back, and only once', async () => {
    await openTeamGame();
    await advanceTo(3050);
    // Taps before the first card has come do not bring it early, nor twice.
    tapScreen();
    await advanceTo(firstPassAt);
    expect(liveFace()).toContain('Pass the device to:');
    expect(liveFace()).toContain('Cid');
    expect(cardButtons()).toEqual([]);
    tapScreen();
    await advanceTo(firstPassAt + 600);
    // Names go into the card isolated, so that a name's direction stays its own.
    expect(liveFace()).toContain(`Describe to\n ${isolateName('Ann')}:`);
    expect(cardButtons()).toEqual(["I don't know?!"]);
  });

  const newWord = () => fireEvent.click(screen.getByRole('button', { name: "I don't know?!" }));
  it.each<[string, number, () => void]>([
    ['passing the device', 1000, tapScreen],
    ["I don't know?!", 3500, newWord],
  ])(
    'after %s on a word card, taps count again only %i ms later, with the tap hint hidden till then',
    async (_, lockMs, action) => {
      await openTeamGame();
      await advanceTo(firstPassAt);
      tapScreen();
      await advanceTo(firstPassAt + 1000);
      action();
      const from = elapsed;
      await advanceTo(from + lockMs - 1);
      const shown = liveFace();
      tapScreen();
      expect(liveFace()).toBe(shown);
      expect(tapHintOpacity()).toBe('0');
      await advanceTo(from + lockMs);
      expect(tapHintOpacity()).toBe('1');
      tapScreen();
      expect(liveFace()).not.toBe(shown);
    },
  );

  it("keeps the word hidden behind the bar after I don't know?!, then shows a new one", async () => {
    await openTeamGame();
    await advanceTo(firstPassAt);
    tapScreen();
    await advanceTo(firstPassAt + 600);
    const before = liveFace();
    fireEvent.click(screen.getByRole('button', { name: "I don't know?!" }));
    await advanceTo(firstPassAt + 600 + 1990);
    expect(document.querySelector('[data-loading="true"]')).not.toBeNull();
    await advanceTo(firstPassAt + 600 + 2050);
    expect(document.querySelector('[data-loading="true"]')).toBeNull();
    expect(liveFace()).not.toBe(before);
    expect(liveFace()).toContain('Cid');
  });

  it("going back brings back the first team's word card and colour; the next pass draws anew", async () => {
    await openTeamGame();
    await advanceTo(firstPassAt);
    tapScreen();
    await advanceTo(firstPassAt + 1000);
    const pinkWordCard = liveFace();
    tapScreen();
    await advanceTo(firstPassAt + 1600);
    expect(background()).toBe(paint(colors.purple));
    expect(liveFace()).toContain('Ben');
    const purpleWord = state?.questionProvider.currentWord.question;

    fireEvent.click(screen.getByRole('button', { name: 'Go back' }));
    // A second press while the pass card slides away is not a second step back.
    fireEvent.click(screen.getByRole('button', { name: 'Go back', hidden: true }));
    await advanceTo(firstPassAt + 2200);
    expect(background()).toBe(paint(colors.pink));
    expect(liveFace()).toBe(pinkWordCard);
    expect(cardButtons()).toEqual(["I don't know?!"]);

    // The lock of going back has ended: the next tap passes again, to a new describer and word.
    await advanceTo(firstPassAt + 2700);
    tapScreen();
    await advanceTo(firstPassAt + 3400);
    expect(background()).toBe(paint(colors.purple));
    expect(liveFace()).toContain('Dan');
    expect(cardButtons()).toEqual(['Go back']);
    expect(state?.questionProvider.currentWord.question).not.toBe(purpleWord);
  });

  it('takes no taps while the round is paused', async () => {
    const { state: app } = await openTeamGame();
    await advanceTo(firstPassAt);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(app.gameLoopProvider.isPausedByUser).toBe(true);
    const shown = liveFace();
    tapScreen();
    await advanceTo(firstPassAt + 2000);
    expect(liveFace()).toBe(shown);
  });

  it('holds the first card back while the app in the background holds the countdown', async () => {
    const { lifecycle } = await openTeamGame();
    await advanceTo(1500);
    act(() => lifecycle.emit('inactive'));
    await advanceTo(8000);
    expect(screen.getByText('2')).not.toBeNull();
    expect(liveFace()).toBe('');
    act(() => lifecycle.emit('resumed'));
    await advanceTo(9900);
    expect(liveFace()).toBe('');
    await advanceTo(10_100);
    expect(liveFace()).toContain('Cid');
  });
});
