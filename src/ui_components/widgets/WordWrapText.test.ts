import { describe, expect, it } from 'vitest';
import { WORD_FIT_MIN_SCALE, wordFitScale } from './WordWrapText';

describe('wordFitScale', () => {
  it.each([
    ['a word that fits', 200, 180, 1],
    ['a word exactly as wide as its line', 200, 200, 1],
    ['an empty or unmeasured text', 200, 0, 1],
    ['a word a little too wide, a pixel to spare', 200, 250, 199 / 250],
    ['a word far too wide, at the floor', 100, 400, WORD_FIT_MIN_SCALE],
    ['a line with no room at all, at the floor', 0, 50, WORD_FIT_MIN_SCALE],
  ])('shrinks %s to %f', (_, available, widest, scale) => {
    expect(wordFitScale(available, widest)).toBeCloseTo(scale, 9);
  });
});
