import type { CSSProperties, ReactNode } from 'react';
import { colors, paint } from '../../constants/colors';
import { AssetIcon, type IconAsset } from '../widgets/AssetIcon';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SSecondaryIconButton.css';

export interface SSecondaryIconButtonProps {
  /** As a rule a `STitle6` text. */
  label: ReactNode;
  /** Image path, such as "assets/icons/refreshIcon.png". */
  icon: IconAsset;
  onTap?: () => void;
  /** Dimmed to `disabledOpacity`; a tap then does nothing. */
  isDisabled?: boolean;
  disabledOpacity?: number;
  className?: string;
  style?: CSSProperties;
}

/** A content-sized chip of an icon and a label, for the team-mode card faces. */
export function SSecondaryIconButton({
  label,
  icon,
  onTap,
  isDisabled = false,
  disabledOpacity = 0.5,
  className,
  style,
}: SSecondaryIconButtonProps) {
  const { isPressed, buttonProps } = usePressable({
    onTap,
    isDisabled,
    haptic: pressFeedback.secondaryIcon.haptic,
  });
  return (
    <button
      {...buttonProps}
      className={className === undefined ? 's-secondary-icon-button' : `s-secondary-icon-button ${className}`}
      style={{
        ...style,
        backgroundColor: paint(colors.ink06),
        ...pressStyle(pressFeedback.secondaryIcon, isPressed, isDisabled ? disabledOpacity : undefined),
      }}
    >
      <AssetIcon asset={icon} size={24} className="s-secondary-icon-button-icon" />
      {label}
    </button>
  );
}
