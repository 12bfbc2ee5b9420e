import { describe, expect, it, vi } from 'vitest';
import { setUpServiceWorker } from './serviceWorker';

function fakeRegistry(existing = 0) {
  const unregistered: number[] = [];
  return {
    unregistered,
    register: vi.fn(async () => ({})),
    getRegistrations: async () =>
      Array.from({ length: existing }, (_, index) => ({
        unregister: async () => {
          unregistered.push(index);
          return true;
        },
      })),
  };
}

describe('setUpServiceWorker', () => {
  it('registers the offline worker in the browser once the page has loaded', () => {
    const registry = fakeRegistry();
    let onLoad: (() => void) | undefined;
    setUpServiceWorker({ native: false, registry, afterLoad: (start) => (onLoad = start) });
    expect(registry.register).not.toHaveBeenCalled();
    onLoad?.();
    expect(registry.register).toHaveBeenCalledWith('./sw.js', { scope: './' });
  });

  it('registers none in an app shell and removes any left behind', async () => {
    const registry = fakeRegistry(2);
    const afterLoad = vi.fn();
    setUpServiceWorker({ native: true, registry, afterLoad });
    await vi.waitFor(() => expect(registry.unregistered).toEqual([0, 1]));
    expect(afterLoad).not.toHaveBeenCalled();
    expect(registry.register).not.toHaveBeenCalled();
  });
});
