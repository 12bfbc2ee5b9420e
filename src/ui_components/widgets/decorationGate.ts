import { whenIdle } from '../../platform/whenIdle';

/**
 * While the app starts, the first screen's decorative pictures wait for its first frame: that
 * frame then shows the screen's text and buttons as soon as they are drawn, and the pictures, whose
 * parsing and styling took a slow phone tens of milliseconds, follow at the next idle moment. Only
 * the start-up holds them back; every later screen draws them at once.
 */
let held: Set<(late: boolean) => void> | null = null;

/** From here on, decorations wait until `releaseDecorationsAfterThisFrame` has been called. */
export function holdDecorationsUntilFirstPaint(): void {
  held ??= new Set();
}

/** Lets the held decorations draw at the first idle moment after the frame being drawn now. */
export function releaseDecorationsAfterThisFrame(): void {
  const waiting = held;
  if (waiting === null) return;
  held = null;
  requestAnimationFrame(() =>
    whenIdle(() => {
      for (const draw of waiting) draw(true);
    }),
  );
}

/**
 * Runs `draw` now, or once the start-up lets decorations draw; `late` says which. Returns a cancel
 * for a decoration that is taken away before it was drawn.
 */
export function drawDecoration(draw: (late: boolean) => void): () => void {
  const waiting = held;
  if (waiting === null) {
    draw(false);
    return () => {};
  }
  const once = (late: boolean) => {
    waiting.delete(once);
    draw(late);
  };
  waiting.add(once);
  return () => waiting.delete(once);
}
