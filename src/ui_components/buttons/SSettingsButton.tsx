import { colors } from '../../constants/colors';
import { AssetIcon, type IconAsset } from '../widgets/AssetIcon';
import { STitle7 } from '../widgets/STitle7';
import { settingsRowStyles } from './settingsRowLook';
import { type TapAction, usePressable } from './usePressable';
import './SSettingsButton.css';

export interface SSettingsButtonProps {
  title: string;
  /** Image path of the icon on the purple tile, such as "assets/icons/languageIcon.png". */
  icon: IconAsset;
  onTap?: TapAction;
}

/** One row of a settings card: icon tile, title and a forward arrow. */
export function SSettingsButton({ title, icon, onTap }: SSettingsButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: 'mediumImpact' });
  const look = settingsRowStyles(isPressed);
  return (
    <button {...buttonProps} className="s-settings-button" style={look.row}>
      <span className="s-settings-button-content" style={look.content}>
        <span className="s-settings-button-tile">
          <AssetIcon asset={icon} size={24} />
        </span>
        <STitle7 text={title} color={colors.ink} className="s-settings-button-title" />
        <AssetIcon asset="assets/icons/forwardArrowPurpleIcon.png" size={24} />
      </span>
    </button>
  );
}
