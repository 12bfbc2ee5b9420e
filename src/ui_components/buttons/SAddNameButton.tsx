import type { CSSProperties, MouseEvent } from 'react';
import { AssetIcon } from '../widgets/AssetIcon';
import { type PressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SAddNameButton.css';

const feedback: PressFeedback = { scale: 0.96, opacity: 0.8, haptic: 'mediumImpact', durationMs: 250 };

export interface SAddNameButtonProps {
  onTap: () => void;
  /** Accessible name; the plus alone says nothing to a screen reader. */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/**
 * The green 60 by 60 plus next to the continue button of the name screens. It shrinks towards its
 * top-left corner while held, and it never takes the focus, so the name field keeps the keyboard
 * open between names.
 */
export function SAddNameButton({ onTap, label, className, style }: SAddNameButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={label}
      onMouseDown={(event: MouseEvent) => event.preventDefault()}
      className={className === undefined ? 's-add-name-button' : `s-add-name-button ${className}`}
      style={{ ...style, ...pressStyle(feedback, isPressed) }}
    >
      <AssetIcon asset="assets/icons/plusIcon.png" size={24} />
    </button>
  );
}
