import { describe, expect, it } from 'vitest';
import { isBlankName, limitCharacters } from './nameText';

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
    ['\t', true],
    ['\u00a0\u00a0', true],
    ['\u200b', true],
    ['\u3000', true],
    ['\u202e', true],
    ['\u2068\u2069\u200e\u200f', true],
    ['\u200d\ufeff\u2060\u00ad', true],
    ['\u3164', true],
    ['\u2800', true],
    ['\ufe0f', true],
    ['\udb40\udc41', true],
    ['\u0007 ', true],
    ['\u202eAnn', false],
    ['\u200bA\u200b', false],
    ['李', false],
    ['🎉', false],
    ['.', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankName(text)).toBe(blank);
  });
});
