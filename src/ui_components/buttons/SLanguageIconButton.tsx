import { FlagIcon } from '../widgets/FlagIcon';
import { EASE_OUT_CUBIC, pressStyle } from './pressLook';
import { type TapAction, usePressable } from './usePressable';

interface SLanguageIconButtonProps {
  /** A round flag path, such as "assets/flags/flagUSCircle.png". */
  flagAsset: string;
  onTap: TapAction;
  label: string;
}

const feedback = { scale: 0.9, opacity: 1, haptic: 'lightImpact', durationMs: 150 } as const;

/** The round flag of the current language, opening the language sheet. */
export function SLanguageIconButton({ flagAsset, onTap, label }: SLanguageIconButtonProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={label}
      data-flag={flagAsset}
      style={{
        width: 36,
        height: 36,
        padding: 0,
        ...pressStyle(feedback, isPressed),
        transitionTimingFunction: EASE_OUT_CUBIC,
      }}
    >
      <FlagIcon asset={flagAsset} size={36} />
    </button>
  );
}
