import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { colors, paint } from '../constants/colors';
import type { AppState } from '../state/AppState';
import { explosionSoundAsset } from '../views/game/useWarmRound';
import { GameOverClassicScreen } from './GameOverClassicScreen';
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
  state?.dispose();
  state = null;
  vi.useRealTimers();
});

async function openGameOver(isSoundActive: boolean) {
  const root = await renderGameRoute(
    'gameOverScreen',
    <GameOverClassicScreen backgroundColor={0xffffc800} />,
    {
      preferences: { isSoundActive },
    },
  );
  state = root.state;
  // The sound is asked for after the first frame and then waits for its asset.
  await act(async () => {});
  return root;
}

describe('GameOverClassicScreen', () => {
  it.each([
    [true, [`setAsset ${explosionSoundAsset}`, 'play']],
    [false, []],
  ])('with sound %s vibrates once and plays %j', async (isSoundActive, calls) => {
    const { haptics, players } = await openGameOver(isSoundActive);
    expect(haptics.pulses).toEqual(['vibrate']);
    expect(players.flatMap((player) => player.calls)).toEqual(calls);
  });

  it('keeps the dare and the controls back for two seconds over the last colour, then turns purple', async () => {
    const { view } = await openGameOver(true);
    const frame = () => view.container.querySelector<HTMLElement>('.game-over-screen-frame');
    expect(frame()?.style.backgroundColor).toBe(paint(colors.yellow));
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.queryByRole('button', { name: 'New Round' })).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('button', { name: 'New Round' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Customize' })).toBeTruthy();
    expect(frame()?.style.backgroundColor).toBe(paint(colors.purple));
  });

  it('lets go of its sound and of the screen lock once New Round replaces it', async () => {
    const { players, wakeLock, routes } = await openGameOver(true);
    expect(wakeLock.holders).toBe(1);
    act(() => vi.advanceTimersByTime(2000));
    const explosionPlayer = players.find((player) =>
      player.calls.includes(`setAsset ${explosionSoundAsset}`),
    );
    fireEvent.click(screen.getByRole('button', { name: 'New Round' }));
    // The next round's code arrives on its own; by then this screen is gone.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    await settleNavigation();
    expect(routes.at(-1)).toBe('gameScreen');
    expect(explosionPlayer?.disposed).toBe(true);
    expect(state?.gameLoopProvider.countdown).toBe(3);
  });
});
