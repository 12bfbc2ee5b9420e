import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RosterEntry } from '../../providers/NameInputProvider';
import { usePlaceOnResize } from '../usePlaceOnResize';
import { type ChipOffset, placeNameChips } from './nameChipLayout';
import { SNameLabel } from './SNameLabel';
import './NameChips.css';

export interface NameChipAreaProps {
  /** In roster order, newest first. */
  entries: readonly RosterEntry[];
  onDelete: (index: number) => void;
  deleteLabel: string;
}

const origin: ChipOffset = { x: 0, y: 0 };

/**
 * The chips in wrapping rows. Each chip is measured once drawn and placed after the one before it;
 * chips that have to move slide there, except on the first placement, which puts them in their
 * places at once. A new chip starts at the top left, where the newest name belongs.
 */
export function NameChipArea({ entries, onDelete, deleteLabel }: NameChipAreaProps) {
  const areaRef = useRef<HTMLUListElement>(null);
  const chipRefs = useRef(new Map<number, HTMLLIElement>());
  const [offsets, setOffsets] = useState<ReadonlyMap<number, ChipOffset>>(new Map());
  const [areaHeight, setAreaHeight] = useState(0);
  const heightRef = useRef(0);
  const [slides, setSlides] = useState(false);
  const [placedOnce, setPlacedOnce] = useState(false);

  // One stable ref callback per chip, so a redraw does not detach and re-observe every chip.
  const chipRefCallbacks = useRef(new Map<number, (element: HTMLLIElement | null) => () => void>());
  const chipRef = (key: number) => {
    let callback = chipRefCallbacks.current.get(key);
    if (callback === undefined) {
      callback = (element) => {
        if (element !== null) {
          chipRefs.current.set(key, element);
          resizes.current?.observe(element);
        }
        return () => {
          chipRefs.current.delete(key);
          chipRefCallbacks.current.delete(key);
          if (element !== null) resizes.current?.unobserve(element);
        };
      };
      chipRefCallbacks.current.set(key, callback);
    }
    return callback;
  };

  const latestEntries = useRef(entries);
  latestEntries.current = entries;

  const place = useCallback(() => {
    const area = areaRef.current;
    if (area === null) return;
    const current = latestEntries.current;
    const sizes = current.map((entry) => {
      const rect = chipRefs.current.get(entry.id)?.getBoundingClientRect();
      return { width: rect?.width ?? 0, height: rect?.height ?? 0 };
    });
    const placement = placeNameChips(sizes, area.clientWidth, heightRef.current);
    heightRef.current = placement.areaHeight;
    setAreaHeight(placement.areaHeight);
    // An unchanged placement keeps the same map, so a re-measure that moves nothing draws nothing.
    setOffsets((previous) => {
      const same =
        previous.size === current.length &&
        current.every((entry, i) => {
          const before = previous.get(entry.id);
          const after = placement.offsets[i] ?? origin;
          return before !== undefined && before.x === after.x && before.y === after.y;
        });
      return same ? previous : new Map(current.map((entry, i) => [entry.id, placement.offsets[i] ?? origin]));
    });
    setPlacedOnce(true);
  }, []);

  // After every add or delete, once the chips are drawn and before the frame is shown.
  useLayoutEffect(() => {
    void entries;
    place();
  }, [entries, place]);

  // The first placement jumps; every later one slides.
  useEffect(() => {
    if (!placedOnce || slides) return;
    const frame = requestAnimationFrame(() => setSlides(true));
    return () => cancelAnimationFrame(frame);
  }, [placedOnce, slides]);

  // A wider or narrower area (rotation, a window resize) or chips redrawn in the loaded font.
  const resizes = usePlaceOnResize(areaRef, place, () => chipRefs.current.values());

  return (
    <ul
      ref={areaRef}
      className={`name-chip-area${slides ? ' name-chip-area--slides' : ''}`}
      style={{ height: areaHeight }}
    >
      {entries.map((entry, index) => {
        const offset = offsets.get(entry.id) ?? origin;
        return (
          <li
            key={entry.id}
            ref={chipRef(entry.id)}
            className="name-chip"
            data-x={offset.x}
            data-y={offset.y}
            style={{ transform: `translate(${offset.x}px, ${offset.y}px)` }}
          >
            <SNameLabel name={entry.name} deleteLabel={deleteLabel} onDelete={() => onDelete(index)} />
          </li>
        );
      })}
    </ul>
  );
}
