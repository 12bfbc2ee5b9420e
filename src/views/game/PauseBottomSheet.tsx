import { colors } from '../../constants/colors';
import { PageRouteTransitionFadeIn } from '../../constants/routeTransitions';
import { GameEvent, logGameEvent, logRoundEvent, RoundEvent } from '../../helper_files/analytics';
import type { Navigator } from '../../navigation/NavigatorContext';
import { HomeScreen } from '../../screens/HomeScreen';
import { useAppState } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import './PauseBottomSheet.css';

interface PauseBottomSheetProps {
  /** The game screen's navigator: the sheet itself lives outside the route stack. */
  navigator: Navigator;
  /** Dismisses the sheet; the game screen resumes the round once it is gone. */
  onClose: () => void;
  /** Tells the game screen that the round is being left, so that it does not resume it. */
  onQuit: () => void;
}

/** Asks whether to quit the paused round; resuming is the pink default. */
export function PauseBottomSheet({ navigator, onClose, onQuit }: PauseBottomSheetProps) {
  const l10n = useL10n();
  const state = useAppState();

  const didPressHomeButton = () => {
    onQuit();
    void logGameEvent(GameEvent.quited, state.gameProvider, state.nameInputProvider);
    onClose();
    navigator.replaceAll(PageRouteTransitionFadeIn('homeScreen', <HomeScreen />));
  };

  const didPressContinueButton = () => {
    void logRoundEvent(
      state.gameLoopProvider,
      state.gameProvider,
      state.nameInputProvider,
      RoundEvent.resumed,
    );
    onClose();
  };

  return (
    <div className="pause-sheet">
      <div className="pause-sheet-column">
        <STitle4 as="h2" text={l10n.areYouSureQuit} color={colors.white} textAlign="center" />
        <SPrimaryButton color={colors.white06} onTap={didPressHomeButton} style={{ marginTop: 32 }}>
          <STitle5 text={l10n.yesQuit} color={colors.white48} textAlign="center" />
        </SPrimaryButton>
        <SPrimaryButton color={colors.pink} onTap={didPressContinueButton} style={{ marginTop: 8 }}>
          <STitle5 text={l10n.noKeepGoing} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}
