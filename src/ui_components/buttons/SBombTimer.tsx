import { useId } from 'react';
import { colors } from '../../constants/colors';
import { AnimationPreloader } from '../../models/AnimationPreloader';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { STitle7 } from '../widgets/STitle7';
import { VectorAnimation } from '../widgets/VectorAnimation';
import { type PressFeedback, pressStyle } from './pressLook';
import { type TapAction, usePressable } from './usePressable';
import './SCategoryButton.css';

const feedback: PressFeedback = { scale: 0.98, opacity: 1, haptic: 'mediumImpact', durationMs: 250 };

/** "40-100s": the stored range as the bomb timer card shows it. */
export function bombRangeText(minimumSeconds: number, maximumSeconds: number): string {
  return `${minimumSeconds}-${maximumSeconds}s`;
}

export interface SBombTimerProps {
  title: string;
  subtitle: string;
  /** The range of seconds, as `bombRangeText` writes it. */
  range: string;
  /** Opens the sheet that changes the range. */
  onTap: TapAction;
}

/** The Bomb Timer card: shows the range of seconds and opens the sheet that changes it. */
export function SBombTimer({ title, subtitle, range, onTap }: SBombTimerProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  const titleId = useId();
  const rangeId = useId();
  const subtitleId = useId();
  return (
    <button
      {...buttonProps}
      aria-labelledby={`${titleId} ${rangeId}`}
      aria-describedby={subtitleId}
      aria-haspopup="dialog"
      className="s-category-row s-category-card"
      style={pressStyle(feedback, isPressed)}
    >
      <VectorAnimation slot={AnimationPreloader.bombTimer} fit="contain" className="s-category-row-art" />
      <span className="s-category-row-texts">
        <span className="s-category-row-title-line">
          <STitle6 id={titleId} text={title} color={colors.ink} />
          <span className="s-category-row-chip" data-testid="bomb-timer-range">
            <STitle7 id={rangeId} text={range} color={colors.ink24} />
          </span>
        </span>
        <SBody2 id={subtitleId} text={subtitle} color={colors.ink48} style={{ marginTop: 12 }} />
      </span>
    </button>
  );
}
