import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PREFERENCE_STORAGE_PREFIX } from '../preferenceKeys';
import { localStoragePreferenceBackend, openWebPreferenceStore } from './webPreferences';

type Items = Record<string, string>;

/**
 * localStorage as the Capacitor web plugin sees it: items are the object's own keys
 * (it lists them with Object.keys), the methods live on the prototype.
 */
function fakeLocalStorage(initial: Items, options: { full?: boolean } = {}): Items {
  const methods = {
    getItem(this: Items, key: string) {
      return Object.hasOwn(this, key) ? (this[key] as string) : null;
    },
    setItem(this: Items, key: string, value: string) {
      if (options.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      this[key] = String(value);
    },
    removeItem(this: Items, key: string) {
      if (options.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      delete this[key];
    },
  };
  return Object.assign(Object.create(methods) as Items, initial);
}

function stubLocalStorage(storage: Items | (() => never)): void {
  const window = {};
  Object.defineProperty(window, 'localStorage', {
    get: typeof storage === 'function' ? storage : () => storage,
  });
  vi.stubGlobal('window', window);
}

describe('openWebPreferenceStore', () => {
  let warn: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    warn.mockClear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('loads only the plugin’s keys and writes JSON under its prefix', async () => {
    const storage = fakeLocalStorage({
      [`${PREFERENCE_STORAGE_PREFIX}sound`]: 'true',
      [`${PREFERENCE_STORAGE_PREFIX}games`]: '7',
      seenTutorial: 'true',
      'kablix.analytics.id': 'abc',
    });
    stubLocalStorage(storage);

    const store = await openWebPreferenceStore();
    expect(store.getBool('sound')).toBe(true);
    expect(store.getInt('games')).toBe(7);
    expect(store.getBool('seenTutorial')).toBeNull();

    await store.setString('locale', 'de');
    await store.remove('games');
    expect(storage[`${PREFERENCE_STORAGE_PREFIX}locale`]).toBe('"de"');
    expect(Object.hasOwn(storage, `${PREFERENCE_STORAGE_PREFIX}games`)).toBe(false);
    expect(storage.seenTutorial).toBe('true');
    expect(warn).not.toHaveBeenCalled();
  });

  it('keeps values in memory and warns once when storage is full', async () => {
    const storage = fakeLocalStorage({ [`${PREFERENCE_STORAGE_PREFIX}sound`]: 'true' }, { full: true });
    stubLocalStorage(storage);

    const store = await openWebPreferenceStore();
    await expect(store.setBool('sound', false)).resolves.toBeUndefined();
    await expect(store.setInt('games', 3)).resolves.toBeUndefined();
    await expect(store.remove('sound')).resolves.toBeUndefined();
    await store.setInt('games', 4);

    expect(store.getInt('games')).toBe(4);
    expect(store.getBool('sound')).toBeNull();
    expect(storage[`${PREFERENCE_STORAGE_PREFIX}sound`]).toBe('true');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it('opens an empty store when storage is switched off', async () => {
    stubLocalStorage(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });

    const store = await openWebPreferenceStore();
    await expect(store.setBool('sound', true)).resolves.toBeUndefined();
    expect(store.getBool('sound')).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('localStoragePreferenceBackend', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('reads and writes the same items as the app shells’ plugin does on the web', async () => {
    const storage = fakeLocalStorage({ unrelated: 'x' });
    stubLocalStorage(storage);
    const plugin = new PreferencesWeb();
    await plugin.set({ key: 'locale', value: '"fr"' });
    await localStoragePreferenceBackend.set('games', '3');

    expect((await localStoragePreferenceBackend.keys()).sort()).toEqual(['games', 'locale']);
    expect(await localStoragePreferenceBackend.get('locale')).toBe('"fr"');
    expect((await plugin.get({ key: 'games' })).value).toBe('3');
    expect((await plugin.keys()).keys.sort()).toEqual(['games', 'locale']);

    await localStoragePreferenceBackend.remove('locale');
    expect((await plugin.get({ key: 'locale' })).value).toBeNull();
    expect(storage.unrelated).toBe('x');
  });
});
