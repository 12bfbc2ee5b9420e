// The built app inside a fake Android (and iOS) shell: Capacitor's own native-bridge.js from
// @capacitor/android (and @capacitor/ios), over a recording stand-in for the bridge that the
// platform's web view provides. What the shell would answer, the stand-in answers; the test reads
// back what the app asked for.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { expect, type StoredPreferences, test } from './fixtures';

const require = createRequire(import.meta.url);

// The apps' own build, which alone carries the shells' plugins (playwright.config.ts serves it).
test.use({ baseURL: process.env.E2E_APP_SHELL_URL });

type Shell = 'android' | 'ios';

const bridgeScripts: Record<Shell, string> = {
  android: readFileSync(
    join(
      dirname(require.resolve('@capacitor/android/package.json')),
      'capacitor/src/main/assets/native-bridge.js',
    ),
    'utf8',
  ),
  ios: readFileSync(
    join(
      dirname(require.resolve('@capacitor/ios/package.json')),
      'Capacitor/Capacitor/assets/native-bridge.js',
    ),
    'utf8',
  ),
};

/** The plugins each shell registers, with their methods as its plugin headers name them. */
function pluginHeaders(shell: Shell) {
  return [
    {
      name: 'Preferences',
      methods: ['configure', 'get', 'set', 'remove', 'keys', 'clear', 'migrate', 'removeOld'],
    },
    {
      name: 'Haptics',
      methods: ['impact', 'notification', 'vibrate', 'selectionStart', 'selectionChanged', 'selectionEnd'],
    },
    { name: 'Share', methods: ['canShare', 'share'] },
    { name: 'InAppReview', methods: ['requestReview'] },
    {
      name: 'App',
      methods: ['exitApp', 'getInfo', 'getState', 'getLaunchUrl', 'minimizeApp', 'removeAllListeners'],
    },
    // Only the Android project has the reader of its default shared preferences.
    ...(shell === 'android' ? [{ name: 'LegacyPreferences', methods: ['readAll'] }] : []),
  ].map(({ name, methods }) => ({
    name,
    methods: [
      ...methods.map((method) => ({ name: method, rtype: 'promise' })),
      { name: 'addListener', rtype: 'callback' },
      { name: 'removeListener', rtype: 'callback' },
    ],
  }));
}

interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface ShellSetup {
  /** This version's preferences (Capacitor Preferences' own group), as JSON texts by key. */
  preferences: StoredPreferences;
  /**
   * The earlier version's store: on Android what the reader hands over from the default shared
   * preferences, on iOS the standard user defaults under plain keys.
   */
  legacy?: Record<string, string>;
}

/**
 * Opens the app as the shell would load it: the shell's globals, Capacitor's bridge script for the
 * platform, then the plugin headers, all before the page's own scripts. The stand-in for the
 * native side records every call and answers as the plugins do.
 */
async function openInShell(
  page: Page,
  shell: Shell,
  { preferences, legacy = {} }: ShellSetup,
): Promise<void> {
  await page.addInitScript(
    ({ shell, preferences, legacy }) => {
      type Message = {
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Record<string, unknown>;
      };
      // Capacitor Preferences keeps one group at a time; "NativeStorage" is iOS's plain user defaults.
      const groups: Record<string, Record<string, string>> = {
        CapacitorStorage: { ...preferences },
        NativeStorage: shell === 'ios' ? { ...legacy } : {},
      };
      let group = 'CapacitorStorage';
      const calls: Message[] = [];
      const listeners = new Map<string, string>();
      const win = window as unknown as {
        androidBridge?: { onmessage?: (event: { data: string }) => void };
        Capacitor: { fromNative?: (result: unknown) => void };
      };
      const reply = (message: Message, data: unknown) => {
        const result = {
          ...message,
          success: true,
          data,
          save: message.methodName === 'addListener' || undefined,
        };
        // A microtask, not a timer: some tests hold the page's clock.
        queueMicrotask(() => {
          if (shell === 'android') win.androidBridge?.onmessage?.({ data: JSON.stringify(result) });
          else win.Capacitor.fromNative?.(result);
        });
      };
      const answer = ({ pluginId, methodName, options }: Message): unknown => {
        const store = groups[group] ?? {};
        groups[group] = store;
        const key = String(options.key);
        switch (`${pluginId}.${methodName}`) {
          case 'Preferences.configure':
            group = typeof options.group === 'string' ? options.group : 'CapacitorStorage';
            return {};
          case 'Preferences.keys':
            return { keys: Object.keys(store) };
          case 'Preferences.get':
            return { value: store[key] ?? null };
          case 'Preferences.set':
            store[key] = String(options.value);
            return {};
          case 'Preferences.remove':
            delete store[key];
            return {};
          case 'LegacyPreferences.readAll':
            return { values: legacy };
          default:
            return {};
        }
      };
      const receive = (message: Message) => {
        // iOS mirrors the console to the native log; nothing answers those.
        if (message.pluginId === 'Console') return;
        calls.push(message);
        if (message.methodName === 'addListener') {
          listeners.set(String(message.options.eventName), message.callbackId);
          return;
        }
        if (message.methodName === 'removeListener') return;
        reply(message, answer(message));
      };
      if (shell === 'android') {
        Object.assign(window, {
          androidBridge: { postMessage: (json: string) => receive(JSON.parse(json)) },
        });
      } else {
        Object.assign(window, { webkit: { messageHandlers: { bridge: { postMessage: receive } } } });
      }
      Object.assign(window, {
        __shell: {
          calls,
          groups,
          listens: (eventName: string) => listeners.has(eventName),
          /** The Android back button, as the App plugin reports it. */
          pressBack() {
            const callbackId = listeners.get('backButton');
            if (callbackId === undefined) return false;
            reply(
              { callbackId, pluginId: 'App', methodName: 'addListener', options: {} },
              { canGoBack: true },
            );
            return true;
          },
        },
      });
      // What the shell puts first: the global, then the server's address.
      Object.assign(window, {
        Capacitor: { DEBUG: false, isLoggingEnabled: false, Plugins: {} },
        WEBVIEW_SERVER_URL: location.origin,
      });
    },
    {
      shell,
      preferences: Object.fromEntries(
        Object.entries(preferences).filter((entry): entry is [string, string] => entry[1] !== undefined),
      ),
      legacy,
    },
  );
  await page.addInitScript({ content: bridgeScripts[shell] });
  await page.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, pluginHeaders(shell));
}

const openInAndroidShell = (page: Page, setup: ShellSetup) => openInShell(page, 'android', setup);

const callsTo = (page: Page, pluginId: string) =>
  page.evaluate(
    (id) =>
      (window as unknown as { __shell: { calls: NativeCall[] } }).__shell.calls
        .filter((call) => call.pluginId === id)
        .map(({ methodName, options }) => ({ methodName, options })),
    pluginId,
  );

const pressBack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shell: { pressBack(): boolean } }).__shell.pressBack());

/** A group of the Preferences plugin: this version's own, or iOS's plain user defaults. */
const shellStore = (page: Page, group: 'CapacitorStorage' | 'NativeStorage' = 'CapacitorStorage') =>
  page.evaluate(
    (name) => ({
      ...(window as unknown as { __shell: { groups: Record<string, Record<string, string>> } }).__shell
        .groups[name],
    }),
    group,
  );

const listensTo = (page: Page, eventName: string) =>
  page.evaluate(
    (name) => (window as unknown as { __shell: { listens(name: string): boolean } }).__shell.listens(name),
    eventName,
  );

const swRegistrations = (page: Page) =>
  page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);

const webStorageKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage));

const topRoute = (page: Page) => page.locator('.stack-route').last();

const returningPlayer: StoredPreferences = {
  hasTransitionedToQuillSharedPreferences: 'true',
  seenTutorial: 'true',
};

test.describe('inside the Android app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('keeps the preferences in the native store and asks for a review after the third game', async ({
    page,
  }) => {
    await openInAndroidShell(page, {
      preferences: { ...returningPlayer, numberOfGames: '2', dontShowPartyModeTutorialAgain: 'true' },
    });
    await page.clock.install();
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await callsTo(page, 'InAppReview')).toEqual([]);

    // The third game, quit from its pause sheet: the new home screen asks the store.
    await page.getByRole('button', { name: 'Party Mode', exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByRole('button', { name: 'Start Game' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'gameScreen');
    await expect.poll(async () => (await shellStore(page)).numberOfGames).toBe('3');
    await page.clock.runFor(3500);
    await page.getByRole('button', { name: 'Pause' }).click();
    await expect
      .poll(async () => {
        await page.clock.runFor(50);
        return page.getByRole('button', { name: 'Quit' }).count();
      })
      .toBe(1);
    await page.clock.runFor(600);
    await page.getByRole('button', { name: 'Quit' }).click();
    await expect
      .poll(async () => {
        await page.clock.runFor(100);
        return page.locator('.stack-route').count();
      })
      .toBe(1);

    await expect
      .poll(() => callsTo(page, 'InAppReview'))
      .toEqual([{ methodName: 'requestReview', options: {} }]);
    await expect.poll(async () => (await shellStore(page)).hasGivenRating).toBe('true');
    expect((await callsTo(page, 'Preferences')).map((call) => call.methodName)).toContain('keys');
    // The migration ran before, so the earlier version's store is not read again.
    expect(await callsTo(page, 'LegacyPreferences')).toEqual([]);
    expect((await webStorageKeys(page)).filter((key) => key.startsWith(PREFERENCE_STORAGE_PREFIX))).toEqual(
      [],
    );
  });

  test('gives haptic feedback and opens the native share sheet', async ({ page }) => {
    await openInAndroidShell(page, { preferences: returningPlayer });
    await page.goto('./');
    await page.getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => callsTo(page, 'Share'))
      .toEqual([
        {
          methodName: 'share',
          options: { text: expect.stringContaining('Download Kablix Party') },
        },
      ]);
    expect((await callsTo(page, 'Haptics')).map((call) => call.methodName)).toEqual(
      expect.arrayContaining(['selectionStart', 'selectionChanged', 'selectionEnd']),
    );
  });

  test('the back button closes the sheet, then the screen, then leaves from the home screen', async ({
    page,
  }) => {
    await openInAndroidShell(page, { preferences: returningPlayer });
    await page.goto('./');
    await page.getByRole('button', { name: 'Settings' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', 'settingsScreen');
    await page.getByRole('button', { name: 'Language' }).click();
    await expect(page.getByRole('dialog')).toBeVisible();

    expect(await pressBack(page)).toBe(true);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(topRoute(page)).toHaveAttribute('data-route', 'settingsScreen');

    await pressBack(page);
    await expect(page.locator('.stack-route')).toHaveCount(1);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await callsTo(page, 'App')).map((call) => call.methodName)).not.toContain('exitApp');

    await pressBack(page);
    await expect
      .poll(async () => (await callsTo(page, 'App')).map((call) => call.methodName))
      .toContain('exitApp');
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('reads the earlier version from the platform store, not from localStorage', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('choosenLanguage', '2'));
    await openInAndroidShell(page, {
      preferences: {},
      legacy: { seenTutorial: 'true', choosenLanguage: '1', minimumSeconds: '30' },
    });
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await callsTo(page, 'LegacyPreferences')).toEqual([{ methodName: 'readAll', options: {} }]);
    await expect
      .poll(() => shellStore(page))
      .toMatchObject({ minimumSeconds: '30', hasTransitionedToQuillSharedPreferences: 'true' });
  });

  test('registers no service worker, where the browser does', async ({ page, browser }) => {
    await openInAndroidShell(page, { preferences: returningPlayer });
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForLoadState('load');

    const web = await browser.newPage({ serviceWorkers: 'allow' });
    await web.goto(page.url());
    await expect.poll(() => swRegistrations(web)).toBe(1);
    await web.close();
    // The check from the browser has had its time; the app's page is a fresh origin's too.
    expect(await swRegistrations(page)).toBe(0);
  });
});

test.describe('inside the iOS app', () => {
  test.use({ serviceWorkers: 'allow' });

  test('reads the earlier version from the standard user defaults, then goes back to its own group', async ({
    page,
  }) => {
    await page.addInitScript(() => localStorage.setItem('choosenLanguage', '2'));
    // UserDefaults hands a stored flag over as "1".
    await openInShell(page, 'ios', {
      preferences: {},
      legacy: { seenTutorial: '1', choosenLanguage: '1', maximumSeconds: '80' },
    });
    await page.goto('./');
    await expect(page.locator('html')).toHaveAttribute('lang', 'nl');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const groups = (await callsTo(page, 'Preferences'))
      .filter((call) => call.methodName === 'configure')
      .map((call) => call.options.group);
    expect(groups).toEqual(['NativeStorage', 'CapacitorStorage']);
    await expect
      .poll(() => shellStore(page))
      .toMatchObject({
        maximumSeconds: '80',
        seenTutorial: 'true',
        hasTransitionedToQuillSharedPreferences: 'true',
      });
    // Nothing of this version lands among the earlier version's keys.
    expect(Object.keys(await shellStore(page, 'NativeStorage')).sort()).toEqual([
      'choosenLanguage',
      'maximumSeconds',
      'seenTutorial',
    ]);
    expect(await callsTo(page, 'LegacyPreferences')).toEqual([]);
  });

  test('registers no service worker and leaves the back gesture to the system', async ({ page }) => {
    await openInShell(page, 'ios', { preferences: returningPlayer });
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForLoadState('load');
    expect(await listensTo(page, 'backButton')).toBe(false);
    expect(await swRegistrations(page)).toBe(0);
  });
});
