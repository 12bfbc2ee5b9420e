import { describe, expect, it, vi } from 'vitest';
import { createCapacitorBackButton } from './capacitorBackButton';

function fakeAppPlugin(exit: () => Promise<void> = async () => {}) {
  const listeners = new Set<() => void>();
  return {
    listeners,
    exitApp: vi.fn(exit),
    addListener: vi.fn(async (_event: 'backButton', listener: () => void) => {
      listeners.add(listener);
      return {
        remove: async () => {
          listeners.delete(listener);
        },
      };
    }),
  };
}

describe('createCapacitorBackButton', () => {
  it('passes each press of the back button on, until unsubscribed', async () => {
    const plugin = fakeAppPlugin();
    const onBack = vi.fn();
    const unsubscribe = createCapacitorBackButton(plugin).subscribe(onBack);
    expect(plugin.addListener).toHaveBeenCalledWith('backButton', expect.any(Function));
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(1));
    for (const listener of plugin.listeners) listener();
    expect(onBack).toHaveBeenCalledOnce();
    unsubscribe();
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));
  });

  it('leaves the app quietly, also when the shell refuses', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const plugin = fakeAppPlugin(() => Promise.reject(new Error('not now')));
    createCapacitorBackButton(plugin).leaveApp();
    expect(plugin.exitApp).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledOnce());
  });
});
