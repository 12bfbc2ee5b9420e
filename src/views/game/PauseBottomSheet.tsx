import { colors } from '../../constants/colors';
import { gameFacts } from '../../helper_files/analytics';
import { GameEvent, RoundEvent } from '../../models/analyticsEvents';
import { useAppState } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import '../sheetContent.css';
import { useServices } from '../../state/ServicesContext';

interface PauseBottomSheetProps {
  /** Dismisses the sheet; the game screen resumes the round once it is gone. */
  onClose: () => void;
  /** The players leave the round: the game screen closes the sheet and goes home, without resuming. */
  onQuit: () => void;
}

/** Asks whether to quit the paused round; resuming is the pink default. */
export function PauseBottomSheet({ onClose, onQuit }: PauseBottomSheetProps) {
  const l10n = useL10n();
  const state = useAppState();
  const { analytics } = useServices();

  const didPressHomeButton = () => {
    const { gameProvider, nameInputProvider } = state;
    void analytics.game(
      GameEvent.quited,
      gameFacts(gameProvider, nameInputProvider),
      gameProvider.numberOfGamesPlayed,
    );
    onQuit();
  };

  const didPressContinueButton = () => {
    const facts = gameFacts(state.gameProvider, state.nameInputProvider);
    void analytics.round(RoundEvent.resumed, facts, state.gameLoopProvider.totalSeconds);
    onClose();
  };

  return (
    <div className="sheet-content">
      <div className="sheet-column">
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
