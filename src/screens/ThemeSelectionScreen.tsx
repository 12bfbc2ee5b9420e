import { useEffect, useRef } from 'react';
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { preloadGameScreens, routes } from '../navigation/routes';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ScreenFrame } from '../views/ScreenFrame';
import { BombDurationBottomSheet } from '../views/setup/BombDurationBottomSheet';
import { PlayWithoutEffectsBottomSheet } from '../views/setup/PlayWithoutEffectsBottomSheet';
import { ThemeSelectionCards } from '../views/setup/ThemeSelectionCards';
import { startGame } from './startGame';
import './ThemeSelectionScreen.css';

/**
 * Themes, Themed Dares and the bomb timer. Before a game its main button starts the game (through
 * the effects warning and the mode's tutorial); opened for editing, it only closes.
 */
export function ThemeSelectionScreen({ isEditingOnly }: { isEditingOnly: boolean }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const state = useAppState();
  const { analytics } = useServices();
  const game = useListen(state.gameProvider);
  const sheets = useBottomSheet();
  // Answered once per screen: coming back from the tutorial does not ask again.
  const isPlayingWithoutEffectsAccepted = useRef(false);
  // The game's code is in hand before Start Game is pressed, and so is the question pool, which
  // is otherwise built (filtered and shuffled) inside the tap that opens the game.
  useEffect(() => {
    if (isEditingOnly) return;
    let cancelled = false;
    void preloadGameScreens(game.gameMode).then(() => {
      if (!cancelled) void state.questionProvider;
    });
    return () => {
      cancelled = true;
    };
  }, [isEditingOnly, game, state]);

  const didPressBackButton = () => navigator.pop();

  const didPressBombTimer = () => {
    game.startChangingBombTimer();
    return sheets.show((close) => <BombDurationBottomSheet onClose={close} />, {
      label: l10n.changeBombDurationTitle,
    }).shown;
  };

  const didPressContinueButton = async (): Promise<void> => {
    if (isEditingOnly) {
      navigator.pop();
      return;
    }
    const effectsOn = game.isSoundActive && game.isScreenFlickerActive;
    if (!effectsOn && !isPlayingWithoutEffectsAccepted.current) {
      const onContinue = () => {
        isPlayingWithoutEffectsAccepted.current = true;
        void didPressContinueButton();
      };
      // Dismissing the sheet by dragging it down or tapping outside starts nothing.
      void sheets.show(
        (close) => (
          <PlayWithoutEffectsBottomSheet
            title={l10n.playWithoutEffectsTitle}
            subtitle={l10n.playWithoutEffectsSubtitle}
            turnOnLabel={l10n.playWithoutEffectsTurnOn}
            keepOffLabel={l10n.playWithoutEffectsKeepOff}
            onContinue={onContinue}
            onClose={close}
          />
        ),
        { label: l10n.playWithoutEffectsTitle },
      );
      return;
    }
    if (!game.isTutorialDismissedForGameMode(game.gameMode)) {
      navigator.push(routes.tutorialGame());
      return;
    }
    startGame(navigator, state, analytics);
  };

  return (
    <ScreenFrame
      className="theme-selection-frame"
      leading={
        <SIconButton
          icon={isEditingOnly ? 'assets/icons/quitIcon.png' : 'assets/icons/backArrowIcon.png'}
          label={isEditingOnly ? l10n.a11yClose : l10n.a11yBack}
          onTap={didPressBackButton}
        />
      }
      title={<STitle6 as="h1" text={l10n.customize} color={colors.white48} textAlign="center" />}
      footer={
        <SPrimaryButton color={colors.pink} onTap={() => void didPressContinueButton()}>
          <STitle5
            text={isEditingOnly ? l10n.close : l10n.startGame}
            color={colors.white}
            textAlign="center"
          />
        </SPrimaryButton>
      }
    >
      <ThemeSelectionCards
        onBombTimer={didPressBombTimer}
        onEditOwnCards={() => navigator.push(routes.ownCards())}
      />
      <div className="theme-selection-end" aria-hidden />
    </ScreenFrame>
  );
}
