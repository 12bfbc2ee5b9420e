/** Code or data fetched on first use and kept. */
export interface Loadable<T> {
  /** Fetches it once; a failed fetch is forgotten, so the next call tries again. */
  load(): Promise<T>;
  /** What the fetch brought, once it has; null before. */
  readonly loaded: T | null;
}

/** Wraps `fetch` (a lazy module, usually) so that it runs once, or again after a failure. */
export function loadOnce<T>(fetch: () => Promise<T>): Loadable<T> {
  let pending: Promise<T> | null = null;
  let loaded: T | null = null;
  return {
    load() {
      pending ??= fetch().then(
        (value) => {
          loaded = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    get loaded() {
      return loaded;
    },
  };
}
