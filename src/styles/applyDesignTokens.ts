import { designTokenStylesheet } from '../constants/designTokens';

/**
 * Puts the design tokens on the page as CSS variables, before anything is drawn with them: as a
 * stylesheet of their own, so that the page's stylesheets read them and the
 * system's contrast setting switches their shades without any code running.
 */
export function applyDesignTokens(page: Document): void {
  const style = page.createElement('style');
  style.id = 'design-tokens';
  style.textContent = designTokenStylesheet();
  page.head.append(style);
}
