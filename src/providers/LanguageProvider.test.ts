import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { AppConfigProvider } from './AppConfigProvider';
import { LanguageProvider } from './LanguageProvider';
import { LazuroOfferProvider } from './LazuroOfferProvider';

beforeEach(() => {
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

describe('AppConfigProvider', () => {
  it.each([
    [{}, false],
    [{ seenTutorial: true }, true],
    [{ seenTutorial: 'yes' }, false],
  ])('reads %j as seen = %s', async (initial, expected) => {
    const provider = new AppConfigProvider(new MemoryPreferenceStore(initial));
    await provider.ready;
    expect(provider.seenTutorial).toBe(expected);
  });

  it('remembers a completed tutorial and notifies', async () => {
    const store = new MemoryPreferenceStore();
    const provider = new AppConfigProvider(store);
    await provider.ready;
    const listener = vi.fn();
    provider.addListener(listener);
    await provider.userDidSeeTutorial();
    expect(provider.seenTutorial).toBe(true);
    expect(store.getBool('seenTutorial')).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('LazuroOfferProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    [new Date(2023, 7, 31, 23, 59, 59), true],
    [new Date(2023, 8, 1, 0, 0, 0), false],
    [new Date(2026, 0, 1), false],
  ])('at %s the offer is active: %s', (now, expected) => {
    expect(new LazuroOfferProvider(() => now).isOfferActive()).toBe(expected);
  });

  it('follows the system clock by default', () => {
    vi.useFakeTimers({ now: new Date(2023, 5, 1) });
    expect(new LazuroOfferProvider().isOfferActive()).toBe(true);
  });
});
