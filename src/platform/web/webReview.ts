import { Capacitor } from '@capacitor/core';
import { InAppReview, type InAppReviewPlugin } from '@capacitor-community/in-app-review';
import type { ReviewService } from '../AppServices';

export interface WebReviewOptions {
  plugin?: InAppReviewPlugin;
  /** Whether the store's prompt exists here: only inside an app shell that ships the plugin. */
  native?: boolean;
}

/**
 * The store's in-app review prompt. A browser has no store, so there the service reports itself
 * unavailable and the home screen never asks.
 */
export function createWebReviewService(options: WebReviewOptions = {}): ReviewService {
  const plugin = options.plugin ?? InAppReview;
  const native =
    options.native ?? (Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('InAppReview'));
  return {
    isAvailable: async () => native,
    async requestReview() {
      if (!native) return;
      try {
        await plugin.requestReview();
      } catch (error) {
        // Whether the store shows its prompt is the store's business; nothing to tell the player.
        console.warn('review prompt not shown', error);
      }
    },
  };
}
