import { type RefObject, useLayoutEffect, useRef } from 'react';

/**
 * Runs `place` in the frame after `area` changes size (a rotation, a window resize, text drawn in
 * its loaded font), at most once a frame. `extra` elements are observed too; the returned ref is
 * the observer, for elements that arrive later.
 */
export function usePlaceOnResize(
  area: RefObject<Element | null>,
  place: () => void,
  extra: () => Iterable<Element> = () => [],
): RefObject<ResizeObserver | null> {
  const observerRef = useRef<ResizeObserver | null>(null);
  const extraRef = useRef(extra);
  extraRef.current = extra;
  useLayoutEffect(() => {
    const element = area.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    let frame = 0;
    const observer = new ResizeObserver(() => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(place);
    });
    observer.observe(element);
    for (const other of extraRef.current()) observer.observe(other);
    observerRef.current = observer;
    return () => {
      cancelAnimationFrame(frame);
      observer.disconnect();
      observerRef.current = null;
    };
  }, [area, place]);
  return observerRef;
}
