import { type ReactNode, useId } from 'react';
import { colors } from '../../constants/colors';
import type { AnimationFile } from '../../models/AnimationPreloader';
import { SCustomSwitch } from '../custom_widgets/SCustomSwitch';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { VectorAnimation } from '../widgets/VectorAnimation';
import { type PressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SCategoryButton.css';

const feedback: PressFeedback = {
  scale: 0.98,
  opacity: 1,
  fill: { rest: colors.transparent, pressed: colors.ink06 },
  haptic: 'mediumImpact',
  durationMs: 250,
};

export interface SCategoryButtonToggleProps {
  title: string;
  subtitle: string;
  animation: AnimationFile | null;
  /** Drawn in the animation's place, for a row that has none. */
  art?: ReactNode;
  isOn: boolean;
  /** ARGB fill of the switch when on: the theme's colour. */
  switchColor: number;
  onTap: () => void;
}

/** A theme row of the theme card: a switch the whole row toggles, darkening a little while held. */
export function SCategoryButtonToggle({
  title,
  subtitle,
  animation,
  art,
  isOn,
  switchColor,
  onTap,
}: SCategoryButtonToggleProps) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: feedback.haptic });
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      {...buttonProps}
      role="switch"
      aria-checked={isOn}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
      className="s-category-row"
      style={pressStyle(feedback, isPressed)}
    >
      {art === undefined ? (
        <VectorAnimation slot={animation} fit="contain" className="s-category-row-art" />
      ) : (
        <span className="s-category-row-art s-category-row-art--drawn" aria-hidden>
          {art}
        </span>
      )}
      <span className="s-category-row-texts">
        <span className="s-category-row-title-line">
          <STitle6 id={titleId} text={title} color={colors.ink} />
          <SCustomSwitch value={isOn} activeColor={switchColor} />
        </span>
        <SBody2 id={subtitleId} text={subtitle} color={colors.ink48} style={{ marginTop: 10 }} />
      </span>
    </button>
  );
}
