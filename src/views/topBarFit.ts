/** The smallest a top bar title may be drawn, as a share of its own size, before it is cut. */
export const TITLE_MIN_SCALE = 0.7;
/** Space kept between the title and the actions on either side. */
export const TITLE_GAP = 8;

export interface TitleLayout {
  /** Font scale: 1, or less to fit, down to the floor (what still does not fit is cut). */
  readonly scale: number;
  /** Extra space on the side of the narrower action, which keeps the title centred on the screen. */
  readonly padStart: number;
  readonly padEnd: number;
}

/**
 * Where a title of `naturalWidth` goes between actions `startWidth` and `endWidth` wide in a bar
 * whose inner width is `barWidth`: centred on the screen when there is room; otherwise it moves
 * toward the narrower action, then shrinks, and never reaches either action.
 */
export function titleLayout(
  barWidth: number,
  startWidth: number,
  endWidth: number,
  naturalWidth: number,
): TitleLayout {
  const free = Math.max(0, barWidth - startWidth - endWidth - 2 * TITLE_GAP);
  const scale =
    naturalWidth <= free || naturalWidth === 0 ? 1 : Math.max(TITLE_MIN_SCALE, free / naturalWidth);
  const slack = Math.max(0, free - naturalWidth * scale);
  const extra = Math.min(Math.abs(endWidth - startWidth), slack);
  return endWidth > startWidth
    ? { scale, padStart: extra, padEnd: 0 }
    : { scale, padStart: 0, padEnd: extra };
}
