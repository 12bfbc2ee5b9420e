/** A timing curve: maps the linear progress of an animation (0 to 1) to its eased value. */
export type Curve = (t: number) => number;

/** The control points (x1, y1, x2, y2) of a cubic Bézier timing curve. */
type BezierPoints = readonly [number, number, number, number];

const easeInOutPoints: BezierPoints = [0.42, 0, 0.58, 1];
const easeOutCubicPoints: BezierPoints = [0.215, 0.61, 0.355, 1];

function css([x1, y1, x2, y2]: BezierPoints): string {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` as a function, for animations that are driven frame by
 * frame in script rather than by the compositor's own timing.
 */
export function cubicBezier([x1, y1, x2, y2]: BezierPoints): Curve {
  const coordinate = (u: number, p1: number, p2: number) =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // x(u) rises monotonically for control points inside [0, 1], so bisection always converges.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 32; i++) {
      const mid = (low + high) / 2;
      if (coordinate(mid, x1, x2) < t) low = mid;
      else high = mid;
    }
    return coordinate((low + high) / 2, y1, y2);
  };
}

export const easeInOutCss = css(easeInOutPoints);
export const easeOutCubicCss = css(easeOutCubicPoints);
export const easeInOutCurve: Curve = cubicBezier(easeInOutPoints);
export const easeOutCubicCurve: Curve = cubicBezier(easeOutCubicPoints);
