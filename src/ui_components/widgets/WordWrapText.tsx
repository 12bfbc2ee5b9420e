import { type CSSProperties, memo, useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextTag } from './StyledText';

/**
 * The smallest a text is drawn, as a share of its own size, so that its longest word fits a line:
 * low enough for the longest name of the widest letters (20 Ws) on a team chip 320 wide.
 */
export const WORD_FIT_MIN_SCALE = 0.5;

/**
 * The font scale at which the widest word of `widest` pixels (drawn at full size) fits a line of
 * `available`: 1 when it fits already, never below the floor.
 */
export function wordFitScale(available: number, widest: number): number {
  // A pixel to spare: the widths of a shrunk text are not exactly in proportion.
  if (widest <= available || widest <= 0) return 1;
  return Math.max(WORD_FIT_MIN_SCALE, Math.max(0, available - 1) / widest);
}

/**
 * Draws `element` at `fontSize`, or smaller to fit its widest word, as `WordWrapText` says. Wrapped
 * only between words, a word wider than the line runs out of it (to the end side, even centred),
 * and the widest line is the width of the content; measured in the element's own box, so that a
 * card turned or flown out of sight measures as it stands.
 */
function fitWords(element: HTMLElement, fontSize: number): void {
  element.style.fontSize = `${fontSize}px`;
  element.style.overflowWrap = 'normal';
  const available = element.clientWidth;
  const widest = element.scrollWidth;
  const scale = wordFitScale(available, widest);
  if (scale < 1) element.style.fontSize = `${fontSize * scale}px`;
  // A word too long even at the floor is broken rather than drawn out of its place.
  if (widest * scale > available) element.style.overflowWrap = 'break-word';
}

interface WordWrapTextProps {
  text: string;
  textStyle: TextStyle;
  /** ARGB. */
  color: number;
  as?: TextTag;
  textAlign?: TextAlign;
  className?: string;
  /** Layout only (margins). */
  style?: CSSProperties;
}

/**
 * A text, names in it as a rule, that wraps only between words, never inside one: when its longest
 * word (a long name) is wider than its place, the whole text shrinks until the word fits a line,
 * down to a floor. Only a word that does not fit even there is broken, so that it stays in its
 * place. It takes the width of its text, at most that of its place.
 */
export const WordWrapText = memo(function WordWrapText({
  text,
  textStyle,
  color,
  as,
  textAlign,
  className,
  style,
}: WordWrapTextProps) {
  const element = useRef<HTMLElement>(null);
  const fit = useRef(() => {});
  fit.current = () => {
    if (element.current) fitWords(element.current, textStyle.fontSize);
  };

  // A new text is fitted before it is drawn; one drawn again unchanged costs no measuring.
  const fitted = useRef<string | null>(null);
  useLayoutEffect(() => {
    const key = `${textStyle.fontSize} ${text}`;
    if (fitted.current === key) return;
    fitted.current = key;
    fit.current();
  });

  // A new width of its place, or the web font's arrival: fitted again in the next frame, outside the
  // observer's report, whose sizes the fitting changes.
  useLayoutEffect(() => {
    const own = element.current;
    const place = own?.parentElement;
    if (!own || !place || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => fit.current());
    });
    observer.observe(place);
    observer.observe(own);
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
    };
  }, []);

  return (
    <StyledText
      ref={element}
      as={as}
      text={text}
      textStyle={textStyle}
      color={color}
      textAlign={textAlign}
      {...(className === undefined ? null : { className })}
      style={{ ...style, maxWidth: '100%', minWidth: 0 }}
    />
  );
});
