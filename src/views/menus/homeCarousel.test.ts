/*
 * Pins the two fixed tile orders and the rounding of a scroll offset to a page index, with its
 * clamp at both ends and its guard for a missing width.
 */
import { describe, expect, it } from 'vitest';
import { HOME_PAGE_WIDTH, homeTileOrder, pageNearestCentre } from './homeCarousel';

describe('homeTileOrder', () => {
  it('puts the sister app second while its offer runs', () => {
    expect(homeTileOrder(true)).toEqual(['partyMode', 'lazuro', 'mostLikely', 'teamMode', 'categories']);
  });

  it('puts it fourth, after Most Likely first, once the offer is over', () => {
    expect(homeTileOrder(false)).toEqual(['mostLikely', 'partyMode', 'teamMode', 'lazuro', 'categories']);
  });
});

describe('pageNearestCentre', () => {
  const w = HOME_PAGE_WIDTH;
  // Pages are 216 wide, so offset 107 gives about 0.495 and rounds to 0, while 108 gives exactly
  // 0.5, which Math.round takes up to 1.
  it.each([
    [0, 0],
    [w / 2 - 1, 0],
    [w / 2, 1],
    [w, 1],
    [2 * w + w / 2 - 0.5, 2],
    [2 * w + w / 2 + 0.5, 3],
    [4 * w, 4],
    // An overscroll bounce past either end keeps the end page.
    [-60, 0],
    [4 * w + 90, 4],
  ])('at offset %d it is page %i', (offset, page) => {
    expect(pageNearestCentre(offset, w, 5)).toBe(page);
  });

  // Without the guard, 120 / 0 is Infinity and the clamp would answer with the last page, 4.
  it('is page 0 before the carousel has a width', () => {
    expect(pageNearestCentre(120, 0, 5)).toBe(0);
  });
});
