/*
 * Checks how chips wrap into rows and how high their area becomes, from a table of chip sizes, an
 * area width and the expected offsets.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_AREA_HEIGHT, placeTeamChips } from './teamChipLayout';

const chip = (width: number, height = 52) => ({ width, height });

describe('placeTeamChips', () => {
  // Widths 100 + 120 + 80 fill 300 exactly and stay together; 200 + 150 would pass 300, so the
  // second row starts at y 52 and ends at 104.
  it.each([
    ['no chips', [], 300, [], EMPTY_AREA_HEIGHT],
    ['one chip', [chip(100)], 300, [{ x: 0, y: 0 }], 52],
    [
      'chips that share a row, the last one ending exactly at the edge',
      [chip(100), chip(120), chip(80)],
      300,
      [
        { x: 0, y: 0 },
        { x: 100, y: 0 },
        { x: 220, y: 0 },
      ],
      52,
    ],
    [
      'a chip too wide for the rest of the row opens a new one',
      [chip(200), chip(150), chip(100)],
      300,
      [
        { x: 0, y: 0 },
        { x: 0, y: 52 },
        { x: 150, y: 52 },
      ],
      104,
    ],
  ])('places %s', (_case, sizes, width, offsets, height) => {
    expect(placeTeamChips(sizes, width)).toEqual({ offsets, areaHeight: height });
  });
});
