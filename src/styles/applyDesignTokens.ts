import { designTokenVariables } from '../constants/designTokens';

/** Puts the design tokens on the page's root as CSS variables, before anything is drawn with them. */
export function applyDesignTokens(root: HTMLElement): void {
  for (const [name, value] of Object.entries(designTokenVariables())) root.style.setProperty(name, value);
}
