/*
 * Shows the two teams as drop targets and lets players be moved between them by dragging, by a
 * chip's button or by shuffling. The hook from useTeamOverview holds the teams, the drag state and
 * the handlers; this screen feeds them to the drag context and to one box per team. It adds the
 * rule that guards the continue button and a hidden live region that tells screen readers about a
 * move.
 */
import { DndContext, DragOverlay } from '@dnd-kit/core';
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import { useAppState } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STextButton17 } from '../ui_components/buttons/STextButton17';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ExplanationBottomSheet } from '../views/ExplanationBottomSheet';
import { ScreenFrame } from '../views/ScreenFrame';
import { TeamBox, teamName } from '../views/team/TeamBox';
import { TeamChipLook } from '../views/team/TeamChip';
import { swingTransform } from '../views/team/teamBoxSwing';
import { teamCollision, useTeamOverview } from '../views/team/useTeamOverview';
import '../views/team/TeamOverview.css';

/** Each team needs this many players before the game can start. */
const minimumTeamSize = 2;

/** The two teams made of the roster, rearranged by drag and drop or dealt again by Shuffle. */
export function TeamOverviewScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const sheets = useBottomSheet();

  // The provider is handed over without subscribing here; the hook is the single source of the
  // teams this screen draws.
  const overview = useTeamOverview(useAppState().nameInputProvider);
  // Teams and poses are both indexed by team, 0 for purple and 1 for pink, and that order must
  // match the boxes below.
  const { teams, placementRun, carried, poses, sensors, onDragStart, onDragOver, onDragEnd, didTapChip } =
    overview;

  // Each team is checked by itself, because a large enough roster is not sufficient: five players
  // split 4 and 1 keep the button disabled, while 2 and 2 enable it.
  const isContinueDisabled = teams[0].length < minimumTeamSize || teams[1].length < minimumTeamSize;
  const didPressContinueButton = () => navigator.push(routes.themeSelection());
  const didPressDisabledContinue = () => {
    // Runs for a press on the disabled button; it explains the rule and leaves the teams as they
    // are.
    void sheets.show(
      (close) => (
        <ExplanationBottomSheet
          title={l10n.eachTeam2PlayersTitle}
          text={l10n.eachTeam2PlayersSubtitle}
          onClose={close}
        />
      ),
      { label: l10n.eachTeam2PlayersTitle },
    );
  };

  // A cancelled drag goes through the same handler as a finished one, so the carried state is
  // cleaned up on both paths. The live paragraph stays mounted and merely empties when nothing has
  // moved, since screen readers announce changes to a region that already exists. Its replacements
  // are functions because a plain replacement string treats dollar patterns specially; a player
  // named "$&" would otherwise come out as the placeholder itself.
  return (
    <ScreenFrame
      className="team-overview-frame"
      leading={
        <SIconButton icon="assets/icons/backArrowIcon.png" label={l10n.a11yBack} onTap={navigator.pop} />
      }
      title={<STitle6 as="h1" text={l10n.teamsTitle} color={colors.white48} textAlign="center" />}
      trailing={
        <STextButton17
          label={<STitle6 text={l10n.shuffleTitle} color={colors.white} />}
          onTap={overview.didPressShuffleButton}
        />
      }
      footer={
        <SPrimaryButton
          color={colors.pink}
          onTap={didPressContinueButton}
          isDisabled={isContinueDisabled}
          onDisabledTap={didPressDisabledContinue}
        >
          <STitle5 text={l10n.continueText} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      }
    >
      <div className="team-overview-intro">
        <STitle5 as="p" text={l10n.dragAndDropTitle} color={colors.white} textAlign="center" />
      </div>
      <DndContext
        sensors={sensors}
        collisionDetection={teamCollision}
        onDragStart={onDragStart}
        onDragOver={onDragOver}
        onDragEnd={onDragEnd}
        onDragCancel={onDragEnd}
        accessibility={{ screenReaderInstructions: { draggable: '' }, announcements: silent }}
      >
        {([0, 1] as const).map((team) => (
          <TeamBox
            key={team}
            team={team}
            title={team === 0 ? l10n.teamPurple : l10n.teamPink}
            color={team === 0 ? colors.purple : colors.pink}
            entries={teams[team]}
            transform={swingTransform(poses[team])}
            placementRun={placementRun}
            moveLabel={l10n.a11yMoveToOtherTeam}
            onMove={didTapChip}
            focusedKey={overview.moved?.team === team ? overview.moved.key : null}
          />
        ))}
        <p className="visually-hidden" aria-live="polite">
          {overview.moved === null
            ? ''
            : l10n.a11yMovedToTeam
                .replace('%name%', () => overview.moved?.name ?? '')
                .replace('%team%', () =>
                  teamName(overview.moved?.team === 0 ? l10n.teamPurple : l10n.teamPink),
                )}
        </p>
        <DragOverlay dropAnimation={null}>
          {carried ? <TeamChipLook name={carried.name} carried /> : null}
        </DragOverlay>
      </DndContext>
    </ScreenFrame>
  );
}

// Each chip's own button names its action; the drag library's English announcements stay quiet.
const silent = {
  // Returning undefined gives the library no text to announce. The object is declared below the
  // component, which works because it is first read during a render, after the module has finished
  // loading.
  onDragStart: () => undefined,
  onDragMove: () => undefined,
  onDragOver: () => undefined,
  onDragEnd: () => undefined,
  onDragCancel: () => undefined,
};
