import { describe, expect, it } from 'vitest';
import { argbToCss, type ColorName, colors, moreContrast, paint } from './colors';

describe('argbToCss', () => {
  it.each([
    [0xff5528ff, 'rgba(85, 40, 255, 1)'],
    [0x7a050610, 'rgba(5, 6, 16, 0.478)'],
    [0x0fffffff, 'rgba(255, 255, 255, 0.059)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('turns %s into %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('paint', () => {
  it.each([
    [colors.purple, 'var(--color-purple)'],
    [colors.ink06, 'var(--color-ink-06)'],
    [colors.offWhite, 'var(--color-off-white)'],
    [colors.chipGreyCarried, 'var(--color-chip-grey-carried)'],
    // Not in the palette: drawn as it is.
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('draws %s as %s', (argb, css) => {
    expect(paint(argb)).toBe(css);
  });

  it('can tell every palette colour by its value', () => {
    expect(new Set(Object.values(colors)).size).toBe(Object.keys(colors).length);
  });
});

type Rgb = readonly [number, number, number];
const rgbOf = (argb: number): Rgb => [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff];
const alphaOf = (argb: number) => ((argb >>> 24) & 0xff) / 255;

/** The colour seen where `layers` lie on each other, the first at the bottom (opaque). */
function seen(layers: readonly number[]): Rgb {
  let below: Rgb = [0, 0, 0];
  for (const layer of layers) {
    const a = alphaOf(layer);
    const top = rgbOf(layer);
    below = [0, 1, 2].map((i) => a * (top[i] ?? 0) + (1 - a) * (below[i] ?? 0)) as unknown as Rgb;
  }
  return below;
}

/** WCAG 2's relative luminance. */
function luminance(rgb: Rgb): number {
  const linear = rgb.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
}

/** WCAG 2's contrast ratio of a text drawn in `text` over the `background` layers. */
function contrast(text: number, background: readonly number[]): number {
  const [lighter, darker] = [luminance(seen([...background, text])), luminance(seen(background))].sort(
    (a, b) => b - a,
  );
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

const defaults = (name: ColorName) => colors[name];
const withMoreContrast = (name: ColorName) => moreContrast[name] ?? colors[name];

/**
 * The texts the app draws in or on a colour of the table: the text's colour, what lies under it
 * (bottom first), and whether it is large (24 px, or 18.66 px bold, and more), which needs 3:1.
 */
const pairs: [string, ColorName, ColorName[], 'large' | 'normal'][] = [
  ['subtitles of the white cards', 'ink48', ['white'], 'normal'],
  ['the kind of an own card, the team card hints', 'ink48', ['offWhite'], 'normal'],
  ['names of the team chips beside their grip', 'ink48', ['chipGrey'], 'normal'],
  ['the bomb timer range', 'ink24', ['white'], 'normal'],
  ['team chips', 'ink80', ['chipGrey'], 'normal'],
  ['screen titles on purple', 'white48', ['purple'], 'normal'],
  ['dismiss buttons of the sheets', 'white48', ['purple', 'white06'], 'large'],
  ['"Tap to continue" on a green question', 'white48', ['green'], 'large'],
  ['"Tap to continue" on a pink question or team', 'white48', ['pink'], 'large'],
  ['"Tap to continue" on a yellow question', 'white48', ['yellow'], 'large'],
  ['subtitles on purple', 'white80', ['purple'], 'normal'],
  ['the countdown hint on pink', 'white80', ['pink'], 'normal'],
  ['the countdown hint on green', 'white80', ['green'], 'normal'],
  ['white text on purple', 'white', ['purple'], 'normal'],
  ['the pink buttons and pills', 'white', ['pink'], 'normal'],
  ['the green question', 'white', ['green'], 'large'],
  ['the yellow question', 'white', ['yellow'], 'large'],
  ['the sister app badge and download button', 'white', ['orange'], 'normal'],
  ['choice chips and text buttons on purple', 'white', ['purple', 'white24'], 'normal'],
  ['the same, pressed', 'white', ['purple', 'white32'], 'normal'],
  ['a chosen chip, a name label', 'purple', ['white'], 'normal'],
  ['the headline chip of a pink question', 'pink', ['white'], 'normal'],
  ['the headline chip of a green question', 'green', ['white'], 'normal'],
  ['the headline chip of a yellow question', 'yellow', ['white'], 'normal'],
  ["the sister app's name in its title", 'orange', ['offWhite'], 'large'],
];
const needed = (size: 'large' | 'normal') => (size === 'large' ? 3 : 4.5);

describe('the shades for more contrast', () => {
  it.each(pairs)('make %s readable: %s on %s', (_, text, background, size) => {
    expect(contrast(withMoreContrast(text), background.map(withMoreContrast))).toBeGreaterThanOrEqual(
      needed(size),
    );
  });

  it('change only colours that some text needs changed', () => {
    const short = pairs.filter(
      ([, text, background, size]) => contrast(defaults(text), background.map(defaults)) < needed(size),
    );
    const named = new Set(short.flatMap(([, text, background]) => [text, ...background]));
    expect(Object.keys(moreContrast).filter((name) => !named.has(name as ColorName))).toEqual([]);
  });

  it.each(Object.entries(moreContrast))('keep %s its own colour', (name, shade) => {
    const base = colors[name as ColorName];
    if (alphaOf(base) < 1) {
      // A translucent ink or white: the same colour, denser or thinner.
      expect(rgbOf(shade)).toEqual(rgbOf(base));
    } else {
      expect(alphaOf(shade)).toBe(1);
      expect(Math.abs(hue(rgbOf(shade)) - hue(rgbOf(base)))).toBeLessThan(3);
      expect(luminance(rgbOf(shade))).toBeLessThan(luminance(rgbOf(base)));
    }
  });
});

/** The hue in degrees. */
function hue([r, g, b]: Rgb): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  if (d === 0) return 0;
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return (h * 60 + 360) % 360;
}
