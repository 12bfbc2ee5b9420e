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

/** Turns an ARGB number such as 0xFF5528FF into a CSS colour, 'rgba(85, 40, 255, 1)'. */
export function argbToCss(argb: number): string {
  // `>>>` keeps the arithmetic unsigned: ARGB values with a high alpha exceed the int32 range.
  const alpha = (argb >>> 24) & 0xff;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
