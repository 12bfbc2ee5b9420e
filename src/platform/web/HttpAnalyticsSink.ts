import type { AnalyticsParams, AnalyticsSink } from '../AnalyticsSink';

import { ANALYTICS_STORAGE_PREFIX } from './analyticsStorageKeys';

export { ANALYTICS_STORAGE_PREFIX };
export const ANALYTICS_QUEUE_KEY = `${ANALYTICS_STORAGE_PREFIX}queue`;
export const ANALYTICS_ID_KEY = `${ANALYTICS_STORAGE_PREFIX}id`;

/** The part of `Storage` the sink needs; any call may throw (quota, private mode). */
export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * One event as the capture API takes it, and as it waits in the queue. The capture API counts
 * an event once per `uuid`, so an event that goes out twice (a beacon, then a retry) counts once.
 */
export interface CapturedEvent {
  event: string;
  properties: Record<string, string | number>;
  timestamp: string;
  uuid: string;
}

export type AnalyticsFetch = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'status'>>;
export type AnalyticsBeacon = (url: string, body: string) => boolean;

export interface HttpAnalyticsSinkOptions {
  /** Base URL of the capture host, e.g. "https://eu.i.posthog.com". */
  endpoint: string;
  apiKey: string;
  /** Keeps the queue and the install id across reloads; null keeps them in memory only. */
  storage?: KeyValueStorage | null;
  fetch?: AnalyticsFetch;
  /** Used when the page goes away; null sends nothing then. */
  sendBeacon?: AnalyticsBeacon | null;
  /** Delay between a new event and its batch, and the first step of the retry backoff. */
  flushIntervalMs?: number;
  /** Milliseconds since the epoch, for event timestamps. */
  now?: () => number;
  /** Oldest events are dropped beyond this many. */
  maxQueueLength?: number;
  maxBatchSize?: number;
  /** Where `pagehide` and `visibilitychange` arrive; null listens to nothing. */
  pageEvents?: EventTarget | null;
  createId?: () => string;
  /** Each event's own id; a v4 UUID by default. */
  createEventId?: () => string;
  collectionEnabled?: boolean;
}

const DEFAULT_FLUSH_INTERVAL_MS = 5000;
const DEFAULT_MAX_QUEUE_LENGTH = 500;
const DEFAULT_MAX_BATCH_SIZE = 100;
const MAX_BACKOFF_MS = 5 * 60 * 1000;
const REQUEST_TIMEOUT_MS = 15000;
// Browsers give all beacons of a page about 64 KB together; stay below it with each body.
const MAX_BEACON_BODY_CHARS = 60000;

/** localStorage, or null where reading it throws (disabled storage, sandboxed frames). */
export function browserLocalStorage(): KeyValueStorage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
}

function defaultFetch(): AnalyticsFetch | null {
  return typeof fetch === 'function' ? (url, init) => fetch(url, init) : null;
}

function defaultBeacon(): AnalyticsBeacon | null {
  if (typeof navigator === 'undefined' || typeof navigator.sendBeacon !== 'function') return null;
  return (url, body) => navigator.sendBeacon(url, body);
}

function defaultPageEvents(): EventTarget | null {
  return typeof window === 'undefined' ? null : window;
}

/** A v4 UUID; `randomUUID` is missing outside secure contexts (plain http on a LAN address). */
export function randomInstallId(): string {
  const cryptoApi = globalThis.crypto;
  if (typeof cryptoApi?.randomUUID === 'function') return cryptoApi.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof cryptoApi?.getRandomValues === 'function') cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = ((bytes[6] as number) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] as number) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

type StoredEvent = Omit<CapturedEvent, 'uuid'> & { uuid?: unknown };

function isStoredEvent(value: unknown): value is StoredEvent {
  if (typeof value !== 'object' || value === null) return false;
  const { event, properties, timestamp } = value as Record<string, unknown>;
  return (
    typeof event === 'string' &&
    typeof timestamp === 'string' &&
    typeof properties === 'object' &&
    properties !== null &&
    !Array.isArray(properties)
  );
}

/** The usable events of a stored queue; one stored before events had ids gets a new id. */
function parseQueue(raw: string | null, createEventId: () => string): CapturedEvent[] {
  if (raw === null) return [];
  try {
    const value: unknown = JSON.parse(raw);
    if (!Array.isArray(value)) return [];
    return value.filter(isStoredEvent).map((stored) => ({
      ...stored,
      uuid: typeof stored.uuid === 'string' && stored.uuid !== '' ? stored.uuid : createEventId(),
    }));
  } catch {
    return [];
  }
}

/**
 * Sends events to a PostHog-compatible `/batch/` endpoint. Events wait in a bounded queue that is
 * mirrored to storage, so that they outlive offline periods and reloads; nothing here blocks or
 * throws into the caller. Delivery is at least once: an event leaves the queue only once a
 * request carrying it was answered with a 2xx. A beacon gets no answer (the browser taking it
 * says nothing of the network or the server), so events handed to one stay queued and go out
 * again; their ids make the capture API count them once.
 */
export class HttpAnalyticsSink implements AnalyticsSink {
  private readonly _url: string;
  private readonly _apiKey: string;
  private readonly _active: boolean;
  private readonly _storage: KeyValueStorage | null;
  private readonly _fetch: AnalyticsFetch | null;
  private readonly _sendBeacon: AnalyticsBeacon | null;
  private readonly _intervalMs: number;
  private readonly _now: () => number;
  private readonly _maxQueueLength: number;
  private readonly _maxBatchSize: number;
  private readonly _pageEvents: EventTarget | null;
  private readonly _createId: () => string;
  private readonly _createEventId: () => string;

  private _queue: CapturedEvent[] = [];
  private _inFlight = new Set<CapturedEvent>();
  private _sending: Promise<void> | null = null;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _failures = 0;
  private _distinctId: string | null = null;
  private _enabled: boolean;
  private _disposed = false;

  constructor(options: HttpAnalyticsSinkOptions) {
    const endpoint = options.endpoint.trim().replace(/\/+$/, '');
    this._apiKey = options.apiKey.trim();
    this._url = `${endpoint}/batch/`;
    this._active = endpoint !== '' && this._apiKey !== '';
    this._storage = options.storage === undefined ? browserLocalStorage() : options.storage;
    this._fetch = options.fetch ?? defaultFetch();
    this._sendBeacon = options.sendBeacon === undefined ? defaultBeacon() : options.sendBeacon;
    this._intervalMs = Math.max(0, options.flushIntervalMs ?? DEFAULT_FLUSH_INTERVAL_MS);
    this._now = options.now ?? Date.now;
    this._maxQueueLength = Math.max(1, options.maxQueueLength ?? DEFAULT_MAX_QUEUE_LENGTH);
    this._maxBatchSize = Math.max(1, options.maxBatchSize ?? DEFAULT_MAX_BATCH_SIZE);
    this._pageEvents = options.pageEvents === undefined ? defaultPageEvents() : options.pageEvents;
    this._createId = options.createId ?? randomInstallId;
    this._createEventId = options.createEventId ?? randomInstallId;
    this._enabled = options.collectionEnabled ?? true;

    if (!this._active) return;
    if (this._enabled) {
      this._queue = this._trimmed(parseQueue(this._read(ANALYTICS_QUEUE_KEY), this._createEventId));
      // Ids given to events stored without one are kept from now on, so a resend keeps them.
      if (this._queue.length > 0) this._save();
      this._schedule();
    } else {
      this._clearStoredQueue();
    }
    this._pageEvents?.addEventListener('pagehide', this._onPageHide);
    this._pageEvents?.addEventListener('visibilitychange', this._onVisibilityChange);
  }

  /** Events waiting to be sent, oldest first; a copy. */
  get pendingEvents(): CapturedEvent[] {
    return [...this._queue];
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this._enqueue(name, { ...params });
  }

  logScreenView(screenName: string): void {
    this._enqueue('$screen', { $screen_name: screenName });
  }

  /** Off drops every waiting event and sends nothing until switched on again. */
  setCollectionEnabled(enabled: boolean): void {
    this._enabled = enabled;
    if (enabled) {
      this._schedule();
      return;
    }
    this._cancelTimer();
    this._queue = [];
    this._inFlight.clear();
    this._clearStoredQueue();
  }

  /**
   * Sends every waiting event now, batch after batch, until the queue is empty or a request fails.
   * Never rejects; a call during a running flush waits for that one.
   */
  flush(): Promise<void> {
    if (this._sending) return this._sending;
    if (!this._canSend() || this._queue.length === 0) return Promise.resolve();
    this._cancelTimer();
    const sending = this._drain().finally(() => {
      this._sending = null;
      this._schedule();
    });
    this._sending = sending;
    return sending;
  }

  /** Stops timers and listeners; waiting events stay in storage for the next instance. */
  dispose(): void {
    this._disposed = true;
    this._cancelTimer();
    this._pageEvents?.removeEventListener('pagehide', this._onPageHide);
    this._pageEvents?.removeEventListener('visibilitychange', this._onVisibilityChange);
  }

  private readonly _onPageHide = (): void => {
    this._beaconPending();
  };

  // On phones a page in the background is often killed without a pagehide; hidden is the last sure moment.
  private readonly _onVisibilityChange = (): void => {
    if (typeof document !== 'undefined' && document.visibilityState === 'hidden') this._beaconPending();
  };

  private _canSend(): boolean {
    return this._active && this._enabled && !this._disposed && this._fetch !== null;
  }

  private _enqueue(name: string, params: AnalyticsParams): void {
    if (!this._active || !this._enabled || this._disposed) return;
    try {
      const properties: Record<string, string | number> = { ...params, distinct_id: this._installId() };
      const timestamp = new Date(this._now()).toISOString();
      this._queue.push({ event: name, properties, timestamp, uuid: this._createEventId() });
      this._queue = this._trimmed(this._queue);
      this._save();
      this._schedule();
    } catch (error) {
      console.debug('analytics event dropped', error);
    }
  }

  private _trimmed(queue: CapturedEvent[]): CapturedEvent[] {
    return queue.length > this._maxQueueLength ? queue.slice(queue.length - this._maxQueueLength) : queue;
  }

  private _installId(): string {
    if (this._distinctId !== null) return this._distinctId;
    const stored = this._read(ANALYTICS_ID_KEY);
    if (stored !== null && stored.trim() !== '') {
      this._distinctId = stored;
    } else {
      this._distinctId = this._createId();
      this._write(ANALYTICS_ID_KEY, this._distinctId);
    }
    return this._distinctId;
  }

  private _schedule(): void {
    if (this._timer !== null || this._sending || !this._canSend() || this._queue.length === 0) return;
    const delay =
      this._failures === 0
        ? this._intervalMs
        : Math.min(MAX_BACKOFF_MS, Math.max(this._intervalMs, 100) * 2 ** Math.min(this._failures, 12));
    this._timer = setTimeout(() => {
      this._timer = null;
      void this.flush();
    }, delay);
  }

  private _cancelTimer(): void {
    if (this._timer === null) return;
    clearTimeout(this._timer);
    this._timer = null;
  }

  private async _drain(): Promise<void> {
    while (this._canSend()) {
      const batch = this._queue.filter((event) => !this._inFlight.has(event)).slice(0, this._maxBatchSize);
      if (batch.length === 0) return;
      for (const event of batch) this._inFlight.add(event);
      const delivered = await this._post(batch);
      for (const event of batch) this._inFlight.delete(event);
      if (!delivered) {
        this._failures++;
        return;
      }
      this._failures = 0;
      this._remove(batch);
    }
  }

  private async _post(batch: CapturedEvent[]): Promise<boolean> {
    const send = this._fetch;
    if (send === null) return false;
    try {
      const init: RequestInit = {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: this._body(batch),
      };
      if (typeof AbortSignal !== 'undefined' && typeof AbortSignal.timeout === 'function') {
        init.signal = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
      }
      const response = await send(this._url, init);
      if (!response.ok) console.debug('analytics batch refused', response.status);
      return response.ok;
    } catch (error) {
      console.debug('analytics batch not sent', error);
      return false;
    }
  }

  /**
   * The last chance to send before the page may be killed. Everything stays queued: offline, or
   * with the server failing, the browser still takes the beacon and the events would be lost.
   */
  private _beaconPending(): void {
    if (!this._active || !this._enabled || this._disposed || this._sendBeacon === null) return;
    const pending = this._queue.filter((event) => !this._inFlight.has(event));
    let start = 0;
    while (start < pending.length) {
      const chunk = this._beaconChunk(pending, start);
      let queued = false;
      try {
        queued = this._sendBeacon(this._url, this._body(chunk));
      } catch (error) {
        console.debug('analytics beacon not sent', error);
      }
      if (!queued) break;
      start += chunk.length;
    }
  }

  /** The longest run of events from `start` whose body fits in one beacon (at least one event). */
  private _beaconChunk(events: CapturedEvent[], start: number): CapturedEvent[] {
    let end = start + 1;
    let size = this._body(events.slice(start, end)).length;
    while (end < events.length && end - start < this._maxBatchSize) {
      const next = JSON.stringify(events[end]).length + 1;
      if (size + next > MAX_BEACON_BODY_CHARS) break;
      size += next;
      end++;
    }
    return events.slice(start, end);
  }

  private _body(batch: CapturedEvent[]): string {
    return JSON.stringify({ api_key: this._apiKey, batch });
  }

  private _remove(events: CapturedEvent[]): void {
    const gone = new Set(events);
    this._queue = this._queue.filter((event) => !gone.has(event));
    this._save();
  }

  private _save(): void {
    if (this._queue.length === 0) this._clearStoredQueue();
    else this._write(ANALYTICS_QUEUE_KEY, JSON.stringify(this._queue));
  }

  private _clearStoredQueue(): void {
    try {
      this._storage?.removeItem(ANALYTICS_QUEUE_KEY);
    } catch (error) {
      console.debug('analytics queue not cleared', error);
    }
  }

  private _read(key: string): string | null {
    try {
      return this._storage?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  private _write(key: string, value: string): void {
    try {
      this._storage?.setItem(key, value);
    } catch (error) {
      console.debug('analytics storage not written', error);
    }
  }
}
