import { useL10n } from '../../state/L10nContext';
import { SIconButton } from '../../ui_components/buttons/SIconButton';
import type { TapAction } from '../../ui_components/buttons/usePressable';
import './BombScreen.css';

interface BombScreenPauseProps {
  /** The countdown is on: the button's place is kept empty, so the bar does not shift. */
  counting: boolean;
  onPause: TapAction;
}

/** The leading control of both bomb screens: the pause button once the bomb ticks. */
export function BombScreenPause({ counting, onPause }: BombScreenPauseProps) {
  const l10n = useL10n();
  if (counting) return <span className="bomb-screen-bar-placeholder" />;
  return <SIconButton icon="assets/icons/quitIcon.png" label={l10n.a11yPause} onTap={onPause} />;
}
