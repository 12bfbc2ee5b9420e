/*
 * Checks a title's scale and side padding against worked bar and action widths.
 */
import { describe, expect, it } from 'vitest';
import { TITLE_MIN_SCALE, titleLayout } from './topBarFit';

describe('titleLayout', () => {
  // With 358, 36 and 100, the free width is 358 - 136 - 16 = 206. A title of 120 leaves 86, enough
  // for the full 64 difference; one of 190 leaves only 16.
  it.each([
    // case, bar, start, end, natural → scale, padStart, padEnd
    ['fits, centred on the screen, the wider action on the end', 358, 36, 100, 120, 1, 64, 0],
    ['fits, centred on the screen, the wider action at the start', 358, 100, 36, 120, 1, 0, 64],
    ['fits only off centre, so it moves toward the narrower action', 358, 36, 100, 190, 1, 16, 0],
    ['shrinks just enough when it does not fit at all', 288, 36, 100, 170, 0.8, 0, 0],
    ['stops shrinking at the floor and is cut', 288, 36, 100, 400, TITLE_MIN_SCALE, 0, 0],
    ['has nothing to fit', 288, 36, 36, 0, 1, 0, 0],
  ])('a title that %s', (_case, bar, start, end, natural, scale, padStart, padEnd) => {
    const layout = titleLayout(bar, start, end, natural);
    // Scales come from a division, so they are compared to five decimals.
    expect(layout.scale).toBeCloseTo(scale, 5);
    expect(layout.padStart).toBeCloseTo(padStart, 5);
    expect(layout.padEnd).toBeCloseTo(padEnd, 5);
  });
});
