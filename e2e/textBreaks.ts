// How the texts of a page area are laid out, word by word: which words the layout broke inside
// themselves, and which run out of the box that holds them.
import type { Locator } from '@playwright/test';

/**
 * Words of `scope`'s texts that the layout broke inside themselves, as "word (text)", leaving out
 * the texts inside `skip`. A hyphen is a place to break (Bomben-|Timer); a break elsewhere cuts a
 * word in two: its Range has boxes on more than one line.
 */
export function brokenWords(scope: Locator, skip = '[aria-hidden="true"]'): Promise<string[]> {
  return scope.evaluate((root, skipped) => {
    const found: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || parent.closest(skipped) !== null) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/[^\s\-\u2010]{2,}/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set(
          [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)),
        );
        if (lines.size > 1) found.push(`${match[0]} (${text.trim()})`);
      }
    }
    return found;
  }, skip);
}

/** Words of the texts inside each `box` of `scope` that are drawn beyond that box's edges. */
export function wordsOutsideTheirBox(scope: Locator, box: string): Promise<string[]> {
  return scope.evaluate((root, boxSelector) => {
    const found: string[] = [];
    for (const holder of root.querySelectorAll(boxSelector)) {
      const edges = holder.getBoundingClientRect();
      const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const match of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const { left, right } = range.getBoundingClientRect();
          if (left < edges.left - 0.5 || right > edges.right + 0.5) found.push(match[0]);
        }
      }
    }
    return found;
  }, box);
}
