import { colors } from './colors';

/** The one typeface of the app, with the fallbacks used until it has loaded. */
export const FONT_FAMILY =
  "Sora, system-ui, sans-serif, 'Apple Color Emoji', 'Segoe UI Emoji', 'Noto Color Emoji'";

export type FontWeight = 400 | 700;

/** Size and weight of a named style; every style shares the line height and letter spacing. */
export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  /** A multiple of the font size. */
  readonly lineHeight: number;
  readonly letterSpacing: number;
}

function textStyle(fontSize: number, fontWeight: FontWeight): TextStyle {
  return Object.freeze({ fontSize, fontWeight, lineHeight: 1.4, letterSpacing: 0 });
}

/** The named styles. There is no title element of size 28: `sTitle3` exists only as a span. */
export const textStyles = Object.freeze({
  sTitle1: textStyle(80, 700),
  sTitle2: textStyle(40, 700),
  sTitle3: textStyle(28, 700),
  sTitle4: textStyle(24, 700),
  sTitle5: textStyle(20, 700),
  sTitle6: textStyle(17, 700),
  sTitle7: textStyle(15, 700),
  sTitle8: textStyle(13, 700),
  sBody1: textStyle(17, 400),
  sBody2: textStyle(15, 400),
  sBody3: textStyle(13, 400),
});

/** One run of rich text: its characters in one colour (ARGB), size and weight. */
export interface TextPart {
  readonly text: string;
  readonly color: number;
  readonly size: number;
  readonly weight: FontWeight;
}

function span(style: TextStyle, color: number, text: string): TextPart {
  return { text, color, size: style.fontSize, weight: style.fontWeight };
}

export function sTextSpanTitle1(color: number, text: string): TextPart {
  return span(textStyles.sTitle1, color, text);
}

export function sTextSpanTitle2(color: number, text: string): TextPart {
  return span(textStyles.sTitle2, color, text);
}

export function sTextSpanTitle3(color: number, text: string): TextPart {
  return span(textStyles.sTitle3, color, text);
}

export function sTextSpanTitle4(color: number, text: string): TextPart {
  return span(textStyles.sTitle4, color, text);
}

export function sTextSpanTitle5(color: number, text: string): TextPart {
  return span(textStyles.sTitle5, color, text);
}

export function sTextSpanTitle6(color: number, text: string): TextPart {
  return span(textStyles.sTitle6, color, text);
}

/** Selects a span factory; each member selects the factory of the same number. */
export enum SpanTextStyle {
  sTitle6,
  sTitle5,
  sTitle4,
  sTitle3,
  sTitle2,
  sTitle1,
}

const spanFactories: Readonly<Record<SpanTextStyle, (color: number, text: string) => TextPart>> = {
  [SpanTextStyle.sTitle6]: sTextSpanTitle6,
  [SpanTextStyle.sTitle5]: sTextSpanTitle5,
  [SpanTextStyle.sTitle4]: sTextSpanTitle4,
  [SpanTextStyle.sTitle3]: sTextSpanTitle3,
  [SpanTextStyle.sTitle2]: sTextSpanTitle2,
  [SpanTextStyle.sTitle1]: sTextSpanTitle1,
};

export function getSpanOfSize(color: number, style: SpanTextStyle, text: string): TextPart {
  return spanFactories[style](color, text);
}

const EMPHASIS_MARK = '*';

/**
 * Reads the asterisk markup of localized texts: words between a pair of asterisks are drawn in the
 * accent colour, the rest in ink. A text with an odd number of asterisks cannot be paired, so it is
 * drawn whole in ink with the asterisks dropped. Empty parts (adjacent or edge asterisks) are kept
 * so that the accent always falls on the odd positions.
 */
export function generateTextSpanBasedOnSplitCharacter(
  text: string,
  accentColor: number,
  style: SpanTextStyle = SpanTextStyle.sTitle6,
): TextPart[] {
  const parts = text.split(EMPHASIS_MARK);
  const markCount = parts.length - 1;
  if (parts.length === 1 || markCount % 2 === 1) {
    return [getSpanOfSize(colors.ink, style, parts.join(''))];
  }
  return parts.map((part, index) => getSpanOfSize(index % 2 === 1 ? accentColor : colors.ink, style, part));
}
