import type { Trace } from '../Trace';

/**
 * The page's performance timeline as the engine's trace: the benchmarks read the round's marks
 * and the parse measures from it. A browser that keeps no timeline loses nothing but the marks.
 */
export const performanceTrace: Trace = {
  mark(name, detail) {
    try {
      performance.mark(name, detail === undefined ? undefined : { detail });
    } catch {
      // No timeline here.
    }
  },
  measure(name, start, detail) {
    try {
      performance.measure(name, {
        start,
        end: performance.now(),
        ...(detail === undefined ? {} : { detail }),
      });
    } catch {
      // No timeline here.
    }
  },
  clear(names) {
    try {
      for (const name of names) performance.clearMarks(name);
    } catch {
      // No timeline here.
    }
  },
};
