import { useCallback, useEffect, useRef, useState } from 'react';
import { PINK_SWING_DELAY_MS, SHUFFLE_AT_X, SWING_MS, type SwingPose, swingPose } from './teamBoxSwing';

const rest: SwingPose = { x: 0, rotation: 0 };

/**
 * Both boxes' shuffle swing, driven frame by frame: the Purple box first, the Pink box 100 ms
 * behind. `deal` runs once per swing, while the Purple box is far out on the right.
 */
export function useShuffleSwing(deal: () => void) {
  const [poses, setPoses] = useState<readonly [SwingPose, SwingPose]>([rest, rest]);
  const frame = useRef(0);
  const running = useRef(false);
  const dealRef = useRef(deal);
  dealRef.current = deal;

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    let dealt = false;
    const startedAt = performance.now();
    const step = (now: number) => {
      const elapsed = now - startedAt;
      const purple = elapsed >= SWING_MS ? rest : swingPose(elapsed / SWING_MS);
      const pinkElapsed = elapsed - PINK_SWING_DELAY_MS;
      const pink = pinkElapsed <= 0 || pinkElapsed >= SWING_MS ? rest : swingPose(pinkElapsed / SWING_MS);
      if (!dealt && purple.x >= SHUFFLE_AT_X) {
        dealt = true;
        dealRef.current();
      }
      setPoses([purple, pink]);
      if (pinkElapsed < SWING_MS) {
        frame.current = requestAnimationFrame(step);
      } else {
        running.current = false;
      }
    };
    frame.current = requestAnimationFrame(step);
  }, []);

  return { poses, start };
}
