/*
 * Checks that a question count selects its hint by the remainder of a division by 5.
 */
import { describe, expect, it } from 'vitest';
import { hintForAvailableQuestions } from './gameHint';

const texts = { gameHint1: 'settings', gameHint3: 'dares', gameHint4: 'language', gameHint5: 'names' };

describe('hintForAvailableQuestions', () => {
  it.each([
    [0, 'settings'],
    [1, 'settings'],
    [2, 'dares'],
    [3, 'language'],
    [4, 'names'],
    [5, 'settings'],
    [137, 'dares'],
    [244, 'names'],
  ])('gives the %s-question pool the %s hint', (count, hint) => {
    // For example, 137 is 27 × 5 + 2, which gives the dares hint.
    expect(hintForAvailableQuestions(count, texts)).toBe(hint);
  });
});
