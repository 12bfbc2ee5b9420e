import { argbToCss, colors } from './colors';
import { type CurveName, cssEasing, curves } from './curves';

/** The widest the content of a screen or sheet grows, in CSS pixels; wider windows centre it. */
export const CONTENT_MAX_WIDTH = 492;

const kebab = (name: string): string => name.replace(/([A-Z]|\d+)/g, '-$1').toLowerCase();

/**
 * The CSS variables of the palette, the curves and the sizes, named after their TS names
 * (`colors.ink06` is `--color-ink-06`, `curves.easeInOut` is `--ease-in-out`).
 */
export function designTokenVariables(): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const [name, argb] of Object.entries(colors)) variables[`--color-${kebab(name)}`] = argbToCss(argb);
  for (const name of Object.keys(curves) as CurveName[]) variables[`--${kebab(name)}`] = cssEasing(name);
  variables['--content-max-width'] = `${CONTENT_MAX_WIDTH}px`;
  return variables;
}
