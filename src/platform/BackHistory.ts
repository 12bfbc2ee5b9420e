/** The part of the browser's History API the stack needs; injected so it can be faked. */
export interface BackHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  back(): void;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

/**
 * A back button of the system that the app handles itself (Android's, in the app shell) instead of
 * letting the web view go back through its history.
 */
export interface SystemBackButton {
  /** Calls `onBack` on each press; returns the unsubscription. */
  subscribe(onBack: () => void): () => void;
  /** Leaves the app, as back from its first screen does on the platform. */
  leaveApp(): void;
}
