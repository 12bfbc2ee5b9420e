// The built app inside a fake Android shell: Capacitor's own native-bridge.js from
// @capacitor/android, over a recording stand-in for the bridge that the Android web view provides.
// What the shell would answer, the stand-in answers; the test reads back what the app asked for.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Page } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { expect, type StoredPreferences, test } from './fixtures';

const require = createRequire(import.meta.url);
const nativeBridge = readFileSync(
  join(
    dirname(require.resolve('@capacitor/android/package.json')),
    'capacitor/src/main/assets/native-bridge.js',
  ),
  'utf8',
);

/** The plugins the Android shell registers, with their methods as its plugin headers name them. */
const pluginHeaders = [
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
  { name: 'LegacyPreferences', methods: ['readAll'] },
].map(({ name, methods }) => ({
  name,
  methods: [
    ...methods.map((method) => ({ name: method, rtype: 'promise' })),
    { name: 'addListener', rtype: 'callback' },
    { name: 'removeListener', rtype: 'callback' },
  ],
}));

interface NativeCall {
  pluginId: string;
  methodName: string;
  options: Record<string, unknown>;
}

interface ShellSetup {
  /** The Preferences plugin's store, as JSON texts by key. */
  preferences: StoredPreferences;
  /** The earlier version's default shared preferences, as the reader hands them over. */
  legacy?: Record<string, string>;
}

async function openInAndroidShell(page: Page, { preferences, legacy = {} }: ShellSetup): Promise<void> {
  await page.addInitScript(
    ({ preferences, legacy }) => {
      type Message = {
        callbackId: string;
        pluginId: string;
        methodName: string;
        options: Record<string, unknown>;
      };
      const store: Record<string, string> = { ...preferences };
      const calls: Message[] = [];
      const listeners = new Map<string, string>();
      const reply = (message: Message, data: unknown) => {
        const bridge = (
          window as unknown as { androidBridge: { onmessage?: (event: { data: string }) => void } }
        ).androidBridge;
        // A microtask, not a timer: some tests hold the page's clock.
        queueMicrotask(() =>
          bridge.onmessage?.({
            data: JSON.stringify({
              ...message,
              success: true,
              data,
              save: message.methodName !== 'addListener' ? undefined : true,
            }),
          }),
        );
      };
      const answer = (message: Message): unknown => {
        const { pluginId, methodName, options } = message;
        const key = String(options.key);
        switch (`${pluginId}.${methodName}`) {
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
      Object.assign(window, {
        androidBridge: {
          postMessage(json: string) {
            const message = JSON.parse(json) as Message;
            calls.push(message);
            if (message.methodName === 'addListener') {
              listeners.set(String(message.options.eventName), message.callbackId);
              return;
            }
            if (message.methodName === 'removeListener') return;
            reply(message, answer(message));
          },
        },
        __shell: {
          calls,
          store,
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
    { preferences, legacy },
  );
  await page.addInitScript({ content: nativeBridge });
  await page.addInitScript((headers) => {
    (window as unknown as { Capacitor: { PluginHeaders: unknown } }).Capacitor.PluginHeaders = headers;
  }, pluginHeaders);
}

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

const shellStore = (page: Page) =>
  page.evaluate(() => ({
    ...(window as unknown as { __shell: { store: Record<string, string> } }).__shell.store,
  }));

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
      .poll(shellStore.bind(null, page))
      .toMatchObject({ minimumSeconds: '30', hasTransitionedToQuillSharedPreferences: 'true' });
  });

  test('registers no service worker, where the browser does', async ({ page, browser }) => {
    await openInAndroidShell(page, { preferences: returningPlayer });
    await page.goto('./');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.waitForLoadState('load');

    const web = await browser.newPage({ serviceWorkers: 'allow' });
    await web.goto(page.url());
    await expect
      .poll(() => web.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length))
      .toBe(1);
    await web.close();
    // The check from the browser has had its time; the app's page is a fresh origin's too.
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(
      0,
    );
  });
});
