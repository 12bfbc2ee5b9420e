import type { Analytics } from './Analytics';
import type { AppLifecycleState } from './AppLifecycleState';
import type { AudioPlayer } from './AudioPlayer';
import type { Haptics } from './Haptics';
import type { PreferenceStore } from './PreferenceStore';
import type { PreferenceKey } from './preferenceKeys';
import type { ReadAsset } from './ReadAsset';
import type { Trace } from './Trace';

/** Opens the system share sheet, or copies the text where there is none. */
export interface ShareService {
  /** 'shared' once the sheet was shown, 'copied' when the text went to the clipboard, 'failed' otherwise. */
  share(text: string): Promise<'shared' | 'copied' | 'failed'>;
}

/** The store's in-app review prompt. */
export interface ReviewService {
  isAvailable(): Promise<boolean>;
  requestReview(): Promise<void>;
}

/** Opens a link outside the app; resolves false when nothing could open it. */
export interface LinkOpener {
  open(url: string, options?: { nonBrowserApp?: boolean }): Promise<boolean>;
}

/** The application's lifecycle, as the game screens need it. */
export interface LifecycleService {
  readonly current: AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}

/** Keeps the screen on while it is held. */
export interface WakeLockService {
  acquire(): void;
  release(): void;
}

/** The app's own address: where a link to it points, and the fragment it was opened with. */
export interface AppAddress {
  /** What a link to the app starts with: its address without query or fragment. */
  readonly base: string;
  /** The fragment the app was opened with ("#…"), or "". */
  fragment(): string;
  /** Takes the fragment out of the address, without a reload or a new history entry. */
  clearFragment(): void;
}

/** Platform services the root hands to the state objects and screens; tests pass `createFakeServices()`. */
export interface AppServices {
  store: PreferenceStore<PreferenceKey>;
  haptics: Haptics;
  createAudioPlayer: () => AudioPlayer;
  readAsset: ReadAsset;
  share: ShareService;
  review: ReviewService;
  links: LinkOpener;
  lifecycle: LifecycleService;
  wakeLock: WakeLockService;
  address: AppAddress;
  analytics: Analytics;
  /** Where the engine reports the moments the benchmarks measure. */
  trace: Trace;
}
