import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TapLocks } from './TapLocks';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('TapLocks', () => {
  it.each<[string, [startMs: number, durationMs: number][], freeAtMs: number]>([
    ['one lock', [[0, 1000]], 1000],
    [
      'a longer lock taken during a short one',
      [
        [0, 1000],
        [500, 3500],
      ],
      4000,
    ],
    [
      'a short lock taken during a longer one',
      [
        [0, 3500],
        [1000, 1000],
      ],
      3500,
    ],
  ])('frees the taps once every lock has ended: %s', (_, locks, freeAtMs) => {
    const tapLocks = new TapLocks();
    let now = 0;
    for (const [startMs, durationMs] of locks) {
      vi.advanceTimersByTime(startMs - now);
      now = startMs;
      tapLocks.lock(durationMs);
    }
    vi.advanceTimersByTime(freeAtMs - now - 1);
    expect(tapLocks.locked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(tapLocks.locked).toBe(false);
  });

  it('tells its listeners only when the screen turns locked or free', () => {
    const tapLocks = new TapLocks();
    const listener = vi.fn();
    tapLocks.addListener(listener);
    tapLocks.lock(1000);
    tapLocks.lock(3500);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect(listener).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(2500);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(tapLocks.locked).toBe(false);
  });

  it('ends every lock silently once its screen is gone', () => {
    const tapLocks = new TapLocks();
    const listener = vi.fn();
    tapLocks.lock(1000);
    tapLocks.addListener(listener);
    tapLocks.release();
    vi.advanceTimersByTime(5000);
    expect(tapLocks.locked).toBe(false);
    expect(listener).not.toHaveBeenCalled();
  });
});
