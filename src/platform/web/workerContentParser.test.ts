/*
 * Checks that the parser gives the same lists whether a worker answers or the page reads the text
 * itself. FakeWorker stands in for the worker: postMessage calls onmessage or onerror from a later
 * timer, which settles the promise the parser keeps under the request's id. Tests inject it
 * through the startWorker argument and judge by the returned list, the request count and whether
 * the worker was terminated.
 */
import { describe, expect, it } from 'vitest';
import { contentToWire, wireBuffers } from '../../models/contentWire';
import { KablixTeamQuestionList } from '../../models/KablixTeamQuestion';
import type { ContentReply, ContentRequest } from './contentWorker';
import { createWorkerContentParser } from './workerContentParser';

const words = '{"words": [{"question": "cat", "intensity": "0"}, {"question": "dog", "intensity": "14"}]}';

/** Answers as the real worker does, a task later, through a structured copy; or breaks as told. */
class FakeWorker {
  onmessage: ((event: MessageEvent<ContentReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  requests = 0;
  terminated = false;

  constructor(private readonly _breaks = false) {}

  postMessage({ id, kind, text }: ContentRequest): void {
    this.requests += 1;
    setTimeout(() => {
      if (this._breaks) {
        // The parser's error handler calls preventDefault on the event, so the stub has to carry
        // one.
        this.onerror?.({ message: 'boom', preventDefault() {} } as ErrorEvent);
        return;
      }
      let reply: ContentReply;
      try {
        const wire = contentToWire(kind, text);
        // Transferring detaches the buffers on this side and moves them into the copy, as posting
        // with a transfer list does.
        reply = structuredClone({ id, wire, workerMs: 1 }, { transfer: wireBuffers(wire) });
      } catch (error) {
        reply = { id, error: (error as Error).message };
      }
      this.onmessage?.({ data: reply } as MessageEvent<ContentReply>);
    });
  }

  terminate(): void {
    this.terminated = true;
  }
}

describe('the worker content parser', () => {
  it('builds from the worker the same list the reader builds, with one worker for every file', async () => {
    const worker = new FakeWorker();
    const parse = createWorkerContentParser(() => worker as unknown as Worker);
    const expected = KablixTeamQuestionList.fromJson(words);
    expect(await parse('words', words, 'a.json')).toEqual(expected);
    expect(await parse('words', words, 'b.json')).toEqual(expected);
    expect(worker.requests).toBe(2);
  });

  it('rejects a faulty file and keeps using the worker', async () => {
    const worker = new FakeWorker();
    const parse = createWorkerContentParser(() => worker as unknown as Worker);
    // The fault comes back as an error reply, and an error with a reply in hand is rethrown
    // without giving the worker up.
    await expect(parse('words', '{"words": [{"question": "cat"}]}', 'bad.json')).rejects.toThrow();
    expect(await parse('words', words, 'good.json')).toEqual(KablixTeamQuestionList.fromJson(words));
    expect(worker.terminated).toBe(false);
  });

  it.each([
    ['fails', () => new FakeWorker(true) as unknown as Worker],
    [
      'cannot start',
      (): Worker => {
        throw new DOMException('blocked', 'SecurityError');
      },
    ],
  ])('reads on the page when the worker %s, from then on', async (_label, startWorker) => {
    let starts = 0;
    const parse = createWorkerContentParser(() => {
      starts += 1;
      return startWorker();
    });
    expect(await parse('words', words, 'a.json')).toEqual(KablixTeamQuestionList.fromJson(words));
    expect(await parse('words', words, 'b.json')).toEqual(KablixTeamQuestionList.fromJson(words));
    // A failing worker is given up during the first parse, and one that cannot start is ruled out
    // as the parser is created; neither leads to a second start.
    expect(starts).toBe(1);
  });
});
