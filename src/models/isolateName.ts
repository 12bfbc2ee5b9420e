const LRI = '\u2066';
const RLI = '\u2067';
const FSI = '\u2068';
const PDI = '\u2069';

/** Characters that end a bidirectional paragraph, and so any isolation around them. */
const paragraphBreaks = new Set(
  [0x0a, 0x0b, 0x0c, 0x0d, 0x1c, 0x1d, 0x1e, 0x85, 0x2028, 0x2029].map((code) => String.fromCharCode(code)),
);

/**
 * A player's name ready to go into a sentence: wrapped in a first-strong isolate, so that an
 * Arabic name keeps its own direction and a name holding direction controls (U+202E) cannot turn
 * the words around it. The name keeps what was typed, except what would break out of the
 * isolation: an unmatched closing PDI is left out, isolates it opens are closed, and line breaks
 * become spaces.
 */
export function isolateName(name: string): string {
  let depth = 0;
  let inner = '';
  for (const typed of name) {
    const character = paragraphBreaks.has(typed) ? ' ' : typed;
    if (character === LRI || character === RLI || character === FSI) {
      depth++;
    } else if (character === PDI) {
      if (depth === 0) continue;
      depth--;
    }
    inner += character;
  }
  return `${FSI}${inner}${PDI.repeat(depth)}${PDI}`;
}
