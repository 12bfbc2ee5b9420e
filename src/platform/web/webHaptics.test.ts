import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HapticKind } from '../Haptics';
import { createWebHaptics, type HapticsBackend } from './webHaptics';

/** Settles every pending call. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function stubNavigator(navigator: { vibrate?: (pattern: number[]) => boolean; hasBeenActive?: boolean }) {
  const vibrate = navigator.vibrate;
  vi.stubGlobal('navigator', {
    ...(vibrate ? { vibrate } : {}),
    userActivation: { hasBeenActive: navigator.hasBeenActive ?? true, isActive: false },
  });
}

describe('createWebHaptics in the browser', () => {
  let error: ReturnType<typeof vi.spyOn>;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    error = vi.spyOn(console, 'error');
    debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    error.mockClear();
    debug.mockClear();
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each<[HapticKind, number[]]>([
    ['selectionClick', [10]],
    ['lightImpact', [20]],
    ['mediumImpact', [43]],
    ['heavyImpact', [61]],
    ['vibrate', [300]],
  ])('%s vibrates with %j', async (kind, pattern) => {
    const vibrate = vi.fn((_pattern: number[]) => true);
    stubNavigator({ vibrate });
    createWebHaptics()[kind]();
    await settle();
    expect(vibrate.mock.calls).toEqual([[pattern]]);
  });

  it('stays silent where the browser cannot vibrate', async () => {
    stubNavigator({});
    const haptics = createWebHaptics();
    for (const kind of ['selectionClick', 'lightImpact', 'mediumImpact', 'heavyImpact', 'vibrate'] as const) {
      expect(haptics[kind]()).toBeUndefined();
    }
    await settle();
    expect(error).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it('asks for nothing before the first tap, which the browser would refuse with a console report', async () => {
    const vibrate = vi.fn((_pattern: number[]) => true);
    stubNavigator({ vibrate, hasBeenActive: false });
    createWebHaptics().heavyImpact();
    await settle();
    expect(vibrate).not.toHaveBeenCalled();
  });

  it('does not throw or log an error when the platform fails unexpectedly', async () => {
    // No navigator at all, as in a worker or an odd embedding.
    createWebHaptics().vibrate();
    await settle();
    expect(error).not.toHaveBeenCalled();
  });
});

describe('createWebHaptics over a backend', () => {
  function recordingBackend(fail?: unknown) {
    const calls: string[] = [];
    const call =
      (name: string) =>
      async (options?: unknown): Promise<void> => {
        await Promise.resolve();
        calls.push(options === undefined ? name : `${name} ${JSON.stringify(options)}`);
        if (fail !== undefined) throw fail;
      };
    const backend: HapticsBackend = {
      impact: call('impact'),
      vibrate: call('vibrate'),
      selectionStart: call('selectionStart'),
      selectionChanged: call('selectionChanged'),
      selectionEnd: call('selectionEnd'),
    };
    return { backend, calls };
  }

  it('gives native shells the selection feedback, in order', async () => {
    const { backend, calls } = recordingBackend();
    createWebHaptics({ backend, native: true }).selectionClick();
    await settle();
    expect(calls).toEqual(['selectionStart', 'selectionChanged', 'selectionEnd']);
  });

  it.each<[HapticKind, string]>([
    ['lightImpact', 'impact {"style":"LIGHT"}'],
    ['mediumImpact', 'impact {"style":"MEDIUM"}'],
    ['heavyImpact', 'impact {"style":"HEAVY"}'],
    ['vibrate', 'vibrate'],
  ])('%s asks for %s', async (kind, call) => {
    const { backend, calls } = recordingBackend();
    createWebHaptics({ backend, native: true })[kind]();
    await settle();
    expect(calls).toEqual([call]);
  });

  it('swallows a backend that throws synchronously', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const haptics = createWebHaptics({
      backend: {
        ...recordingBackend().backend,
        impact: () => {
          throw new Error('not ready');
        },
      },
      mayVibrate: () => true,
    });
    expect(() => haptics.mediumImpact()).not.toThrow();
  });
});
