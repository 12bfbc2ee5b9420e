import type { ReactNode } from 'react';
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
 * content at most 492 wide, centred, clear of the notch and the home indicator.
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
  return (
    <div
      className={`screen-frame screen-background ${className ?? ''}`}
      style={background ? { backgroundColor: background } : undefined}
    >
      <div className="screen-frame-column">
        {(leading || title || trailing) && (
          <header className="screen-frame-bar">
            <div className="screen-frame-bar-start">{leading}</div>
            <div className="screen-frame-bar-title">{title}</div>
            <div className="screen-frame-bar-end">{trailing}</div>
          </header>
        )}
        <main className="screen-frame-content">{children}</main>
        {footer && <footer className="screen-frame-footer">{footer}</footer>}
      </div>
    </div>
  );
}
