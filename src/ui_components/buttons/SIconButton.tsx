import type { CSSProperties } from 'react';
import { AssetIcon, type IconAsset } from '../widgets/AssetIcon';
import { pressFeedback, pressStyle } from './pressLook';
import { type TapAction, usePressable } from './usePressable';
import './SIconButton.css';

export interface SIconButtonProps {
  /** Image path, such as "assets/icons/quitIcon.png". */
  icon: IconAsset;
  /** Accessible name; the icon alone says nothing to a screen reader. */
  label: string;
  onTap?: TapAction;
  className?: string;
  /** Layout only (margins). */
  style?: CSSProperties;
}

/** The 36 by 36 icon button of the top bars. */
export function SIconButton({ icon, label, onTap, className, style }: SIconButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.icon.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={label}
      className={className === undefined ? 's-icon-button' : `s-icon-button ${className}`}
      style={{ ...style, ...pressStyle(pressFeedback.icon, isPressed) }}
    >
      <AssetIcon asset={icon} size={24} />
    </button>
  );
}
