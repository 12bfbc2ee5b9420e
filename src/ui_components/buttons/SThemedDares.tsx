import { useId } from 'react';
import { colors } from '../../constants/colors';
import { AnimationPreloader } from '../../models/AnimationPreloader';
import { useAppState, useListen } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { SCustomSwitch } from '../custom_widgets/SCustomSwitch';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { VectorAnimation } from '../widgets/VectorAnimation';
import { type PressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SCategoryButton.css';

const feedback: PressFeedback = { scale: 0.98, opacity: 1, haptic: 'mediumImpact', durationMs: 250 };

/** The Themed Dares card: switches the dares that match the chosen themes on and off. */
export function SThemedDares() {
  const l10n = useL10n();
  const game = useListen(useAppState().gameProvider);
  const { isPressed, buttonProps } = usePressable({
    onTap: () => game.toggleThematicChallenges(),
    haptic: feedback.haptic,
  });
  const titleId = useId();
  const subtitleId = useId();
  return (
    <button
      {...buttonProps}
      role="switch"
      aria-checked={game.isThematicChallengesActive}
      aria-labelledby={titleId}
      aria-describedby={subtitleId}
      className="s-category-row s-category-card"
      style={pressStyle(feedback, isPressed)}
    >
      <VectorAnimation slot={AnimationPreloader.themedDares} fit="contain" className="s-category-row-art" />
      <span className="s-category-row-texts">
        <span className="s-category-row-title-line">
          <STitle6 id={titleId} text={l10n.themedDaresTitle} color={colors.ink} />
          <SCustomSwitch value={game.isThematicChallengesActive} activeColor={colors.yellow} />
        </span>
        <SBody2
          id={subtitleId}
          text={l10n.themedDaresSubtitle}
          color={colors.ink48}
          style={{ marginTop: 12 }}
        />
      </span>
    </button>
  );
}
