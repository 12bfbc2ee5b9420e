export type PreferenceValue = boolean | number | string;

/**
 * Typed key-value preferences: reads answer from memory, writes persist in the background. The app
 * holds its store as `PreferenceStore<PreferenceKey>`, so it can name no key that `preferenceKeys`
 * lacks; the engine's callers outside the app may use any text.
 */
export interface PreferenceStore<Key extends string = string> {
  /** null when absent or of another type. */
  getBool(key: Key): boolean | null;
  getInt(key: Key): number | null;
  getString(key: Key): string | null;
  /** Memory changes at once; the promise settles once persisted, and never rejects. */
  setBool(key: Key, value: boolean): Promise<void>;
  setInt(key: Key, value: number): Promise<void>;
  setString(key: Key, value: string): Promise<void>;
  remove(key: Key): Promise<void>;
}

export function readBool(values: ReadonlyMap<string, PreferenceValue>, key: string): boolean | null {
  const value = values.get(key);
  return typeof value === 'boolean' ? value : null;
}

export function readInt(values: ReadonlyMap<string, PreferenceValue>, key: string): number | null {
  const value = values.get(key);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

export function readString(values: ReadonlyMap<string, PreferenceValue>, key: string): string | null {
  const value = values.get(key);
  return typeof value === 'string' ? value : null;
}

/** In-memory store for tests and for a platform without persistence. */
export class MemoryPreferenceStore implements PreferenceStore {
  readonly values: Map<string, PreferenceValue>;

  constructor(initial?: Record<string, boolean | number | string>) {
    this.values = new Map(Object.entries(initial ?? {}));
  }

  getBool(key: string): boolean | null {
    return readBool(this.values, key);
  }

  getInt(key: string): number | null {
    return readInt(this.values, key);
  }

  getString(key: string): string | null {
    return readString(this.values, key);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    this.values.set(key, Math.trunc(value));
  }

  async setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  /** A plain copy of the contents, for assertions. */
  snapshot(): Record<string, PreferenceValue> {
    return Object.fromEntries(this.values);
  }
}
