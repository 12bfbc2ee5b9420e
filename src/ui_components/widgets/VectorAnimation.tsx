import { type CSSProperties, useLayoutEffect, useRef } from 'react';
import type { AnimationFile } from '../../models/AnimationPreloader';
import { animationCopy } from './animationStyles';
import { drawDecoration } from './decorationGate';
import { prefersReducedMotion } from './useReducedMotion';

export type AnimationFit = 'contain' | 'cover';

export interface VectorAnimationProps {
  /** A preloaded slot; null draws an empty box of the same size. */
  slot: AnimationFile | null;
  /** Named animation, selected by this class on the file's root; the default one plays without it. */
  animation?: string;
  /** `contain` fits the whole picture inside the box, `cover` fills the box and crops. */
  fit?: AnimationFit;
  /** Reports `onStart` and `onStop` for an animation that runs once. */
  oneShot?: boolean;
  /** A new value plays the animation again from its start. */
  playKey?: string | number;
  onStart?: () => void;
  onStop?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** How long a picture drawn after its screen's first frame takes to fade in. */
const lateFadeMs = 200;

const ASPECT: Record<AnimationFit, string> = {
  contain: 'xMidYMid meet',
  cover: 'xMidYMid slice',
};

/**
 * Tracks one run of a one-shot: it starts with the first `animationstart` in the picture and
 * stops when every animation that started has ended again. The art keeps one animation going
 * for the whole run (or lets the longest end last), so the count only returns to zero at the end.
 */
function watchOneShot(target: EventTarget, onStart: () => void, onStop: () => void): () => void {
  let running = 0;
  let phase: 'waiting' | 'playing' | 'done' = 'waiting';
  const started = () => {
    if (phase === 'done') return;
    running++;
    if (phase === 'waiting') {
      phase = 'playing';
      onStart();
    }
  };
  const ended = () => {
    if (phase !== 'playing') return;
    running = Math.max(0, running - 1);
    if (running === 0) {
      phase = 'done';
      onStop();
    }
  };
  target.addEventListener('animationstart', started);
  target.addEventListener('animationend', ended);
  target.addEventListener('animationcancel', ended);
  return () => {
    target.removeEventListener('animationstart', started);
    target.removeEventListener('animationend', ended);
    target.removeEventListener('animationcancel', ended);
  };
}

function AnimationHost({
  slot,
  animation,
  fit = 'contain',
  oneShot = false,
  onStart,
  onStop,
  className,
  style,
}: Omit<VectorAnimationProps, 'playKey'>) {
  const containerRef = useRef<HTMLDivElement>(null);
  const callbacks = useRef({ onStart, onStop });
  useLayoutEffect(() => {
    callbacks.current = { onStart, onStop };
  });

  useLayoutEffect(() => {
    const container = containerRef.current;
    if (container === null || slot === null) return;
    let svg: SVGSVGElement | null = null;
    let unwatch: (() => void) | undefined;
    const cancel = drawDecoration((late) => {
      // A deep copy of the preloaded element: the stored one stays untouched for other screens.
      svg = animationCopy(slot, container.ownerDocument);
      if (animation) svg.classList.add(animation);
      svg.setAttribute('preserveAspectRatio', ASPECT[fit]);
      svg.setAttribute('width', '100%');
      svg.setAttribute('height', '100%');
      svg.setAttribute('aria-hidden', 'true');
      svg.setAttribute('focusable', 'false');
      svg.style.display = 'block';
      unwatch = oneShot
        ? watchOneShot(
            container,
            () => callbacks.current.onStart?.(),
            () => callbacks.current.onStop?.(),
          )
        : undefined;
      container.replaceChildren(svg);
      // A picture that comes after its screen fades in rather than popping up.
      if (late && typeof container.animate === 'function' && !prefersReducedMotion()) {
        container.animate([{ opacity: 0 }, { opacity: 1 }], { duration: lateFadeMs, easing: 'ease-out' });
      }
    });
    return () => {
      cancel();
      unwatch?.();
      svg?.remove();
    };
  }, [slot, animation, fit, oneShot]);

  return (
    <div
      ref={containerRef}
      aria-hidden="true"
      className={className}
      style={{ pointerEvents: 'none', ...style }}
    />
  );
}

/**
 * Plays a preloaded vector animation: its default animation, a named one, or a one-shot that
 * reports its start and stop. Decorative only, and lets touches through unless `style` says
 * otherwise.
 */
export function VectorAnimation({ playKey, ...props }: VectorAnimationProps) {
  // A fresh host per play: new elements restart every CSS animation from its first frame.
  return <AnimationHost key={playKey === undefined ? undefined : String(playKey)} {...props} />;
}
