import { type PreferenceStore, type PreferenceValue, readBool, readInt, readString } from './PreferenceStore';

/** The raw text storage under a preference store (Capacitor Preferences on device and web). */
export interface PreferenceBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Decodes one stored text; anything that is not a JSON boolean, integer or string reads as absent. */
export function decodePreferenceValue(raw: string | null): PreferenceValue | null {
  if (raw === null) return null;
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === 'boolean' || typeof value === 'string') return value;
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  } catch {
    // Undecodable text counts as absent.
  }
  return null;
}

/**
 * A preference store that loads the whole backend into memory once, answers reads from memory
 * and persists writes in the background, one after the other, so that the last write of a key wins.
 * A failing backend never reaches callers: the in-memory value stays in effect.
 */
export class PersistentPreferenceStore implements PreferenceStore {
  private readonly _values = new Map<string, PreferenceValue>();
  private _queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly _backend: PreferenceBackend,
    private readonly _onError: (error: unknown) => void,
  ) {}

  /** Reads every stored key; a backend that cannot be read gives an empty store. */
  static async open(
    backend: PreferenceBackend,
    onError: (error: unknown) => void = () => {},
  ): Promise<PersistentPreferenceStore> {
    const store = new PersistentPreferenceStore(backend, onError);
    try {
      const keys = await backend.keys();
      for (const key of keys) {
        const value = decodePreferenceValue(await backend.get(key));
        if (value !== null) store._values.set(key, value);
      }
    } catch (error) {
      onError(error);
    }
    return store;
  }

  getBool(key: string): boolean | null {
    return readBool(this._values, key);
  }

  getInt(key: string): number | null {
    return readInt(this._values, key);
  }

  getString(key: string): string | null {
    return readString(this._values, key);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this._write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this._write(key, Math.trunc(value));
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value);
  }

  remove(key: string): Promise<void> {
    this._values.delete(key);
    return this._persist(() => this._backend.remove(key));
  }

  /** Settles once every write started so far has been persisted or has failed. */
  flush(): Promise<void> {
    return this._queue;
  }

  private _write(key: string, value: PreferenceValue): Promise<void> {
    this._values.set(key, value);
    const encoded = JSON.stringify(value);
    return this._persist(() => this._backend.set(key, encoded));
  }

  private _persist(operation: () => Promise<void>): Promise<void> {
    this._queue = this._queue.then(async () => {
      try {
        await operation();
      } catch (error) {
        this._onError(error);
      }
    });
    return this._queue;
  }
}
