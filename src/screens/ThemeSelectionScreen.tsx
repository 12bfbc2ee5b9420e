import { useEffect, useRef } from 'react';
import { colors } from '../constants/colors';
import type { AppLocalizations } from '../localization/AppLocalizations';
import { type AnimationFile, AnimationPreloader } from '../models/AnimationPreloader';
import { GameMode } from '../models/GameMode';
import { QuestionTheme } from '../models/QuestionTheme';
import { useNavigator } from '../navigation/NavigatorContext';
import { preloadGameScreens, routes } from '../navigation/routes';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SBombTimer } from '../ui_components/buttons/SBombTimer';
import { SCategoryButtonAlwaysActive } from '../ui_components/buttons/SCategoryButtonAlwaysActive';
import { SCategoryButtonToggle } from '../ui_components/buttons/SCategoryButtonToggle';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { SThemedDares } from '../ui_components/buttons/SThemedDares';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ScreenFrame } from '../views/ScreenFrame';
import { BombDurationBottomSheet } from '../views/setup/BombDurationBottomSheet';
import { PlayWithoutEffectsBottomSheet } from '../views/setup/PlayWithoutEffectsBottomSheet';
import { startGame } from './startGame';
import './ThemeSelectionScreen.css';

type ToggleTheme = QuestionTheme.crazy | QuestionTheme.flirty | QuestionTheme.sexy | QuestionTheme.edgy;

interface ThemeRow {
  theme: ToggleTheme;
  title: keyof AppLocalizations;
  subtitle: keyof AppLocalizations;
  teamModeSubtitle: keyof AppLocalizations;
  animation: () => AnimationFile | null;
  switchColor: number;
}

/** The switchable themes, in the order of the card. */
const themeRows: readonly ThemeRow[] = [
  {
    theme: QuestionTheme.crazy,
    title: 'crazyTheme',
    subtitle: 'crazySubTitle',
    teamModeSubtitle: 'crazySubTitleTeamMode',
    animation: () => AnimationPreloader.crazyTheme,
    switchColor: 0xff19d7cd,
  },
  {
    theme: QuestionTheme.flirty,
    title: 'flirtyTheme',
    subtitle: 'flirtySubTitle',
    teamModeSubtitle: 'flirtySubTitleTeamMode',
    animation: () => AnimationPreloader.flirtyTheme,
    switchColor: colors.yellow,
  },
  {
    theme: QuestionTheme.sexy,
    title: 'sexyTheme',
    subtitle: 'sexySubTitle',
    teamModeSubtitle: 'sexySubTitleTeamMode',
    animation: () => AnimationPreloader.sexyTheme,
    switchColor: colors.orange,
  },
  {
    theme: QuestionTheme.edgy,
    title: 'edgyTheme',
    subtitle: 'edgySubTitle',
    teamModeSubtitle: 'edgySubTitleTeamMode',
    animation: () => AnimationPreloader.edgyTheme,
    switchColor: colors.purple,
  },
];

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
  const isTeamMode = game.gameMode === GameMode.teamMode;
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
      <section className="theme-selection-section" aria-labelledby="theme-selection-themes">
        <STitle5 as="h2" id="theme-selection-themes" text={l10n.themes} color={colors.white} />
        <div className="theme-selection-card">
          <SCategoryButtonAlwaysActive
            title={l10n.casualTheme}
            subtitle={isTeamMode ? l10n.casualSubTitleTeamMode : l10n.casualSubTitle}
            animation={AnimationPreloader.casualTheme}
          />
          {themeRows.map((row) => (
            <div key={row.theme} className="theme-selection-row">
              <hr className="theme-selection-divider" />
              <SCategoryButtonToggle
                title={l10n[row.title]}
                subtitle={l10n[isTeamMode ? row.teamModeSubtitle : row.subtitle]}
                animation={row.animation()}
                isOn={game.isThemeSelected(row.theme)}
                switchColor={row.switchColor}
                onTap={() => game.toggleTheme(row.theme)}
              />
            </div>
          ))}
        </div>
      </section>
      {!isTeamMode && (
        <>
          <section className="theme-selection-section theme-selection-section--later">
            <STitle5 as="h2" text={l10n.gameOver} color={colors.white} />
            <SThemedDares />
          </section>
          <section className="theme-selection-section theme-selection-section--later">
            <STitle5 as="h2" text={l10n.bombTimer} color={colors.white} />
            <SBombTimer onTap={didPressBombTimer} />
          </section>
        </>
      )}
      <div className="theme-selection-end" aria-hidden />
    </ScreenFrame>
  );
}
