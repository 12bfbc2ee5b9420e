import { type ChipOffset, type ChipSize, chipOffsets } from '../setup/nameChipLayout';

/** A team's chip area before its chips have been measured. */
export const UNPLACED_AREA_HEIGHT = 52;
/** An empty team still offers a row to drop a chip on. */
export const EMPTY_AREA_HEIGHT = 56;

export interface TeamChipPlacement {
  readonly offsets: ChipOffset[];
  readonly areaHeight: number;
}

/**
 * Places a team's chips in wrapping rows in list order (sizes include the 8 of spacing to the right
 * and below); the area is as high as its last row.
 */
export function placeTeamChips(sizes: readonly ChipSize[], areaWidth: number): TeamChipPlacement {
  const offsets = chipOffsets(sizes, areaWidth);
  const lastOffset = offsets[offsets.length - 1];
  const lastSize = sizes[sizes.length - 1];
  const areaHeight =
    lastOffset === undefined || lastSize === undefined ? EMPTY_AREA_HEIGHT : lastOffset.y + lastSize.height;
  return { offsets, areaHeight };
}
