// Which items of a language's content were shown on this device, kept across evenings. Each item is
// remembered by a short hash of its text as the file writes it (placeholders, never the names they
// became), so a stored value says nothing readable and grows only with the content.

/** The content files whose items are remembered apart. */
export type SeenKind = 'questions' | 'challenges' | 'words';

/** An item of a pool, and how to read its text as the content file writes it. */
export interface Seen {
  hasSeen: boolean;
}
export type TextOf<T> = (item: T) => string;

const version = 'v1:';

/** More than any language's largest file holds; a bigger value is not ours. */
export const maxSeenMarks = 6000;

/** FNV-1a over the text's UTF-16 units, in base 36: a handful of characters per item. */
export function seenHash(text: string): string {
  let hash = 2166136261; // the offset basis
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619); // the prime
  }
  return (hash >>> 0).toString(36);
}

/** The stored form of the seen items among `items`. */
export function encodeSeenMarks<T extends Seen>(items: Iterable<T>, textOf: TextOf<T>): string {
  const hashes: string[] = [];
  for (const item of items) {
    if (!item.hasSeen) continue;
    hashes.push(seenHash(textOf(item)));
    if (hashes.length === maxSeenMarks) break;
  }
  return version + hashes.join(',');
}

/** The hashes of a stored value; a value that cannot be read counts as nothing seen. */
export function decodeSeenMarks(value: string | null): ReadonlySet<string> {
  if (value === null || !value.startsWith(version)) return new Set();
  const body = value.slice(version.length);
  if (body === '') return new Set();
  const hashes = body.split(',');
  if (hashes.length > maxSeenMarks || hashes.some((hash) => !/^[0-9a-z]{1,7}$/.test(hash))) return new Set();
  return new Set(hashes);
}

/**
 * Marks the items whose hash is stored as seen, so that they wait until the rest of their pool has
 * been shown. Hashes of items the file no longer holds match nothing.
 */
export function restoreSeenMarks<T extends Seen>(
  items: Iterable<T>,
  textOf: TextOf<T>,
  stored: ReadonlySet<string>,
): void {
  if (stored.size === 0) return;
  for (const item of items) if (stored.has(seenHash(textOf(item)))) item.hasSeen = true;
}
