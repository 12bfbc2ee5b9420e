import { describe, expect, it } from 'vitest';
import { isBlankName, limitCharacters } from './nameText';

// The family row depends on Intl.Segmenter: the code point fallback would count each family as
// five and cut far too early.
describe('limitCharacters', () => {
  it.each([
    ['abcdefghijklmnopqrstu', 'abcdefghijklmnopqrst'],
    ['exactly twenty chars', 'exactly twenty chars'],
    // Twenty-one emoji: each is one character, though two code units (and a family is seven).
    ['🎉'.repeat(21), '🎉'.repeat(20)],
    [`${'👨‍👩‍👧'.repeat(19)}ab`, `${'👨‍👩‍👧'.repeat(19)}a`],
  ])('cuts %j to %j', (typed, kept) => {
    expect(limitCharacters(typed)).toBe(kept);
  });
});

describe('isBlankName', () => {
  it.each([
    ['', true],
    ['   ', true],
    [' Ann ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankName(text)).toBe(blank);
  });
});
