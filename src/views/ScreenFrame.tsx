import { type ReactNode, type Ref, type RefObject, useLayoutEffect, useRef } from 'react';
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
  /** The frame's own element, for a screen that changes its background between renders. */
  ref?: Ref<HTMLDivElement>;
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
  ref,
}: ScreenFrameProps) {
  const bar = useRef<HTMLElement>(null);
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  const titleCell = useRef<HTMLDivElement>(null);
  const hasBar = Boolean(leading || title || trailing);
  useFittedTitle(bar, start, end, titleCell, hasBar);

  return (
    <div
      ref={ref}
      className={`screen-frame screen-background ${className ?? ''}`}
      style={background ? { backgroundColor: background } : undefined}
    >
      <div className="screen-frame-column">
        {hasBar && (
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
  hasBar: boolean,
) {
  const fitTitle = () => {
    const barElement = bar.current;
    const startElement = start.current;
    const endElement = end.current;
    const text = titleCell.current?.firstElementChild as HTMLElement | null | undefined;
    if (!barElement || !startElement || !endElement || !titleCell.current || !text) return;
    // The text's own size, kept from before any shrinking; the title starts from it every time.
    text.dataset.baseSize ??= getComputedStyle(text).fontSize;
    const fontSize = Number.parseFloat(text.dataset.baseSize);
    // Each write only where it changes something: a write makes the next read lay the page out again.
    const setStyle = (
      element: HTMLElement,
      property: 'fontSize' | 'whiteSpace' | 'paddingInlineStart' | 'paddingInlineEnd',
      value: string,
    ) => {
      if (element.style[property] !== value) element.style[property] = value;
    };
    setStyle(text, 'fontSize', `${fontSize}px`);
    // One line, cut with an ellipsis once shrinking is not enough.
    setStyle(text, 'whiteSpace', 'pre');
    const padding = Number.parseFloat(getComputedStyle(barElement).paddingLeft) * 2;
    const layout = titleLayout(
      barElement.clientWidth - padding,
      startElement.offsetWidth,
      endElement.offsetWidth,
      text.scrollWidth,
    );
    setStyle(titleCell.current, 'paddingInlineStart', `${TITLE_GAP + layout.padStart}px`);
    setStyle(titleCell.current, 'paddingInlineEnd', `${TITLE_GAP + layout.padEnd}px`);
    if (layout.scale < 1) setStyle(text, 'fontSize', `${fontSize * layout.scale}px`);
  };
  const fit = useRef(fitTitle);
  fit.current = fitTitle;

  // The bar's and the actions' sizes: a new width, a longer action label.
  useLayoutEffect(() => {
    const elements = [bar.current, start.current, end.current];
    if (!hasBar || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit.current());
    for (const element of elements) if (element) observer.observe(element);
    return () => observer.disconnect();
  }, [bar, start, end, hasBar]);

  // A new title text. Measuring forces a layout, which a screen redrawn while covered by another
  // (the theme selection under a round) must not pay on every redraw for a title that stayed. The
  // first title is fitted by the observer's first report, which comes after the frame's own layout
  // and before its paint: measuring it here would lay out the whole page once more inside the tap
  // that opened the screen.
  const fittedText = useRef<string | null | undefined>(undefined);
  useLayoutEffect(() => {
    const text = hasBar ? (titleCell.current?.textContent ?? null) : null;
    const first = fittedText.current === undefined;
    if (text === fittedText.current) return;
    fittedText.current = text;
    if (first && typeof ResizeObserver !== 'undefined') return;
    fit.current();
  });
}
