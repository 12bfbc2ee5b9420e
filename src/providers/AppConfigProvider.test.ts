/*
 * Checks that the tutorial flag is readable right after construction, that only a stored true
 * counts as seen, and that completing the tutorial updates the flag, the store and the listeners.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { AppConfigProvider } from './AppConfigProvider';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('AppConfigProvider', () => {
  it.each([
    [{}, false],
    [{ seenTutorial: true }, true],
    [{ seenTutorial: 'yes' }, false],
  ])('reads %j as seen = %s before the constructor returns', async (initial, expected) => {
    const provider = new AppConfigProvider(new MemoryPreferenceStore(initial));
    // The first screen is decided in the app's first render, so the flag may not wait a tick.
    expect(provider.seenTutorial).toBe(expected);
    await provider.ready;
    expect(provider.seenTutorial).toBe(expected);
  });

  it('remembers a completed tutorial and notifies', async () => {
    const store = new MemoryPreferenceStore();
    const provider = new AppConfigProvider(store);
    await provider.ready;
    const listener = vi.fn();
    // Loading notifies as well, so the listener joins after it and the single call counted below
    // comes from userDidSeeTutorial alone.
    provider.addListener(listener);
    await provider.userDidSeeTutorial();
    expect(provider.seenTutorial).toBe(true);
    expect(store.getBool('seenTutorial')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
