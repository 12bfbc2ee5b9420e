import { useDraggable } from '@dnd-kit/core';
import { type CSSProperties, useEffect, useRef } from 'react';
import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { AssetIcon } from '../../ui_components/widgets/AssetIcon';
import { WordWrapText } from '../../ui_components/widgets/WordWrapText';

/** One player of a team, with an identity that stays with the chip when it changes team. */
export interface TeamChipEntry {
  readonly key: string;
  readonly name: string;
}

interface TeamChipLookProps {
  name: string;
  /** The copy under the finger is a shade darker. */
  carried?: boolean;
}

/** How a team chip looks: the grip dots and the name on light grey. */
export function TeamChipLook({ name, carried = false }: TeamChipLookProps) {
  return (
    <span className={carried ? 'team-chip-look team-chip-look--carried' : 'team-chip-look'}>
      <AssetIcon asset="assets/icons/draggableDots.png" size={10} height={16} color={colors.ink48} />
      <WordWrapText
        text={name}
        textStyle={textStyles.sTitle6}
        color={colors.ink80}
        className="team-chip-name"
      />
    </span>
  );
}

interface TeamChipProps {
  entry: TeamChipEntry;
  /** The team it is in, said with its name. */
  teamLabel: string;
  /** Takes the focus: it has just been moved here by a tap or a key, and the focus goes with it. */
  focused: boolean;
  /** Accessible hint of the chip's own action. */
  moveLabel: string;
  /** Moves the chip to the other team: the action of a tap, a key or a screen reader. */
  onMove: () => void;
  style: CSSProperties;
  onRef: (element: HTMLLIElement | null) => void;
}

/**
 * A chip that follows the finger or the mouse. While it is carried its place shows a ghost. A tap
 * (or a screen reader's activation) moves it to the other team, for those who cannot drag.
 */
export function TeamChip({ entry, teamLabel, focused, moveLabel, onMove, style, onRef }: TeamChipProps) {
  const { setNodeRef, listeners, isDragging } = useDraggable({ id: entry.key });
  const button = useRef<HTMLButtonElement | null>(null);
  useEffect(() => {
    if (focused) button.current?.focus({ preventScroll: true });
  }, [focused]);
  return (
    <li ref={onRef} className="team-chip" style={style} data-name={entry.name}>
      <button
        ref={(element) => {
          setNodeRef(element);
          button.current = element;
        }}
        type="button"
        className={isDragging ? 'team-chip-button team-chip-button--ghost' : 'team-chip-button'}
        aria-label={`${entry.name}, ${teamLabel}, ${moveLabel}`}
        onClick={onMove}
        {...listeners}
      >
        <TeamChipLook name={entry.name} />
      </button>
    </li>
  );
}
