import { describe, expect, it } from 'vitest';
import { isolateName } from './isolateName';

const FSI = '\u2068';
const PDI = '\u2069';

/**
 * The isolation depth after each character, by the pairing rules of the bidirectional algorithm:
 * an opener raises it, a PDI lowers it only when one is open.
 */
function depths(text: string): number[] {
  let depth = 0;
  return Array.from(text, (character) => {
    if ('\u2066\u2067\u2068'.includes(character)) depth++;
    else if (character === PDI && depth > 0) depth--;
    return depth;
  });
}

describe('isolateName', () => {
  it.each([
    ['Ann', `${FSI}Ann${PDI}`],
    ['سارة', `${FSI}سارة${PDI}`],
    ['\u202eAnn', `${FSI}\u202eAnn${PDI}`],
    // A stray PDI would close the isolation early and free the override after it.
    ['\u2069\u202eevil', `${FSI}\u202eevil${PDI}`],
    // An isolate opened in the name is closed before the name's own isolation ends.
    ['\u2067Ann', `${FSI}\u2067Ann${PDI}${PDI}`],
    ['\u2066a\u2069b', `${FSI}\u2066a\u2069b${PDI}`],
    ['Ann\u2029Ben', `${FSI}Ann Ben${PDI}`],
    ['Zoë 🎉', `${FSI}Zoë 🎉${PDI}`],
  ])('isolates %j as %j', (name, isolated) => {
    expect(isolateName(name)).toBe(isolated);
  });

  it.each(['\u2069\u2069\u202e', '\u2067\u2067\u2069', 'a\u2069b\u2068c'])(
    'leaves nothing of %j open after the name, and closes the name only at its end',
    (name) => {
      const levels = depths(isolateName(name));
      expect(levels.at(-1)).toBe(0);
      expect(levels.slice(0, -1).every((depth) => depth > 0)).toBe(true);
    },
  );
});
