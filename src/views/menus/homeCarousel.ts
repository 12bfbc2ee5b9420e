/** The five tiles of the home screen's carousel. */
export type HomeTile = 'partyMode' | 'mostLikely' | 'teamMode' | 'categories' | 'lazuro';

/** Each page of the carousel is this wide, so the neighbouring tiles show at both sides. */
export const HOME_PAGE_WIDTH = 216;

/** The sister app's tile comes second while its offer runs, fourth after. */
export function homeTileOrder(isOfferActive: boolean): readonly HomeTile[] {
  return isOfferActive
    ? ['partyMode', 'lazuro', 'mostLikely', 'teamMode', 'categories']
    : ['mostLikely', 'partyMode', 'teamMode', 'lazuro', 'categories'];
}

/**
 * The page nearest the centre at a scroll offset: it changes as the offset passes halfway between
 * two pages, so the next tile grows before the swipe comes to rest. Offsets beyond either end (an
 * overscroll bounce) keep the end page.
 */
export function pageNearestCentre(scrollLeft: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0 || pageWidth <= 0) return 0;
  const page = Math.round(scrollLeft / pageWidth);
  return Math.min(pageCount - 1, Math.max(0, page));
}
