import { Analytics } from './Analytics';
import { MemoryAnalyticsSink } from './AnalyticsSink';
import type { AppLifecycleState } from './AppLifecycleState';
import type {
  AppAddress,
  AppServices,
  LifecycleService,
  LinkOpener,
  ReviewService,
  ShareService,
  WakeLockService,
} from './AppServices';
import { RecordingAudioPlayer } from './AudioPlayer';
import { RecordingHaptics } from './Haptics';
import { MemoryPreferenceStore } from './PreferenceStore';
import { noTrace } from './Trace';

/** A lifecycle the test drives by hand. */
export class ManualLifecycle implements LifecycleService {
  current: AppLifecycleState = 'resumed';
  private readonly _listeners = new Set<(state: AppLifecycleState) => void>();

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    this.current = state;
    for (const listener of [...this._listeners]) listener(state);
  }
}

/** Counts how many screens hold the screen on. */
export class CountingWakeLock implements WakeLockService {
  holders = 0;

  acquire(): void {
    this.holders += 1;
  }

  release(): void {
    this.holders -= 1;
  }
}

/** Remembers every text handed to the share sheet and answers with a fixed result. */
export class RecordingShare implements ShareService {
  readonly texts: string[] = [];

  constructor(private readonly _result: 'shared' | 'copied' | 'failed' = 'shared') {}

  async share(text: string): Promise<'shared' | 'copied' | 'failed'> {
    this.texts.push(text);
    return this._result;
  }
}

/** Remembers every link asked for; opens them all. */
export class RecordingLinks implements LinkOpener {
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return true;
  }
}

/** An address whose fragment the test sets; clearing it is remembered. */
export class MemoryAddress implements AppAddress {
  readonly base = 'https://kablix.test/';
  cleared = 0;

  constructor(private _fragment = '') {}

  fragment(): string {
    return this._fragment;
  }

  clearFragment(): void {
    this._fragment = '';
    this.cleared += 1;
  }
}

/** A store without a review prompt, as in a browser. */
export const unavailableReview: ReviewService = {
  isAvailable: async () => false,
  requestReview: async () => {},
};

/**
 * A full set of in-memory services for tests: nothing reaches the page, the network or the
 * speakers; analytics go to a memory sink. Assets are missing unless `readAsset` is overridden.
 */
export function createFakeServices(overrides: Partial<AppServices> = {}): AppServices {
  return {
    store: new MemoryPreferenceStore(),
    haptics: new RecordingHaptics(),
    createAudioPlayer: () => new RecordingAudioPlayer(),
    readAsset: async (path) => {
      throw new Error(`no asset ${path}`);
    },
    share: new RecordingShare(),
    review: unavailableReview,
    links: new RecordingLinks(),
    lifecycle: new ManualLifecycle(),
    wakeLock: new CountingWakeLock(),
    address: new MemoryAddress(),
    analytics: new Analytics(new MemoryAnalyticsSink()),
    trace: noTrace,
    ...overrides,
  };
}
