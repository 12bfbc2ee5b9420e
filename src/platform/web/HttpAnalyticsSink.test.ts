/*
 * Exercises the HTTP analytics sink through its public methods, first against a real local server,
 * then with a mocked fetch, and last through the factory that picks a sink. An event goes from
 * logEvent into the queue and its stored copy, then by timer or flush to the server, and leaves
 * storage only after a 2xx answer. Two sinks sharing one storage play a page before and after a
 * reload. Sinks hold timers and page listeners, so the tests dispose them when done.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NullAnalyticsSink } from '../AnalyticsSink';
import { ConsoleAnalyticsSink } from './ConsoleAnalyticsSink';
import { createAnalyticsSink } from './createAnalyticsSink';
import {
  ANALYTICS_ID_KEY,
  ANALYTICS_QUEUE_KEY,
  type AnalyticsFetch,
  type CapturedEvent,
  HttpAnalyticsSink,
  type HttpAnalyticsSinkOptions,
  type KeyValueStorage,
} from './HttpAnalyticsSink';
import { startTestServer, type TestServer } from './httpTestServer';

interface CapturedRequest {
  method: string;
  path: string;
  contentType: string;
  body: { api_key: string; batch: CapturedEvent[] };
}

/** A capture endpoint on 127.0.0.1 that records every request and answers with `status`. */
class CaptureServer {
  /**
   * Filled as soon as a request body has arrived, before the answer goes out. A test that sees an
   * entry here can't assume that the sink has its answer yet.
   */
  readonly requests: CapturedRequest[] = [];
  status = 200;
  /** Holds each answer back this long, to keep a request in flight. */
  delayMs = 0;
  /**
   * Takes the real port on the first start and keeps it through stop, so a restart listens where
   * existing sinks already send. The endpoint getter is therefore only useful after start.
   */
  port = 0;
  private _server: TestServer | null = null;

  get endpoint(): string {
    return `http://127.0.0.1:${this.port}`;
  }

  get events(): CapturedEvent[] {
    return this.requests.flatMap((request) => request.body.batch);
  }

  async start(): Promise<void> {
    this._server = await startTestServer((request, response) => {
      let text = '';
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      request.setEncoding('utf8');
      request.on('data', (chunk) => {
        text += chunk;
      });
      request.on('end', () => {
        const contentType = request.headers['content-type'];
        this.requests.push({
          method: request.method ?? '',
          path: request.url ?? '',
          contentType: typeof contentType === 'string' ? contentType : '',
          body: JSON.parse(text),
        });
        // Even with a delay of 0 the answer comes in a later turn, after the request was recorded.
        // The sink looks only at the status, not at the JSON text sent with it.
        setTimeout(() => {
          response.writeHead(this.status, { 'Content-Type': 'application/json' });
          response.end(this.status === 200 ? '{"status":1}' : '{"error":"down"}');
        }, this.delayMs);
      });
    }, this.port);
    this.port = this._server.port;
  }

  async stop(): Promise<void> {
    // The field is cleared before waiting, so a second stop does nothing. That matters when a test
    // stops the server itself and fails before restarting it, because afterEach stops it again.
    const server = this._server;
    this._server = null;
    await server?.stop();
  }
}

class MemoryStorage implements KeyValueStorage {
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  /**
   * The sink removes the key when its queue is empty, so an absent key reads as an empty list.
   */
  queue(): CapturedEvent[] {
    return JSON.parse(this.items.get(ANALYTICS_QUEUE_KEY) ?? '[]');
  }
}

const API_KEY = 'phc_test_key';
/**
 * The third group starts with the version digit 4 and the fourth with 8, 9, a or b for the
 * variant. The fallback in randomInstallId forces the same bits: a random byte 8 of 0xff, for
 * instance, becomes 0xbf.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const START = Date.parse('2025-03-01T18:30:00.000Z');

/** A clock that moves one second on each reading, so that every event has its own timestamp. */
function steppingClock(): () => number {
  // The sink reads the clock once per event, so the first three events are stamped 18:30:00,
  // 18:30:01 and 18:30:02.
  let readings = 0;
  return () => START + 1000 * readings++;
}

describe('HttpAnalyticsSink against a capture server', () => {
  let server: CaptureServer;
  let storage: MemoryStorage;
  const sinks: HttpAnalyticsSink[] = [];

  // Builds a sink with real fetch and a short 20 ms interval, and remembers it for cleanup.
  // Options come last in the object, so a test can replace any default. Sinks made in the same
  // test share one storage, and with it the install id and any stored queue.
  function sink(options: Partial<HttpAnalyticsSinkOptions> = {}): HttpAnalyticsSink {
    const created = new HttpAnalyticsSink({
      endpoint: server.endpoint,
      apiKey: API_KEY,
      storage,
      fetch,
      sendBeacon: null,
      pageEvents: null,
      flushIntervalMs: 20,
      now: steppingClock(),
      ...options,
    });
    sinks.push(created);
    return created;
  }

  beforeEach(async () => {
    server = new CaptureServer();
    await server.start();
    storage = new MemoryStorage();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(async () => {
    // Disposing comes before stopping the server, so no retry timer outlives the test. The splice
    // also empties the list, which is shared by all tests of this block.
    for (const created of sinks.splice(0)) created.dispose();
    await server.stop();
  });

  it('sends the waiting events in one batch of the capture format', async () => {
    // The constructor strips trailing slashes, so the path below is /batch/ and not //batch/.
    const analytics = sink({ endpoint: `${server.endpoint}/` });
    expect(
      analytics.logEvent('round_started', { number_of_players: 4, game_mode: 'party_mode' }),
    ).toBeUndefined();
    analytics.logScreenView('HomeScreen');
    analytics.logEvent('sound_toggled', { location: 'settings' });

    // The first event starts the 20 ms timer and the next two find it running. All three are
    // logged in the same turn, so they leave together.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    const [request] = server.requests as [CapturedRequest];
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/batch/');
    expect(request.contentType).toMatch(/^application\/json/);

    const id = storage.getItem(ANALYTICS_ID_KEY) as string;
    expect(id).toMatch(uuidV4);
    // The ids are random, so the comparison checks only their shape; the set of size 3 shows that
    // no two events share one.
    const uuid = expect.stringMatching(uuidV4);
    expect(new Set(request.body.batch.map((event) => event.uuid)).size).toBe(3);
    expect(request.body).toEqual({
      api_key: API_KEY,
      batch: [
        {
          event: 'round_started',
          properties: { distinct_id: id, number_of_players: 4, game_mode: 'party_mode' },
          timestamp: '2025-03-01T18:30:00.000Z',
          uuid,
        },
        {
          event: '$screen',
          properties: { distinct_id: id, $screen_name: 'HomeScreen' },
          timestamp: '2025-03-01T18:30:01.000Z',
          uuid,
        },
        {
          event: 'sound_toggled',
          properties: { distinct_id: id, location: 'settings' },
          timestamp: '2025-03-01T18:30:02.000Z',
          uuid,
        },
      ],
    });
    // The server records a request before answering it, so the stored queue may still be there at
    // this point and has to be polled for.
    await vi.waitFor(() => expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false));
    // Three flush intervals pass without another request, which shows that delivered events are
    // not sent again.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the install id across instances', async () => {
    sink().logEvent('first', {});
    await vi.waitFor(() => expect(server.events).toHaveLength(1));
    // The new sink has no id in memory and reads the one its predecessor wrote to the shared
    // storage. A fresh id here would make one install look like two.
    sink().logEvent('second', {});
    await vi.waitFor(() => expect(server.events).toHaveLength(2));
    const [first, second] = server.events as [CapturedEvent, CapturedEvent];
    expect(second.properties.distinct_id).toBe(first.properties.distinct_id);
  });

  it('sends an event logged during a request in the next batch, once', async () => {
    server.delayMs = 80;
    const analytics = sink();
    analytics.logEvent('first', { n: 1 });
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // The 80 ms delay keeps the first request open while this is logged. No timer starts during a
    // flush; the running drain loop picks the event up in its next round, right after the first
    // answer.
    analytics.logEvent('second', { n: 2 });
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    // The second request is still open, so this returns the promise of the running flush instead
    // of starting another. The wait after it leaves time for an unwanted third request to show.
    await analytics.flush();
    await new Promise((resolve) => setTimeout(resolve, 120));

    expect(server.requests.map((request) => request.body.batch.map((event) => event.event))).toEqual([
      ['first'],
      ['second'],
    ]);
    expect(analytics.pendingEvents).toEqual([]);
  });

  it('keeps the newest events when the bound drops older ones during a request', async () => {
    server.delayMs = 80;
    // With a 60 second interval the timer stays out of the way, and only the explicit flush sends.
    const analytics = sink({ maxQueueLength: 3, flushIntervalMs: 60_000 });
    for (const n of [1, 2, 3]) analytics.logEvent(`e${n}`, {});
    const first = analytics.flush();
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // The queue holds three events, so e4 pushes out e1 and e5 pushes out e2, leaving e3, e4 and
    // e5 while the first batch is in flight. After the answer the sink removes the sent events by
    // identity, which takes out e3 alone. Removing the first three entries by count would lose e4
    // and e5.
    analytics.logEvent('e4', {});
    analytics.logEvent('e5', {});
    await first;
    await analytics.flush();

    expect(server.requests.map((request) => request.body.batch.map((event) => event.event))).toEqual([
      ['e1', 'e2', 'e3'],
      ['e4', 'e5'],
    ]);
  });

  // Both ways of failing must end alike: a refused connection makes fetch reject, while a 500 is
  // an answer whose ok is false. Each case brings a function to break the server and one to repair
  // it.
  it.each([
    ['down', async (s: CaptureServer) => s.stop(), async (s: CaptureServer) => s.start()],
    [
      'answering 500',
      async (s: CaptureServer) => {
        s.status = 500;
      },
      async (s: CaptureServer) => {
        s.status = 200;
      },
    ],
  ])(
    'keeps the queue in storage while the server is %s and a new instance sends it later',
    async (_label, breakIt, repair) => {
      await breakIt(server);
      const before = sink({ flushIntervalMs: 60_000 });
      before.logEvent('round_started', { number_of_players: 3 });
      before.logScreenView('GameScreen');
      // Each flush makes one attempt and resolves even though it fails. The second call shows that
      // repeated failures leave the queue whole and in order.
      await before.flush();
      await before.flush();

      const stored = storage.queue();
      expect(stored.map((event) => event.event)).toEqual(['round_started', '$screen']);
      // A stopped server has recorded no request and one answering 500 has recorded two, so the
      // check after the reload counts from here.
      const failedRequests = server.requests.length;

      // The page reloads: the old instance is gone, the storage stays.
      before.dispose();
      await repair(server);
      // Nothing is logged on this sink. Its constructor loads the stored queue and starts the
      // timer by itself, and the batch must equal the stored events down to their ids.
      sink();

      await vi.waitFor(() => expect(server.requests).toHaveLength(failedRequests + 1));
      expect(server.requests.at(-1)?.body.batch).toEqual(stored);
      await vi.waitFor(() => expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false));
    },
  );

  it('keeps only the newest 500 events and sends them in order', async () => {
    const analytics = sink({ flushIntervalMs: 60_000 });
    // The bound is applied at each push, so with 510 events the oldest ten, 0 to 9, are dropped
    // and 10 to 509 remain.
    for (let i = 0; i < 510; i++) analytics.logEvent('tick', { i });

    const stored = storage.queue();
    expect(stored).toHaveLength(500);
    expect(stored[0]?.properties.i).toBe(10);
    expect(stored.at(-1)?.properties.i).toBe(509);

    // One flush empties the whole queue. At the default batch size of 100 that takes five
    // requests, whose events are joined here in order of arrival.
    await analytics.flush();
    expect(server.events.map((event) => event.properties.i)).toEqual(
      Array.from({ length: 500 }, (_, i) => i + 10),
    );
    expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false);
  });

  it('sends nothing, and forgets what waits, while collection is off', async () => {
    // With the server down, the first event can't slip out before collection is switched off.
    await server.stop();
    const analytics = sink({ flushIntervalMs: 30 });
    analytics.logEvent('before_opt_out', {});
    analytics.setCollectionEnabled(false);
    analytics.logEvent('while_off', {});
    expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false);

    await server.start();
    // Longer than three of the 30 ms intervals, so a timer that had survived the opt-out would
    // have reached the restarted server by now.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(server.requests).toHaveLength(0);

    // Switching on again brings nothing back: the queue was emptied, so no timer starts until the
    // next event is logged.
    analytics.setCollectionEnabled(true);
    analytics.logEvent('after_opt_in', {});
    await vi.waitFor(() => expect(server.events.map((event) => event.event)).toEqual(['after_opt_in']));
  });

  it('keeps working from memory when storage throws on every call', async () => {
    // Throws on reading as well as on writing. The sink takes a failed read as nothing stored,
    // makes an install id and holds both id and queue in memory.
    const broken: KeyValueStorage = {
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
    };
    const analytics = sink({ storage: broken });
    expect(() => analytics.logEvent('round_ended', { round_duration: 61 })).not.toThrow();
    await vi.waitFor(() => expect(server.events.map((event) => event.event)).toEqual(['round_ended']));
  });
});

describe('HttpAnalyticsSink without a network', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('retries a failed batch with a growing delay and stops timing once the queue is empty', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The first request is answered 503, the second rejects as if offline (0 stands for that) and
    // the third succeeds. Both kinds of failure must raise the same failure count.
    const answers = [503, 0, 200];
    const fetch = vi.fn<AnalyticsFetch>(async () => {
      const status = answers.shift() ?? 200;
      if (status === 0) throw new TypeError('fetch failed');
      return { ok: status < 300, status };
    });
    const storage = new MemoryStorage();
    const analytics = new HttpAnalyticsSink({
      endpoint: 'https://capture.example',
      apiKey: API_KEY,
      storage,
      fetch,
      sendBeacon: null,
      pageEvents: null,
      flushIntervalMs: 1000,
    });
    // An idle sink with an empty queue keeps no timer running.
    expect(vi.getTimerCount()).toBe(0);

    analytics.logEvent('round_started', {});
    // The first attempt comes after the plain 1000 ms. One failure makes the next delay 1000 * 2 =
    // 2000 ms and two make it 1000 * 4 = 4000 ms. Stopping 1 ms short each time pins the exact
    // moment.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1999);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(3999);
    expect(fetch).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetch).toHaveBeenCalledTimes(3);

    expect(analytics.pendingEvents).toEqual([]);
    expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false);
    expect(vi.getTimerCount()).toBe(0);

    // After a success the delay is back to the plain interval.
    analytics.logEvent('round_ended', {});
    // Had the two failures still counted, this attempt would come only after 4000 ms.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetch).toHaveBeenCalledTimes(4);
    analytics.dispose();
  });

  // Stored text may be damaged, and reading it must not throw out of the constructor. A bad entry
  // is dropped alone, without taking its usable neighbours along. The kept entry has no uuid,
  // which is no reason to drop it, as it gets one on loading.
  it.each([
    ['text that is no JSON', '{oops', []],
    ['JSON that is no list', '{"event":"x"}', []],
    [
      'a list with broken entries',
      JSON.stringify([
        { event: 'kept', properties: { distinct_id: 'a' }, timestamp: '2025-01-01T00:00:00.000Z' },
        { event: 5, properties: {}, timestamp: 'x' },
        { event: 'no_properties', timestamp: 'x' },
        null,
      ]),
      ['kept'],
    ],
  ])('reads a stored queue holding %s as what is usable of it', (_label, raw, expected) => {
    const storage = new MemoryStorage();
    storage.setItem(ANALYTICS_QUEUE_KEY, raw);
    const analytics = new HttpAnalyticsSink({
      endpoint: 'https://capture.example',
      apiKey: API_KEY,
      storage,
      fetch: vi.fn<AnalyticsFetch>(),
      pageEvents: null,
      flushIntervalMs: 60_000,
    });
    expect(analytics.pendingEvents.map((event) => event.event)).toEqual(expected);
    analytics.dispose();
  });

  describe('when the page goes away', () => {
    // Builds a sink whose page is a bare EventTarget, so a test can fire pagehide itself. Fixed
    // ids and a fixed clock allow exact comparison. The event counter starts at 1 for each sink,
    // so a second sink would reuse event-1 if it numbered loaded events anew.
    function pageSink(
      sendBeacon: (url: string, body: string) => boolean,
      storage = new MemoryStorage(),
      fetch = vi.fn<AnalyticsFetch>(),
    ) {
      const page = new EventTarget();
      let events = 0;
      const analytics = new HttpAnalyticsSink({
        endpoint: 'https://capture.example',
        apiKey: API_KEY,
        storage,
        fetch,
        sendBeacon,
        pageEvents: page,
        flushIntervalMs: 60_000,
        createId: () => 'install-1',
        createEventId: () => `event-${++events}`,
        now: () => START,
      });
      return { analytics, page, storage };
    }

    it('hands the queue to a beacon and keeps every event, since a beacon gets no answer', () => {
      const sendBeacon = vi.fn((_url: string, _body: string) => true);
      const { analytics, page, storage } = pageSink(sendBeacon);
      analytics.logEvent('game_quited', { number_of_rounds_this_game: 2 });
      analytics.logScreenView('ResultScreen');
      // Listeners and beacon both run synchronously, so the result can be checked on the next line
      // without waiting.
      page.dispatchEvent(new Event('pagehide'));

      expect(sendBeacon).toHaveBeenCalledTimes(1);
      const [url, body] = sendBeacon.mock.calls[0] as [string, string];
      expect(url).toBe('https://capture.example/batch/');
      expect(JSON.parse(body)).toEqual({
        api_key: API_KEY,
        batch: [
          {
            event: 'game_quited',
            properties: { distinct_id: 'install-1', number_of_rounds_this_game: 2 },
            timestamp: '2025-03-01T18:30:00.000Z',
            uuid: 'event-1',
          },
          {
            event: '$screen',
            properties: { distinct_id: 'install-1', $screen_name: 'ResultScreen' },
            timestamp: '2025-03-01T18:30:00.000Z',
            uuid: 'event-2',
          },
        ],
      });
      // A true from the beacon means only that the browser took it, so both events must still be
      // stored.
      expect(storage.queue().map((event) => event.uuid)).toEqual(['event-1', 'event-2']);
      analytics.dispose();
    });

    it.each([
      ['offline', async () => Promise.reject(new TypeError('Failed to fetch'))],
      ['with the server answering 503', async () => ({ ok: false, status: 503 })],
    ])(
      'keeps what a taken beacon carried %s, and resends it under the same ids once a request gets a 2xx',
      async (_label, failing) => {
        // Fake time keeps the retry timer set after a failed flush from firing, so requests come
        // only from the explicit calls. The outer afterEach restores real time.
        vi.useFakeTimers();
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        const storage = new MemoryStorage();
        const hidden = pageSink(() => true, storage);
        for (let i = 0; i < 11; i++) hidden.analytics.logEvent('tick', { i });
        hidden.page.dispatchEvent(new Event('pagehide'));
        hidden.analytics.dispose();

        // The next start finds them all; a failing request leaves them there.
        const sent: CapturedEvent[][] = [];
        // Read anew on each request, so changing it later turns the same mock from failing to
        // working.
        let answer = failing;
        const fetch = vi.fn<AnalyticsFetch>(async (_url, init) => {
          sent.push((JSON.parse(init.body as string) as { batch: CapturedEvent[] }).batch);
          return answer();
        });
        const next = pageSink(() => true, storage, fetch);
        expect(next.analytics.pendingEvents).toHaveLength(11);
        // Resolves despite the failure; all 11 events stay stored, ready for the next attempt.
        await next.analytics.flush();
        expect(storage.queue()).toHaveLength(11);

        answer = async () => ({ ok: true, status: 200 });
        await next.analytics.flush();
        expect(storage.items.has(ANALYTICS_QUEUE_KEY)).toBe(false);
        // These are the ids given by the first sink. The capture API counts an event once per
        // uuid, so the beacon and this resend count as one.
        expect(sent.at(-1)?.map((event) => event.uuid)).toEqual(
          Array.from({ length: 11 }, (_, i) => `event-${i + 1}`),
        );
        next.analytics.dispose();
      },
    );

    it('gives ids to events stored before events had them, and keeps those ids', () => {
      const storage = new MemoryStorage();
      storage.setItem(
        ANALYTICS_QUEUE_KEY,
        JSON.stringify([
          { event: 'old', properties: { distinct_id: 'a' }, timestamp: '2025-01-01T00:00:00.000Z' },
        ]),
      );
      const { analytics } = pageSink(() => true, storage);
      // The constructor writes the queue back at once, before any event is logged. If the new id
      // lived only in memory, each reload would make another one and a resent event would be
      // counted twice.
      expect(storage.queue().map((event) => event.uuid)).toEqual(['event-1']);
      analytics.dispose();
    });

    it('keeps the events when the browser refuses the beacon', () => {
      const { analytics, page, storage } = pageSink(() => false);
      analytics.logEvent('round_paused', {});
      page.dispatchEvent(new Event('pagehide'));
      expect(storage.queue().map((event) => event.event)).toEqual(['round_paused']);
      analytics.dispose();
    });

    it('splits a long queue into beacons the browser takes, in order, keeping every event', () => {
      const bodies: string[] = [];
      const sendBeacon = (_url: string, body: string) => {
        // Takes two beacons and refuses the third, as a browser does when its allowance is used
        // up. The sink stops at the first refusal instead of trying the events behind it.
        if (bodies.length === 2) return false;
        bodies.push(body);
        return true;
      };
      const { analytics, page, storage } = pageSink(sendBeacon);
      // An event comes to roughly 335 characters here, so the default batch size of 100 closes a
      // chunk at about 34,000 characters, ahead of the 60000 limit. The two accepted beacons carry
      // events 0 to 199.
      for (let i = 0; i < 500; i++) analytics.logEvent('tick', { i, padding: 'x'.repeat(200) });
      page.dispatchEvent(new Event('pagehide'));

      const sent = bodies.flatMap((body) => (JSON.parse(body) as { batch: CapturedEvent[] }).batch);
      const kept = storage.queue();
      for (const body of bodies) expect(body.length).toBeLessThanOrEqual(60000);
      expect(sent.length).toBeGreaterThan(0);
      expect(sent.map((event) => event.properties.i)).toEqual(
        Array.from({ length: sent.length }, (_, i) => i),
      );
      // All 500 stay queued, including the 200 already handed over, since none has been confirmed
      // by an answer.
      expect(kept.map((event) => event.properties.i)).toEqual(Array.from({ length: 500 }, (_, i) => i));
      analytics.dispose();
    });
  });
});

describe('createAnalyticsSink', () => {
  // A value of blanks counts as not set, because the sink trims endpoint and key before testing
  // them.
  it.each([
    ['neither endpoint nor key', '', ''],
    ['no key', 'http://127.0.0.1:9', ''],
    ['no endpoint', '', API_KEY],
    ['a blank endpoint', '   ', API_KEY],
  ])('makes no request at all with %s', async (_label, analyticsEndpoint, analyticsKey) => {
    const fetch = vi.fn<AnalyticsFetch>(async () => ({ ok: true, status: 200 }));
    const sendBeacon = vi.fn(() => true);
    const page = new EventTarget();
    const storage = new MemoryStorage();
    vi.spyOn(console, 'debug').mockImplementation(() => {});

    for (const development of [true, false]) {
      const analytics = createAnalyticsSink(
        { analyticsEndpoint, analyticsKey },
        { fetch, sendBeacon, storage, pageEvents: page, flushIntervalMs: 1, development },
      );
      expect(analytics).toBeInstanceOf(development ? ConsoleAnalyticsSink : NullAnalyticsSink);
      // Awaiting works whether or not the sink returns a promise, and it lets pending microtasks
      // run before the checks.
      await analytics.logEvent('round_started', { number_of_players: 5 });
      await analytics.logScreenView('HomeScreen');
      analytics.setCollectionEnabled(true);
    }
    // The HTTP sink itself refuses to send without both, too.
    const direct = new HttpAnalyticsSink({
      endpoint: analyticsEndpoint,
      apiKey: analyticsKey,
      fetch,
      sendBeacon,
      storage,
      pageEvents: page,
      flushIntervalMs: 1,
    });
    direct.logEvent('round_started', {});
    await direct.flush();
    // An inactive sink leaves its constructor before adding page listeners, so this event reaches
    // no handler and no beacon goes out.
    page.dispatchEvent(new Event('pagehide'));
    // Many times the 1 ms interval, so a timer started by mistake would have fired.
    await new Promise((resolve) => setTimeout(resolve, 30));

    expect(fetch).not.toHaveBeenCalled();
    expect(sendBeacon).not.toHaveBeenCalled();
    // Even the install id is not written: it is created on the first accepted event, and an
    // inactive sink accepts none.
    expect(storage.items.size).toBe(0);
    direct.dispose();
  });

  it('sends through HTTP when both endpoint and key are set', async () => {
    const fetch = vi.fn<AnalyticsFetch>(async () => ({ ok: true, status: 200 }));
    const analytics = createAnalyticsSink(
      { analyticsEndpoint: 'https://capture.example', analyticsKey: API_KEY },
      { fetch, storage: new MemoryStorage(), sendBeacon: null, pageEvents: null, flushIntervalMs: 60_000 },
    );
    expect(analytics).toBeInstanceOf(HttpAnalyticsSink);
    await analytics.logEvent('round_started', {});
    // The cast is needed because flush belongs to the HTTP sink. Calling it avoids waiting for the
    // 60 second timer.
    await (analytics as HttpAnalyticsSink).flush();
    expect(fetch).toHaveBeenCalledWith(
      'https://capture.example/batch/',
      expect.objectContaining({ method: 'POST' }),
    );
    (analytics as HttpAnalyticsSink).dispose();
  });

  it('shows events in the console in development, unless collection is off', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // An earlier test may have left a spy on console.debug, and its recorded calls would otherwise
    // be part of the comparison below.
    debug.mockClear();
    const analytics = createAnalyticsSink({ analyticsEndpoint: '', analyticsKey: '' }, { development: true });
    analytics.logEvent('lights_toggled', { location: 'settings' });
    analytics.logScreenView('SettingsScreen');
    analytics.setCollectionEnabled(false);
    analytics.logEvent('hidden', {});
    // Comparing the full list of calls also shows that the event logged after switching off
    // printed nothing.
    expect(debug.mock.calls).toEqual([
      ['[analytics] event', 'lights_toggled', { location: 'settings' }],
      ['[analytics] screen', 'SettingsScreen'],
    ]);
  });
});
