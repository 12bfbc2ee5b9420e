/*
 * Checks the store review prompt at two levels: the pure decision made from a game count and a
 * flag, then the whole check run against an in-memory preference store and a fake review service.
 * The second group judges a run by what it leaves in the store, how many requests the fake counted
 * and what was printed. Its tests replace console.log, because the check prints the count before
 * it decides anything.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ReviewService } from '../../platform/AppServices';
import { MemoryPreferenceStore } from '../../platform/PreferenceStore';
import { decideReviewPrompt, getNumberOfGamesPlayedAndShowReview } from './reviewPrompt';

/**
 * The requests counter lives on the returned object itself, so a test can read it after the run;
 * availability is fixed for the life of the fake.
 */
function fakeReview(available: boolean) {
  const review = {
    requests: 0,
    isAvailable: async () => available,
    requestReview: async () => {
      review.requests++;
    },
  } satisfies ReviewService & { requests: number };
  return review;
}

describe('decideReviewPrompt', () => {
  // Zero is also divisible by three, which is why it needs its own row. A set flag wins even at 3
  // and 9.
  it.each([
    [0, false, 'clearFlag'],
    [1, false, 'clearFlag'],
    [3, false, 'askStore'],
    [3, true, 'clearFlag'],
    [4, false, 'clearFlag'],
    [4, true, 'clearFlag'],
    [6, false, 'askStore'],
    [9, true, 'clearFlag'],
    [300, false, 'askStore'],
  ] as const)('at %i games with the flag %s: %s', (games, flag, decision) => {
    expect(decideReviewPrompt(games, flag)).toBe(decision);
  });
});

describe('getNumberOfGamesPlayedAndShowReview', () => {
  it('writes false on a first home screen with nothing stored, and asks nobody', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryPreferenceStore();
    const review = fakeReview(true);
    await getNumberOfGamesPlayedAndShowReview(store, review);
    // The missing count reads as 0 and leads to clearFlag, so false is written although no flag
    // was stored; the count itself is not written back.
    expect(store.snapshot()).toEqual({ hasGivenRating: false });
    expect(review.requests).toBe(0);
  });

  it('prompts at three games, clears on the next home screen, and may prompt on the one after', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryPreferenceStore({ numberOfGames: 3 });
    const review = fakeReview(true);
    const flags: (boolean | null)[] = [];
    for (let home = 0; home < 3; home++) {
      await getNumberOfGamesPlayedAndShowReview(store, review);
      // The check does not await its setBool, so this read needs the memory store to have applied
      // the value by the time the check's own promise resolves.
      flags.push(store.getBool('hasGivenRating'));
    }
    // The count stays at 3 throughout: the first run asks and sets the flag, the second finds it
    // set and only clears it, the third asks again. That makes two requests in three runs.
    expect(flags).toEqual([true, false, true]);
    expect(review.requests).toBe(2);
  });

  it.each([
    ['unavailable', fakeReview(false)],
    [
      'failing',
      {
        // The check catches this rejection and treats it as unavailable, so the awaited call below
        // must resolve rather than throw.
        isAvailable: () => Promise.reject(new Error('no store')),
        requestReview: async () => {},
      } satisfies ReviewService,
    ],
  ])('writes nothing at a prompting count when the store review is %s', async (_case, review) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryPreferenceStore({ numberOfGames: 6 });
    await getNumberOfGamesPlayedAndShowReview(store, review);
    // The flag has to be absent, not false: 6 games decides askStore, and the check then returns
    // before its write.
    expect(store.snapshot()).toEqual({ numberOfGames: 6 });
  });

  it('clears a flag left from an earlier prompt once the count is no multiple of three', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = new MemoryPreferenceStore({ numberOfGames: 4, hasGivenRating: true });
    const review = fakeReview(true);
    await getNumberOfGamesPlayedAndShowReview(store, review);
    expect(store.getBool('hasGivenRating')).toBe(false);
    expect(review.requests).toBe(0);
  });

  it('prints the count it read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await getNumberOfGamesPlayedAndShowReview(
      new MemoryPreferenceStore({ numberOfGames: 7 }),
      fakeReview(false),
    );
    expect(log).toHaveBeenCalledWith('number of games played: 7');
  });
});
