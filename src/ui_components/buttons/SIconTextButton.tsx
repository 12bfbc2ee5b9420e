import type { CSSProperties } from 'react';
import { colors } from '../../constants/colors';
import { AssetIcon } from '../widgets/AssetIcon';
import { STitle7 } from '../widgets/STitle7';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SIconTextButton.css';

export interface SIconTextButtonProps {
  label: string;
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
}

/** A 36-high chip of the customize icon and a label. */
export function SIconTextButton({ label, onTap, className, style }: SIconTextButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.iconText.haptic });
  return (
    <button
      {...buttonProps}
      className={className === undefined ? 's-icon-text-button' : `s-icon-text-button ${className}`}
      style={{ ...style, ...pressStyle(pressFeedback.iconText, isPressed) }}
    >
      <AssetIcon asset="assets/icons/customizeIcon.png" size={24} />
      <STitle7 text={label} color={colors.white} />
    </button>
  );
}
