/**
 * The transforms of a team card's steps as 4×4 matrices. Matrices are stored column by column
 * (element [column * 4 + row]), the order of CSS `matrix3d`, in a frame with x to the right, y
 * down and z into the screen; `toCssMatrix3d` turns one into CSS, whose z points out of it.
 */

/** Sixteen numbers, column by column. */
export type Matrix4 = readonly number[];

/** The card's steps: slide in with the pass face, flip to the word face, fly out, stay out. */
export const CardStep = { enter: 0, flip: 1, leave: 2, gone: 3 } as const;

export type CardFace = 'pass' | 'word';

/** How far the card travels on entering and leaving at least, in CSS pixels. */
export const CARD_TRAVEL = 1000;

/**
 * The travel as CSS: out of sight on any screen, not just on a phone. Resolved by the browser
 * against the window of the moment, so a card at rest out of sight stays there when the window
 * grows, and one on its way goes on to the new distance.
 */
export const CSS_CARD_TRAVEL = `max(${CARD_TRAVEL}px, 100vw)`;

/** Perspective of the flip: w grows by this much per pixel into the screen. */
const FLIP_PERSPECTIVE = 0.001;

export function identityMatrix(): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** a · b: the transform that applies b first, then a. */
export function multiply(a: Matrix4, b: Matrix4): Matrix4 {
  const out = new Array<number>(16);
  for (let column = 0; column < 4; column++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (a[k * 4 + row] as number) * (b[column * 4 + k] as number);
      out[column * 4 + row] = sum;
    }
  }
  return out;
}

function translation(x: number, y: number, z: number): Matrix4 {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, z, 1];
}

/** About z; with y pointing down a positive angle turns clockwise on screen. */
function rotationZ(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

function rotationY(angle: number): Matrix4 {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1];
}

/** About an axis through the origin, normalised here. */
function rotationAbout(axis: readonly [number, number, number], angle: number): Matrix4 {
  const length = Math.hypot(...axis);
  const [x, y, z] = axis.map((v) => v / length) as [number, number, number];
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  const k = 1 - c;
  return [
    c + x * x * k,
    y * x * k + z * s,
    z * x * k - y * s,
    0,
    x * y * k - z * s,
    c + y * y * k,
    z * y * k + x * s,
    0,
    x * z * k + y * s,
    y * z * k - x * s,
    c + z * z * k,
    0,
    0,
    0,
    0,
    1,
  ];
}

/** Entering: from `travel` to the right and a quarter turn counter-clockwise, to upright in place. */
export function getInMatrix(t: number, travel = CARD_TRAVEL): Matrix4 {
  return multiply(translation(travel - travel * t, 0, 0), rotationZ((0.5 * t - 0.5) * Math.PI));
}

/** The flip about the vertical axis, seen in perspective. */
export function getRotationMatrix(t: number): Matrix4 {
  const perspective = [...identityMatrix()];
  perspective[2 * 4 + 3] = FLIP_PERSPECTIVE;
  return multiply(perspective, rotationY(t * Math.PI));
}

/** Leaving to the left with a half turn about an axis that tilts as it goes, so the card twists. */
export function getOutMatrix(t: number, travel = CARD_TRAVEL): Matrix4 {
  return multiply(translation(-travel * t, 0, 0), rotationAbout([-0.5 * t, 1, 0], Math.PI));
}

/** The card's transform at step `step`, eased value `t`. Steps outside 0–3 rest out of sight. */
export function getMatrix(step: number, t: number, travel = CARD_TRAVEL): Matrix4 {
  switch (step) {
    case CardStep.enter:
      return getInMatrix(t, travel);
    case CardStep.flip:
      return getRotationMatrix(t);
    case CardStep.leave:
      return getOutMatrix(t, travel);
    case CardStep.gone:
      return getOutMatrix(1, travel);
    default:
      return getInMatrix(0, travel);
  }
}

/**
 * Where the card is along x at step `step`, eased value `t`, in travels: 1 out of sight on the
 * right, 0 in place, -1 out of sight on the left. `getMatrix` is this slide after the step's turn
 * without travel, so the slide can be drawn apart, in units of the window.
 */
export function travelShare(step: number, t: number): number {
  switch (step) {
    case CardStep.enter:
      return 1 - t;
    case CardStep.flip:
      return 0;
    case CardStep.leave:
      return -t;
    case CardStep.gone:
      return -1;
    default:
      return 1;
  }
}

/** The slide `travelShare` gives as a CSS `translate`, in units of the window. */
export function toCssTravel(share: number): string {
  // Rounding turns the -0 and 1e-17 of easing into 0, like the matrices' entries.
  return `calc(${Math.round(share * 1e6) / 1e6 + 0} * ${CSS_CARD_TRAVEL})`;
}

/** The face that shows: the word from half way through the flip on, until the card is back in. */
export function cardFace(step: number, t: number): CardFace {
  if (step === CardStep.flip) return t < 0.5 ? 'pass' : 'word';
  return step === CardStep.leave || step === CardStep.gone ? 'word' : 'pass';
}

/**
 * The transform of a face. The word face is first turned over about y, so that once the flip has
 * turned the card over too, it reads the right way round.
 */
export function faceMatrix(face: CardFace, step: number, t: number, travel = CARD_TRAVEL): Matrix4 {
  const card = getMatrix(step, t, travel);
  return face === 'pass' ? card : multiply(card, rotationY(Math.PI));
}

/** Whether the card is at rest out of sight: not yet in, or already out. */
export function isOutOfSight(step: number, t: number): boolean {
  if (step === CardStep.enter) return t <= 0;
  if (step === CardStep.flip) return false;
  if (step === CardStep.leave) return t >= 1;
  return true;
}

/**
 * The matrix as a CSS `matrix3d`. CSS counts z towards the viewer, so every entry that links z
 * with x, y or w changes sign; the flip's perspective then reads as CSS `perspective(1000px)`.
 */
export function toCssMatrix3d(matrix: Matrix4): string {
  const entries = matrix.map((value, index) => {
    const column = Math.floor(index / 4);
    const row = index % 4;
    const flipped = (column === 2) !== (row === 2) ? -value : value;
    // Rounding keeps the text short and turns the -0 and 1e-17 of the trigonometry into 0.
    return Math.round(flipped * 1e6) / 1e6 + 0;
  });
  return `matrix3d(${entries.join(', ')})`;
}

/**
 * Where a face is drawn, as CSS: its turn (`transform`) and its slide (`translate`, which CSS
 * applies after the turn, as `getMatrix` does), the slide in units of the window.
 */
export interface FacePlace {
  readonly transform: string;
  readonly translate: string;
}

/** A face's place at step `step`, eased value `t`. */
export function facePlace(face: CardFace, step: number, t: number): FacePlace {
  return {
    transform: toCssMatrix3d(faceMatrix(face, step, t, 0)),
    translate: toCssTravel(travelShare(step, t)),
  };
}

/** A face's place at one point of a run, `offset` from 0 (its start) to 1 (its end). */
export interface FaceKeyframe extends FacePlace {
  readonly offset: number;
}

/**
 * A face's places at the eased values `values` of `step`, spread evenly over a run, for the
 * compositor to play between. Null when there is nothing to play: the face stays turned away for
 * the whole run, or stands still.
 */
export function faceKeyframes(
  face: CardFace,
  step: number,
  values: readonly number[],
): FaceKeyframe[] | null {
  const last = Math.max(1, values.length - 1);
  const frames = values.map((t, i) => ({ offset: i / last, ...facePlace(face, step, t) }));
  const first = frames[0];
  const shows = values.some((t) => cardFace(step, t) === face);
  const still = frames.every(
    (frame) => frame.transform === first?.transform && frame.translate === first.translate,
  );
  return shows && !still ? frames : null;
}

/**
 * The two ends of a whole step as CSS, the turn as transform functions, for the steps that are one
 * turn about a fixed axis and a straight slide: entering and the flip. Between two such ends the
 * compositor turns and slides exactly as the matrices do, so two keyframes play the step, where a
 * twist needs many. Null for the steps that cannot be written so.
 */
export function wholeStepEnds(face: CardFace, step: number): readonly [FacePlace, FacePlace] | null {
  // The matrices' turn about y is the other way round in CSS, whose z points out of the screen.
  const turnedOver = face === 'word' ? ' rotateY(-180deg)' : '';
  const slide = (t: number) => toCssTravel(travelShare(step, t));
  switch (step) {
    case CardStep.enter:
      return [
        { transform: `rotate(-90deg)${turnedOver}`, translate: slide(0) },
        { transform: `rotate(0deg)${turnedOver}`, translate: slide(1) },
      ];
    case CardStep.flip:
      return [
        {
          transform: `perspective(${1 / FLIP_PERSPECTIVE}px) rotateY(0deg)${turnedOver}`,
          translate: slide(0),
        },
        {
          transform: `perspective(${1 / FLIP_PERSPECTIVE}px) rotateY(-180deg)${turnedOver}`,
          translate: slide(1),
        },
      ];
    default:
      return null;
  }
}
