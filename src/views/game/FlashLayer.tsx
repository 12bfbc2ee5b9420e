import { useLayoutEffect, useRef } from 'react';
import { cssEasing } from '../../constants/curves';
import { useReducedMotion } from '../../ui_components/widgets/useReducedMotion';
import './FlashLayer.css';

/**
 * With reduced motion asked for, the light only pulses gently: its peak stays at this opacity, while
 * the steps keep their timing, so the bomb's rhythm, ticks and haptics are exactly as they are.
 */
export const REDUCED_MOTION_PEAK = 0.1;

/** What the layer draws for a target opacity. */
export function drawnFlashOpacity(opacity: number, reducedMotion: boolean): number {
  return reducedMotion ? Math.min(opacity, REDUCED_MOTION_PEAK) : opacity;
}

/** A step that starts this soon after the last one ended is its continuation. */
const followUpWindowMs = 50;

/** Cancelling rejects the animation's `finished` promise, which nobody else waits for. */
function stopAnimation(animation: Animation): void {
  animation.finished.catch(() => {});
  animation.cancel();
}

interface FlashLayerProps {
  /** The opacity to head for; a new value starts a new step from wherever the layer is now. */
  opacity: number;
  /** Length of a step, read when the step starts. */
  durationMs: number;
  /** Runs when a step has taken its full duration, unless a newer step replaced it first. */
  onStepEnd: () => void;
}

/**
 * The white light of the bomb, over the whole screen and letting every touch through. The end of
 * each step comes from a timer of the step's duration rather than from the drawing, so that the
 * bomb keeps its rhythm wherever timers are driven (a test's clock, a throttled page) and the
 * opacity animation itself can stay on the compositor.
 */
export function FlashLayer({ opacity, durationMs, onStepEnd }: FlashLayerProps) {
  const reducedMotion = useReducedMotion();
  const layer = useRef<HTMLDivElement>(null);
  /** The target of the step under way or last run, as the bomb asked for it. */
  const target = useRef(0);
  const latest = useRef({ durationMs, onStepEnd });
  const reduced = useRef(reducedMotion);
  useLayoutEffect(() => {
    latest.current = { durationMs, onStepEnd };
    reduced.current = reducedMotion;
  });

  const animation = useRef<Animation | null>(null);
  const stepRunning = useRef(false);
  /** When the last step ended, which is when the step that follows it began for the bomb. */
  const lastStepEnd = useRef<number | null>(null);

  useLayoutEffect(() => {
    const element = layer.current;
    if (element === null) return;
    // A step that replaces a running one sets out from what is drawn at this moment; otherwise the
    // layer rests where the last step took it (clear at first).
    const from = stepRunning.current
      ? Number(getComputedStyle(element).opacity)
      : Number(element.style.opacity || 0);
    // Only a change of target is a step. A layer that arrives while one is already under way (its
    // screen was slow to appear) runs it, or the bomb's cycle would never start.
    if (
      !stepRunning.current &&
      target.current === opacity &&
      from === drawnFlashOpacity(opacity, reduced.current)
    )
      return;
    target.current = opacity;
    const { durationMs: duration } = latest.current;
    const to = drawnFlashOpacity(opacity, reduced.current);
    element.style.opacity = String(to);
    const previous = animation.current;
    animation.current =
      typeof element.animate === 'function'
        ? element.animate([{ opacity: from }, { opacity: to }], { duration, easing: cssEasing('easeInOut') })
        : null;
    if (previous) stopAnimation(previous);
    stepRunning.current = true;
    // A step that directly follows another is timed from that one's end, so the time taken to
    // draw the change does not add up over a round.
    const now = performance.now();
    const previousEnd = lastStepEnd.current;
    const startedAt = previousEnd !== null && now - previousEnd < followUpWindowMs ? previousEnd : now;
    lastStepEnd.current = null;
    // The drawing keeps the bomb's clock: the fade is anchored to the step's scheduled start, so
    // its first frame, whenever it comes, shows it as far along as the rhythm has it. The page's
    // timeline and performance.now() share an origin, unless a test's fake clock has moved the latter.
    const timelineNow = document.timeline?.currentTime;
    if (animation.current !== null && typeof timelineNow === 'number' && Math.abs(timelineNow - now) < 1000) {
      animation.current.startTime = startedAt;
    }
    const end = setTimeout(
      () => {
        stepRunning.current = false;
        lastStepEnd.current = performance.now();
        latest.current.onStepEnd();
      },
      Math.max(0, startedAt + duration - now),
    );
    return () => {
      clearTimeout(end);
    };
  }, [opacity]);

  useLayoutEffect(
    () => () => {
      if (animation.current) stopAnimation(animation.current);
    },
    [],
  );

  return <div ref={layer} className="flash-layer" aria-hidden="true" />;
}
