/*
 * Checks the chip flow as pure arithmetic: sizes and an area width go in, offsets and an area
 * height come out, so nothing is drawn. Most cases go through placeNameChips, which chains the
 * one-step rule of chipOffsetAfter over the list, and the last block calls that rule directly. The
 * area height returned by one call is passed to the next, as it only matters once the list is
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { chipOffsetAfter, placeNameChips } from './nameChipLayout';

const chip = (width: number, height = 52) => ({ width, height });

describe('placeNameChips', () => {
  it('puts a new first chip at the top left and moves the older ones one place on, wrapping', () => {
    // A and B share the first row of a 200-wide area.
    const before = placeNameChips([chip(90), chip(100)], 200, 0);
    expect(before.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 90, y: 0 },
    ]);
    // C comes in front: A moves right of it, B no longer fits and opens the second row.
    const after = placeNameChips([chip(80), chip(90), chip(100)], 200, before.areaHeight);
    // 80 + 90 = 170 fits in 200, but 170 + 100 = 270 does not.
    expect(after.offsets).toEqual([
      { x: 0, y: 0 },
      { x: 80, y: 0 },
      { x: 0, y: 52 },
    ]);
    // The last chip's y plus the bottom room; that chip's own height is not added.
    expect(after.areaHeight).toBe(52 + 60);
  });

  it.each([
    ['ends exactly at the right edge: stays on the row', 110, { x: 90, y: 0 }],
    ['passes the right edge by one: next row', 111, { x: 0, y: 52 }],
  ])('a chip that %s', (_, width, offset) => {
    expect(placeNameChips([chip(90), chip(width)], 200, 0).offsets[1]).toEqual(offset);
  });

  it('gives a chip wider than the area a row of its own', () => {
    const { offsets } = placeNameChips([chip(50), chip(260), chip(50)], 200, 0);
    expect(offsets).toEqual([
      { x: 0, y: 0 },
      { x: 0, y: 52 },
      { x: 0, y: 104 },
    ]);
  });

  it('takes the height of a new row from the last chip of the row above', () => {
    // 100 + 90 + 50 = 240 passes 200, so the third chip wraps and drops by the 70 of the second,
    // not the 40 of the first.
    const offsets = placeNameChips([chip(100, 40), chip(90, 70), chip(50, 52)], 200, 0).offsets;
    expect(offsets[2]).toEqual({ x: 0, y: 70 });
  });

  it('wraps every chip after the first onto its own row while the area has no width yet', () => {
    // 0 + 40 + 40 is more than 0, so even narrow chips wrap.
    expect(placeNameChips([chip(40), chip(40)], 0, 0).offsets[1]).toEqual({ x: 0, y: 52 });
  });

  it('keeps the area height when the last chip is gone', () => {
    expect(placeNameChips([], 358, 164).areaHeight).toBe(164);
    // With a chip present the earlier 164 is ignored: y 0 + 60.
    expect(placeNameChips([chip(40)], 358, 164).areaHeight).toBe(60);
  });
});

describe('chipOffsetAfter', () => {
  it('continues from the previous chip’s place, not from the row start', () => {
    expect(chipOffsetAfter(chip(60), { x: 100, y: 52 }, 30, 358)).toEqual({ x: 160, y: 52 });
  });
});
