import { argbToCss, type ColorName, colors, colorVariable, moreContrast } from './colors';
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
  for (const [name, argb] of Object.entries(colors))
    variables[colorVariable(name as ColorName)] = argbToCss(argb);
  for (const name of Object.keys(curves) as CurveName[]) variables[`--${kebab(name)}`] = cssEasing(name);
  variables['--content-max-width'] = `${CONTENT_MAX_WIDTH}px`;
  return variables;
}

/** The palette variables that change when the system asks for more contrast. */
export function moreContrastVariables(): Record<`--${string}`, string> {
  const variables: Record<`--${string}`, string> = {};
  for (const [name, argb] of Object.entries(moreContrast))
    variables[colorVariable(name as ColorName)] = argbToCss(argb);
  return variables;
}

const declarations = (variables: Record<string, string>): string =>
  Object.entries(variables)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');

/**
 * The design tokens as a stylesheet: the variables on the root, and the shades of `moreContrast`
 * over them while the system asks for more contrast. A stylesheet rather than the root's inline
 * style, which no media query could override.
 */
export function designTokenStylesheet(): string {
  return [
    `:root { ${declarations(designTokenVariables())} }`,
    `@media (prefers-contrast: more) { :root { ${declarations(moreContrastVariables())} } }`,
  ].join('\n');
}
