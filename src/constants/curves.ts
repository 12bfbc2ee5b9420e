/** A timing curve: maps the linear progress of an animation (0 to 1) to its eased value. */
export type Curve = (t: number) => number;

/** A CSS cubic Bézier timing curve by its two control points; the ends are (0, 0) and (1, 1). */
export interface CubicBezier {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Every timing curve the app draws with, for script-driven animations and (as CSS variables) for stylesheets. */
export const curves = {
  easeOutCubic: { x1: 0.215, y1: 0.61, x2: 0.355, y2: 1 },
  easeInOut: { x1: 0.42, y1: 0, x2: 0.58, y2: 1 },
  easeOut: { x1: 0, y1: 0, x2: 0.58, y2: 1 },
  fastOutSlowIn: { x1: 0.4, y1: 0, x2: 0.2, y2: 1 },
} as const satisfies Record<string, CubicBezier>;

export type CurveName = keyof typeof curves;

/** The curve as a CSS easing, 'cubic-bezier(0.42, 0, 0.58, 1)'. */
export function cssEasing(name: CurveName): string {
  const { x1, y1, x2, y2 } = curves[name];
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}

/**
 * The CSS `cubic-bezier(x1, y1, x2, y2)` as a function, for animations that are driven frame by
 * frame in script rather than by the compositor's own timing.
 */
export function cubicBezier({ x1, y1, x2, y2 }: CubicBezier): Curve {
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

export const easeInOutCss = cssEasing('easeInOut');
export const easeOutCubicCss = cssEasing('easeOutCubic');
export const easeInOutCurve: Curve = cubicBezier(curves.easeInOut);
export const easeOutCubicCurve: Curve = cubicBezier(curves.easeOutCubic);
