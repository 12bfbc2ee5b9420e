import { describe, expect, it } from 'vitest';
import { isDebugRequested } from './debugFlag';

describe('isDebugRequested', () => {
  it.each<[string, string | null, boolean]>([
    ['', null, false],
    ['?debug', null, true],
    ['?lang=de&debug=1', null, true],
    ['?debugging', null, false],
    ['', '1', true],
    ['', 'true', true],
    ['', '0', false],
    ['', 'false', false],
    ['', ' FALSE ', false],
    ['', '', false],
  ])('search %j with the stored flag %j: %s', (search, stored, expected) => {
    expect(isDebugRequested(search, () => stored)).toBe(expected);
  });

  it('reads storage that throws as no flag', () => {
    const blocked = () => {
      throw new DOMException('denied', 'SecurityError');
    };
    expect(isDebugRequested('', blocked)).toBe(false);
  });
});
