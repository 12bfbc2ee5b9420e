/*
 * Shows the roster's two teams as chips that can be dragged, tapped across or shuffled. The screen
 * keeps its own keyed copy of the teams beside the roster's lists of names, and a move is applied
 * to both by position, so the two must stay in the same order. A shuffle goes the other way: the
 * roster mixes its teams first and the copy is then dealt again from it. Refs remember recent
 * drags so that taps and shuffles can be refused at the wrong moment.
 */
import {
  type CollisionDetection,
  DndContext,
  type DragOverEvent,
  DragOverlay,
  type DragStartEvent,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useRef, useState } from 'react';
import { colors } from '../constants/colors';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import type { NameInputProvider } from '../providers/NameInputProvider';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { STextButton17 } from '../ui_components/buttons/STextButton17';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { useBottomSheet } from '../views/BottomSheetHost';
import { ExplanationBottomSheet } from '../views/ExplanationBottomSheet';
import { ScreenFrame } from '../views/ScreenFrame';
import { TeamBox, type TeamIndex } from '../views/team/TeamBox';
import { type TeamChipEntry, TeamChipLook } from '../views/team/TeamChip';
import { swingTransform } from '../views/team/teamBoxSwing';
import { useShuffleSwing } from '../views/team/useShuffleSwing';
import '../views/team/TeamOverview.css';

/** Each team needs this many players before the game can start. */
const minimumTeamSize = 2;

/**
 * The position in the pair is the TeamIndex: 0 is the roster's firstTeam, 1 its secondTeam.
 */
type Teams = readonly [readonly TeamChipEntry[], readonly TeamChipEntry[]];

/** A pointer inside a box decides; a chip carried past the boxes' edges falls back to overlap. */
const collision: CollisionDetection = (args) => {
  // pointerWithin gives an empty list once the pointer is outside both boxes, and then the chip's
  // rectangle is compared with theirs instead.
  const within = pointerWithin(args);
  return within.length > 0 ? within : rectIntersection(args);
};

/** Moving the finger a few pixels first tells a drag from a tap. */
const activation = { activationConstraint: { distance: 6 } };

/** The two teams made of the roster, rearranged by drag and drop or dealt again by Shuffle. */
export function TeamOverviewScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const sheets = useBottomSheet();
  const { haptics } = useServices();
  const roster = useListen(useAppState().nameInputProvider);

  // Keys come from a counter because two players may share a name. Two teams of two could take
  // chip-0 to chip-3, and the next deal starts at chip-4, so a new chip is never mistaken for an
  // old one.
  const nextKey = useRef(0);
  const dealTeams = (from: NameInputProvider): Teams => {
    const entries = (names: readonly string[]) =>
      names.map((name) => ({ key: `chip-${nextKey.current++}`, name }));
    return [entries(from.firstTeam), entries(from.secondTeam)];
  };
  // Dealt once, on the first render. Later changes to the roster do not reach this copy by
  // themselves; a move or a shuffle has to write it.
  const [teams, setTeams] = useState<Teams>(() => dealTeams(roster));
  // Bumped by every new deal, so the boxes put the new chips down without sliding.
  const [placementRun, setPlacementRun] = useState(0);
  const [carried, setCarried] = useState<TeamChipEntry | null>(null);
  const activeDrags = useRef(0);
  const lastDragEnd = useRef(0);

  // The hook decides when this callback runs. Shuffling has to come before dealing, since
  // dealTeams reads the lists the roster holds at that moment.
  const { poses, start: startSwing } = useShuffleSwing(() => {
    roster.shuffleTeams();
    setTeams(dealTeams(roster));
    setPlacementRun((run) => run + 1);
  });

  const teamOf = (key: string): TeamIndex | null => {
    if (teams[0].some((entry) => entry.key === key)) return 0;
    if (teams[1].some((entry) => entry.key === key)) return 1;
    return null;
  };

  // Moving B out of [A, B, C] and [D] finds source 0 and index 1, gives [A, C] and [D, B], and
  // tells the roster (0, 1). That index is only right while the roster lists its names in the same
  // order as the chips. A chip already in the target team changes nothing, so hovering over its
  // own box causes no update and no vibration.
  const swapPlaces = (key: string, target: TeamIndex) => {
    const source = teamOf(key);
    if (source === null || source === target) return;
    const index = teams[source].findIndex((entry) => entry.key === key);
    const moved = teams[source][index];
    if (moved === undefined) return;
    // Both lists are copied before the splice and push, because the current state must not be
    // changed in place.
    const next: [TeamChipEntry[], TeamChipEntry[]] = [[...teams[0]], [...teams[1]]];
    next[source].splice(index, 1);
    next[target].push(moved);
    roster.movePlayerToOtherTeam(source, index);
    setTeams(next);
    haptics.lightImpact();
  };

  const sensors = useSensors(useSensor(MouseSensor, activation), useSensor(TouchSensor, activation));

  // Keeps the whole entry for the overlay, which draws the name under the finger while the chip
  // itself may change boxes.
  const onDragStart = ({ active }: DragStartEvent) => {
    activeDrags.current++;
    const key = String(active.id);
    setCarried([...teams[0], ...teams[1]].find((entry) => entry.key === key) ?? null);
  };
  // The chip changes team as soon as it is over the other box, before it is let go.
  const onDragOver = ({ active, over }: DragOverEvent) => {
    // Outside both boxes there is no team and the chip stays where it last was. Letting go or
    // cancelling therefore keeps a move that has already happened.
    const target = over?.data.current?.team;
    if (target === 0 || target === 1) swapPlaces(String(active.id), target);
  };
  const onDragEnd = () => {
    activeDrags.current = Math.max(0, activeDrags.current - 1);
    lastDragEnd.current = performance.now();
    setCarried(null);
  };

  // A tap moves the chip across: the way to rearrange teams without dragging.
  const didTapChip = (key: string) => {
    // The release of a drag can also arrive as a click, which would send the chip straight back. A
    // tap 150 ms after a drop is ignored; from 400 ms on it counts.
    if (performance.now() - lastDragEnd.current < 400) return;
    const source = teamOf(key);
    if (source !== null) swapPlaces(key, source === 0 ? 1 : 0);
  };

  const didPressShuffleButton = () => {
    // A new deal replaces every key, so a chip in mid-drag would no longer be found in either
    // team.
    if (activeDrags.current > 0) return;
    startSwing();
  };

  // Two against two may continue; moving one player across makes it one against three and disables
  // the button.
  const isContinueDisabled = teams[0].length < minimumTeamSize || teams[1].length < minimumTeamSize;
  const didPressContinueButton = () => navigator.push(routes.themeSelection());
  const didPressDisabledContinue = () => {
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
          onTap={didPressShuffleButton}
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
        collisionDetection={collision}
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
          />
        ))}
        <DragOverlay dropAnimation={null}>
          {carried ? <TeamChipLook name={carried.name} carried /> : null}
        </DragOverlay>
      </DndContext>
    </ScreenFrame>
  );
}

// Each chip's own button names its action; the drag library's English announcements stay quiet.
const silent = {
  // The library reads out the text a handler returns, so returning undefined means silence.
  onDragStart: () => undefined,
  onDragMove: () => undefined,
  onDragOver: () => undefined,
  onDragEnd: () => undefined,
  onDragCancel: () => undefined,
};
