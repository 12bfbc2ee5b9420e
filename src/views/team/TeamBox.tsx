import { useDroppable } from '@dnd-kit/core';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { STitle6 } from '../../ui_components/widgets/STitle6';
import type { ChipOffset } from '../setup/nameChipLayout';
import { usePlaceOnResize } from '../usePlaceOnResize';
import { TeamChip, type TeamChipEntry } from './TeamChip';
import { placeTeamChips, UNPLACED_AREA_HEIGHT } from './teamChipLayout';

export type TeamIndex = 0 | 1;

interface TeamBoxProps {
  team: TeamIndex;
  title: string;
  /** ARGB colour of the title. */
  color: number;
  entries: readonly TeamChipEntry[];
  /** The box's swing transform during a shuffle. */
  transform: string;
  /** Chips placed for the first time (the first layout, after a shuffle) jump rather than slide. */
  placementRun: number;
  moveLabel: string;
  onMove: (key: string) => void;
  /** The chip that was just moved here by a tap or a key, which keeps the focus. */
  focusedKey: string | null;
}

const origin: ChipOffset = { x: 0, y: 0 };

/** A box's title as a name in a sentence: "Team Pink:" is "Team Pink". */
export function teamName(title: string): string {
  return title.replace(/[\s\u00a0]*:\s*$/, '');
}

/**
 * A team's white box, the drop target of its team as a whole. Its chips wrap in rows; chips left
 * behind by a move slide together, and the area's height follows its last row.
 */
export function TeamBox({
  team,
  title,
  color,
  entries,
  transform,
  placementRun,
  moveLabel,
  onMove,
  focusedKey,
}: TeamBoxProps) {
  const teamLabel = teamName(title);
  const { setNodeRef } = useDroppable({ id: `team-${team}`, data: { team } });
  const areaRef = useRef<HTMLUListElement>(null);
  const chipRefs = useRef(new Map<string, HTMLLIElement>());
  const [offsets, setOffsets] = useState<ReadonlyMap<string, ChipOffset>>(new Map());
  const [areaHeight, setAreaHeight] = useState(UNPLACED_AREA_HEIGHT);
  // Chips that have a place and may slide from it; new ones and a new deal are put down at once.
  const [sliding, setSliding] = useState<ReadonlySet<string>>(new Set());
  const latest = useRef(entries);
  latest.current = entries;

  const place = useCallback(() => {
    const area = areaRef.current;
    if (area === null) return;
    const current = latest.current;
    const sizes = current.map((entry) => {
      const element = chipRefs.current.get(entry.key);
      return { width: element?.offsetWidth ?? 0, height: element?.offsetHeight ?? 0 };
    });
    const placement = placeTeamChips(sizes, area.clientWidth);
    setAreaHeight(placement.areaHeight);
    setOffsets(new Map(current.map((entry, i) => [entry.key, placement.offsets[i] ?? origin])));
  }, []);

  useLayoutEffect(() => {
    void entries;
    void placementRun;
    place();
  }, [entries, placementRun, place]);

  // A chip starts sliding one frame after its first placement, so it never slides in from the corner.
  useLayoutEffect(() => {
    void placementRun;
    setSliding(new Set());
  }, [placementRun]);
  useLayoutEffect(() => {
    const placed = [...offsets.keys()].filter((key) => !sliding.has(key));
    if (placed.length === 0) return;
    const frame = requestAnimationFrame(() => setSliding((current) => new Set([...current, ...placed])));
    return () => cancelAnimationFrame(frame);
  }, [offsets, sliding]);

  usePlaceOnResize(areaRef, place);

  const titleId = `team-box-title-${team}`;
  return (
    <section
      ref={setNodeRef}
      className="team-box"
      style={{ transform }}
      aria-labelledby={titleId}
      data-team={team}
    >
      <STitle6 as="h2" id={titleId} text={title} color={color} />
      <div className="team-box-divider" />
      <ul ref={areaRef} className="team-chip-area" style={{ height: areaHeight }}>
        {entries.map((entry) => {
          const offset = offsets.get(entry.key);
          return (
            <TeamChip
              key={entry.key}
              entry={entry}
              teamLabel={teamLabel}
              // A chip takes the focus once it is placed and shown: a hidden one cannot hold it.
              focused={entry.key === focusedKey && offset !== undefined}
              moveLabel={moveLabel}
              onMove={() => onMove(entry.key)}
              onRef={(element) => {
                if (element === null) chipRefs.current.delete(entry.key);
                else chipRefs.current.set(entry.key, element);
              }}
              style={{
                transform: `translate(${(offset ?? origin).x}px, ${(offset ?? origin).y}px)`,
                visibility: offset === undefined ? 'hidden' : undefined,
                transition: sliding.has(entry.key) ? undefined : 'none',
              }}
            />
          );
        })}
      </ul>
    </section>
  );
}
