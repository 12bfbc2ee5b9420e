import { colors } from '../../constants/colors';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { type AnimationFile, AnimationPreloader } from '../../models/AnimationPreloader';
import { GameMode } from '../../models/GameMode';
import { QuestionTheme } from '../../models/QuestionTheme';
import { useAppState, useListen } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { bombRangeText, SBombTimer } from '../../ui_components/buttons/SBombTimer';
import { SCategoryButtonAlwaysActive } from '../../ui_components/buttons/SCategoryButtonAlwaysActive';
import { SCategoryButtonToggle } from '../../ui_components/buttons/SCategoryButtonToggle';
import { SThemedDares } from '../../ui_components/buttons/SThemedDares';
import type { TapAction } from '../../ui_components/buttons/usePressable';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import { OwnCardsThemeCard } from '../ownCards/OwnCardsThemeCard';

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
    switchColor: colors.teal,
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
 * The cards of the theme selection: the themes (Casual always on, the others switched), and in the
 * classic modes the group's own cards, the Themed Dares switch and the bomb timer, whose tap opens
 * its sheet.
 */
export function ThemeSelectionCards({
  onBombTimer,
  onEditOwnCards,
}: {
  onBombTimer: TapAction;
  /** Opens the editor of the group's own cards. */
  onEditOwnCards: () => void;
}) {
  const l10n = useL10n();
  const game = useListen(useAppState().gameProvider);
  const isTeamMode = game.gameMode === GameMode.teamMode;
  return (
    <>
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
        {/* The group's own cards are questions and dares: Team Mode plays words only. */}
        {!isTeamMode && <OwnCardsThemeCard onEdit={onEditOwnCards} />}
      </section>
      {!isTeamMode && (
        <>
          <section className="theme-selection-section theme-selection-section--later">
            <STitle5 as="h2" text={l10n.gameOver} color={colors.white} />
            <SThemedDares
              title={l10n.themedDaresTitle}
              subtitle={l10n.themedDaresSubtitle}
              isOn={game.isThematicChallengesActive}
              onToggle={() => game.toggleThematicChallenges()}
            />
          </section>
          <section className="theme-selection-section theme-selection-section--later">
            <STitle5 as="h2" text={l10n.bombTimer} color={colors.white} />
            <SBombTimer
              title={l10n.bombTimerTitle}
              subtitle={l10n.bombTimerSubtitle}
              range={bombRangeText(game.minimumSeconds, game.maximumSeconds)}
              onTap={onBombTimer}
            />
          </section>
        </>
      )}
    </>
  );
}
