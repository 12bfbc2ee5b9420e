/**
 * A number run towards a target on animation frames, linearly in time; the owner eases it. Frames
 * rather than CSS transitions drive it, so that whoever controls the page's clock (a test, a
 * benchmark) controls the animation, and its end is known exactly.
 */
export class FrameTween {
  value: number;
  private _frame: number | null = null;
  private readonly _onFrame: (value: number) => void;

  constructor(onFrame: (value: number) => void, initial = 0) {
    this._onFrame = onFrame;
    this.value = initial;
  }

  /** Jumps to `value` at once, dropping any run in progress. */
  set(value: number): void {
    this.stop();
    this.value = value;
    this._onFrame(value);
  }

  /** Runs from the present value to `target` over `durationMs`, then calls `onDone`. */
  runTo(target: number, durationMs: number, onDone?: () => void): void {
    this.stop();
    const from = this.value;
    if (durationMs <= 0 || from === target) {
      this.set(target);
      onDone?.();
      return;
    }
    const startedAt = performance.now();
    const step = (now: number) => {
      const progress = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
      this.value = from + (target - from) * progress;
      this._onFrame(this.value);
      if (progress < 1) {
        this._frame = requestAnimationFrame(step);
      } else {
        this._frame = null;
        onDone?.();
      }
    };
    this._frame = requestAnimationFrame(step);
  }

  stop(): void {
    if (this._frame !== null) cancelAnimationFrame(this._frame);
    this._frame = null;
  }
}
