/*
 * Draws the rules of the mode passed in as a prop inside the shared frame. The close icon and the
 * pink footer button carry the same handler, so both leave by taking this screen off the stack. It
 * holds no state and changes no setting.
 */
import { colors } from '../constants/colors';
import type { GameMode } from '../models/GameMode';
import { useNavigator } from '../navigation/NavigatorContext';
import { useL10n } from '../state/L10nContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { ScreenFrame } from '../views/ScreenFrame';
import { TutorialViewForGameMode } from '../views/tutorial/TutorialView';

/** The rules of one mode, opened from the settings; it only closes. */
export function TutorialSettingsScreen({ gameMode }: { gameMode: GameMode }) {
  const l10n = useL10n();
  // `pop` is passed on below as a bare reference, so it has to work without `navigator` as its
  // `this`.
  const navigator = useNavigator();
  return (
    <ScreenFrame
      leading={<SIconButton icon="assets/icons/quitIcon.png" label={l10n.a11yClose} onTap={navigator.pop} />}
      footer={
        <SPrimaryButton color={colors.pink} onTap={navigator.pop}>
          <STitle5 text={l10n.gotIt} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      }
    >
      <TutorialViewForGameMode mode={gameMode} />
    </ScreenFrame>
  );
}
