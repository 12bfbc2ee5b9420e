/*
 * Pins the offer's end to local midnight at the start of 1 September 2023, with an injected clock
 * and with the system's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazuroOfferProvider } from './LazuroOfferProvider';

describe('LazuroOfferProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // Months count from 0, so 7 is August; the end instant itself is already over.
  it.each([
    [new Date(2023, 7, 31, 23, 59, 59), true],
    [new Date(2023, 8, 1, 0, 0, 0), false],
    [new Date(2026, 0, 1), false],
  ])('at %s the offer is active: %s', (now, expected) => {
    expect(new LazuroOfferProvider(() => now).isOfferActive()).toBe(expected);
  });

  it('follows the system clock by default', () => {
    vi.useFakeTimers({ now: new Date(2023, 5, 1) });
    expect(new LazuroOfferProvider().isOfferActive()).toBe(true);
  });
});
