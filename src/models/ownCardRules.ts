// The cards a group writes itself: what a card is, and the rules every card meets, whether typed
// in the editor, read back from the store or brought in by a friend's link.

/** What a card is played as: a question of one of the two classic kinds, or a dare. */
export type OwnCardKind = 'mostLikely' | 'categories' | 'dare';

export const ownCardKinds: readonly OwnCardKind[] = ['mostLikely', 'categories', 'dare'];

/** One card as the group wrote it, placeholders unfilled. */
export interface OwnCard {
  readonly kind: OwnCardKind;
  readonly text: string;
}

/** Why a card was not taken. */
export type OwnCardFault =
  | 'tooShort'
  | 'tooLongQuestion'
  | 'tooLongDare'
  | 'placeholderOrder'
  | 'gluedPlaceholder'
  | 'namesInDare'
  | 'duplicate'
  | 'full';

export type OwnCardVerdict = { ok: true; card: OwnCard } | { ok: false; fault: OwnCardFault };

export const minOwnCardLength = 3;
export const maxOwnQuestionLength = 110;
export const maxOwnDareLength = 160;
/** The most cards a device keeps; more would not be played through in many evenings anyway. */
export const maxOwnCards = 500;

/**
 * Control characters, line breaks and the marks that turn the direction of the text around them:
 * none of them belongs on a card, and a direction override would reach into the names and the
 * screen's text. Each run becomes one space.
 */
const unwanted = /[\s\p{Cc}\u200b\u200e\u200f\u202a-\u202e\u2066-\u2069\ufeff]+/gu;
/** A placeholder stands alone, never inside a word. */
const gluedPlaceholder = /[\p{L}\p{N}][$@#]|[$@#][\p{L}\p{N}]/u;

/** The text a card is kept under: spaces tidied, invisible marks gone. */
export function tidyCardText(text: string): string {
  return text.normalize('NFC').replace(unwanted, ' ').trim();
}

/** Characters as a reader counts them (an emoji is one). */
export function cardLength(text: string): number {
  let count = 0;
  for (const _ of text) count++;
  return count;
}

/** The form two cards are compared in: case, accents, punctuation and spacing do not count. */
export function cardIdentity(text: string): string {
  return tidyCardText(text)
    .toLocaleLowerCase('en')
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/[^\p{L}\p{N}$@#]+/gu, ' ')
    .trim();
}

function faultOfText(kind: OwnCardKind, text: string): OwnCardFault | null {
  const length = cardLength(text);
  if (length < minOwnCardLength) return 'tooShort';
  if (kind === 'dare') {
    if (length > maxOwnDareLength) return 'tooLongDare';
    // Nobody's name goes into a dare: it is for whoever holds the bomb.
    if (/[$@]/.test(text)) return 'namesInDare';
  } else {
    if (length > maxOwnQuestionLength) return 'tooLongQuestion';
    const first = text.indexOf('$');
    const second = text.indexOf('@');
    if (second !== -1 && (first === -1 || first > second)) return 'placeholderOrder';
  }
  if (gluedPlaceholder.test(text)) return 'gluedPlaceholder';
  return null;
}

/**
 * Checks a card against the rules and against the cards already there (`existing`, the identities
 * of those cards). The card comes back with its text tidied, as it is kept.
 */
export function checkOwnCard(
  kind: OwnCardKind,
  rawText: string,
  existing: ReadonlySet<string>,
  count: number,
): OwnCardVerdict {
  const text = tidyCardText(rawText);
  const fault = faultOfText(kind, text);
  if (fault !== null) return { ok: false, fault };
  if (existing.has(cardIdentity(text))) return { ok: false, fault: 'duplicate' };
  if (count >= maxOwnCards) return { ok: false, fault: 'full' };
  return { ok: true, card: { kind, text } };
}

export function isOwnCardKind(value: unknown): value is OwnCardKind {
  return value === 'mostLikely' || value === 'categories' || value === 'dare';
}

/**
 * Keeps the cards of a list that meet every rule, in order, the first of two equal ones, at most
 * `room` of them. For anything read from outside: a stored value, a link.
 */
export function validCards(
  candidates: readonly OwnCard[],
  existing: ReadonlySet<string> = new Set(),
  room: number = maxOwnCards,
): OwnCard[] {
  const seen = new Set(existing);
  const kept: OwnCard[] = [];
  for (const candidate of candidates) {
    if (kept.length >= room) break;
    const verdict = checkOwnCard(candidate.kind, candidate.text, seen, 0);
    if (!verdict.ok) continue;
    seen.add(cardIdentity(verdict.card.text));
    kept.push(verdict.card);
  }
  return kept;
}
