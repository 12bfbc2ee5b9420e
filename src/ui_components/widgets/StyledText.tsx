import type { CSSProperties, Ref } from 'react';
import { paint } from '../../constants/colors';
import { FONT_FAMILY, type TextStyle } from '../../constants/textStyles';

export type TextAlign = 'start' | 'center' | 'end' | 'left' | 'right' | 'justify';
export type TextDecoration = 'none' | 'underline' | 'line-through' | 'overline';
/** The element a text is set in: a span by default, a heading or paragraph where the page needs one. */
export type TextTag = 'span' | 'p' | 'div' | 'h1' | 'h2' | 'h3' | 'h4';

/** What every text element takes besides its text style. */
export interface TextElementProps {
  text: string;
  as?: TextTag | undefined;
  id?: string;
  className?: string;
  /** Layout only (margins, width); the style's own properties win over it. */
  style?: CSSProperties;
  /** The text's element, for a view that fades it without drawing it again. */
  ref?: Ref<HTMLElement>;
}

/** The CSS of a named style. */
export function textStyleCss(textStyle: TextStyle): CSSProperties {
  return {
    fontFamily: FONT_FAMILY,
    fontSize: textStyle.fontSize,
    fontWeight: textStyle.fontWeight,
    lineHeight: textStyle.lineHeight,
    letterSpacing: textStyle.letterSpacing,
  };
}

interface StyledTextProps extends TextElementProps {
  textStyle: TextStyle;
  color: number;
  textAlign?: TextAlign | undefined;
  decoration?: TextDecoration | undefined;
  /** Keeps the text on one line and cuts what does not fit with an ellipsis. */
  ellipsis?: boolean;
}

/** A plain text in one of the named styles; the text is set as text, never parsed as markup. */
export function StyledText({
  text,
  textStyle,
  color,
  textAlign = 'start',
  decoration = 'none',
  ellipsis = false,
  as: Tag = 'span',
  id,
  className,
  style,
  ref,
}: StyledTextProps) {
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    ...style,
    ...textStyleCss(textStyle),
    color: paint(color),
    textAlign,
    textDecorationLine: decoration,
    overflowWrap: 'break-word',
    // Localized texts may carry line breaks and double spaces that must show as written.
    whiteSpace: ellipsis ? 'pre' : 'pre-wrap',
    // A zero minimum width lets a flex row shrink the text so that the ellipsis can show.
    ...(ellipsis ? { overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 } : null),
  };
  return (
    // Every tag here is an HTMLElement; the union of their own ref types does not accept that.
    <Tag ref={ref as Ref<never>} id={id} className={className} style={css}>
      {text}
    </Tag>
  );
}
