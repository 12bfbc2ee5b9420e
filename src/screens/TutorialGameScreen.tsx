/*
 * Shows the rules of the current game mode with two ways to start the game. Both buttons end in
 * the same startGame call; the first one also tells the game provider to stop showing this mode's
 * tutorial. The mode comes from the shared app state, so it must be set before this screen opens.
 */
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { useAppState } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { ScreenFrame } from '../views/ScreenFrame';
import { TutorialViewForGameMode } from '../views/tutorial/TutorialView';
import { startGame } from './startGame';

/** The rules of the chosen mode before a game; it starts the game, and may skip itself next time. */
export function TutorialGameScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useAppState();
  const { analytics } = useServices();
  // Read directly, without subscribing: this screen does not redraw by itself if the mode changes.
  const mode = state.gameProvider.gameMode;

  const didPressStartGame = () => startGame(navigator, state, analytics);
  const didPressDontShowAgainButton = () => {
    // Recorded before the game starts, and for the current mode alone, so the tutorials of the
    // other modes still appear.
    state.gameProvider.stopShowingTutorialForGameMode(state.gameProvider.gameMode);
    startGame(navigator, state, analytics);
  };

  // The back arrow pops without starting a game or storing a skip.
  return (
    <ScreenFrame
      leading={
        <SIconButton icon="assets/icons/backArrowIcon.png" label={l10n.a11yBack} onTap={navigator.pop} />
      }
      footer={
        <>
          <SPrimaryButton color={colors.transparent} onTap={didPressDontShowAgainButton}>
            <STitle5 text={l10n.dontShowAgain} color={colors.white48} textAlign="center" />
          </SPrimaryButton>
          <SPrimaryButton color={colors.pink} onTap={didPressStartGame}>
            <STitle5 text={l10n.startGame} color={colors.white} textAlign="center" />
          </SPrimaryButton>
        </>
      }
    >
      <TutorialViewForGameMode mode={mode} />
    </ScreenFrame>
  );
}
