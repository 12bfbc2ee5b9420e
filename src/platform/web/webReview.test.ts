import { describe, expect, it, vi } from 'vitest';
import { createWebReviewService } from './webReview';

describe('createWebReviewService', () => {
  it('is unavailable in a browser and never calls the plugin there', async () => {
    const plugin = { requestReview: vi.fn(async () => {}) };
    const service = createWebReviewService({ plugin, native: false });
    await expect(service.isAvailable()).resolves.toBe(false);
    await service.requestReview();
    expect(plugin.requestReview).not.toHaveBeenCalled();
  });

  it('is unavailable in the test browser without being told so', async () => {
    await expect(createWebReviewService().isAvailable()).resolves.toBe(false);
  });

  it('asks the store inside an app shell, and keeps a refusal to itself', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plugin = {
      requestReview: vi.fn(async () => {
        throw new Error('quota exceeded');
      }),
    };
    const service = createWebReviewService({ plugin, native: true });
    await expect(service.isAvailable()).resolves.toBe(true);
    await expect(service.requestReview()).resolves.toBeUndefined();
    expect(plugin.requestReview).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalled();
  });
});
