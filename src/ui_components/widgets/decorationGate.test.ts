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

  it('wait for the first idle moment after the first frame, one per idle moment, and skip those taken away meanwhile', () => {
    const page = stubFrames();
    holdDecorationsUntilFirstPaint();
    const kept = vi.fn();
    const removed = vi.fn();
    const next = vi.fn();
    const removedLater = vi.fn();
    drawDecoration(kept);
    drawDecoration(removed)();
    drawDecoration(next);
    const takeAway = drawDecoration(removedLater);
    releaseDecorationsAfterThisFrame();
    expect(kept).not.toHaveBeenCalled();
    page.frame();
    expect(kept).not.toHaveBeenCalled();
    page.idle();
    expect(kept).toHaveBeenCalledExactlyOnceWith(true);
    expect(next).not.toHaveBeenCalled();
    takeAway();
    page.idle();
    expect(next).toHaveBeenCalledExactlyOnceWith(true);
    page.idle();
    page.idle();
    expect(removed).not.toHaveBeenCalled();
    expect(removedLater).not.toHaveBeenCalled();

    // A screen after the first draws its pictures at once.
    const later = vi.fn();
    drawDecoration(later);
    expect(later).toHaveBeenCalledWith(false);
  });
});
