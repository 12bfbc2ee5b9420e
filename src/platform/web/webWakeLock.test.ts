/*
 * Checks createWebWakeLock against an in-memory browser, through the counts of live sentinels and
 * of requests made. The fake document is a real EventTarget, so the listener the lock registers
 * fires as it would on a page, and setVisible drives both the drop and the later re-request.
 * Requests resolve asynchronously, so a test awaits settle before it reads the counts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebWakeLock, type WakeLockEnvironment, type WakeLockSentinelLike } from './webWakeLock';

/**
 * A zero timeout runs after the queued promise callbacks, so by the time it resolves, a granted or
 * refused request has been handled.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A browser's wake lock: it hands out sentinels, and drops them when the page is hidden. */
function fakeBrowser(options: { refuse?: boolean; hasApi?: boolean } = {}) {
  const held = new Set<EventTarget & WakeLockSentinelLike>();
  let requests = 0;
  const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
  const dropAll = () => {
    for (const lock of [...held]) void lock.release();
  };
  const wakeLock = {
    async request(type: 'screen') {
      expect(type).toBe('screen');
      requests += 1;
      if (options.refuse) throw new DOMException('not allowed', 'NotAllowedError');
      const lock = Object.assign(new EventTarget(), {
        async release() {
          // The delete returns false for a sentinel already dropped, so the release event fires
          // once per sentinel.
          if (!held.delete(lock)) return;
          lock.dispatchEvent(new Event('release'));
        },
      }) as EventTarget & WakeLockSentinelLike;
      held.add(lock);
      return lock;
    },
  };
  const environment = {
    wakeLock: options.hasApi === false ? undefined : wakeLock,
    document: doc,
  } as unknown as WakeLockEnvironment;
  return {
    environment,
    held: () => held.size,
    requests: () => requests,
    setVisible(visible: boolean) {
      doc.visibilityState = visible ? 'visible' : 'hidden';
      // The lock goes before the event, so when the page shows again the service has cleared its
      // sentinel and is free to request.
      if (!visible) dropAll();
      doc.dispatchEvent(new Event('visibilitychange'));
    },
  };
}

describe('createWebWakeLock', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('holds the lock from the first acquire to the last release', async () => {
    const browser = fakeBrowser();
    const lock = createWebWakeLock(browser.environment);
    lock.acquire();
    lock.acquire();
    await settle();
    expect(browser.held()).toBe(1);
    lock.release();
    await settle();
    expect(browser.held()).toBe(1);
    lock.release();
    await settle();
    expect(browser.held()).toBe(0);
  });

  it('asks again when the page comes back after the browser dropped the lock', async () => {
    const browser = fakeBrowser();
    const lock = createWebWakeLock(browser.environment);
    lock.acquire();
    await settle();
    browser.setVisible(false);
    await settle();
    expect(browser.held()).toBe(0);
    browser.setVisible(true);
    await settle();
    expect(browser.held()).toBe(1);
    expect(browser.requests()).toBe(2);
  });

  it('does not ask again after the last release', async () => {
    const browser = fakeBrowser();
    const lock = createWebWakeLock(browser.environment);
    lock.acquire();
    await settle();
    // The last release removes the visibility listener, so the hide and show below reach nothing
    // and the count stays at 1.
    lock.release();
    browser.setVisible(false);
    browser.setVisible(true);
    await settle();
    expect(browser.requests()).toBe(1);
    expect(browser.held()).toBe(0);
  });

  it('lets go of a lock that arrives after it was no longer wanted', async () => {
    const browser = fakeBrowser();
    const lock = createWebWakeLock(browser.environment);
    lock.acquire();
    // The request is still pending here, so there is no sentinel to release yet; the lock is let
    // go when the request resolves and finds no holders.
    lock.release();
    await settle();
    expect(browser.held()).toBe(0);
  });

  it.each([
    ['the browser refuses', { refuse: true }],
    ['the browser has no wake lock', { hasApi: false }],
  ])('stays quiet when %s', async (_case, options) => {
    const error = vi.spyOn(console, 'error');
    const browser = fakeBrowser(options);
    const lock = createWebWakeLock(browser.environment);
    expect(() => {
      lock.acquire();
      lock.release();
      // One release too many meets a holder count of 0 and returns without going negative.
      lock.release();
    }).not.toThrow();
    await settle();
    expect(error).not.toHaveBeenCalled();
  });
});
