import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../models/GameMode';
import { preloadGameScreens } from '../navigation/routes';
import type { AppLifecycleState } from '../platform/AppLifecycleState';
import { nextTask } from '../platform/inNextTask';
import { tickSoundAsset } from '../providers/GameLoopProvider';
import type { AppState } from '../state/AppState';
import { explosionSoundAsset } from '../views/game/useWarmRound';
import { GameClassicScreen } from './GameClassicScreen';
import { renderGameRoute, settleNavigation } from './gameScreensTestRoot';

let state: AppState | null = null;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Without content files the word pool reports itself empty.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  cleanup();
  // Runs after the unmount, so the screen's own clean-up still finds a live state. Real timers
  // return last.
  state?.dispose();
  state = null;
  vi.useRealTimers();
});

/** A game screen as the theme selection opens it, with a bomb of exactly `seconds`. */
async function openGame(seconds = 5) {
  // As the theme selection does before a start, so the game-over screen draws without waiting.
  await preloadGameScreens(GameMode.partyMode);
  const root = await renderGameRoute('gameScreen', <GameClassicScreen />, {
    bombRange: { start: seconds, end: seconds + 1 },
    before: (appState) => appState.gameLoopProvider.startRound(),
  });
  state = root.state;
  return root;
}

/** Moves time on in short slices, so that the screen draws (and starts its next flash step) between them. */
/** Moves time on in short slices; the countdown is drawn in a task after the tick's. */
async function advance(ms: number) {
  for (let done = 0; done < ms; done += 10) {
    await act(async () => {
      vi.advanceTimersByTime(Math.min(10, ms - done));
      await nextTask();
    });
  }
}

describe('GameClassicScreen', () => {
  it('leaves for the game-over screen only when the flash step running at the explosion ends', async () => {
    const { state: app, routes } = await openGame(5);
    const loop = app.gameLoopProvider;
    await advance(3000);
    while (!loop.isExploded) {
      await advance(1);
      expect(routes).toEqual(['gameScreen']);
    }
    // One more step was under way: the screen waits for it, counting nothing yet.
    expect(app.gameProvider.numberOfRoundsPlayed).toBe(0);
    let waited = 0;
    while (routes.at(-1) === 'gameScreen') {
      await advance(1);
      await settleNavigation();
      waited += 1;
    }
    expect(waited).toBeGreaterThan(0);
    expect(waited).toBeLessThanOrEqual(loop.animationDurationMs);
    expect(routes).toEqual(['gameScreen', 'gameOverScreen']);
    expect(app.gameProvider.numberOfRoundsPlayed).toBe(1);
  });

  it.each<[AppLifecycleState[], boolean]>([
    [['inactive'], false],
    [['inactive', 'hidden', 'paused'], false],
    [['hidden'], true],
    [['detached'], true],
    [['inactive', 'resumed'], true],
    [['inactive', 'hidden', 'inactive', 'resumed'], true],
  ])('after %j the bomb ticks: %s', async (states, ticking) => {
    const { state: app, lifecycle } = await openGame(30);
    await advance(3500);
    act(() => {
      for (const next of states) lifecycle.emit(next);
    });
    expect(app.gameLoopProvider.timer?.isActive).toBe(ticking);
  });

  it('keeps a round paused from the sheet when the app comes back', async () => {
    const { state: app, lifecycle } = await openGame(30);
    await advance(3500);
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    act(() => {
      lifecycle.emit('inactive');
      lifecycle.emit('resumed');
    });
    await advance(60_000);
    expect(app.gameLoopProvider.isPausedByUser).toBe(true);
    expect(app.gameLoopProvider.isExploded).toBe(false);
  });

  it('holds the screen on from the start of the round through the explosion', async () => {
    const { wakeLock, routes } = await openGame(5);
    expect(wakeLock.holders).toBe(1);
    await advance(10_000);
    await settleNavigation();
    expect(routes.at(-1)).toBe('gameOverScreen');
    expect(wakeLock.holders).toBe(1);
  });

  it('fetches the tick and the explosion during the countdown, before the first tick is due', async () => {
    const { players } = await openGame(5);
    await advance(100);
    const warmed = players.flatMap((player) => player.calls).filter((call) => call.startsWith('setAsset'));
    expect(warmed).toEqual(
      expect.arrayContaining([`setAsset ${tickSoundAsset}`, `setAsset ${explosionSoundAsset}`]),
    );
  });
});
