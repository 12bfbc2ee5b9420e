import type { CSSProperties, ReactNode } from 'react';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './STextButton17.css';

export interface STextButton17Props {
  /** As a rule a `STitle6` text. */
  label: ReactNode;
  onTap?: () => void;
  /** Accessible name, needed only when the label is not text. */
  ariaLabel?: string;
  className?: string;
  style?: CSSProperties;
}

/** A bare text action of the top bars, such as "Reset". */
export function STextButton17({ label, onTap, ariaLabel, className, style }: STextButton17Props) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.text.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={ariaLabel}
      className={className === undefined ? 's-text-button-17' : `s-text-button-17 ${className}`}
      style={{ ...style, ...pressStyle(pressFeedback.text, isPressed) }}
    >
      {label}
    </button>
  );
}
