/*
 * Runs the preloader with fake loaders and checks what ends up in its static slots. The tests
 * cover the pairing of slots and files, the strictly sequential loading, and what a failing file
 * does to its own slot and to the others. Because the slots and the console spy are shared between
 * tests, both are reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ANIMATION_SLOTS,
  type AnimationFile,
  AnimationPreloader,
  type AnimationSlot,
  animationBaseName,
} from './AnimationPreloader';

// The engine never looks inside the element, so a stand-in carries the file's name only.
const fileFor = (fileName: string): AnimationFile => ({
  name: animationBaseName(fileName),
  svg: {} as SVGSVGElement,
});

/**
 * Reads the slots in table order, so an index here matches the same index in `ANIMATION_SLOTS`.
 */
const slotsNow = () => ANIMATION_SLOTS.map(({ slot }) => AnimationPreloader[slot]?.name ?? null);

describe('AnimationPreloader.preloadAnimations', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Nothing in this block restores the spy, so calls counted in an earlier test are dropped
    // before the next one counts its own.
    warn.mockClear();
  });

  afterEach(() => {
    // Slots are static: empty them so that no test sees another's files.
    for (const { slot } of ANIMATION_SLOTS) AnimationPreloader[slot] = null;
  });

  it('fills every slot from its file, in table order', async () => {
    const loaded: string[] = [];
    await AnimationPreloader.preloadAnimations(async (fileName) => {
      loaded.push(fileName);
      return fileFor(fileName);
    });

    // Written out by hand rather than derived from `ANIMATION_SLOTS`, so a wrong pairing in that
    // table shows up. Some names don't follow from the slot: `themedDares` reads "themed_dare".
    const expected: [AnimationSlot, string][] = [
      ['logo', 'logo'],
      ['confetti', 'confetti'],
      ['mostLikely', 'most_likely'],
      ['categories', 'categories'],
      ['teamMode', 'team_mode'],
      ['partyMode', 'party_mode'],
      ['explosion', 'explosion'],
      ['casualTheme', 'casualtheme'],
      ['crazyTheme', 'crazytheme'],
      ['flirtyTheme', 'flirtytheme'],
      ['sexyTheme', 'sexytheme'],
      ['edgyTheme', 'edgytheme'],
      ['themedDares', 'themed_dare'],
      ['bombTimer', 'bomb_timer'],
      ['lazuroCard', 'lazuro_card'],
      ['lazuroIconCasual', 'lazuro_icon_casual'],
      ['lazuroIconDirections', 'lazuro_icon_directions'],
      ['lazuroIconGameClassics', 'lazuro_icon_game_classics'],
    ];
    expect(loaded).toEqual(expected.map(([, base]) => `assets/animations/${base}.svg`));
    for (const [slot, base] of expected) expect(AnimationPreloader[slot]?.name).toBe(base);
    expect(warn).not.toHaveBeenCalled();
  });

  it('starts each load only after the previous one has finished', async () => {
    const events: string[] = [];
    let inFlight = 0;
    await AnimationPreloader.preloadAnimations(async (fileName) => {
      inFlight++;
      events.push(`start ${inFlight}`);
      // Keeps each load open for a moment; if two overlapped, the second would record "start 2".
      await new Promise((resolve) => setTimeout(resolve, 1));
      inFlight--;
      return fileFor(fileName);
    });
    // Eighteen slots must give eighteen times "start 1".
    expect(events).toEqual(ANIMATION_SLOTS.map(() => 'start 1'));
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('HTTP 404'))],
    ['resolves null', () => Promise.resolve(null)],
  ])('leaves only the slot empty whose file %s, warns and goes on', async (_, fail) => {
    const failing = 'assets/animations/explosion.svg';
    await expect(
      AnimationPreloader.preloadAnimations((fileName) =>
        fileName === failing ? fail() : Promise.resolve(fileFor(fileName)),
      ),
    ).resolves.toBeUndefined();

    expect(AnimationPreloader.explosion).toBeNull();
    // Leaves the 17 other slots, which must all be filled, including those loaded after the
    // failure.
    const others = slotsNow().filter((_, index) => ANIMATION_SLOTS[index]?.slot !== 'explosion');
    expect(others).toHaveLength(ANIMATION_SLOTS.length - 1);
    expect(others).not.toContain(null);
    expect(warn).toHaveBeenCalledTimes(1);
    // The warning's first argument must name the file, whether the loader rejected or gave null.
    expect(String(warn.mock.calls[0]?.[0])).toContain(failing);
  });

  it('empties a slot whose file fails on a later preload instead of keeping the old file', async () => {
    await AnimationPreloader.preloadAnimations(async (fileName) => fileFor(fileName));
    // The second run assigns every slot again, and the null from the failed file replaces the
    // earlier logo.
    await AnimationPreloader.preloadAnimations(async (fileName) =>
      fileName.endsWith('/logo.svg') ? null : fileFor(fileName),
    );
    expect(AnimationPreloader.logo).toBeNull();
    expect(AnimationPreloader.confetti?.name).toBe('confetti');
  });
});

describe('animationBaseName', () => {
  // The last row has neither a slash nor a dot: both searches give -1, so the whole name is kept.
  it.each([
    ['assets/animations/most_likely.svg', 'most_likely'],
    ['assets/animations/logo.json', 'logo'],
    ['lazuro_card', 'lazuro_card'],
  ])('%s → %s', (fileName, base) => {
    expect(animationBaseName(fileName)).toBe(base);
  });
});
