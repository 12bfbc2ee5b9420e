import { useCallback, useEffect, useRef, useState } from 'react';

/** Screen-tap locks that overlap: taps count again only once every running lock has ended. */
export interface TapLocks {
  /** Read at the moment of a tap. */
  isLocked: () => boolean;
  /** The same, for drawing (the tap hint hides while locked). */
  locked: boolean;
  lock: (durationMs?: number) => void;
}

/** Locks of the screen tap, each for its own duration, released with the calling screen. */
export function useTapLocks(): TapLocks {
  const count = useRef(0);
  const [locked, setLocked] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);

  const lock = useCallback((durationMs = 1000) => {
    count.current += 1;
    setLocked(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      count.current -= 1;
      setLocked(count.current > 0);
    }, durationMs);
    timers.current.add(timer);
  }, []);

  const isLocked = useCallback(() => count.current > 0, []);
  return { isLocked, locked, lock };
}
