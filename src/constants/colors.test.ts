import { describe, expect, it } from 'vitest';
import { argbToCss } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff5528ff, 'rgba(85, 40, 255, 1)'],
    [0x7a050610, 'rgba(5, 6, 16, 0.478)'],
    [0x0fffffff, 'rgba(255, 255, 255, 0.059)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
