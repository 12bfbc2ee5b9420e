import type { ReactNode } from 'react';
import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { ScaleDownText } from '../widgets/ScaleDownText';
import { STitle7 } from '../widgets/STitle7';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SSettingsOtherAppsButton.css';

export interface SSettingsOtherAppsButtonProps {
  /** The other app's name. */
  name: string;
  /** The pill's text. */
  label: string;
  onTap?: () => void;
  /** The app's logo, drawn 60 by 60 on the purple tile. */
  logo: ReactNode;
}

/** A white card that offers another app of the maker for download. */
export function SSettingsOtherAppsButton({ name, label, onTap, logo }: SSettingsOtherAppsButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: 'mediumImpact' });
  return (
    <button
      {...buttonProps}
      aria-label={`${name}, ${label}`}
      className="s-settings-other-apps-button"
      style={pressStyle(pressFeedback.primary, isPressed)}
    >
      <span className="s-settings-other-apps-button-logo">{logo}</span>
      <STitle7 text={name} color={colors.ink} className="s-settings-other-apps-button-name" />
      <span className="s-settings-other-apps-button-pill">
        {/* A long word (Herunterladen) shrinks to the room the app's name leaves it. */}
        <ScaleDownText text={label} textStyle={textStyles.sTitle6} color={colors.white} />
      </span>
    </button>
  );
}
