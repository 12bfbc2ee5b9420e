// The bomb's timing curves, written out here from their definitions rather than imported from the
// app, so that the bench's schedule is an independent account of what the loop should do: a curve
// the app gets wrong makes its flash steps miss this schedule.

/** The plain cubic ease-in-out. */
function cubic(t: number): number {
  return t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2;
}

/** One piece of a curve: from `from` on (up to the next piece), `base + scale · cubic(u)`. */
interface Piece {
  from: number;
  to: number;
  base: number;
  scale: number;
  falling: boolean;
}

const piece = (from: number, to: number, base: number, scale: number, falling = false): Piece => ({
  from,
  to,
  base,
  scale,
  falling,
});

/**
 * The three curves by the number the round's mark gives them: the cubic over the whole round; one
 * slow-down (full speed at half time, back to 0.9 at 0.7, full speed again from 0.9); two
 * slow-downs (full speed at 0.4, down to 0.8 at 0.5, up at 0.6, down to 0.9 at 0.7, up from 0.9).
 */
const curves: readonly (readonly Piece[])[] = [
  [piece(0, 1, 0, 1)],
  [piece(0, 0.5, 0, 1), piece(0.5, 0.7, 0.9, 0.1, true), piece(0.7, 0.9, 0.9, 0.1), piece(0.9, 1, 1, 0)],
  [
    piece(0, 0.4, 0, 1),
    piece(0.4, 0.5, 0.8, 0.2, true),
    piece(0.5, 0.6, 0.8, 0.2),
    piece(0.6, 0.7, 0.9, 0.1, true),
    piece(0.7, 0.9, 0.9, 0.1),
    piece(0.9, 1, 1, 0),
  ],
];

/** The eased value of curve number `curve` at progress `x` (0 to 1; beyond 1 the last piece holds). */
export function easedValue(curve: number, x: number): number {
  const pieces = curves[curve];
  if (pieces === undefined) throw new Error(`no timing curve number ${curve}`);
  // A piece's start belongs to it; its end to the next one.
  const at = [...pieces].reverse().find((p) => x >= p.from) ?? (pieces[0] as Piece);
  if (at.scale === 0) return at.base;
  const u = (x - at.from) / (at.to - at.from);
  return at.base + at.scale * cubic(at.falling ? 1 - u : u);
}

/** The flash step's length for an eased value: 1000 ms at rest down to 150 ms at full speed. */
export function stepLengthMs(eased: number): number {
  const raw = (1 - eased) * 850;
  return Math.sign(raw) * Math.round(Math.abs(raw)) + 150;
}
