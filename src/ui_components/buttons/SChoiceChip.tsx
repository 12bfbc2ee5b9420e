import { colors } from '../../constants/colors';
import { STitle7 } from '../widgets/STitle7';
import { type PressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SChoiceChip.css';

const feedback: PressFeedback = {
  scale: 0.96,
  opacity: 1,
  haptic: 'selectionClick',
  durationMs: 150,
};

export interface SChoiceChipProps {
  label: string;
  isChosen: boolean;
  onTap: () => void;
}

/** One choice of a row of chips, only one chosen at a time (a radio button); white when chosen. */
export function SChoiceChip({ label, isChosen, onTap }: SChoiceChipProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button keeps the kit's press machine and haptics; its role says what it is.
    <button
      {...buttonProps}
      role="radio"
      aria-checked={isChosen}
      className={isChosen ? 's-choice-chip s-choice-chip--chosen' : 's-choice-chip'}
      style={pressStyle(feedback, isPressed)}
    >
      <STitle7 text={label} color={isChosen ? colors.purple : colors.white} textAlign="center" />
    </button>
  );
}
