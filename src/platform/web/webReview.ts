import type { ReviewService } from '../AppServices';

export interface WebReviewOptions {
  /** The store's prompt: only inside an app shell that ships the plugin. */
  plugin?: { requestReview(): Promise<void> } | undefined;
}

/**
 * The store's in-app review prompt. A browser has no store, so there the service reports itself
 * unavailable and the home screen never asks.
 */
export function createWebReviewService(options: WebReviewOptions = {}): ReviewService {
  const { plugin } = options;
  return {
    isAvailable: async () => plugin !== undefined,
    async requestReview() {
      if (plugin === undefined) return;
      try {
        await plugin.requestReview();
      } catch (error) {
        // Whether the store shows its prompt is the store's business; nothing to tell the player.
        console.warn('review prompt not shown', error);
      }
    },
  };
}
