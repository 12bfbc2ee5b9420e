import { describe, expect, it } from 'vitest';
import {
  CardStep,
  cardFace,
  type FacePlace,
  faceKeyframes,
  faceMatrix,
  facePlace,
  getMatrix,
  identityMatrix,
  isOutOfSight,
  type Matrix4,
  multiply,
  toCssMatrix3d,
  travelShare,
  wholeStepEnds,
} from './teamCardMatrices';

/** A phone-sized card, centred on the origin about which it is transformed. */
const halfWidth = 179;
const halfHeight = 250;
/** Half the width of a phone screen: a card beyond this on either side cannot be seen. */
const halfScreen = 195;
const corners = [
  [-halfWidth, -halfHeight],
  [halfWidth, -halfHeight],
  [halfWidth, halfHeight],
  [-halfWidth, halfHeight],
] as const;

/** Where the matrix draws a point of the card's plane, perspective divide included. */
function project(m: Matrix4, [x, y]: readonly [number, number]): [number, number] {
  const at = (i: number) => m[i] as number;
  const w = at(3) * x + at(7) * y + at(15);
  return [(at(0) * x + at(4) * y + at(12)) / w, (at(1) * x + at(5) * y + at(13)) / w];
}

function drawnCorners(m: Matrix4) {
  return corners.map((corner) => project(m, corner));
}

/** Signed area of the drawn card: positive reads the right way round, negative is mirrored. */
function signedArea(m: Matrix4): number {
  const points = drawnCorners(m);
  let twice = 0;
  points.forEach(([x1, y1], i) => {
    const [x2, y2] = points[(i + 1) % points.length] as [number, number];
    twice += x1 * y2 - x2 * y1;
  });
  return twice / 2;
}

/** The card drawn exactly where and as it stands. */
function expectDrawnAsIs(m: Matrix4) {
  drawnCorners(m).forEach(([x, y], i) => {
    expect(x).toBeCloseTo(corners[i]?.[0] as number, 6);
    expect(y).toBeCloseTo(corners[i]?.[1] as number, 6);
  });
}

function expectMatrixClose(actual: Matrix4, expected: Matrix4) {
  actual.forEach((value, i) => {
    expect(value).toBeCloseTo(expected[i] as number, 9);
  });
}

const samples = Array.from({ length: 41 }, (_, i) => i / 40);

describe('team card steps', () => {
  it.each([
    ['the end of entering', CardStep.enter, 1],
    ['the start of the flip', CardStep.flip, 0],
  ])('%s is the card at rest', (_, step, t) => {
    expectDrawnAsIs(getMatrix(step, t));
  });

  it.each([
    ['the end of the flip', CardStep.flip, 1],
    ['the start of leaving', CardStep.leave, 0],
  ])('%s shows the word face straight on', (_, step, t) => {
    expect(cardFace(step, t)).toBe('word');
    expectDrawnAsIs(faceMatrix('word', step, t));
  });

  it.each<[number, number, 'pass' | 'word']>([
    [CardStep.enter, 0, 'pass'],
    [CardStep.enter, 1, 'pass'],
    [CardStep.flip, 0.4999, 'pass'],
    [CardStep.flip, 0.5, 'word'],
    [CardStep.leave, 0.5, 'word'],
    [CardStep.gone, 0, 'word'],
    [4, 0.5, 'pass'],
    [-1, 0.5, 'pass'],
  ])('step %i at t = %f shows the %s face', (step, t, face) => {
    expect(cardFace(step, t)).toBe(face);
  });

  it.each([CardStep.enter, CardStep.flip, CardStep.leave, CardStep.gone])(
    'never draws the face it shows mirrored in step %i',
    (step) => {
      for (const t of samples) {
        const face = cardFace(step, t);
        // Edge-on half way through the flip, the card has no area either way.
        expect(signedArea(faceMatrix(face, step, t))).toBeGreaterThan(-1e-6);
      }
    },
  );

  it('turns the card over in the flip: the pass face shrinks to an edge, then the word face grows', () => {
    const widths = samples.map((t) => {
      const xs = drawnCorners(faceMatrix(cardFace(CardStep.flip, t), CardStep.flip, t)).map(([x]) => x);
      return Math.max(...xs) - Math.min(...xs);
    });
    expect(widths[0]).toBeCloseTo(2 * halfWidth, 6);
    expect(widths[20]).toBeCloseTo(0, 6);
    expect(widths[40]).toBeCloseTo(2 * halfWidth, 6);
    for (let i = 1; i <= 20; i++) expect(widths[i]).toBeLessThan(widths[i - 1] as number);
  });

  it.each([
    ['a card never given a step', CardStep.enter, 0],
    ['step 4', 4, 0.3],
    ['a negative step', -2, 0.8],
  ])('%s rests out of sight on the right', (_, step, t) => {
    expect(cardFace(step, t)).toBe('pass');
    expect(isOutOfSight(step, t)).toBe(true);
    for (const [x] of drawnCorners(faceMatrix('pass', step, t))) expect(x).toBeGreaterThan(halfScreen);
  });

  it('stays out of sight on the left where leaving ended, whatever the animation does', () => {
    for (const t of samples) {
      expectMatrixClose(getMatrix(CardStep.gone, t), getMatrix(CardStep.leave, 1));
      expect(isOutOfSight(CardStep.gone, t)).toBe(true);
    }
    for (const [x] of drawnCorners(faceMatrix('word', CardStep.gone, 0))) expect(x).toBeLessThan(-halfScreen);
  });

  it('enters from a quarter turn counter-clockwise, on the right, and travels further when told', () => {
    const start = getMatrix(CardStep.enter, 0);
    // The card's top edge, turned a quarter counter-clockwise, runs up its left side.
    const [topLeft, topRight] = drawnCorners(start);
    expect(topLeft?.[0]).toBeCloseTo(1000 - halfHeight, 6);
    expect(topRight?.[0]).toBeCloseTo(1000 - halfHeight, 6);
    expect(topRight?.[1]).toBeLessThan(topLeft?.[1] as number);
    expect(project(getMatrix(CardStep.enter, 0, 2400), [0, 0])[0]).toBeCloseTo(2400, 6);
    expect(project(getMatrix(CardStep.leave, 1, 2400), [0, 0])[0]).toBeCloseTo(-2400, 6);
  });

  it('draws the flip in CSS with the perspective of perspective(1000px)', () => {
    expect(toCssMatrix3d(getMatrix(CardStep.flip, 0))).toBe(
      'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -0.001, 0, 0, 0, 1)',
    );
  });
});

describe('faceKeyframes', () => {
  const evenly = (count: number) => Array.from({ length: count + 1 }, (_, i) => i / count);

  it.each<[string, 'pass' | 'word', number, boolean]>([
    ['the pass face entering', 'pass', CardStep.enter, true],
    ['the word face while the card enters', 'word', CardStep.enter, false],
    ['the pass face flipping away', 'pass', CardStep.flip, true],
    ['the word face flipping in', 'word', CardStep.flip, true],
    ['the word face leaving', 'word', CardStep.leave, true],
    ['a card that stays out of sight', 'word', CardStep.gone, false],
  ])('gives keyframes only when there is something to play: %s', (_, face, step, plays) => {
    expect(faceKeyframes(face, step, evenly(12)) !== null).toBe(plays);
  });

  it('starts and ends where the step draws the face, spread evenly over the run', () => {
    const values = [0.25, 0.5, 0.75, 1];
    const frames = faceKeyframes('word', CardStep.leave, values);
    expect(frames?.map((frame) => frame.offset)).toEqual([0, 1 / 3, 2 / 3, 1]);
    expect(frames?.[0]).toMatchObject(facePlace('word', CardStep.leave, 0.25));
    expect(frames?.at(-1)).toMatchObject(facePlace('word', CardStep.leave, 1));
  });
});

/** The matrix of a CSS transform list, from the functions' definitions in CSS Transforms. */
function cssTransformMatrix(transform: string): Matrix4 {
  let matrix: Matrix4 = identityMatrix();
  for (const [, name, argument] of transform.matchAll(/(\w+)\(([^)]*)\)/g)) {
    const value = Number.parseFloat(argument as string);
    const angle = (value * Math.PI) / 180;
    const [c, s] = [Math.cos(angle), Math.sin(angle)];
    const next: Record<string, Matrix4> = {
      translateX: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, value, 0, 0, 1],
      rotate: [c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1],
      rotateY: [c, 0, -s, 0, 0, 1, 0, 0, s, 0, c, 0, 0, 0, 0, 1],
      perspective: [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, -1 / value, 0, 0, 0, 1],
    };
    const m = next[name as string];
    if (!m) throw new Error(`no ${name}`);
    matrix = multiply(matrix, m);
  }
  return matrix;
}

/** A CSS list whose functions run linearly from one end's arguments to the other's, at `t`. */
function between([from, to]: readonly [string, string], t: number): string {
  const ends = [from, to].map((text) => [...text.matchAll(/-?[\d.]+/g)].map((m) => Number(m[0])));
  let index = 0;
  return from.replace(/-?[\d.]+/g, () => {
    const a = ends[0]?.[index] as number;
    const b = ends[1]?.[index] as number;
    index += 1;
    return String(a + (b - a) * t);
  });
}

function cssMatrixOf(text: string): number[] {
  return [...text.matchAll(/-?[\d.e-]+/g)].slice(1).map((m) => Number(m[0]));
}

/** The share of the travel in a CSS `translate` written by `toCssTravel`. */
function shareOf(translate: string): number {
  const share = /^calc\((-?[\d.e-]+) \* max\(1000px, 100vw\)\)$/.exec(translate)?.[1];
  if (share === undefined) throw new Error(`not a travel: ${translate}`);
  return Number(share);
}

/** What CSS draws for a face at `place` in a window whose travel is `travel` pixels: the slide after the turn. */
function drawnByCss(place: FacePlace, turn: Matrix4, travel: number): Matrix4 {
  const slide = [...identityMatrix()];
  slide[12] = shareOf(place.translate) * travel;
  return multiply(slide, turn);
}

describe('facePlace', () => {
  it.each([CardStep.enter, CardStep.flip, CardStep.leave, CardStep.gone, 4])(
    'draws in CSS, slid by any travel, what the matrices draw in step %i',
    (step) => {
      for (const travel of [1000, 1180, 2560]) {
        for (const t of [0, 0.3, 0.5, 1]) {
          for (const face of ['pass', 'word'] as const) {
            const place = facePlace(face, step, t);
            const drawn = drawnByCss(place, cssMatrixOf(place.transform), travel);
            // The CSS text counts z the other way; the matrices are compared in CSS's terms.
            cssMatrixOf(toCssMatrix3d(faceMatrix(face, step, t, travel))).forEach((value, i) => {
              expect(drawn[i]).toBeCloseTo(value, 4);
            });
          }
        }
      }
    },
  );

  it.each([
    ['at rest in the middle', CardStep.flip, 0.7, 0],
    ['out of sight on the right', CardStep.enter, 0, 1],
    ['out of sight on the left', CardStep.gone, 0, -1],
  ])('rests %s in units of the window', (_, step, t, share) => {
    expect(travelShare(step, t)).toBe(share);
    expect(shareOf(facePlace('pass', step, t).translate)).toBe(share);
  });
});

describe('wholeStepEnds', () => {
  it.each<['pass' | 'word', number]>([
    ['pass', CardStep.enter],
    ['word', CardStep.enter],
    ['pass', CardStep.flip],
    ['word', CardStep.flip],
  ])('played function by function, the %s face draws what the matrices draw in step %i', (face, step) => {
    const ends = wholeStepEnds(face, step);
    if (ends === null) throw new Error('no ends');
    for (const t of [0, 0.2, 0.5, 0.8, 1]) {
      // The turn runs function by function, the slide straight from one end's share to the other's.
      const turn = cssTransformMatrix(between([ends[0].transform, ends[1].transform], t));
      const [from, to] = ends.map((end) => shareOf(end.translate)) as [number, number];
      const played = drawnByCss(
        { transform: '', translate: `calc(${from + (to - from) * t} * max(1000px, 100vw))` },
        turn,
        1200,
      );
      const expected = cssMatrixOf(toCssMatrix3d(faceMatrix(face, step, t, 1200)));
      played.forEach((value, i) => {
        expect(value).toBeCloseTo(expected[i] as number, 4);
      });
    }
  });

  it('leaves the twisting steps to samples', () => {
    expect(wholeStepEnds('word', CardStep.leave)).toBeNull();
    expect(wholeStepEnds('word', CardStep.gone)).toBeNull();
  });
});
