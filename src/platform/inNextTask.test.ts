/*
 * Checks that work put off by `inNextTask` runs in order after the present task, can be cancelled,
 * and still runs through `setTimeout` where `MessageChannel` is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { inNextTask, nextTask } from './inNextTask';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('inNextTask', () => {
  it('runs after the present task, in order, while a fake clock stands still', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    inNextTask(() => order.push('first'));
    inNextTask(() => order.push('second'));
    queueMicrotask(() => order.push('microtask'));
    order.push('now');
    // Asked for last, so both earlier callbacks have run; a timer would hang here, as nothing
    // advances the clock.
    await nextTask();
    expect(order).toEqual(['now', 'microtask', 'first', 'second']);
  });

  it('does not run once cancelled', async () => {
    const run = vi.fn();
    inNextTask(run)();
    await nextTask();
    expect(run).not.toHaveBeenCalled();
  });

  it('falls back to a timer without message channels', () => {
    vi.useFakeTimers();
    // Takes effect because `inNextTask` looks the global up on each call.
    vi.stubGlobal('MessageChannel', undefined);
    const kept = vi.fn();
    const dropped = vi.fn();
    inNextTask(kept);
    inNextTask(dropped)();
    vi.advanceTimersByTime(0);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(dropped).not.toHaveBeenCalled();
  });
});
