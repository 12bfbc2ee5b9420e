import type { AudioPlayer } from '../AudioPlayer';
import { assetUrl } from './readAsset';

// The few Web Audio members the player uses, so that tests can stand in for the browser.
export interface GainNodeLike {
  readonly gain: { value: number };
  connect(destination: unknown): unknown;
  disconnect(): void;
}

export interface SourceNodeLike {
  buffer: AudioBuffer | null;
  onended: ((this: never, event: Event) => unknown) | null;
  connect(destination: unknown): unknown;
  start(): void;
  stop(): void;
  disconnect(): void;
}

export interface AudioContextLike {
  readonly state: string;
  readonly destination: unknown;
  createGain(): GainNodeLike;
  createBufferSource(): SourceNodeLike;
  decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer>;
  resume(): Promise<void>;
}

export type AudioFetch = (url: string) => Promise<Pick<Response, 'ok' | 'status' | 'arrayBuffer'>>;

export interface WebAudioOptions {
  /** Called at most once, when sound is first needed; null means no sound on this device. */
  createContext?: () => AudioContextLike | null;
  fetch?: AudioFetch;
  baseUrl?: () => string;
}

function createBrowserAudioContext(): AudioContextLike | null {
  const Context =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (typeof Context !== 'function') return null;
  return new Context({ latencyHint: 'interactive' });
}

// Events that can grant user activation: touchend on touch screens, pointerdown for a mouse, keydown.
const UNLOCK_EVENTS = ['pointerdown', 'touchend', 'keydown'] as const;

/** One audio context for the whole app and the decoded sounds, each fetched once. */
export class WebAudio {
  private readonly _createContext: () => AudioContextLike | null;
  private readonly _fetch: AudioFetch;
  private readonly _baseUrl: () => string;
  private _context: AudioContextLike | null = null;
  private _contextTried = false;
  private readonly _buffers = new Map<string, Promise<AudioBuffer>>();

  constructor(options: WebAudioOptions = {}) {
    this._createContext = options.createContext ?? createBrowserAudioContext;
    this._fetch = options.fetch ?? ((url) => fetch(url));
    this._baseUrl = options.baseUrl ?? (() => document.baseURI);
  }

  /** The shared context, created on first use. */
  context(): AudioContextLike | null {
    if (!this._contextTried) {
      this._contextTried = true;
      try {
        this._context = this._createContext();
      } catch (error) {
        console.debug('no audio context', error);
      }
    }
    return this._context;
  }

  /** The decoded sound at `path`, or null when it cannot be had; a failed load is tried again next time. */
  async load(path: string): Promise<AudioBuffer | null> {
    const context = this.context();
    if (context === null) return null;
    try {
      const url = assetUrl(path, this._baseUrl());
      let pending = this._buffers.get(url);
      if (pending === undefined) {
        const loading = this._fetchAndDecode(context, url);
        pending = loading;
        this._buffers.set(url, loading);
        loading.catch(() => {
          if (this._buffers.get(url) === loading) this._buffers.delete(url);
        });
      }
      return await pending;
    } catch (error) {
      console.debug('sound not loaded', path, error);
      return null;
    }
  }

  /** Asks a suspended context to run; without a user gesture the browser may keep it waiting. */
  resume(): void {
    const context = this._context;
    if (context === null || context.state === 'running' || context.state === 'closed') return;
    try {
      context.resume().catch((error: unknown) => console.debug('audio not resumed', error));
    } catch (error) {
      console.debug('audio not resumed', error);
    }
  }

  /**
   * Creates the context ahead of any sound or gesture. Creating one takes a slow phone's main
   * thread a long task (the audio device is opened), which the first tap would otherwise wait
   * for; made at an idle moment, it starts suspended and the first gesture only resumes it.
   */
  prepare(): void {
    this.context();
  }

  /**
   * Resumes the context on the first gesture that unlocks it. The listeners stay until the context
   * runs, because on touch screens a pointerdown does not count as a gesture and only the touchend
   * after it does. Returns a function that removes them.
   */
  installUnlock(target: EventTarget): () => void {
    let installed = true;
    const uninstall = () => {
      if (!installed) return;
      installed = false;
      for (const type of UNLOCK_EVENTS) target.removeEventListener(type, onGesture, true);
    };
    const onGesture = () => {
      // Node's EventTarget keeps capturing listeners after their removal; the flag makes that harmless.
      if (!installed) return;
      const context = this.context();
      if (context === null || context.state === 'running') {
        uninstall();
        return;
      }
      try {
        context.resume().then(
          () => {
            if (context.state === 'running') uninstall();
          },
          (error: unknown) => console.debug('audio not unlocked', error),
        );
      } catch (error) {
        console.debug('audio not unlocked', error);
      }
    };
    for (const type of UNLOCK_EVENTS) {
      target.addEventListener(type, onGesture, { capture: true, passive: true });
    }
    return uninstall;
  }

  private async _fetchAndDecode(context: AudioContextLike, url: string): Promise<AudioBuffer> {
    const response = await this._fetch(url);
    if (!response.ok) throw new Error(`HTTP ${response.status} for ${url}`);
    return context.decodeAudioData(await response.arrayBuffer());
  }
}

/**
 * The bench times each sound from this mark, made once the source has started, with the context's
 * own estimate of how much later the sound leaves the speaker.
 */
function markSourceStarted(path: string | null, context: AudioContextLike): void {
  const latencies = context as { outputLatency?: number; baseLatency?: number; state?: string };
  try {
    performance.mark('audio:source-started', {
      detail: {
        path,
        state: latencies.state ?? null,
        outputLatencyMs: (latencies.outputLatency ?? 0) * 1000,
        baseLatencyMs: (latencies.baseLatency ?? 0) * 1000,
      },
    });
  } catch {
    // Marks only feed the benchmarks.
  }
}

/** Node teardown may throw on nodes the browser already let go of; nothing is left to do then. */
function quietly(release: () => void): void {
  try {
    release();
  } catch {
    // Already released.
  }
}

let shared: WebAudio | null = null;

/** The app's one WebAudio. */
export function sharedWebAudio(): WebAudio {
  shared ??= new WebAudio();
  return shared;
}

/** Unlocks the shared context on the first user gesture anywhere on the page. */
export function installAudioUnlock(target: EventTarget = window): () => void {
  return sharedWebAudio().installUnlock(target);
}

/** Creates the shared context now, so that the first tap does not wait for it (see `WebAudio.prepare`). */
export function prepareAudio(): void {
  sharedWebAudio().prepare();
}

/** A player over the shared context; suits `createAudioPlayer` of the game loop. */
export function createWebAudioPlayer(): AudioPlayer {
  return new WebAudioPlayer(sharedWebAudio());
}

/** Plays one sound through its own gain node; every failure is silent. */
export class WebAudioPlayer implements AudioPlayer {
  private _path: string | null = null;
  private _buffer: AudioBuffer | null = null;
  private _volume = 1;
  private _gain: GainNodeLike | null = null;
  private readonly _sources = new Set<SourceNodeLike>();
  private _disposed = false;

  constructor(private readonly _audio: WebAudio = sharedWebAudio()) {}

  async setAsset(path: string): Promise<void> {
    if (this._disposed || (path === this._path && this._buffer !== null)) return;
    this._path = path;
    this._buffer = null;
    const buffer = await this._audio.load(path);
    // A later setAsset may have chosen another sound meanwhile.
    if (!this._disposed && this._path === path) this._buffer = buffer;
  }

  async setVolume(volume: number): Promise<void> {
    if (!Number.isFinite(volume)) return;
    this._volume = Math.min(1, Math.max(0, volume));
    if (this._gain !== null) this._gain.gain.value = this._volume;
  }

  async play(): Promise<void> {
    const buffer = this._buffer;
    if (this._disposed || buffer === null) return;
    const context = this._audio.context();
    if (context === null) return;
    try {
      this._audio.resume();
      const source = context.createBufferSource();
      source.buffer = buffer;
      source.connect(this._output(context));
      source.onended = () => {
        this._sources.delete(source);
        quietly(() => source.disconnect());
      };
      this._sources.add(source);
      source.start();
      markSourceStarted(this._path, context);
    } catch (error) {
      console.debug('sound not played', error);
    }
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this._buffer = null;
    for (const source of this._sources) {
      source.onended = null;
      quietly(() => source.stop());
      quietly(() => source.disconnect());
    }
    this._sources.clear();
    const gain = this._gain;
    if (gain !== null) quietly(() => gain.disconnect());
    this._gain = null;
  }

  private _output(context: AudioContextLike): GainNodeLike {
    if (this._gain === null) {
      const gain = context.createGain();
      gain.gain.value = this._volume;
      gain.connect(context.destination);
      this._gain = gain;
    }
    return this._gain;
  }
}
