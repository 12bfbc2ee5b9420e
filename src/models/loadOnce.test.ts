import { describe, expect, it, vi } from 'vitest';
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('fetches once for every caller and keeps what it brought', async () => {
    const fetch = vi.fn(async () => 'module');
    const loadable = loadOnce(fetch);
    expect(loadable.loaded).toBeNull();
    const [a, b] = await Promise.all([loadable.load(), loadable.load()]);
    expect([a, b, await loadable.load(), loadable.loaded]).toEqual(['module', 'module', 'module', 'module']);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const fetch = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('module');
    const loadable = loadOnce<string>(fetch);
    await expect(loadable.load()).rejects.toThrow('offline');
    expect(loadable.loaded).toBeNull();
    expect(await loadable.load()).toBe('module');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
