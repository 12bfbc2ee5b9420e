/*
 * Exercises the persistent store against an in-memory backend whose failures and write delays each
 * test can set. A test seeds or opens the backend, calls the store, then compares what the getters
 * answer from memory with the raw texts the backend holds. The two can differ until a write's
 * promise or a flush settles, so the tests of write order look at the backend only after awaiting
 * one.
 */
import { describe, expect, it, vi } from 'vitest';
import { PersistentPreferenceStore, type PreferenceBackend } from './PersistentPreferenceStore';

/** A backend over a map; each operation can be made to fail or to wait. */
class MapBackend implements PreferenceBackend {
  /**
   * Holds encoded texts rather than typed values, so a stored number 5 appears here as the text
   * '5'.
   */
  readonly data: Map<string, string>;
  failReads = false;
  failWrites = false;
  /** Milliseconds each successive set waits before it lands. */
  setDelays: number[] = [];

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    if (this.failReads) throw new Error('storage disabled');
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('storage disabled');
    return this.data.get(key) ?? null;
  }

  /**
   * The failure check comes first, so a refused write takes no entry from `setDelays` and leaves
   * `data` untouched.
   */
  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    const delay = this.setDelays.shift() ?? 0;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('storage disabled');
    this.data.delete(key);
  }
}

describe('PersistentPreferenceStore', () => {
  it('reads typed values that an earlier session stored', async () => {
    const store = await PersistentPreferenceStore.open(
      new MapBackend({ sound: 'true', games: '12', locale: '"fr"', negative: '-3' }),
    );
    expect(store.getBool('sound')).toBe(true);
    expect(store.getInt('games')).toBe(12);
    expect(store.getInt('negative')).toBe(-3);
    expect(store.getString('locale')).toBe('fr');
  });

  // The first five rows are valid JSON whose value is refused after parsing; the last three make
  // the parser throw. Both paths must end in null.
  it.each([
    ['a fraction', '1.5'],
    ['an unsafe integer', '9007199254740993'],
    ['JSON null', 'null'],
    ['an array', '[1]'],
    ['an object', '{"value":true}'],
    ['unquoted text', 'hello'],
    ['truncated JSON', '"fr'],
    ['an empty text', ''],
  ])('reads %s as absent under every type', async (_label, raw) => {
    const store = await PersistentPreferenceStore.open(new MapBackend({ key: raw }));
    expect([store.getBool('key'), store.getInt('key'), store.getString('key')]).toEqual([null, null, null]);
  });

  it('answers null when a value has another type than asked for', async () => {
    const store = await PersistentPreferenceStore.open(
      new MapBackend({ flag: 'true', count: '1', text: '"1"' }),
    );
    expect([store.getInt('flag'), store.getString('flag')]).toEqual([null, null]);
    expect([store.getBool('count'), store.getString('count')]).toEqual([null, null]);
    expect([store.getBool('text'), store.getInt('text')]).toEqual([null, null]);
  });

  it('keeps the type of each value across a reopen', async () => {
    const backend = new MapBackend();
    const first = await PersistentPreferenceStore.open(backend);
    await first.setString('looksBoolean', 'true');
    await first.setString('looksNumeric', '42');
    // The fraction is cut before it is stored, so the backend gets '3'. A stored '3.7' would
    // decode as absent on reopening.
    await first.setInt('truncated', 3.7);
    await first.setBool('flag', false);

    const second = await PersistentPreferenceStore.open(backend);
    expect(second.getString('looksBoolean')).toBe('true');
    expect(second.getBool('looksBoolean')).toBeNull();
    expect(second.getString('looksNumeric')).toBe('42');
    expect(second.getInt('looksNumeric')).toBeNull();
    expect(second.getInt('truncated')).toBe(3);
    expect(second.getBool('flag')).toBe(false);
  });

  it('opens empty and reports once when the backend cannot be read', async () => {
    const backend = new MapBackend({ sound: 'true' });
    backend.failReads = true;
    const onError = vi.fn();
    const store = await PersistentPreferenceStore.open(backend, onError);
    expect(store.getBool('sound')).toBeNull();
    // The key listing rejects before any value is read, so a single catch reports the failure
    // once, however many keys there are.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('keeps writes in memory when the backend refuses them, without rejecting', async () => {
    const backend = new MapBackend();
    backend.failWrites = true;
    const onError = vi.fn();
    const store = await PersistentPreferenceStore.open(backend, onError);

    await expect(store.setBool('sound', true)).resolves.toBeUndefined();
    await expect(store.setInt('games', 4)).resolves.toBeUndefined();
    await expect(store.remove('other')).resolves.toBeUndefined();
    expect(store.getBool('sound')).toBe(true);
    expect(store.getInt('games')).toBe(4);
    // Two sets and one remove give three reports; removing a key that was never stored still
    // reaches the backend.
    expect(onError).toHaveBeenCalledTimes(3);
    expect(backend.data.size).toBe(0);
  });

  it('survives a backend that throws instead of rejecting', async () => {
    const backend = new MapBackend();
    // The throw happens while the queued step runs, inside its try block, so it is handled like a
    // rejection and the queue carries on.
    backend.set = () => {
      throw new Error('sync failure');
    };
    const store = await PersistentPreferenceStore.open(backend);
    await expect(store.setString('name', 'x')).resolves.toBeUndefined();
    expect(store.getString('name')).toBe('x');
  });

  it('shows a write in memory before it is persisted', async () => {
    const backend = new MapBackend();
    backend.setDelays = [20];
    const store = await PersistentPreferenceStore.open(backend);
    // Left unawaited on purpose: the memory map changes during the call itself, while the
    // backend's set is still waiting its 20 ms.
    const written = store.setInt('games', 5);
    expect(store.getInt('games')).toBe(5);
    expect(backend.data.has('games')).toBe(false);
    await written;
    expect(backend.data.get('games')).toBe('5');
  });

  it('persists the last write of a key even when an earlier write is slower', async () => {
    const backend = new MapBackend();
    // The first set takes longest: run side by side, it would land last and win.
    backend.setDelays = [30, 10, 0];
    const store = await PersistentPreferenceStore.open(backend);
    void store.setInt('games', 1);
    void store.setInt('games', 2);
    void store.setInt('games', 3);
    // Waits for the tail of the queue, which settles only after 1, 2 and 3 have been written in
    // turn.
    await store.flush();
    expect(backend.data.get('games')).toBe('3');
    expect(store.getInt('games')).toBe(3);
  });

  it('lets a remove after a pending write win', async () => {
    const backend = new MapBackend();
    backend.setDelays = [20];
    const store = await PersistentPreferenceStore.open(backend);
    void store.setBool('seenTutorial', true);
    // Awaiting the remove is enough, because it is queued behind the slow set. Run side by side,
    // the set would land after the delete and bring the key back.
    await store.remove('seenTutorial');
    expect(backend.data.has('seenTutorial')).toBe(false);
    expect(store.getBool('seenTutorial')).toBeNull();
  });
});
