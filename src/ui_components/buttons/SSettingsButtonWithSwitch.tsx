import { colors } from '../../constants/colors';
import { SCustomSwitch } from '../custom_widgets/SCustomSwitch';
import { AssetIcon, type IconAsset } from '../widgets/AssetIcon';
import { STitle7 } from '../widgets/STitle7';
import { SInformationIconButton } from './SInformationIconButton';
import { settingsRowStyles } from './settingsRowLook';
import { type TapAction, usePressable } from './usePressable';
import './SSettingsButton.css';

export interface SSettingsButtonWithSwitchProps {
  title: string;
  /** Image path of the icon on the purple tile. */
  icon: IconAsset;
  value: boolean;
  /** Runs on a tap anywhere on the row but the information icon. */
  onTap?: () => void;
  onInfoTap?: TapAction;
  /** Accessible name of the information icon. */
  infoLabel: string;
}

/**
 * A settings row that is a switch, with an information icon before the switch. HTML allows no
 * button inside a button, so the switch is a transparent layer under the whole row and the icon
 * sits above it; the row's pictures let taps through to the layer.
 */
export function SSettingsButtonWithSwitch({
  title,
  icon,
  value,
  onTap,
  onInfoTap,
  infoLabel,
}: SSettingsButtonWithSwitchProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: 'mediumImpact' });
  const look = settingsRowStyles(isPressed);
  return (
    <div className="s-settings-switch-row" style={look.row}>
      <div className="s-settings-button-content" style={look.content}>
        <button
          {...buttonProps}
          role="switch"
          aria-checked={value}
          aria-label={title}
          className="s-settings-switch-row-switch"
        />
        <span className="s-settings-button-tile s-settings-switch-row-picture">
          <AssetIcon asset={icon} size={24} />
        </span>
        <span className="s-settings-button-title s-settings-switch-row-picture" aria-hidden>
          <STitle7 text={title} color={colors.ink} />
        </span>
        <SInformationIconButton onTap={onInfoTap} label={infoLabel} className="s-settings-switch-row-info" />
        <span className="s-settings-switch-row-picture">
          <SCustomSwitch value={value} activeColor={colors.purple} />
        </span>
      </div>
    </div>
  );
}
