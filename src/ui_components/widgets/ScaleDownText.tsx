import { memo, useLayoutEffect, useRef } from 'react';
import type { TextStyle } from '../../constants/textStyles';
import { StyledText, type TextTag } from './StyledText';

interface ScaleDownTextProps {
  text: string;
  textStyle: TextStyle;
  /** ARGB. */
  color: number;
  as?: TextTag;
  className?: string;
}

/** Shrinks the line inside `box` to the box's width when it is wider, and leaves it as it is otherwise. */
function scaleToFit(box: HTMLElement | null): void {
  const line = box?.firstElementChild;
  if (!box || !(line instanceof HTMLElement)) return;
  const natural = line.offsetWidth;
  const available = box.clientWidth;
  const scale = natural > available && natural > 0 ? available / natural : 1;
  line.style.transform = scale === 1 ? '' : `scale(${scale})`;
}

/**
 * One line of text, centred, and shrunk as a whole when it is wider than its place, so that a long
 * name or word stays whole and readable instead of breaking or being cut off. The shrinking is a
 * transform, so the line keeps its height and nothing around it moves.
 */
export const ScaleDownText = memo(function ScaleDownText({
  text,
  textStyle,
  color,
  as,
  className,
}: ScaleDownTextProps) {
  const outer = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = box?.firstElementChild;
    if (!box || !line) return;
    if (typeof ResizeObserver === 'undefined') {
      scaleToFit(box);
      return;
    }
    // The observer reports a new text, a rotation and the web font's arrival alike, at a point of
    // the frame where the sizes are known already: measuring costs no extra layout.
    const observer = new ResizeObserver(() => scaleToFit(box));
    observer.observe(box);
    observer.observe(line);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={outer}
      className={className}
      style={{ display: 'flex', justifyContent: 'center', width: '100%' }}
    >
      <StyledText
        as={as}
        text={text}
        textStyle={textStyle}
        color={color}
        textAlign="center"
        ellipsis
        style={{ width: 'max-content', flexShrink: 0 }}
      />
    </div>
  );
});
