/** An item of a pool that is not drawn again until its group starts over. */
export interface Seeable {
  hasSeen: boolean;
}

export interface DrawUnseenOptions<T extends Seeable, K> {
  /** Searched in order on every attempt; may be reordered in place by `onMiss`. */
  readonly items: readonly T[];
  /** How many keys to try before giving up. */
  readonly attempts: number;
  /** The key (a theme, a theme and type) this attempt looks for. */
  nextKey(): K;
  fits(item: T, key: K): boolean;
  /** Called when no unseen item fits the key, typically to mark that key's items unseen. */
  onMiss(key: K): void;
}

/**
 * Draws the first unseen item that fits the next key and marks it seen. A key with nothing left
 * is handed to `onMiss` and the draw moves on to the next key, up to `attempts` keys; null when
 * every attempt missed.
 */
export function drawUnseen<T extends Seeable, K>(
  options: DrawUnseenOptions<T, K>,
): { item: T; key: K } | null {
  for (let attempt = 0; attempt < options.attempts; attempt++) {
    const key = options.nextKey();
    const item = options.items.find((candidate) => !candidate.hasSeen && options.fits(candidate, key));
    if (item !== undefined) {
      item.hasSeen = true;
      return { item, key };
    }
    options.onMiss(key);
  }
  return null;
}
