/*
 * Checks that only multiples of ten from 30 to 120 pass: 45 fails the step test, 40.5 the integer
 * test.
 */
import { describe, expect, it } from 'vitest';
import { isBombDurationStop } from './bombDurationScale';

describe('isBombDurationStop', () => {
  it.each([
    [30, true],
    [40, true],
    [120, true],
    [20, false],
    [130, false],
    [45, false],
    [40.5, false],
    [-50, false],
    [Number.MAX_SAFE_INTEGER, false],
    [Number.NaN, false],
  ])('%d is a stop: %s', (seconds, stop) => {
    expect(isBombDurationStop(seconds)).toBe(stop);
  });
});
