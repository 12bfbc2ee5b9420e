import { useId } from 'react';
import { colors } from '../../constants/colors';
import { AnimationPreloader } from '../../models/AnimationPreloader';
import { SCustomSwitch } from '../custom_widgets/SCustomSwitch';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { VectorAnimation } from '../widgets/VectorAnimation';
import { type PressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SCategoryButton.css';

const feedback: PressFeedback = { scale: 0.98, opacity: 1, haptic: 'mediumImpact', durationMs: 250 };

export interface SThemedDaresProps {
  title: string;
  subtitle: string;
  isOn: boolean;
  onToggle: () => void;
}

/** The Themed Dares card: switches the dares that match the chosen themes on and off. */
export function SThemedDares({ title, subtitle, isOn, onToggle }: SThemedDaresProps) {
  const { isPressed, buttonProps } = usePressable({ onTap: onToggle, haptic: feedback.haptic });
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      {...buttonProps}
      role="switch"
      aria-checked={isOn}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
      className="s-category-row s-category-card"
      style={pressStyle(feedback, isPressed)}
    >
      <VectorAnimation slot={AnimationPreloader.themedDares} fit="contain" className="s-category-row-art" />
      <span className="s-category-row-texts">
        <span className="s-category-row-title-line">
          <STitle6 id={titleId} text={title} color={colors.ink} />
          <SCustomSwitch value={isOn} activeColor={colors.yellow} />
        </span>
        <SBody2 id={subtitleId} text={subtitle} color={colors.ink48} style={{ marginTop: 12 }} />
      </span>
    </button>
  );
}
