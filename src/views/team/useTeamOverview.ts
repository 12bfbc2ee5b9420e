import {
  type CollisionDetection,
  type DragOverEvent,
  type DragStartEvent,
  MouseSensor,
  pointerWithin,
  rectIntersection,
  TouchSensor,
  useSensor,
  useSensors,
} from '@dnd-kit/core';
import { useRef, useState } from 'react';
import type { NameInputProvider } from '../../providers/NameInputProvider';
import { useListen } from '../../state/AppStateContext';
import { useHaptics } from '../../state/ServicesContext';
import type { TeamIndex } from './TeamBox';
import type { TeamChipEntry } from './TeamChip';
import { useShuffleSwing } from './useShuffleSwing';

export type Teams = readonly [readonly TeamChipEntry[], readonly TeamChipEntry[]];

/** A pointer inside a box decides; a chip carried past the boxes' edges falls back to overlap. */
export const teamCollision: CollisionDetection = (args) => {
  const within = pointerWithin(args);
  return within.length > 0 ? within : rectIntersection(args);
};

/** Moving the finger a few pixels first tells a drag from a tap. */
const activation = { activationConstraint: { distance: 6 } };

/**
 * The two teams of the overview as the players rearrange them: dragged across, tapped across, or
 * dealt again by Shuffle (while no chip is carried); each move goes to the roster at once.
 */
export function useTeamOverview(rosterProvider: NameInputProvider) {
  const haptics = useHaptics();
  const roster = useListen(rosterProvider);
  const nextKey = useRef(0);
  const dealTeams = (from: NameInputProvider): Teams => {
    const entries = (names: readonly string[]) =>
      names.map((name) => ({ key: `chip-${nextKey.current++}`, name }));
    return [entries(from.firstTeam), entries(from.secondTeam)];
  };
  const [teams, setTeams] = useState<Teams>(() => dealTeams(roster));
  // Bumped by every new deal, so the boxes put the new chips down without sliding.
  const [placementRun, setPlacementRun] = useState(0);
  const [carried, setCarried] = useState<TeamChipEntry | null>(null);
  const activeDrags = useRef(0);
  const lastDragEnd = useRef(0);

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

  const swapPlaces = (key: string, target: TeamIndex) => {
    const source = teamOf(key);
    if (source === null || source === target) return;
    const index = teams[source].findIndex((entry) => entry.key === key);
    const moved = teams[source][index];
    if (moved === undefined) return;
    const next: [TeamChipEntry[], TeamChipEntry[]] = [[...teams[0]], [...teams[1]]];
    next[source].splice(index, 1);
    next[target].push(moved);
    roster.movePlayerToOtherTeam(source, index);
    setTeams(next);
    haptics.lightImpact();
  };

  const sensors = useSensors(useSensor(MouseSensor, activation), useSensor(TouchSensor, activation));

  const onDragStart = ({ active }: DragStartEvent) => {
    activeDrags.current++;
    const key = String(active.id);
    setCarried([...teams[0], ...teams[1]].find((entry) => entry.key === key) ?? null);
  };
  // The chip changes team as soon as it is over the other box, before it is let go.
  const onDragOver = ({ active, over }: DragOverEvent) => {
    const target = over?.data.current?.team;
    if (target === 0 || target === 1) swapPlaces(String(active.id), target);
  };
  const onDragEnd = () => {
    activeDrags.current = Math.max(0, activeDrags.current - 1);
    lastDragEnd.current = performance.now();
    setCarried(null);
  };

  // A tap moves the chip across: the way to rearrange teams without dragging.
  // A chip moved by a tap or a key keeps the focus in its new box, and the move is announced.
  const [moved, setMoved] = useState<{ key: string; name: string; team: TeamIndex } | null>(null);

  const didTapChip = (key: string) => {
    if (performance.now() - lastDragEnd.current < 400) return;
    const source = teamOf(key);
    if (source === null) return;
    const target = source === 0 ? 1 : 0;
    const name = teams[source].find((entry) => entry.key === key)?.name ?? '';
    swapPlaces(key, target);
    setMoved({ key, name, team: target });
  };

  const didPressShuffleButton = () => {
    if (activeDrags.current > 0) return;
    startSwing();
  };

  return {
    teams,
    placementRun,
    carried,
    poses,
    sensors,
    onDragStart,
    onDragOver,
    onDragEnd,
    didTapChip,
    moved,
    didPressShuffleButton,
  };
}
