import { type ReactNode, useCallback, useRef, useState } from 'react';
import { HOME_PAGE_WIDTH, pageNearestCentre } from './homeCarousel';
import './HomeCarousel.css';

export interface HomeCarouselPage {
  key: string;
  tile: ReactNode;
}

interface HomeCarouselProps {
  pages: readonly HomeCarouselPage[];
  /** Names the carousel for screen readers (the id of its heading). */
  labelledBy?: string;
}

/**
 * A horizontal pager of tiles on native scroll snapping, one 216-wide page per tile, so that the
 * neighbours peek in at both sides. The centred tile is full size and opaque, the others smaller
 * and faded; the centre moves as soon as a swipe passes halfway to the next page. A tap on a side
 * tile runs that tile's action and nothing else: the carousel stays where it is.
 */
export function HomeCarousel({ pages, labelledBy }: HomeCarouselProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const [currentPage, setCurrentPage] = useState(0);
  const count = pages.length;

  const onScroll = useCallback(() => {
    const element = scroller.current;
    if (element === null) return;
    setCurrentPage(pageNearestCentre(element.scrollLeft, HOME_PAGE_WIDTH, count));
  }, [count]);

  return (
    <section
      ref={scroller}
      className="home-carousel"
      aria-labelledby={labelledBy}
      data-current-page={currentPage}
      onScroll={onScroll}
    >
      {pages.map((page, index) => {
        const isCurrent = index === currentPage;
        return (
          <div
            key={page.key}
            className="home-carousel-page"
            data-centred={isCurrent}
            style={{ transform: isCurrent ? 'none' : 'scale(0.9)', opacity: isCurrent ? 1 : 0.7 }}
          >
            {page.tile}
          </div>
        );
      })}
    </section>
  );
}
