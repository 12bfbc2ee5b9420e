/**
 * Where the name chips go: left to right and top to bottom in list order, newest first. Sizes are
 * the chips as drawn, each with its 8-wide spacing to the right and below included.
 */

export interface ChipSize {
  readonly width: number;
  readonly height: number;
}

export interface ChipOffset {
  readonly x: number;
  readonly y: number;
}

/** Room under the last row, so the last chips can scroll clear of the buttons below. */
export const AREA_BOTTOM_ROOM = 60;

/**
 * The place of a chip of `width` after the previous chip: on the same row when it fits (a chip that
 * ends exactly at the right edge still fits), else at the start of a new row as far below as the
 * previous chip is high.
 */
export function chipOffsetAfter(
  previous: ChipSize,
  previousOffset: ChipOffset,
  width: number,
  areaWidth: number,
): ChipOffset {
  if (previousOffset.x + previous.width + width > areaWidth) {
    return { x: 0, y: previousOffset.y + previous.height };
  }
  return { x: previousOffset.x + previous.width, y: previousOffset.y };
}

export interface ChipPlacement {
  readonly offsets: ChipOffset[];
  /** The height of the chip area; with no chips it keeps the height it had. */
  readonly areaHeight: number;
}

/** The place of every chip in list order, each after the one before it. */
export function chipOffsets(sizes: readonly ChipSize[], areaWidth: number): ChipOffset[] {
  const offsets: ChipOffset[] = [];
  sizes.forEach((size, i) => {
    const previous = sizes[i - 1];
    const previousOffset = offsets[i - 1];
    offsets.push(
      previous === undefined || previousOffset === undefined
        ? { x: 0, y: 0 }
        : chipOffsetAfter(previous, previousOffset, size.width, areaWidth),
    );
  });
  return offsets;
}

/** Places every chip; `areaWidth` is 0 while the area has not been drawn. */
export function placeNameChips(
  sizes: readonly ChipSize[],
  areaWidth: number,
  previousAreaHeight: number,
): ChipPlacement {
  const offsets = chipOffsets(sizes, areaWidth);
  const last = offsets[offsets.length - 1];
  return { offsets, areaHeight: last === undefined ? previousAreaHeight : last.y + AREA_BOTTOM_ROOM };
}
