import type { CSSProperties } from 'react';
import { paint } from '../../constants/colors';
import { FONT_FAMILY, type TextPart } from '../../constants/textStyles';
import type { TextAlign, TextTag } from './StyledText';

export interface RichTextProps {
  /** As made by `generateTextSpanBasedOnSplitCharacter` or the span factories. */
  parts: readonly TextPart[];
  textAlign?: TextAlign;
  as?: TextTag;
  id?: string;
  className?: string;
  /** Layout only (margins, width). */
  style?: CSSProperties;
}

/** Runs of differently coloured or sized text in one paragraph, each set as text. */
export function RichText({
  parts,
  textAlign = 'start',
  as: Tag = 'span',
  id,
  className,
  style,
}: RichTextProps) {
  // The paragraph's own size sets the height of its line boxes, so it follows the largest run.
  const fontSize = parts.reduce((largest, part) => Math.max(largest, part.size), 0);
  const css: CSSProperties = {
    display: 'block',
    margin: 0,
    ...style,
    fontFamily: FONT_FAMILY,
    fontSize,
    lineHeight: 1.4,
    letterSpacing: 0,
    textAlign,
    overflowWrap: 'break-word',
    whiteSpace: 'pre-wrap',
  };
  return (
    <Tag id={id} className={className} style={css}>
      {parts.map((part, index) => (
        <span
          // The parts of one text never reorder, so their position is a stable key.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={index}
          style={{ color: paint(part.color), fontSize: part.size, fontWeight: part.weight }}
        >
          {part.text}
        </span>
      ))}
    </Tag>
  );
}
