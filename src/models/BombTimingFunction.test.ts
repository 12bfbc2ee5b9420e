/*
 * Pins the three easing curves, and the interval derived from each, to a table of sample points,
 * then probes the spots where the piecewise curves change segment. Each table row feeds one x to
 * every curve and passes the result on to the interval formula, so a change in either shows up
 * there.
 */
import { describe, expect, it } from 'vitest';
import {
  easeInOutCubic,
  easeInOutCubicDoubleFakeOut,
  easeInOutCubicFakeOut,
  intervalForEasedValue,
} from './BombTimingFunction';

// x, then eased value and interval for cubic, fake-out and double fake-out.
const samples: [number, number, number, number, number, number, number][] = [
  [0, 0, 1000, 0, 1000, 0, 1000],
  [0.2, 0.032, 973, 0.256, 782, 0.5, 575],
  [0.4, 0.256, 782, 0.968, 177, 1, 150],
  [0.5, 0.5, 575, 1, 150, 0.8, 320],
  [0.6, 0.744, 368, 0.95, 192, 1, 150],
  [0.7, 0.892, 242, 0.9, 235, 0.9, 235],
  [0.8, 0.968, 177, 0.95, 192, 0.95, 192],
  [0.9, 0.996, 153, 1, 150, 1, 150],
  [1, 1, 150, 1, 150, 1, 150],
];

describe('bomb timing curves', () => {
  it.each(samples)('at x = %f matches the sample table', (x, cy, cms, fy, fms, dy, dms) => {
    expect(easeInOutCubic(x)).toBeCloseTo(cy, 3);
    // At x = 0.2 the cubic gives 4 * 0.008 = 0.032; (1 - 0.032) * 850 = 822.8 rounds to 823, and
    // adding 150 gives 973.
    expect(intervalForEasedValue(easeInOutCubic(x))).toBe(cms);
    expect(easeInOutCubicFakeOut(x)).toBeCloseTo(fy, 3);
    expect(intervalForEasedValue(easeInOutCubicFakeOut(x))).toBe(fms);
    expect(easeInOutCubicDoubleFakeOut(x)).toBeCloseTo(dy, 3);
    expect(intervalForEasedValue(easeInOutCubicDoubleFakeOut(x))).toBe(dms);
  });

  it('starts the fake-out dip exactly at full speed and reaches 0.9 at 0.7', () => {
    expect(easeInOutCubicFakeOut(0.5)).toBe(1);
    expect(easeInOutCubicFakeOut(0.7)).toBeCloseTo(0.9, 12);
    expect(intervalForEasedValue(easeInOutCubicFakeOut(0.7))).toBe(235);
  });

  it('dips to 0.9 halfway into and 0.8 at the end of the first double fake-out dip', () => {
    expect(easeInOutCubicDoubleFakeOut(0.45)).toBeCloseTo(0.9, 12);
    // The bound is strict, so 0.5 already belongs to the rising segment, which starts from 0.8 +
    // 0.2 * 0.
    expect(easeInOutCubicDoubleFakeOut(0.5)).toBeCloseTo(0.8, 12);
  });

  it.each([0.9, 0.95, 1, 1.5, 7])('holds both fake-out curves at exactly 1 for x = %f', (x) => {
    expect(easeInOutCubicFakeOut(x)).toBe(1);
    expect(easeInOutCubicDoubleFakeOut(x)).toBe(1);
  });

  it('keeps the fake-out curves continuous at every segment end', () => {
    for (const curve of [easeInOutCubicFakeOut, easeInOutCubicDoubleFakeOut]) {
      for (const end of [0.4, 0.5, 0.6, 0.7, 0.9]) {
        expect(Math.abs(curve(end - 1e-9) - curve(end))).toBeLessThan(1e-6);
      }
    }
  });
});
