/*
 * Checks which language LanguageProvider ends up with, which flag it shows, what it stores and how
 * often it notifies. Each case builds a provider over its own in-memory store and awaits ready or
 * selectLanguage before looking, because the selection runs asynchronously.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { LanguageProvider } from './LanguageProvider';

beforeEach(() => {
  // Keeps the debug output quiet and records it, which the last case needs to assert on the logged
  // line.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('LanguageProvider', () => {
  it.each([
    ['nl', 'assets/flags/flagNLCircle.png'],
    ['en', 'assets/flags/flagUSCircle.png'],
    ['de', 'assets/flags/flagDECircle.png'],
    ['fr', 'assets/flags/flagFRCircle.png'],
    ['es', 'assets/flags/flagESCircle.png'],
    ['pt', 'assets/flags/flagPTCircle.png'],
    ['it', 'assets/flags/flagUSCircle.png'],
  ])('stores %s at creation, shows its flag and notifies once', async (code, flag) => {
    const store = new MemoryPreferenceStore();
    const provider = new LanguageProvider(store, code);
    const listener = vi.fn();
    // Attaching after construction is early enough: selectLanguage awaits before it changes or
    // announces anything.
    provider.addListener(listener);
    await provider.ready;
    expect(store.getString('localeString')).toBe(code);
    expect(provider.flagAsset).toBe(flag);
    expect(provider.locale).toBe(code);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('selects English and removes the stored key when asked to select nothing', async () => {
    const store = new MemoryPreferenceStore({ localeString: 'fr' });
    const provider = new LanguageProvider(store, null);
    await provider.ready;
    expect(store.getString('localeString')).toBeNull();
    expect(provider.locale).toBe('en');
    expect(provider.flagAsset).toBe('assets/flags/flagUSCircle.png');
    expect(provider.isLanguageSelected('en')).toBe(true);
  });

  it('notifies on a real change only', async () => {
    const store = new MemoryPreferenceStore();
    const provider = new LanguageProvider(store, 'en');
    await provider.ready;
    // Added after ready, so the forced notification of the constructor is not counted.
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.selectLanguage('en');
    expect(listener).not.toHaveBeenCalled();
    await provider.selectLanguage('de');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(store.getString('localeString')).toBe('de');
    expect(console.log).toHaveBeenCalledWith(
      'current language: en, new language: de, should notify: true, force notify: false',
    );
  });
});
