import { type ContentKind, type ContentLists, contentFromWire } from '../../models/contentWire';
import { measureContentParse, type ParseContent, parseContentHere } from '../ParseContent';
import type { ContentReply, ContentRequest } from './contentWorker';

interface Answer {
  reply: ContentReply;
  /** When the answer reached the page, before it was copied in. */
  arrivedAt: number;
}

/**
 * Reads content files in a worker, so that the page's thread only hands over the text and unpacks
 * the answer: a language's files hold thousands of items, and building them where the first screen
 * runs would hold up its taps and animations. Where no worker can start, or one fails, the files
 * are read on the page's thread instead. The measure left per file is the page's own time.
 */
export function createWorkerContentParser(
  startWorker: () => Worker = () =>
    new Worker(new URL('./contentWorker.ts', import.meta.url), { type: 'module', name: 'content' }),
): ParseContent {
  let worker: Worker | null = null;
  let broken = false;
  let nextId = 0;
  const waiting = new Map<number, { resolve: (answer: Answer) => void; reject: (error: Error) => void }>();

  const giveUp = (error: Error) => {
    broken = true;
    worker?.terminate();
    worker = null;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };

  const open = (): Worker => {
    const started = performance.now();
    const running = startWorker();
    running.onmessage = (event: MessageEvent<ContentReply>) => {
      // Reading `data` is what copies the answer in; that is the page's time too.
      const arrivedAt = performance.now();
      const reply = event.data;
      waiting.get(reply.id)?.resolve({ reply, arrivedAt });
      waiting.delete(reply.id);
    };
    running.onerror = (event) => {
      event.preventDefault();
      giveUp(new Error(`the content worker failed: ${event.message}`));
    };
    running.onmessageerror = () => giveUp(new Error('an answer of the content worker could not be read'));
    try {
      performance.measure('content:worker-start', { start: started, end: performance.now() });
    } catch {
      // Measures only feed the benchmarks.
    }
    return running;
  };

  const ask = (request: ContentRequest): Promise<Answer> => {
    worker ??= open();
    const running = worker;
    return new Promise((resolve, reject) => {
      waiting.set(request.id, { resolve, reject });
      running.postMessage(request);
    });
  };

  // Started now, while the first file is still being read, rather than inside that file's read.
  try {
    worker = open();
  } catch {
    broken = true;
  }

  return async <K extends ContentKind>(kind: K, text: string, path: string): Promise<ContentLists[K]> => {
    if (!broken) {
      let reply: ContentReply | null = null;
      const handOver = performance.now();
      try {
        const asked = ask({ id: nextId++, kind, text });
        const handOverMs = performance.now() - handOver;
        const answer = await asked;
        reply = answer.reply;
        if ('error' in reply) throw new SyntaxError(reply.error);
        // The wire of a kind unpacks into that kind's list.
        const list = contentFromWire(reply.wire) as ContentLists[K];
        // One span of the page's own time: handing the text over, then taking the answer in.
        measureContentParse(path, answer.arrivedAt - handOverMs, {
          handOverMs,
          workerMs: reply.workerMs,
        });
        return list;
      } catch (error) {
        // A fault of the file is the file's; anything else means the worker cannot be used.
        if (reply !== null) throw error;
        if (!broken) giveUp(error instanceof Error ? error : new Error(String(error)));
      }
    }
    return parseContentHere(kind, text, path);
  };
}
