import { describe, expect, it } from 'vitest';
import { chooseStartupLocale } from './startupLocale';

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
  ])('stored %s with platform %s starts in %s', (stored, platform, expected) => {
    expect(chooseStartupLocale(stored, platform, () => {})).toBe(expected);
  });

  it('prints where the locale came from', () => {
    const lines: string[] = [];
    chooseStartupLocale(null, 'en-US', (line) => lines.push(line));
    expect(lines).toEqual([
      'the target device is a mobile device',
      'the prefered locale is null',
      'the prefered locale is null',
      'the platform locale is en-US',
      'the prefered locale is and has been set by the device target locale: en',
    ]);
  });
});
