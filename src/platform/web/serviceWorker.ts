/** The part of `ServiceWorkerContainer` the start-up needs. */
export interface WorkerRegistry {
  register(url: string, options: { scope: string }): Promise<unknown>;
  getRegistrations(): Promise<readonly { unregister(): Promise<boolean> }[]>;
}

export interface ServiceWorkerOptions {
  /** An app shell, which serves the bundle from its own package. */
  native: boolean;
  registry: WorkerRegistry | undefined;
  /** Runs `start` once the page has loaded, so the precache does not compete with the start-up. */
  afterLoad: (start: () => void) => void;
}

function quiet(what: string) {
  return (error: unknown) => console.warn(`service worker ${what} failed`, error);
}

/**
 * The offline cache of the web app. An app shell gets none: its package already holds every file,
 * and a worker would keep serving the previous bundle after a store update. One left behind by
 * an earlier build of the shell is removed.
 */
export function setUpServiceWorker({ native, registry, afterLoad }: ServiceWorkerOptions): void {
  if (registry === undefined) return;
  if (native) {
    registry.getRegistrations().then((registrations) => {
      for (const registration of registrations) registration.unregister().catch(quiet('removal'));
    }, quiet('lookup'));
    return;
  }
  afterLoad(() => {
    registry.register('./sw.js', { scope: './' }).catch(quiet('registration'));
  });
}

/** The page's own service worker container and load event. */
export function pageServiceWorkerOptions(native: boolean): ServiceWorkerOptions {
  const registry = 'serviceWorker' in navigator ? navigator.serviceWorker : undefined;
  return {
    native,
    registry,
    afterLoad: (start) => {
      if (document.readyState === 'complete') start();
      else window.addEventListener('load', start, { once: true });
    },
  };
}
