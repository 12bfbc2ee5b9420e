import { describe, expect, it } from 'vitest';
import { easedValue, stepLengthMs } from './benchCurves';

// The curves' published sample values: progress, then the step length of each curve.
const samples: [number, number, number, number][] = [
  [0, 1000, 1000, 1000],
  [0.2, 973, 782, 575],
  [0.4, 782, 177, 150],
  [0.5, 575, 150, 320],
  [0.6, 368, 192, 150],
  [0.7, 242, 235, 235],
  [0.8, 177, 192, 192],
  [0.9, 153, 150, 150],
  [1, 150, 150, 150],
];

describe('the bench’s own timing curves', () => {
  it.each(samples)('at progress %d give steps of %d, %d and %d ms', (x, ...lengths) => {
    expect(lengths.map((_, curve) => stepLengthMs(easedValue(curve, x)))).toEqual(lengths);
  });

  it.each([
    [1, 0.5, 1],
    [1, 0.7, 0.9],
    [2, 0.45, 0.9],
    [2, 0.5, 0.8],
    [1, 1.3, 1],
    [2, 1.3, 1],
  ])('curve %d at %d is exactly %d', (curve, x, y) => {
    expect(easedValue(curve, x)).toBeCloseTo(y, 12);
  });

  it('refuses a curve it does not know', () => {
    expect(() => easedValue(3, 0.5)).toThrow();
  });
});
