import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { FlagIcon } from '../widgets/FlagIcon';
import { ScaleDownText } from '../widgets/ScaleDownText';
import { pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SLanguageToggleButton.css';

interface SLanguageToggleButtonProps {
  label: string;
  onTap: () => void;
  /** The round flag of the language, drawn large. */
  flagAsset: string;
  isSelected: boolean;
}

const feedback = { scale: 0.98, opacity: 1, haptic: 'mediumImpact', durationMs: 250 } as const;

/** One language of the language sheet: its flag, ringed when selected, and its name. */
export function SLanguageToggleButton({ label, onTap, flagAsset, isSelected }: SLanguageToggleButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  return (
    <button {...buttonProps} className="s-language-toggle" aria-pressed={isSelected}>
      <span
        className={isSelected ? 's-language-toggle-flag is-selected' : 's-language-toggle-flag'}
        style={pressStyle(feedback, isPressed)}
      >
        <FlagIcon asset={flagAsset} size={56} />
      </span>
      {/* A long name (Niederländisch, Portugiesisch) shrinks to its column rather than being cut. */}
      <ScaleDownText text={label} textStyle={textStyles.sTitle7} color={colors.white80} />
    </button>
  );
}
