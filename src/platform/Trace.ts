/** Details a trace carries with a moment; plain values, so a timeline can hold them. */
export type TraceDetail = Readonly<Record<string, number | boolean | string>>;

/**
 * Where the engine reports the moments a measurement wants to see (a round's start, each tick and
 * flash step, a content file's parse). It never changes what the engine does.
 */
export interface Trace {
  /** A moment, now. */
  mark(name: string, detail?: TraceDetail): void;
  /** A span from `start` (a `performance.now()` reading) to now. */
  measure(name: string, start: number, detail?: TraceDetail): void;
  /** Forgets the earlier moments of these names, so a long session's timeline stays small. */
  clear(names: readonly string[]): void;
}

/** Reports nothing: the engine's trace unless one is passed in. */
export const noTrace: Trace = {
  mark() {},
  measure() {},
  clear() {},
};

/** Remembers every moment; for tests. */
export class RecordingTrace implements Trace {
  readonly marks: { name: string; detail?: TraceDetail }[] = [];

  mark(name: string, detail?: TraceDetail): void {
    this.marks.push(detail === undefined ? { name } : { name, detail });
  }

  measure(name: string, _start: number, detail?: TraceDetail): void {
    this.mark(name, detail);
  }

  clear(names: readonly string[]): void {
    for (let i = this.marks.length - 1; i >= 0; i--)
      if (names.includes(this.marks[i]?.name ?? '')) this.marks.splice(i, 1);
  }
}
