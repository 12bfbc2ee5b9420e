import type { CSSProperties, ReactNode } from 'react';
import { paint } from '../../constants/colors';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SPrimaryButton.css';

export interface SPrimaryButtonProps {
  /** As a rule a `STitle5` text; centred. */
  children: ReactNode;
  onTap?: () => void;
  /** ARGB fill. */
  color: number;
  isDisabled?: boolean;
  /** Runs on a tap while disabled, to explain why the button is off. */
  onDisabledTap?: (() => void) | undefined;
  pressedOpacity?: number;
  disabledOpacity?: number;
  durationMs?: number;
  /** Accessible name, needed only when the content is not text. */
  label?: string;
  className?: string;
  /** Layout only (margins, width). */
  style?: CSSProperties;
}

/** The full-width 60-high action bar of screens and sheets. */
export function SPrimaryButton({
  children,
  onTap,
  color,
  isDisabled = false,
  onDisabledTap,
  pressedOpacity = pressFeedback.primary.opacity,
  disabledOpacity = 0.32,
  durationMs = pressFeedback.primary.durationMs,
  label,
  className,
  style,
}: SPrimaryButtonProps) {
  const { isPressed, buttonProps } = usePressable({
    onTap,
    isDisabled,
    onDisabledTap,
    haptic: pressFeedback.primary.haptic,
  });
  const feedback = { ...pressFeedback.primary, opacity: pressedOpacity, durationMs };
  return (
    <button
      {...buttonProps}
      aria-label={label}
      className={className === undefined ? 's-primary-button' : `s-primary-button ${className}`}
      style={{
        ...style,
        backgroundColor: paint(color),
        ...pressStyle(feedback, isPressed, isDisabled ? disabledOpacity : undefined),
      }}
    >
      {children}
    </button>
  );
}
