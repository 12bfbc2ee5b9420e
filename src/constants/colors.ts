/**
 * The palette as 32-bit ARGB numbers (alpha in the top byte), the form in which every colour of the
 * app is written. The translucent forms are named after their alpha in percent.
 */
export const colors = {
  purple: 0xff5528ff,
  green: 0xff3cb94b,
  pink: 0xffff3c9b,
  yellow: 0xffffc800,
  orange: 0xffff7300,
  /** The Crazy theme's switch. */
  teal: 0xff19d7cd,
  ink: 0xff050610,
  /** The ink at no alpha, where a gradient starts from nothing. */
  ink00: 0x00050610,
  ink06: 0x0f050610,
  ink12: 0x1e050610,
  ink16: 0x28050610,
  ink24: 0x3d050610,
  ink48: 0x7a050610,
  ink80: 0xcc050610,
  white: 0xffffffff,
  offWhite: 0xfffafafa,
  white06: 0x0fffffff,
  white16: 0x28ffffff,
  white24: 0x3dffffff,
  white32: 0x51ffffff,
  white48: 0x7affffff,
  white60: 0x99ffffff,
  white80: 0xccffffff,
  transparent: 0x00000000,
  /** Drop shadows. */
  black14: 0x24000000,
  black20: 0x33000000,
  /** Team chips, at rest and under the finger. */
  chipGrey: 0xfff0f0f0,
  chipGreyCarried: 0xffdcdcdc,
} as const;

export type ColorName = keyof typeof colors;

/** Turns an ARGB number such as 0xFF5528FF into a CSS colour, 'rgba(85, 40, 255, 1)'. */
export function argbToCss(argb: number): string {
  // `>>>` keeps the arithmetic unsigned: ARGB values with a high alpha exceed the int32 range.
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}

/** The CSS variable a palette colour is set in: `ink06` is `--color-ink-06`. */
export function colorVariable(name: ColorName): `--color-${string}` {
  return `--color-${name.replace(/([A-Z]|\d+)/g, '-$1').toLowerCase()}`;
}

// Each palette value names one colour, so the value leads back to its name.
const nameOfValue = new Map<number, ColorName>(
  (Object.entries(colors) as [ColorName, number][]).map(([name, argb]) => [argb, name]),
);

/**
 * A colour for an inline style: a palette colour as its CSS variable, so that the shades the system
 * asks for (`moreContrast`) reach it as they reach the stylesheets; any other colour as it is.
 */
export function paint(argb: number): string {
  const name = nameOfValue.get(argb);
  return name === undefined ? argbToCss(argb) : `var(${colorVariable(name)})`;
}

/**
 * The shades drawn instead while the system asks for more contrast (`prefers-contrast: more`): for
 * each colour that carries text or sits behind it, the nearest shade of the same hue (the same ink
 * or white at a higher alpha) at which every text drawn in it or on it reaches WCAG's 4.5:1 (3:1
 * for large text). Colours not named here stay as they are. `colors.test.ts` checks each pair the
 * app draws.
 */
export const moreContrast: Partial<Record<ColorName, number>> = {
  // The fills behind white text, and the colours of the headline chip's text on white.
  green: 0xff2a8134,
  pink: 0xffdf006d,
  yellow: 0xff8c6e00,
  orange: 0xffba5400,
  // Grey text on the white cards: the ink at 58 %.
  ink24: 0x94050610,
  ink48: 0x94050610,
  // Pale text on purple and on the question colours: white at 80 % and 98 %.
  white48: 0xccffffff,
  white80: 0xfaffffff,
  // The veils of the chips and text buttons under white text, at rest and pressed: 18 % and 22 %.
  white24: 0x2effffff,
  white32: 0x38ffffff,
};
