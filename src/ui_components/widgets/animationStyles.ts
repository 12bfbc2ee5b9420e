import type { AnimationFile } from '../../models/AnimationPreloader';

/** The pictures whose rules are already in the page. */
const adopted = new WeakSet<SVGSVGElement>();

/**
 * Puts a picture's stylesheet into the page's head, once per file; its copies are then drawn
 * without one. Every `<style>` put into the page is a new stylesheet, after which the browser
 * restyles the whole page and looks up the keyframes of every running animation again: drawing
 * the explosion that way took a slow phone 25–35 ms in the task that brings up the game-over
 * screen. A file's rules are scoped under its root's class, so they mean the same in the head.
 */
export function adoptAnimationStyles(file: AnimationFile, doc: Document = document): void {
  const { svg } = file;
  if (adopted.has(svg)) return;
  adopted.add(svg);
  const css = Array.from(svg.querySelectorAll('style'), (style) => style.textContent ?? '').join('\n');
  if (css.trim() === '') return;
  const sheet = doc.createElement('style');
  sheet.dataset.animation = file.name;
  sheet.textContent = css;
  doc.head.append(sheet);
}

/** A copy of `file`'s picture for the page, its rules left to the head (see `adoptAnimationStyles`). */
export function animationCopy(file: AnimationFile, doc: Document = document): SVGSVGElement {
  adoptAnimationStyles(file, doc);
  const copy = doc.importNode(file.svg, true);
  for (const style of Array.from(copy.querySelectorAll('style'))) style.remove();
  return copy;
}
