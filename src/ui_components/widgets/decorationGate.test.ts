import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  drawDecoration,
  holdDecorationsUntilFirstPaint,
  releaseDecorationsAfterThisFrame,
} from './decorationGate';

/** Frame and idle callbacks that run when the test says so. */
function stubFrames() {
  const frames: (() => void)[] = [];
  const idle: (() => void)[] = [];
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => frames.push(run));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', () => {});
  const drain = (queue: (() => void)[]) => {
    for (const run of queue.splice(0)) run();
  };
  return { frame: () => drain(frames), idle: () => drain(idle) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('decorations at start-up', () => {
  it('draw at once, not late, when nothing holds them', () => {
    const draw = vi.fn();
    drawDecoration(draw);
    expect(draw).toHaveBeenCalledWith(false);
  });

  it('wait for the first idle moment after the first frame, and skip those taken away meanwhile', () => {
    const page = stubFrames();
    holdDecorationsUntilFirstPaint();
    const kept = vi.fn();
    const removed = vi.fn();
    drawDecoration(kept);
    drawDecoration(removed)();
    releaseDecorationsAfterThisFrame();
    expect(kept).not.toHaveBeenCalled();
    page.frame();
    expect(kept).not.toHaveBeenCalled();
    page.idle();
    expect(kept).toHaveBeenCalledExactlyOnceWith(true);
    expect(removed).not.toHaveBeenCalled();

    // A screen after the first draws its pictures at once.
    const later = vi.fn();
    drawDecoration(later);
    expect(later).toHaveBeenCalledWith(false);
  });
});
