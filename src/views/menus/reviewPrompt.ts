import type { ReviewService } from '../../platform/AppServices';
import { debugLog } from '../../platform/debugLog';
import type { PreferenceStore } from '../../platform/PreferenceStore';
import { preferenceKeys } from '../../platform/preferenceKeys';

/** What the home screen does about the store review at its creation. */
export type ReviewDecision = 'clearFlag' | 'askStore';

/**
 * The prompt comes at every third game started, and at most on every second home screen with the
 * same count: the flag set by a prompt stops the next check, which clears it again.
 */
export function decideReviewPrompt(numberOfGames: number, hasGivenRating: boolean): ReviewDecision {
  if (numberOfGames === 0 || numberOfGames % 3 !== 0 || hasGivenRating) return 'clearFlag';
  return 'askStore';
}

/**
 * Runs the check of one new home screen. Where the store has no prompt (a browser) nothing is
 * written at a count that would ask.
 */
export async function getNumberOfGamesPlayedAndShowReview(
  store: PreferenceStore,
  review: ReviewService,
): Promise<void> {
  const numberOfGames = store.getInt(preferenceKeys.numberOfGames) ?? 0;
  debugLog(`number of games played: ${numberOfGames}`);
  const hasGivenRating = store.getBool(preferenceKeys.hasGivenRating) === true;
  if (decideReviewPrompt(numberOfGames, hasGivenRating) === 'clearFlag') {
    void store.setBool(preferenceKeys.hasGivenRating, false);
    return;
  }
  let available = false;
  try {
    available = (await review.isAvailable()) === true;
  } catch {
    available = false;
  }
  if (!available) return;
  void review.requestReview().catch(() => {});
  void store.setBool(preferenceKeys.hasGivenRating, true);
}
