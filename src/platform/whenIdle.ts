import { inNextTask } from './inNextTask';

/**
 * Runs `run` once the page has nothing more pressing to do, or after `timeoutMs` at the latest;
 * returns its cancel. Where the browser has no idle callbacks (Safari), it runs as the next task.
 */
export function whenIdle(run: () => void, timeoutMs = 500): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  return inNextTask(run);
}
