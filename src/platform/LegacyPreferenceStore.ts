/** The key-value store of the app's earlier version, read-only and loaded once. */
export interface LegacyPreferenceStore {
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
}

/**
 * A legacy store over raw text values. The earlier version wrote plain texts, so both
 * "true"/"false" and JSON forms are accepted; anything else reads as absent.
 */
export class TextLegacyPreferenceStore implements LegacyPreferenceStore {
  constructor(private readonly _values: ReadonlyMap<string, string>) {}

  getBool(key: string): boolean | null {
    const raw = this._values.get(key)?.trim();
    if (raw === 'true' || raw === '1') return true;
    if (raw === 'false' || raw === '0') return false;
    return null;
  }

  getInt(key: string): number | null {
    const raw = this._values.get(key)?.trim();
    if (raw === undefined || !/^-?\d+$/.test(raw)) return null;
    const value = Number(raw);
    return Number.isSafeInteger(value) ? value : null;
  }
}
