// The two written forms of a group's cards: the stored value, and the fragment of a link that
// passes them to friends. Both are JSON with a version, the cards as [kind letter, text] pairs,
// newest first; the link's is base64url, so that it survives every messenger unchanged.

import { cardsFragmentPrefix } from './cardsFragment';
import { isOwnCardKind, maxOwnCards, type OwnCard, type OwnCardKind, validCards } from './ownCardRules';

/** The version both forms are written in; a reader takes no other. */
export const ownCardsFormatVersion = 1;

export { cardsFragmentPrefix };

/**
 * The longest link offered for sharing. Messengers and share targets cut or refuse much longer
 * ones; this keeps well below the strictest we know of.
 */
export const maxCardsLinkLength = 8000;

const letters: Record<OwnCardKind, string> = { mostLikely: 'm', categories: 'c', dare: 'd' };
const kindsByLetter: Record<string, OwnCardKind> = { m: 'mostLikely', c: 'categories', d: 'dare' };

type Pair = [string, string];

function pairsOf(cards: readonly OwnCard[]): Pair[] {
  return cards.map((card) => [letters[card.kind], card.text]);
}

/**
 * Reads the pairs of a decoded value of our format, or null when it is not one. Entries that are
 * not a pair of texts are dropped; the caller still runs every card through the rules.
 */
function cardsOfValue(value: unknown, listKey: string): OwnCard[] | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const record = value as Record<string, unknown>;
  if (record.v !== ownCardsFormatVersion) return null;
  const list = record[listKey];
  if (!Array.isArray(list)) return null;
  const cards: OwnCard[] = [];
  for (const entry of list.slice(0, maxOwnCards * 2)) {
    if (!Array.isArray(entry) || entry.length !== 2) continue;
    const [letter, text] = entry as unknown[];
    if (typeof letter !== 'string' || typeof text !== 'string') continue;
    const kind = Object.hasOwn(kindsByLetter, letter) ? kindsByLetter[letter] : undefined;
    if (!isOwnCardKind(kind)) continue;
    cards.push({ kind, text });
  }
  return cards;
}

/** The stored value of the cards. */
export function encodeStoredCards(cards: readonly OwnCard[]): string {
  return JSON.stringify({ v: ownCardsFormatVersion, cards: pairsOf(cards) });
}

/**
 * The cards of a stored value: null when there is none, 'unreadable' when it is not ours (another
 * version, damaged), so that the caller can keep it aside instead of writing over it.
 */
export function decodeStoredCards(value: string | null): OwnCard[] | null | 'unreadable' {
  if (value === null) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    return 'unreadable';
  }
  const cards = cardsOfValue(decoded, 'cards');
  return cards === null ? 'unreadable' : validCards(cards);
}

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replaceAll('+', '-').replaceAll('/', '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const padded = text.replaceAll('-', '+').replaceAll('_', '/') + '='.repeat((4 - (text.length % 4)) % 4);
  let binary: string;
  try {
    binary = atob(padded);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

const utf8 = new TextEncoder();

function linkOf(base: string, cards: readonly OwnCard[]): string {
  const json = JSON.stringify({ v: ownCardsFormatVersion, c: pairsOf(cards) });
  return base + cardsFragmentPrefix + toBase64Url(utf8.encode(json));
}

/** A link to share: how many of the cards it carries (the newest), and the link itself. */
export interface CardsLink {
  readonly url: string;
  readonly count: number;
}

/**
 * The link to the app at `base` (its address without a fragment) that carries the newest cards,
 * as many as fit within `maxLength` characters; null when not even one does.
 */
export function encodeCardsLink(
  base: string,
  cards: readonly OwnCard[],
  maxLength: number = maxCardsLinkLength,
): CardsLink | null {
  if (cards.length === 0) return null;
  const whole = linkOf(base, cards);
  if (whole.length <= maxLength) return { url: whole, count: cards.length };
  // The length grows with every card, so the most that fit is found by halving.
  let fits = 0;
  let over = cards.length;
  while (over - fits > 1) {
    const middle = Math.floor((fits + over) / 2);
    if (linkOf(base, cards.slice(0, middle)).length <= maxLength) fits = middle;
    else over = middle;
  }
  return fits === 0 ? null : { url: linkOf(base, cards.slice(0, fits)), count: fits };
}

/**
 * The cards a link's fragment carries, each one checked by the rules of a typed card; empty when
 * the fragment cannot be read, is too long to be one of ours, or holds no valid card. Null when
 * the fragment is no cards link at all.
 */
export function decodeCardsFragment(fragment: string): OwnCard[] | null {
  if (!fragment.startsWith(cardsFragmentPrefix)) return null;
  const payload = fragment.slice(cardsFragmentPrefix.length);
  // Bounded before anything is decoded: a link of ours is never longer.
  if (payload.length === 0 || payload.length > maxCardsLinkLength) return [];
  const bytes = fromBase64Url(payload);
  if (bytes === null) return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch {
    return [];
  }
  return validCards(cardsOfValue(decoded, 'c') ?? []);
}
