import type { WakeLockService } from '../AppServices';

/** The parts of the Screen Wake Lock API in use, so that tests can stand in for the browser. */
export interface WakeLockSentinelLike {
  release(): Promise<void>;
  addEventListener(type: 'release', listener: () => void): void;
}

export interface WakeLockEnvironment {
  /** Absent where the browser has no Screen Wake Lock. */
  wakeLock?: { request(type: 'screen'): Promise<WakeLockSentinelLike> } | undefined;
  document: Pick<Document, 'visibilityState' | 'addEventListener' | 'removeEventListener'>;
}

function browserEnvironment(): WakeLockEnvironment {
  const wakeLock = typeof navigator === 'undefined' ? undefined : navigator.wakeLock;
  return { wakeLock, document };
}

/**
 * Keeps the screen on while at least one holder has acquired the lock. The browser drops the
 * lock whenever the page is hidden, so it is asked for again each time the page becomes visible.
 * Where the API is missing or refuses (no permission, low battery), the screen simply may dim:
 * nothing is reported.
 */
export function createWebWakeLock(environment: WakeLockEnvironment = browserEnvironment()): WakeLockService {
  const { wakeLock, document: doc } = environment;
  let holders = 0;
  let sentinel: WakeLockSentinelLike | null = null;
  let requesting = false;

  const quietRelease = (lock: WakeLockSentinelLike) => {
    lock.release().catch(() => {});
  };

  const request = () => {
    if (!wakeLock || holders === 0 || sentinel || requesting || doc.visibilityState !== 'visible') return;
    requesting = true;
    let pending: Promise<WakeLockSentinelLike>;
    try {
      pending = wakeLock.request('screen');
    } catch {
      requesting = false;
      return;
    }
    pending.then(
      (lock) => {
        requesting = false;
        if (holders === 0) {
          quietRelease(lock);
          return;
        }
        sentinel = lock;
        lock.addEventListener('release', () => {
          if (sentinel === lock) sentinel = null;
        });
      },
      () => {
        requesting = false;
      },
    );
  };

  const onVisibilityChange = () => {
    if (doc.visibilityState === 'visible') request();
  };

  return {
    acquire() {
      holders += 1;
      if (holders === 1) doc.addEventListener('visibilitychange', onVisibilityChange);
      request();
    },
    release() {
      if (holders === 0) return;
      holders -= 1;
      if (holders > 0) return;
      doc.removeEventListener('visibilitychange', onVisibilityChange);
      const lock = sentinel;
      sentinel = null;
      if (lock) quietRelease(lock);
    },
  };
}
