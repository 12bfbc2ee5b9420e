import { describe, expect, it, vi } from 'vitest';
import { createWebReviewService } from './webReview';

describe('createWebReviewService', () => {
  it('is unavailable in a browser, where there is no store, and asks nothing there', async () => {
    const service = createWebReviewService();
    await expect(service.isAvailable()).resolves.toBe(false);
    await expect(service.requestReview()).resolves.toBeUndefined();
  });

  it('asks the store inside an app shell, and keeps a refusal to itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plugin = {
      requestReview: vi.fn(async () => {
        throw new Error('quota exceeded');
      }),
    };
    const service = createWebReviewService({ plugin });
    await expect(service.isAvailable()).resolves.toBe(true);
    await expect(service.requestReview()).resolves.toBeUndefined();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});
