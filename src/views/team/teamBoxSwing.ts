import { easeInOutCurve } from '../../constants/curves';

/**
 * The shuffle's swing of one team box: out to the right, then back in from the left, tilted, and
 * straightening as it lands. Pure, so the frames can be checked without a browser.
 */

export const SWING_MS = 1200;
/** The Pink box swings this much later than the Purple one. */
export const PINK_SWING_DELAY_MS = 100;
/** The names are dealt again while the Purple box is at least this far out on the right. */
export const SHUFFLE_AT_X = 700;

const SWING_DISTANCE = 1000;
const LANDING_TILT = Math.PI / 18;

export interface SwingPose {
  /** Offset along x, in CSS pixels. */
  readonly x: number;
  /** Rotation about z, in radians (positive is clockwise on screen). */
  readonly rotation: number;
}

/** The pose at `progress` (0 to 1 of the swing's time); the ease applies to the whole swing. */
export function swingPose(progress: number): SwingPose {
  const eased = easeInOutCurve(progress);
  if (eased < 0.5) return { x: SWING_DISTANCE * (eased / 0.5), rotation: 0 };
  const landing = 1 - (eased - 0.5) / 0.5;
  return { x: -SWING_DISTANCE * landing, rotation: LANDING_TILT * landing };
}

/** The pose as a CSS transform about the box's top-left corner. */
export function swingTransform(pose: SwingPose): string {
  if (pose.x === 0 && pose.rotation === 0) return 'none';
  return `translate3d(${pose.x}px, 0, 0) rotate(${pose.rotation}rad)`;
}
