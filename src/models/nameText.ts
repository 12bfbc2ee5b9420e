/** The rules of the name field, apart from the field itself. */

/** The longest name the field takes, in characters as people count them (an emoji is one). */
export const MAX_NAME_CHARACTERS = 20;

// Made on first need: building one loads the platform's break rules, which on a slow phone takes
// longer than a frame, and the start-up loads the stored names through these rules.
let segmenter: Intl.Segmenter | null | undefined;
const graphemes = (): Intl.Segmenter | null => {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter() : null;
  return segmenter;
};

/** The text cut to at most `max` characters (grapheme clusters, where the platform can tell them). */
export function limitCharacters(text: string, max: number = MAX_NAME_CHARACTERS): string {
  // No more code units than the limit means no more characters either: nothing to count.
  if (text.length <= max) return text;
  const segmenter = graphemes();
  if (segmenter === null) return Array.from(text).slice(0, max).join('');
  let kept = '';
  let count = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (count === max) break;
    kept += segment;
    count++;
  }
  return kept;
}

/**
 * What no one can see: every kind of space (tab, no-break, ideographic…), the characters that
 * are never drawn (zero-width space and joiners, direction marks and controls, variation
 * selectors, fillers, tags), control codes and the blank braille cell.
 */
const invisible = /[\p{White_Space}\p{Default_Ignorable_Code_Point}\p{Cc}\u2800]/gu;

/** A text that adds nothing: empty, or nothing left once every space and invisible character is taken out. */
export function isBlankName(text: string): boolean {
  return text.replace(invisible, '') === '';
}
