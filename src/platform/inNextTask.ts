/**
 * Runs `run` in a task of its own, as soon as the present task is done; returns its cancel. The
 * task is a message the page posts to itself, which no timer clamp or throttle holds back, and
 * which a test's or a benchmark's stopped clock does not hold back either: what follows a tap
 * never waits for the clock to move on.
 */
export function inNextTask(run: () => void): () => void {
  if (typeof MessageChannel !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const channel = new MessageChannel();
  let isCancelled = false;
  channel.port1.onmessage = () => {
    channel.port1.close();
    if (!isCancelled) run();
  };
  channel.port2.postMessage(null);
  return () => {
    isCancelled = true;
    channel.port1.close();
  };
}

/** Settles in a task of its own, after any task already asked for with `inNextTask`. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => inNextTask(resolve));
}
