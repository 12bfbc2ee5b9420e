/**
 * The two-thumb slider's arithmetic, free of React and the DOM: positions run from 0 to 1 along
 * the track, values are the seconds the players see, and only the `divisions + 1` stops are ever
 * taken.
 */

import { roundHalfAwayFromZero } from '../../models/roundHalfAwayFromZero';

/** The two ends of a range; positions (0 to 1) or values, as each function says. */
export interface RangePair {
  readonly start: number;
  readonly end: number;
}

export type Thumb = 'start' | 'end';

/** The value scale of a slider. */
export interface SliderScale {
  readonly min: number;
  readonly max: number;
  /** Number of steps between the stops; `divisions + 1` stops in all. */
  readonly divisions: number;
}

export { bombDurationScale } from '../../models/bombDurationScale';

/** Diameter of a thumb. */
export const THUMB_SIZE = 32;
/** The track is inset by half the (invisible) overlay on each side. */
export const TRACK_INSET = 16;
export const TRACK_HEIGHT = 12;
export const TICK_SIZE = 4;
/** How far from a thumb's centre a touch still grabs it: half of the larger of the thumb and 48. */
export const TOUCH_RADIUS = Math.max(THUMB_SIZE, 48) / 2;

export function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/** Seconds → position. */
export function unlerp(value: number, scale: SliderScale): number {
  return (value - scale.min) / (scale.max - scale.min);
}

/** Position → seconds. */
export function lerp(position: number, scale: SliderScale): number {
  return scale.min + position * (scale.max - scale.min);
}

/** Snaps a position to the nearest stop, halves away from zero. */
export function discretize(position: number, divisions: number): number {
  return roundHalfAwayFromZero(clamp01(position) * divisions) / divisions;
}

export function discretizeRange(values: RangePair, divisions: number): RangePair {
  return { start: discretize(values.start, divisions), end: discretize(values.end, divisions) };
}

export function toPositions(values: RangePair, scale: SliderScale): RangePair {
  return { start: unlerp(values.start, scale), end: unlerp(values.end, scale) };
}

export function toValues(positions: RangePair, scale: SliderScale): RangePair {
  return { start: lerp(positions.start, scale), end: lerp(positions.end, scale) };
}

/** The horizontal extent of the track inside a slider box of the given width. */
export function trackOf(boxWidth: number): { left: number; width: number } {
  return { left: TRACK_INSET, width: Math.max(0, boxWidth - 2 * TRACK_INSET) };
}

/** The position under a pointer at `x` from the box's left edge; not clamped. */
export function positionAt(x: number, boxWidth: number): number {
  const track = trackOf(boxWidth);
  return track.width === 0 ? 0 : (x - track.left) / track.width;
}

/** The centre of a thumb at `position`, from the box's left edge. */
export function thumbCentre(position: number, boxWidth: number): number {
  const track = trackOf(boxWidth);
  return track.left + position * track.width;
}

/**
 * The centres of the tick marks from the box's left edge, or none when they would sit closer than
 * three tick widths.
 */
export function tickCentres(boxWidth: number, divisions: number): number[] {
  const track = trackOf(boxWidth);
  const span = track.width - TRACK_HEIGHT;
  if (span / divisions < 3 * TICK_SIZE) return [];
  return Array.from(
    { length: divisions + 1 },
    (_, k) => track.left + (k / divisions) * span + TRACK_HEIGHT / 2,
  );
}

/**
 * Which thumb a touch at `position` grabs. Near both thumbs the direction of movement decides
 * (`dx` < 0 the start, > 0 the end); without movement neither, so a tap between two close thumbs
 * moves nothing and a drag decides on its first movement. Elsewhere the thumb on the touch's side
 * wins, and a touch on the track between them, away from both, grabs nothing. The radius is
 * measured against the whole box width, not the track's.
 */
export function selectThumb(values: RangePair, position: number, dx: number, boxWidth: number): Thumb | null {
  const inStart = Math.abs(position - values.start) * boxWidth < TOUCH_RADIUS;
  const inEnd = Math.abs(position - values.end) * boxWidth < TOUCH_RADIUS;
  if (inStart && inEnd) {
    if (dx < 0) return 'start';
    if (dx > 0) return 'end';
    return null;
  }
  if (position < values.start || inStart) return 'start';
  if (position > values.end || inEnd) return 'end';
  return null;
}

/**
 * The values a move of `thumb` to `position` asks for, on the stops. A thumb may be asked onto the
 * other thumb but never past it; refusing equal ends is the owner's decision.
 */
export function movedTo(thumb: Thumb, current: RangePair, position: number, divisions: number): RangePair {
  const values = discretizeRange(current, divisions);
  const stop = discretize(position, divisions);
  return thumb === 'start'
    ? { start: Math.min(stop, values.end), end: values.end }
    : { start: values.start, end: Math.max(stop, values.start) };
}

/**
 * One step of an assistive increase (+1) or decrease (−1) of `thumb`. A thumb that would pass the
 * other stays where it is; a thumb that would land on it is asked there (and refused by the owner).
 */
export function stepped(thumb: Thumb, current: RangePair, direction: 1 | -1, divisions: number): RangePair {
  const values = discretizeRange(current, divisions);
  const step = direction / divisions;
  if (thumb === 'start') {
    const start = discretize(values.start + step, divisions);
    return { start: start <= values.end ? start : values.start, end: values.end };
  }
  const end = discretize(values.end + step, divisions);
  return { start: values.start, end: end >= values.start ? end : values.end };
}

/** The farthest a thumb can go towards one side without meeting the other: Home (−1) and End (+1). */
export function extreme(thumb: Thumb, current: RangePair, direction: 1 | -1, divisions: number): RangePair {
  const values = discretizeRange(current, divisions);
  const stop = 1 / divisions;
  if (thumb === 'start') {
    return { start: direction < 0 ? 0 : Math.max(0, values.end - stop), end: values.end };
  }
  return { start: values.start, end: direction > 0 ? 1 : Math.min(1, values.start + stop) };
}

/** The values to report for asked positions, or null when they equal the current values. */
export function changeToReport(asked: RangePair, current: RangePair, scale: SliderScale): RangePair | null {
  const values = toValues(asked, scale);
  // Seconds computed from stops carry float noise (30 + 7/9 × 90); the stops are whole seconds.
  const rounded = { start: roundToMillis(values.start), end: roundToMillis(values.end) };
  return rounded.start === current.start && rounded.end === current.end ? null : rounded;
}

function roundToMillis(value: number): number {
  return Math.round(value * 1000) / 1000;
}

/**
 * The gesture state of one slider: which thumb the running interaction moves (and which thumb is
 * drawn on top afterwards) and whether a finger is down. Each step returns the positions to ask
 * for, or null when the step asks for nothing.
 */
export class RangeSliderInteraction {
  /** The thumb of the running interaction; after it ends, the thumb drawn on top. */
  selectedThumb: Thumb | null = null;
  isInteracting = false;

  constructor(private readonly _divisions: number) {}

  /** A finger went down (tap-down or drag start) at `position`. */
  start(current: RangePair, position: number, boxWidth: number): RangePair | null {
    const p = clamp01(position);
    this.selectedThumb = selectThumb(discretizeRange(current, this._divisions), p, 0, boxWidth);
    if (this.selectedThumb === null) return null;
    this.isInteracting = true;
    return movedTo(this.selectedThumb, current, p, this._divisions);
  }

  /** The finger moved by `dx` to `position` (not clamped: the snapping clamps). */
  move(current: RangePair, position: number, dx: number, boxWidth: number): RangePair | null {
    if (this.selectedThumb === null) {
      this.selectedThumb = selectThumb(discretizeRange(current, this._divisions), position, dx, boxWidth);
      if (this.selectedThumb === null) return null;
      this.isInteracting = true;
    }
    return movedTo(this.selectedThumb, current, position, this._divisions);
  }

  /** The finger went up or the gesture was cancelled; the selected thumb stays on top. */
  end(): void {
    this.isInteracting = false;
  }
}
