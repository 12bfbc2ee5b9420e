/*
 * Runs rounds of the game loop on fake timers and compares its public fields, pulses, marks and
 * player calls with the expected ones. setUp joins a real GameProvider over a memory store to the
 * loop through `update`, and fixRandom decides the duration and curve of the next startRound, so
 * it has to come first. An uninterrupted round has one timeline: three countdown seconds, the
 * flash cycle's first fade-in at 3000 ms and the first round second gone at 4000 ms. Later flash
 * steps happen only when a test calls updateAnimationAndDuration itself or resumes a round past
 * its countdown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BombTimingFunction, easeInOutCubic, intervalForEasedValue } from '../models/BombTimingFunction';
import { GameMode } from '../models/GameMode';
import { RecordingAudioPlayer } from '../platform/AudioPlayer';
import { RecordingHaptics } from '../platform/Haptics';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { RecordingTrace } from '../platform/Trace';
import { GameLoopProvider } from './GameLoopProvider';
import { GameProvider } from './GameProvider';

const purple = 0xff5528ff;
const green = 0xff3cb94b;
const pink = 0xffff3c9b;

/**
 * A loop over settings read from a store holding `initial`. A bomb range goes in as the duration
 * sheet sets it, since the store only keeps the slider's stops: tests draw exact durations.
 */
async function setUp(initial: Record<string, boolean | number | string> = {}) {
  const { minimumSeconds, maximumSeconds, ...stored } = initial;
  const gameProvider = new GameProvider(new MemoryPreferenceStore(stored));
  await gameProvider.ready;
  if (typeof minimumSeconds === 'number' && typeof maximumSeconds === 'number') {
    await gameProvider.setNewBombDurationValues({ start: minimumSeconds, end: maximumSeconds });
  }
  const haptics = new RecordingHaptics();
  const players: RecordingAudioPlayer[] = [];
  const trace = new RecordingTrace();
  const loop = new GameLoopProvider({
    haptics,
    trace,
    createAudioPlayer: () => {
      const player = new RecordingAudioPlayer();
      players.push(player);
      return player;
    },
  });
  // The loop keeps this reference and reads the settings from it live, so a later mode change
  // needs no second `update`; only the reset of the flash fields does.
  loop.update(gameProvider);
  const played = () => players.flatMap((p) => p.calls).filter((call) => call === 'play').length;
  return { gameProvider, loop, haptics, players, played, trace };
}

/** Draws the first value for the duration and the second for the curve. */
function fixRandom(...values: number[]) {
  const spy = vi.spyOn(Math, 'random');
  // Each value serves one call; once they are used up the spy passes through to the real
  // Math.random.
  for (const value of values) spy.mockReturnValueOnce(value);
  return spy;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The lines of debugLog end up in console.log; this keeps them out of the output, and one test
  // below reads them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
});

describe('GameLoopProvider trace', () => {
  it("reports a round's start with its length, its ticks, and drops the round before's at a new start", async () => {
    const { loop, trace } = await setUp();
    loop.startRound();
    await vi.advanceTimersByTimeAsync(5500);
    const names = () => trace.marks.map((m) => m.name);
    expect(trace.marks[0]).toMatchObject({ name: 'bomb:round', detail: { totalSeconds: loop.totalSeconds } });
    expect(names()).toContain('bomb:tick');
    loop.startRound();
    expect(names()).toEqual(['bomb:round']);
  });
});

describe('GameLoopProvider rounds', () => {
  it('refuses to start a round before it knows the settings', () => {
    // The loop is built by hand because setUp would already have handed it a GameProvider.
    const loop = new GameLoopProvider({
      haptics: new RecordingHaptics(),
      createAudioPlayer: () => new RecordingAudioPlayer(),
    });
    expect(() => loop.startRound()).toThrow('GameProvider is null');
  });

  it('counts down 3-2-1 with purple, green, pink, then starts the flash cycle on purple', async () => {
    const { loop } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    const seen: [number, number, boolean][] = [[loop.countdown, loop.countdownColor, loop.isRunning]];
    for (let i = 0; i < 3; i++) {
      // The colours follow from countdown % 3 as an index into purple, pink, green: 3 gives 0, 2
      // gives 2, 1 gives 1, and 0 gives 0 again.
      vi.advanceTimersByTime(1000);
      seen.push([loop.countdown, loop.countdownColor, loop.isRunning]);
    }
    expect(seen).toEqual([
      [3, purple, false],
      [2, green, false],
      [1, pink, false],
      [0, purple, true],
    ]);
    // The tick does not await the flash step, yet its fields are set here, because
    // updateAnimationAndDuration has no await and runs through synchronously.
    expect(loop.isFadedIn).toBe(true);
    expect(loop.flashOpacity).toBe(0.5);
  });

  // The upper bound is exclusive: 30 to 40 adds 0 to 9 to the minimum, so 39 is the longest round.
  it.each([
    [30, 40, 30, 39],
    [40, 100, 40, 99],
  ])('draws durations from %i to %i within %i..%i', async (minimumSeconds, maximumSeconds, low, high) => {
    const { loop } = await setUp({ minimumSeconds, maximumSeconds });
    for (const r of [0, 0.5, 0.999999]) {
      fixRandom(r, 0);
      loop.startRound();
      expect(loop.totalSeconds).toBeGreaterThanOrEqual(low);
      expect(loop.totalSeconds).toBeLessThanOrEqual(high);
    }
    fixRandom(0.999999, 0);
    loop.startRound();
    expect(loop.totalSeconds).toBe(high);
  });

  it('ignores the range in team mode and draws 60 to 149 seconds', async () => {
    const { gameProvider, loop } = await setUp({ minimumSeconds: 30, maximumSeconds: 40 });
    gameProvider.setGameMode(GameMode.teamMode);
    fixRandom(0, 0);
    loop.startRound();
    expect(loop.totalSeconds).toBe(60);
    fixRandom(0.999999, 0);
    loop.startRound();
    expect(loop.totalSeconds).toBe(149);
  });

  // The cases sit on both sides of the thresholds: 40 is the last length with one curve, 41 to 74
  // have two, and 75 is the first with three.
  it.each([
    [40, [BombTimingFunction.cubic]],
    [41, [BombTimingFunction.cubic, BombTimingFunction.cubicFakeOut]],
    [74, [BombTimingFunction.cubic, BombTimingFunction.cubicFakeOut]],
    [75, [BombTimingFunction.cubic, BombTimingFunction.cubicFakeOut, BombTimingFunction.cubicDoubleFakeOut]],
  ])('offers a %i-second round exactly the curves %j', async (duration, expected) => {
    // A range one second wide leaves a single possible draw, so the length is exact whatever the
    // first random value.
    const { loop } = await setUp({ minimumSeconds: duration, maximumSeconds: duration + 1 });
    const picked = new Set<BombTimingFunction>();
    // The five draws are spread so that together they reach every candidate, be there one, two or
    // three; a curve never picked would be missing from the set.
    for (const r of [0, 0.34, 0.5, 0.67, 0.99]) {
      fixRandom(0, r);
      loop.startRound();
      expect(loop.totalSeconds).toBe(duration);
      picked.add(loop.timingFunction);
    }
    expect([...picked].sort()).toEqual(expected);
  });

  it('speeds up along the curve and explodes with a vibration after the drawn duration', async () => {
    const { loop, haptics } = await setUp({ minimumSeconds: 30, maximumSeconds: 31 });
    fixRandom(0, 0);
    loop.startRound();
    expect(loop.timingFunction).toBe(BombTimingFunction.cubic);
    vi.advanceTimersByTime(3000);
    const intervals: number[] = [];
    for (let second = 1; second <= 30; second++) {
      vi.advanceTimersByTime(1000);
      intervals.push(loop.animationDurationMs);
      expect(loop.remainingSeconds).toBe(30 - second);
      if (second < 30) expect(loop.isExploded).toBe(false);
    }
    expect(intervals).toEqual(
      Array.from({ length: 30 }, (_, i) => intervalForEasedValue(easeInOutCubic((i + 1) / 30))),
    );
    expect(intervals.at(-1)).toBe(150);
    expect(loop.isExploded).toBe(true);
    expect(loop.isRunning).toBe(false);
    expect(loop.timer?.isActive).toBe(false);
    expect(haptics.pulses.filter((p) => p === 'vibrate')).toHaveLength(1);
    // The timer is gone: nothing more happens.
    vi.advanceTimersByTime(5000);
    expect(loop.remainingSeconds).toBe(0);
  });

  it('alternates fade-in and fade-out with a heavy pulse at every fade-out', async () => {
    const { loop, haptics } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000);
    expect([loop.isFadedIn, loop.flashOpacity]).toEqual([true, 0.5]);
    // The loop takes just the first flash step by itself; the later ones are calls from outside,
    // made here by the test.
    await loop.updateAnimationAndDuration('resumed');
    expect([loop.isFadedIn, loop.flashOpacity]).toEqual([false, 0]);
    expect(haptics.pulses).toEqual(['heavyImpact']);
    await loop.updateAnimationAndDuration(null);
    expect([loop.isFadedIn, loop.flashOpacity]).toEqual([true, 0.5]);
  });

  it('plays the tick 120 ms before a fade-in ends, on the current player', async () => {
    const { loop, players, played } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000); // the first fade-in starts here, 1000 ms long
    // The sound is due at 1000 - 120 = 880 ms into the fade-in. The async advance also lets the
    // awaited setAsset and setVolume finish, without which `play` would not be reached yet.
    await vi.advanceTimersByTimeAsync(879);
    expect(played()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(played()).toBe(1);
    expect(players.at(-1)?.calls).toEqual(['setAsset assets/sounds/tick.wav', 'setVolume 0.6', 'play']);
  });

  it('schedules no tick with sound off and fades in to 0.0001 with the flash off', async () => {
    const { loop, played, haptics } = await setUp({ isSoundActive: false, isScreenFlickerActive: false });
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000);
    // The step still runs with the flash off: only its opacity changes, and the fade-out below
    // keeps its heavy pulse.
    expect(loop.flashOpacity).toBe(0.0001);
    await vi.advanceTimersByTimeAsync(2000);
    expect(played()).toBe(0);
    await loop.updateAnimationAndDuration('resumed');
    expect(haptics.pulses).toEqual(['heavyImpact']);
  });

  it('keeps the countdown through a pause and resumes it with its colour', async () => {
    const { loop } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(1000);
    expect(loop.countdown).toBe(2);
    loop.pauseGame(false);
    vi.advanceTimersByTime(10_000);
    expect(loop.countdown).toBe(2);
    // The count is still 2, so the resume goes on from there with colour index 2 % 3 = 2, green,
    // rather than starting again at 3.
    await loop.resumeGame('resumed');
    expect([loop.countdown, loop.countdownColor]).toEqual([2, green]);
    vi.advanceTimersByTime(1000);
    expect([loop.countdown, loop.countdownColor]).toEqual([1, pink]);
  });

  it('keeps the remaining seconds through a pause and counts the next second a full second after resuming', async () => {
    const { loop, played } = await setUp({ minimumSeconds: 60, maximumSeconds: 61 });
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000 + 5000);
    expect(loop.remainingSeconds).toBe(55);
    // These 400 ms lie in an unfinished second and are forgotten by the pause. The async advance
    // also lets the first fade-in's sound, due 880 ms into the round, complete its awaits before
    // `played` is read.
    await vi.advanceTimersByTimeAsync(400);
    loop.pauseGame(true);
    expect(loop.isPausedByUser).toBe(true);
    expect(loop.isRunning).toBe(false);
    const ticksBefore = played();
    await vi.advanceTimersByTimeAsync(5000);
    expect(played()).toBe(ticksBefore); // the pending tick does not sound while paused
    expect(loop.remainingSeconds).toBe(55);
    const fadedIn = loop.isFadedIn;
    await loop.resumeGame(null);
    expect(loop.isPausedByUser).toBe(false);
    expect(loop.isFadedIn).toBe(!fadedIn); // a flash step runs at once
    // resumeGame made a new one-second timer, so the second under way at the pause begins anew.
    vi.advanceTimersByTime(999);
    expect(loop.remainingSeconds).toBe(55);
    vi.advanceTimersByTime(1);
    expect(loop.remainingSeconds).toBe(54);
  });

  it('halts the flash cycle while paused: a step only prints its diagnostics', async () => {
    const { loop } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000);
    loop.pauseGame(false);
    const listener = vi.fn();
    // Added after the pause, because pauseGame itself notifies.
    loop.addListener(listener);
    await loop.updateAnimationAndDuration('resumed');
    expect(listener).not.toHaveBeenCalled();
    expect(loop.isFadedIn).toBe(true);
    expect(console.log).toHaveBeenCalledWith('returned out of the updateAnimationAndDuration function');
  });

  it.each(['inactive', 'hidden', 'paused'] as const)('takes no flash step in the %s state', async (state) => {
    const { loop } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000);
    // The first fade-in left isFadedIn true; a step taken here would turn it to false.
    await loop.updateAnimationAndDuration(state);
    expect(loop.isFadedIn).toBe(true);
  });

  it('does not play the pending tick after the explosion', async () => {
    const { gameProvider, loop, played } = await setUp({ minimumSeconds: 30, maximumSeconds: 31 });
    fixRandom(0, 0);
    loop.startRound();
    await vi.advanceTimersByTimeAsync(3000 + 29_000 + 500);
    expect(loop.remainingSeconds).toBe(1);
    // A settings change resets the step to 1000 ms, so this fade-in's tick falls after the explosion.
    loop.update(gameProvider);
    // The explosion comes 500 ms from here, while the sound of this fade-in is due after 880 ms;
    // by then the timer is cancelled and _playTickSound returns early.
    await loop.updateAnimationAndDuration('resumed');
    const before = played();
    await vi.advanceTimersByTimeAsync(500);
    expect(loop.isExploded).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(played()).toBe(before);
  });

  it('resets the flash fields on a settings change but leaves the round running', async () => {
    const { gameProvider, loop } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000 + 20_000);
    // 20 of the 40 seconds are gone and the curve has shortened the step, so the reset to 1000
    // below shows.
    expect(loop.animationDurationMs).toBeLessThan(1000);
    const remaining = loop.remainingSeconds;
    gameProvider.increaseNumberOfRoundsPlayed();
    loop.update(gameProvider);
    expect([loop.flashOpacity, loop.isFadedIn, loop.animationDurationMs, loop.isExploded]).toEqual([
      0,
      false,
      1000,
      false,
    ]);
    expect(loop.remainingSeconds).toBe(remaining);
    // The one-second timer was not replaced by `update`, so the next tick comes on its old
    // schedule.
    vi.advanceTimersByTime(1000);
    expect(loop.remainingSeconds).toBe(remaining - 1);
  });

  it('starts every round with a fresh audio player and releases the old one', async () => {
    const { loop, players } = await setUp();
    fixRandom(0, 0);
    loop.startRound();
    // One player comes from the constructor and one from startRound.
    expect(players).toHaveLength(2);
    expect(players[0]?.disposed).toBe(true);
    loop.dispose();
    expect(players[1]?.disposed).toBe(true);
  });

  it('leaves the round alone when the tick cannot play', async () => {
    const { gameProvider } = await setUp();
    const loop = new GameLoopProvider({
      haptics: new RecordingHaptics(),
      createAudioPlayer: () => {
        const player = new RecordingAudioPlayer();
        player.play = () => Promise.reject(new Error('no audio'));
        return player;
      },
    });
    loop.update(gameProvider);
    fixRandom(0, 0);
    loop.startRound();
    vi.advanceTimersByTime(3000);
    // The rejection falls at 880 ms, inside this wait. Nothing awaits the promise of
    // _playTickSound, so without the catch there it would surface as an unhandled rejection, which
    // Vitest counts as an error.
    await vi.advanceTimersByTimeAsync(2000);
    expect(loop.remainingSeconds).toBe(loop.totalSeconds - 2);
  });
});
