import type { CSSProperties } from 'react';
import { AssetIcon } from '../widgets/AssetIcon';
import { pressFeedback, pressStyle } from './pressLook';
import { type TapAction, usePressable } from './usePressable';
import './SInformationIconButton.css';

export interface SInformationIconButtonProps {
  onTap?: TapAction | undefined;
  /** Accessible name, such as what the information is about. */
  label: string;
  className?: string;
  style?: CSSProperties;
}

/** The small "i" tile of the settings rows that have a switch. */
export function SInformationIconButton({ onTap, label, className, style }: SInformationIconButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.informationIcon.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={label}
      className={
        className === undefined ? 's-information-icon-button' : `s-information-icon-button ${className}`
      }
      style={{ ...style, ...pressStyle(pressFeedback.informationIcon, isPressed) }}
    >
      <AssetIcon asset="assets/icons/informationIcon.png" size={16} />
    </button>
  );
}
