import { describe, expect, it } from 'vitest';
import { cssEasing, cubicBezier, curves, easeInOutCurve, easeOutCubicCurve } from './curves';

describe('curves', () => {
  it.each([
    ['ease-in-out', easeInOutCurve],
    ['ease-out cubic', easeOutCubicCurve],
  ])('%s runs from 0 to 1 and never turns back', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    const values = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    expect(values.every((value, i) => i === 0 || value >= (values[i - 1] ?? 0))).toBe(true);
  });

  it('eases in and out symmetrically, slow at both ends', () => {
    expect(easeInOutCurve(0.5)).toBeCloseTo(0.5, 5);
    expect(easeInOutCurve(0.25) + easeInOutCurve(0.75)).toBeCloseTo(1, 5);
    expect(easeInOutCurve(0.1)).toBeLessThan(0.1);
  });

  it('eases out fast at the start', () => {
    expect(easeOutCubicCurve(0.25)).toBeGreaterThan(0.5);
  });
});

describe('the curve table', () => {
  it.each([
    ['easeOutCubic', 0.5, 0.8, 1],
    ['easeOut', 0.5, 0.5, 1],
    ['easeInOut', 0.2, 0, 0.2],
    ['fastOutSlowIn', 0.5, 0.6, 1],
  ] as const)('%s at %s lies between %s and %s', (name, t, low, high) => {
    const value = cubicBezier(curves[name])(t);
    expect(value).toBeGreaterThan(low);
    expect(value).toBeLessThan(high);
  });

  it('writes a curve as CSS reads it', () => {
    expect(cssEasing('easeInOut')).toBe('cubic-bezier(0.42, 0, 0.58, 1)');
  });
});
