import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { STitle7 } from '../widgets/STitle7';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SGameButton.css';

export interface SGameButtonProps {
  label: string;
  onTap?: () => void;
  /** The tile's art, as a rule its vector animation; drawn in a 200 by 240 box. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A game-mode tile of the home screen: its animation above its name. */
export function SGameButton({ label, onTap, children, className, style }: SGameButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.game.haptic });
  return (
    <button
      {...buttonProps}
      className={className === undefined ? 's-game-button' : `s-game-button ${className}`}
      style={{ ...style, ...pressStyle(pressFeedback.game, isPressed) }}
    >
      <span className="s-game-button-art">{children}</span>
      <STitle7 text={label} color={colors.white} textAlign="center" />
    </button>
  );
}
