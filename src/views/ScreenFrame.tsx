import { type ReactNode, type RefObject, useLayoutEffect, useRef } from 'react';
import { TITLE_GAP, titleLayout } from './topBarFit';
import './ScreenFrame.css';

interface ScreenFrameProps {
  /** The one icon button at the start of the top bar. */
  leading?: ReactNode;
  /** Centre of the top bar. */
  title?: ReactNode;
  /** End of the top bar (text actions, a second icon). */
  trailing?: ReactNode;
  /** The screen's own background colour (ARGB as CSS); purple when absent. */
  background?: string;
  /** Actions pinned below the scrolling content. */
  footer?: ReactNode;
  children: ReactNode;
  className?: string;
}

/**
 * The look every full screen shares: purple with a darkening gradient, a 60-high top bar and the
 * content at most the content width (--content-max-width), centred, clear of the notch and the home indicator.
 */
export function ScreenFrame({
  leading,
  title,
  trailing,
  background,
  footer,
  children,
  className,
}: ScreenFrameProps) {
  const bar = useRef<HTMLElement>(null);
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const titleCell = useRef<HTMLDivElement>(null);
  useFittedTitle(bar, start, end, titleCell);

  return (
    <div
      className={`screen-frame screen-background ${className ?? ''}`}
      style={background ? { backgroundColor: background } : undefined}
    >
      <div className="screen-frame-column">
        {(leading || title || trailing) && (
          <header ref={bar} className="screen-frame-bar">
            <div ref={start} className="screen-frame-bar-start">
              {leading}
            </div>
            <div ref={titleCell} className="screen-frame-bar-title">
              {title}
            </div>
            <div ref={end} className="screen-frame-bar-end">
              {trailing}
            </div>
          </header>
        )}
        <main className="screen-frame-content">{children}</main>
        {footer && <footer className="screen-frame-footer">{footer}</footer>}
      </div>
    </div>
  );
}

/**
 * Keeps a long title (German, French, Portuguese…) clear of the bar's actions: centred on the screen
 * when there is room, else moved toward the narrower action, shrunk down to a floor, then cut with an
 * ellipsis. The actions keep their size.
 */
function useFittedTitle(
  bar: RefObject<HTMLElement | null>,
  start: RefObject<HTMLDivElement | null>,
  end: RefObject<HTMLDivElement | null>,
  titleCell: RefObject<HTMLDivElement | null>,
) {
  useLayoutEffect(() => {
    const barElement = bar.current;
    const startElement = start.current;
    const endElement = end.current;
    const cell = titleCell.current;
    if (!barElement || !startElement || !endElement || !cell) return;
    const fitTitle = () => {
      const text = cell.firstElementChild as HTMLElement | null;
      if (!text) return;
      // The text's own size, kept from before any shrinking; the title starts from it every time.
      text.dataset.baseSize ??= getComputedStyle(text).fontSize;
      const fontSize = Number.parseFloat(text.dataset.baseSize);
      text.style.fontSize = `${fontSize}px`;
      // One line, cut with an ellipsis once shrinking is not enough.
      text.style.whiteSpace = 'pre';
      const padding = Number.parseFloat(getComputedStyle(barElement).paddingLeft) * 2;
      const layout = titleLayout(
        barElement.clientWidth - padding,
        startElement.offsetWidth,
        endElement.offsetWidth,
        text.scrollWidth,
      );
      cell.style.paddingInlineStart = `${TITLE_GAP + layout.padStart}px`;
      cell.style.paddingInlineEnd = `${TITLE_GAP + layout.padEnd}px`;
      if (layout.scale < 1) text.style.fontSize = `${fontSize * layout.scale}px`;
    };
    fitTitle();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fitTitle);
    for (const element of [barElement, startElement, endElement]) observer.observe(element);
    return () => observer.disconnect();
  });
}
