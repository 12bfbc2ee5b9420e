import type { CSSProperties, ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { STitle7 } from '../widgets/STitle7';
import { STitle8 } from '../widgets/STitle8';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SGameButtonLazuro.css';

export interface SGameButtonLazuroProps {
  label: string;
  /** The text of the orange badge under the art. */
  badge: string;
  onTap?: () => void;
  /** The card's art, as a rule its vector animation; fills the card above the badge. */
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** The sister app's tile of the home screen: a white card with its art and badge, above its name. */
export function SGameButtonLazuro({
  label,
  badge,
  onTap,
  children,
  className,
  style,
}: SGameButtonLazuroProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.game.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={`${label}, ${badge}`}
      className={className === undefined ? 's-game-button-lazuro' : `s-game-button-lazuro ${className}`}
      style={style}
    >
      <span className="s-game-button-lazuro-card" style={pressStyle(pressFeedback.game, isPressed)}>
        <span className="s-game-button-lazuro-art">{children}</span>
        <span className="s-game-button-lazuro-badge">
          <STitle8 text={badge} color={colors.white} />
        </span>
      </span>
      <STitle7 text={label} color={colors.white} textAlign="center" />
    </button>
  );
}
