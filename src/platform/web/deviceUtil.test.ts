import { describe, expect, it } from 'vitest';
import { deviceTypeForScreen } from './deviceUtil';

describe('device type', () => {
  it.each([
    [390, 844, 'phone'],
    [412, 915, 'phone'],
    [549.9, 1000, 'phone'],
    [550, 1000, 'tablet'],
    [1180, 820, 'tablet'],
  ] as const)('a %f × %f screen is a %s', (width, height, type) => {
    expect(deviceTypeForScreen(width, height)).toBe(type);
  });
});
