import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type AudioContextLike, type AudioFetch, WebAudio, WebAudioPlayer } from './WebAudioPlayer';

class FakeNode {
  connections: unknown[] = [];
  disconnects = 0;

  connect(destination: unknown): unknown {
    this.connections.push(destination);
    return destination;
  }

  disconnect(): void {
    this.disconnects++;
    this.connections = [];
  }
}

class FakeGain extends FakeNode {
  readonly gain = { value: 1 };
}

class FakeSource extends FakeNode {
  buffer: AudioBuffer | null = null;
  onended: ((this: never, event: Event) => unknown) | null = null;
  starts = 0;
  stopped = false;

  start(): void {
    this.starts++;
  }

  stop(): void {
    this.stopped = true;
  }

  finish(): void {
    this.onended?.call(undefined as never, new Event('ended'));
  }
}

class FakeContext implements AudioContextLike {
  state = 'suspended';
  readonly destination = { speakers: true };
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];
  readonly decoded: string[] = [];
  failDecode = false;
  /** Whether resume() gets the context running, as it does only inside a user gesture. */
  resumeRuns = true;
  resumes = 0;

  createGain(): FakeGain {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }

  async decodeAudioData(data: ArrayBuffer): Promise<AudioBuffer> {
    const text = new TextDecoder().decode(data);
    if (this.failDecode) throw new DOMException('Unable to decode audio data', 'EncodingError');
    this.decoded.push(text);
    return { sound: text } as unknown as AudioBuffer;
  }

  async resume(): Promise<void> {
    this.resumes++;
    if (this.resumeRuns) this.state = 'running';
  }
}

type Answer = 'ok' | 'missing' | 'offline' | Promise<void>;

/** Serves "sound:<url>" for every URL; `answers` changes how a URL answers. */
function fakeFetch() {
  const answers = new Map<string, Answer>();
  const requested: string[] = [];
  const fetch: AudioFetch = async (url) => {
    requested.push(url);
    const answer = answers.get(url) ?? 'ok';
    if (answer === 'offline') throw new TypeError('fetch failed');
    if (answer !== 'ok' && answer !== 'missing') await answer;
    const body = new TextEncoder().encode(`sound:${url}`);
    return {
      ok: answer !== 'missing',
      status: answer === 'missing' ? 404 : 200,
      arrayBuffer: async () => body.buffer,
    };
  };
  return { fetch, answers, requested };
}

const BASE = 'https://games.example/kablix/';
const TICK = 'assets/sounds/tick.wav';
const TICK_URL = `${BASE}${TICK}`;

describe('WebAudioPlayer', () => {
  let context: FakeContext;
  let network: ReturnType<typeof fakeFetch>;
  let createContext: ReturnType<typeof vi.fn<() => AudioContextLike | null>>;
  let audio: WebAudio;
  let error: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    context = new FakeContext();
    network = fakeFetch();
    createContext = vi.fn(() => context);
    audio = new WebAudio({ createContext, fetch: network.fetch, baseUrl: () => BASE });
    error = vi.spyOn(console, 'error');
    error.mockClear();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  it('fetches and decodes a sound once for all players, relative to the base', async () => {
    const players = [new WebAudioPlayer(audio), new WebAudioPlayer(audio), new WebAudioPlayer(audio)];
    await Promise.all([
      players[0]?.setAsset(TICK),
      players[1]?.setAsset(TICK),
      players[2]?.setAsset(`/${TICK}`),
    ]);
    await new WebAudioPlayer(audio).setAsset(TICK);

    expect(network.requested).toEqual([TICK_URL]);
    expect(context.decoded).toEqual([`sound:${TICK_URL}`]);
    expect(createContext).toHaveBeenCalledTimes(1);
  });

  it('starts a new source on each play, through its gain at its volume', async () => {
    const player = new WebAudioPlayer(audio);
    await player.setVolume(0.4);
    await player.setAsset(TICK);

    // The sound must start within the call, not after a later turn of the event loop.
    void player.play();
    expect(context.sources[0]?.starts).toBe(1);
    await player.play();

    expect(context.sources).toHaveLength(2);
    expect(context.gains).toHaveLength(1);
    const gain = context.gains[0] as FakeGain;
    expect(gain.gain.value).toBe(0.4);
    expect(gain.connections).toEqual([context.destination]);
    for (const source of context.sources) {
      expect(source.starts).toBe(1);
      expect(source.connections).toEqual([gain]);
      expect(source.buffer).toEqual({ sound: `sound:${TICK_URL}` });
    }
  });

  it.each([
    [2, 1],
    [-0.5, 0],
    [0.25, 0.25],
  ])('keeps volume %s within range as %s', async (volume, expected) => {
    const player = new WebAudioPlayer(audio);
    await player.setAsset(TICK);
    await player.play();
    await player.setVolume(volume);
    expect(context.gains[0]?.gain.value).toBe(expected);
  });

  it.each<[string, (n: ReturnType<typeof fakeFetch>, c: FakeContext) => void]>([
    ['the file is missing', (n) => n.answers.set(TICK_URL, 'missing')],
    ['the network is down', (n) => n.answers.set(TICK_URL, 'offline')],
    [
      'the data cannot be decoded',
      (_n, c) => {
        c.failDecode = true;
      },
    ],
  ])('stays silent when %s, and tries again on the next setAsset', async (_label, breakIt) => {
    breakIt(network, context);
    const player = new WebAudioPlayer(audio);
    await expect(player.setAsset(TICK)).resolves.toBeUndefined();
    await expect(player.play()).resolves.toBeUndefined();
    expect(context.sources).toHaveLength(0);

    network.answers.clear();
    context.failDecode = false;
    await player.setAsset(TICK);
    await player.play();
    expect(network.requested).toEqual([TICK_URL, TICK_URL]);
    expect(context.sources).toHaveLength(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('plays the sound chosen last when an earlier one loads later', async () => {
    let release = () => {};
    network.answers.set(
      `${BASE}assets/sounds/slow.wav`,
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const player = new WebAudioPlayer(audio);
    const slow = player.setAsset('assets/sounds/slow.wav');
    await player.setAsset(TICK);
    release();
    await slow;
    await player.play();
    expect(context.sources[0]?.buffer).toEqual({ sound: `sound:${TICK_URL}` });
  });

  it('disconnects its nodes on dispose and plays nothing afterwards', async () => {
    const player = new WebAudioPlayer(audio);
    await player.setAsset(TICK);
    await player.play();
    await player.play();
    const [finished, playing] = context.sources as [FakeSource, FakeSource];
    finished.finish();
    expect(finished.disconnects).toBe(1);

    player.dispose();
    expect(playing.stopped).toBe(true);
    expect(playing.disconnects).toBe(1);
    expect(finished.disconnects).toBe(1);
    expect(context.gains[0]?.disconnects).toBe(1);

    await player.setAsset(TICK);
    await player.play();
    expect(context.sources).toHaveLength(2);
  });

  it('resumes a suspended context when it plays', async () => {
    const player = new WebAudioPlayer(audio);
    await player.setAsset(TICK);
    await player.play();
    expect(context.resumes).toBe(1);
    await player.play();
    expect(context.resumes).toBe(1);
  });

  it.each<[string, () => AudioContextLike | null]>([
    ['there is no Web Audio', () => null],
    [
      'the context cannot be created',
      () => {
        throw new DOMException('too many contexts', 'NotSupportedError');
      },
    ],
  ])('does nothing, quietly, when %s', async (_label, factory) => {
    const silent = new WebAudio({ createContext: factory, fetch: network.fetch, baseUrl: () => BASE });
    const player = new WebAudioPlayer(silent);
    await player.setAsset(TICK);
    await player.setVolume(0.5);
    await player.play();
    player.dispose();
    expect(network.requested).toEqual([]);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('WebAudio.installUnlock', () => {
  it('creates and resumes the context on a gesture, until it runs', async () => {
    const context = new FakeContext();
    context.resumeRuns = false;
    const createContext = vi.fn(() => context);
    const audio = new WebAudio({ createContext, baseUrl: () => BASE });
    const page = new EventTarget();
    audio.installUnlock(page);
    expect(createContext).not.toHaveBeenCalled();

    // On a touch screen the pointerdown is no gesture yet: the context stays suspended.
    page.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    expect(context.resumes).toBe(1);

    context.resumeRuns = true;
    page.dispatchEvent(new Event('touchend'));
    await Promise.resolve();
    expect(context.resumes).toBe(2);
    expect(context.state).toBe('running');

    page.dispatchEvent(new Event('keydown'));
    page.dispatchEvent(new Event('pointerdown'));
    await Promise.resolve();
    expect(context.resumes).toBe(2);
    expect(createContext).toHaveBeenCalledTimes(1);
  });

  it('once prepared ahead, only resumes the context it already made on the first gesture', async () => {
    const context = new FakeContext();
    const createContext = vi.fn(() => context);
    const audio = new WebAudio({ createContext, baseUrl: () => BASE });
    const page = new EventTarget();
    audio.installUnlock(page);
    audio.prepare();
    audio.prepare();
    expect(createContext).toHaveBeenCalledTimes(1);
    expect(context.resumes).toBe(0);
    page.dispatchEvent(new Event('touchend'));
    await Promise.resolve();
    expect(context.resumes).toBe(1);
    expect(createContext).toHaveBeenCalledTimes(1);
  });

  it('can be removed before any gesture', () => {
    const context = new FakeContext();
    const audio = new WebAudio({ createContext: () => context, baseUrl: () => BASE });
    const page = new EventTarget();
    const uninstall = audio.installUnlock(page);
    uninstall();
    page.dispatchEvent(new Event('touchend'));
    expect(context.resumes).toBe(0);
  });
});
