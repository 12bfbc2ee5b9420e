/*
 * Checks both ways whenIdle can schedule work: through the browser's idle callbacks, replaced here
 * by a map the test empties by hand, and as the next task where those callbacks do not exist.
 * Globals and timers are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTask } from './inNextTask';
import { whenIdle } from './whenIdle';

/** A browser with idle callbacks, which run when the test says the page is idle. */
function stubIdleCallbacks() {
  const waiting = new Map<number, { run: () => void; timeout: number | undefined }>();
  let next = 1;
  vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
    waiting.set(next, { run, timeout: options?.timeout });
    return next++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
  return {
    waiting,
    idle: () => {
      // The copy fixes the set for this idle moment: a callback queued by `run` waits for the next
      // one, and an entry is gone before its callback runs.
      for (const [id, { run }] of [...waiting]) {
        waiting.delete(id);
        run();
      }
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('whenIdle', () => {
  it('waits for an idle moment, at most the given time, and can be called off', () => {
    const browser = stubIdleCallbacks();
    const run = vi.fn();
    whenIdle(run, 300);
    expect([...browser.waiting.values()].map((w) => w.timeout)).toEqual([300]);
    expect(run).not.toHaveBeenCalled();
    browser.idle();
    expect(run).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // The returned cancel is called at once, so the entry is gone before the page turns idle.
    whenIdle(cancelled)();
    browser.idle();
    expect(cancelled).not.toHaveBeenCalled();
  });

  it('runs as the next task where the browser has no idle callbacks, and can be called off there too', async () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const run = vi.fn();
    const cancelled = vi.fn();
    whenIdle(run);
    whenIdle(cancelled)();
    expect(run).not.toHaveBeenCalled();
    await nextTask();
    expect(run).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
