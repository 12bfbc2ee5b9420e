import { type KeyboardEvent, type ReactNode, type Ref, useEffect, useRef } from 'react';
import { paint } from '../../constants/colors';
import type { GameLoopProvider } from '../../providers/GameLoopProvider';
import { ScreenFrame } from '../ScreenFrame';
import { BombScreenPause } from './BombScreenPause';
import { RoundFlashLayer } from './RoundFlashLayer';

export interface BombScreenProps {
  /** The screen's own class, beside `bomb-screen`. */
  className: string;
  frameClassName: string;
  frameRef?: Ref<HTMLDivElement>;
  /** The frame's colour as drawn now (ARGB). */
  background: number;
  /** The countdown is on: the pause button waits for it. */
  counting: boolean;
  gameLoop: GameLoopProvider;
  /** A tap anywhere on the screen, or Enter or Space on it. */
  onTap: () => void;
  onPause: () => Promise<void>;
  onFlashStepEnd: () => void;
  footer?: ReactNode;
  /** The play area, a live region: what it shows is read out as it changes. */
  children: ReactNode;
}

/**
 * What every bomb screen is: one tap target over the whole screen (a button could not hold the
 * pause button), the frame with the pause button, the play area and the flash layer. The focus
 * goes to the screen, as the button that started the round is gone and keys reach only the focus.
 */
export function BombScreen({
  className,
  frameClassName,
  frameRef,
  background,
  counting,
  gameLoop,
  onTap,
  onPause,
  onFlashStepEnd,
  footer,
  children,
}: BombScreenProps) {
  const root = useRef<HTMLDivElement>(null);

  // Focusing styles and lays the screen out there and then; on the next frame that work is the
  // frame's own, and the tap that opened the screen stays short.
  useEffect(() => {
    const frame = requestAnimationFrame(() => root.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys on a button are that button's own.
    if (event.target instanceof HTMLButtonElement) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap target (a button cannot hold the buttons on it); what it shows is read out by its live region.
    <div
      ref={root}
      tabIndex={-1}
      className={`${className} bomb-screen`}
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <ScreenFrame
        {...(frameRef === undefined ? {} : { ref: frameRef })}
        className={frameClassName}
        background={paint(background)}
        leading={<BombScreenPause counting={counting} onPause={onPause} />}
        footer={footer}
      >
        {children}
      </ScreenFrame>
      <RoundFlashLayer gameLoop={gameLoop} onStepEnd={onFlashStepEnd} />
    </div>
  );
}
