/*
 * Checks how raw legacy texts read as flags and as whole numbers, one table row per text, each row
 * against its own one-key store.
 */
import { describe, expect, it } from 'vitest';
import { TextLegacyPreferenceStore } from './LegacyPreferenceStore';

const storeWith = (raw: string) => new TextLegacyPreferenceStore(new Map([['key', raw]]));

describe('TextLegacyPreferenceStore', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['1', true],
    ['0', false],
    [' true\n', true],
    ['TRUE', null],
    ['yes', null],
    ['"true"', null],
    ['2', null],
    ['', null],
  ])('reads %j as the flag %s', (raw, expected) => {
    expect(storeWith(raw).getBool('key')).toBe(expected);
  });

  // The two long rows sit on either side of the limit: 9007199254740991 is the largest safe
  // integer and is kept, while 9007199254740992 passes the digit pattern but fails the
  // safe-integer check, so it reads as null.
  it.each([
    ['40', 40],
    ['-3', -3],
    [' 100 ', 100],
    ['0', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', null],
    ['1.5', null],
    ['1e3', null],
    ['0x10', null],
    ['+5', null],
    ['"5"', null],
    ['true', null],
    ['', null],
    ['12abc', null],
  ])('reads %j as the number %s', (raw, expected) => {
    expect(storeWith(raw).getInt('key')).toBe(expected);
  });

  it('reads a missing key as absent', () => {
    const store = new TextLegacyPreferenceStore(new Map());
    expect(store.getBool('hasBootedBefore')).toBeNull();
    expect(store.getInt('numberOfGames')).toBeNull();
  });
});
