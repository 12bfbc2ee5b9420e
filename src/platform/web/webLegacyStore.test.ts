import { afterEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCE_STORAGE_PREFIX } from '../preferenceKeys';
import { type ListableStorage, openWebLegacyStore, readLegacyValues } from './webLegacyStore';

function storageOf(items: Record<string, string>): ListableStorage & { items: Record<string, string> } {
  return {
    items,
    get length() {
      return Object.keys(items).length;
    },
    key: (index) => Object.keys(items)[index] ?? null,
    getItem: (key) => items[key] ?? null,
  };
}

describe('openWebLegacyStore', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads the earlier version’s keys and none that this version writes', async () => {
    const storage = storageOf({
      seenTutorial: 'true',
      minimumSeconds: '35',
      [`${PREFERENCE_STORAGE_PREFIX}seenTutorial`]: 'false',
      [`${PREFERENCE_STORAGE_PREFIX}numberOfGames`]: '9',
      'kablix.analytics.queue': '[]',
      'kablix.analytics.id': '5',
    });
    expect([...readLegacyValues(storage).keys()].sort()).toEqual(['minimumSeconds', 'seenTutorial']);

    const legacy = await openWebLegacyStore(storage);
    expect(legacy.getBool('seenTutorial')).toBe(true);
    expect(legacy.getInt('minimumSeconds')).toBe(35);
    expect(legacy.getInt('numberOfGames')).toBeNull();
  });

  it('takes a snapshot: later changes to the storage are not seen', async () => {
    const storage = storageOf({ numberOfGames: '3' });
    const legacy = await openWebLegacyStore(storage);
    storage.items.numberOfGames = '4';
    storage.items.hasBootedBefore = 'true';
    expect(legacy.getInt('numberOfGames')).toBe(3);
    expect(legacy.getBool('hasBootedBefore')).toBeNull();
  });

  it.each([
    ['storage is missing', null],
    [
      'listing throws',
      {
        get length(): number {
          throw new DOMException('denied', 'SecurityError');
        },
        key: () => null,
        getItem: () => null,
      },
    ],
    [
      'a read throws midway',
      {
        length: 2,
        key: (index: number) => ['seenTutorial', 'numberOfGames'][index] ?? null,
        getItem: (key: string) => {
          if (key === 'numberOfGames') throw new Error('gone');
          return 'true';
        },
      },
    ],
  ])('gives an empty store when %s', async (_label, storage) => {
    const legacy = await openWebLegacyStore(storage);
    expect(legacy.getBool('seenTutorial')).toBeNull();
    expect(legacy.getInt('numberOfGames')).toBeNull();
  });

  it('reads the page’s localStorage by default, and nothing when touching it throws', async () => {
    vi.stubGlobal('localStorage', storageOf({ numberOfRounds: '21' }));
    expect((await openWebLegacyStore()).getInt('numberOfRounds')).toBe(21);
    vi.unstubAllGlobals();

    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('denied', 'SecurityError');
      },
    });
    try {
      expect((await openWebLegacyStore()).getInt('numberOfRounds')).toBeNull();
    } finally {
      Reflect.deleteProperty(globalThis, 'localStorage');
    }
  });
});
