import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

/** The easing curves that speed the bomb up, by name. */
export enum BombTimingFunction {
  cubic,
  cubicFakeOut,
  cubicDoubleFakeOut,
}

/** Plain cubic ease-in-out. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

const rising = (x: number, from: number, to: number): number => easeInOutCubic((x - from) / (to - from));
const falling = (x: number, from: number, to: number): number => easeInOutCubic(1 - (x - from) / (to - from));

/** Full speed by half time, one slow-down to 0.9 at 0.7, full speed again from 0.9. */
export function easeInOutCubicFakeOut(x: number): number {
  if (x < 0.5) return easeInOutCubic(x / 0.5);
  if (x < 0.7) return 0.9 + 0.1 * falling(x, 0.5, 0.7);
  if (x < 0.9) return 0.9 + 0.1 * rising(x, 0.7, 0.9);
  return 1;
}

/** Full speed at 0.4, dips to 0.8 at 0.5 and to 0.9 at 0.7, full speed from 0.9. */
export function easeInOutCubicDoubleFakeOut(x: number): number {
  if (x < 0.4) return easeInOutCubic(x / 0.4);
  if (x < 0.5) return 0.8 + 0.2 * falling(x, 0.4, 0.5);
  if (x < 0.6) return 0.8 + 0.2 * rising(x, 0.5, 0.6);
  if (x < 0.7) return 0.9 + 0.1 * falling(x, 0.6, 0.7);
  if (x < 0.9) return 0.9 + 0.1 * rising(x, 0.7, 0.9);
  return 1;
}

export function evaluateTimingFunction(fn: BombTimingFunction, x: number): number {
  switch (fn) {
    case BombTimingFunction.cubic:
      return easeInOutCubic(x);
    case BombTimingFunction.cubicFakeOut:
      return easeInOutCubicFakeOut(x);
    case BombTimingFunction.cubicDoubleFakeOut:
      return easeInOutCubicDoubleFakeOut(x);
  }
}

/** The flash interval that the bomb loop derives from an eased value. */
export function intervalForEasedValue(y: number): number {
  return roundHalfAwayFromZero((1 - y) * 850) + 150;
}
