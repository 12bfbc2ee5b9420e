/*
 * Checks how a stored language and the platform's locale name combine into the start-up locale,
 * and which stored values are read back as a language. Codes are judged by their shape, not by
 * whether a text table exists, so "it" is kept.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { chooseStartupLocale, getPreferedLanguage } from './startupLocale';

describe('start-up locale', () => {
  it.each([
    [null, 'en-US', 'en'],
    [null, 'nl_NL', 'nl'],
    [null, 'pt-BR', 'pt'],
    [null, 'it-IT', 'it'],
    [null, 'x', null],
    [null, '', null],
    ['fr', 'de-DE', 'fr'],
    ['it', 'en-US', 'it'],
    ['../../sw', 'en-US', 'en'],
    ['', 'nl-NL', 'nl'],
    [null, '12-34', null],
  ])('stored %s with platform %s starts in %s', (stored, platform, expected) => {
    expect(chooseStartupLocale(stored, platform, () => {})).toBe(expected);
  });

  it.each([
    ['de', 'de'],
    ['pt_BR', 'pt_BR'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['../../sw', null],
    ['de/../../sw', null],
    ['en us', null],
    ['', null],
    ['e', null],
  ])('reads the stored language %j as %j', async (stored, expected) => {
    const store = new MemoryPreferenceStore({ localeString: stored });
    expect(await getPreferedLanguage(store)).toBe(expected);
  });

  it('reads a stored language of two million characters as none, falling back to the platform', async () => {
    // The longest text the shape accepts has 30 characters: three letters, then three groups of a
    // separator and eight characters.
    const huge = 'x'.repeat(2_000_000);
    expect(await getPreferedLanguage(new MemoryPreferenceStore({ localeString: huge }))).toBeNull();
    expect(chooseStartupLocale(huge, 'fr-FR', () => {})).toBe('fr');
  });

  it('prints where the locale came from', () => {
    const lines: string[] = [];
    chooseStartupLocale(null, 'en-US', (line) => lines.push(line));
    // The null line comes twice: first the stored value is printed as it is, then the fallback
    // announces that no usable one was found.
    expect(lines).toEqual([
      'the target device is a mobile device',
      'the prefered locale is null',
      'the prefered locale is null',
      'the platform locale is en-US',
      'the prefered locale is and has been set by the device target locale: en',
    ]);
  });
});
