import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss, type ColorName, colors, colorVariable, moreContrast } from './colors';
import { designTokenStylesheet, designTokenVariables } from './designTokens';

// Read from disk: the test runner hands stylesheets to tests as empty modules.
const src = join(import.meta.dirname, '..');
const filesOf = (pattern: RegExp) =>
  Object.fromEntries(
    readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((file) => pattern.test(file) && !file.includes('.test.') && !file.startsWith('localization'))
      .map((file) => [file, readFileSync(join(src, file), 'utf8')]),
  );
const styles = filesOf(/\.css$/);
const sources = filesOf(/\.tsx?$/);

const withoutComments = (text: string) => text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
const namesIn = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((match) => match[1] ?? '');

describe('design tokens', () => {
  it('define every CSS variable a stylesheet reads', () => {
    const defined = new Set<string>(Object.keys(designTokenVariables()));
    for (const text of Object.values(styles))
      for (const name of namesIn(text, /(--[\w-]+)\s*:/g)) defined.add(name);
    // Variables a component sets on an element's style.
    for (const text of Object.values(sources))
      for (const name of namesIn(text, /'(--[\w-]+)'/g)) defined.add(name);
    const missing = Object.entries(styles).flatMap(([file, text]) =>
      namesIn(text, /var\(\s*(--[\w-]+)/g)
        .filter((name) => !defined.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(Object.entries(colors))('draw %s the same in stylesheets as in inline styles', (name, argb) => {
    const variable = `--color-${name.replace(/([A-Z]|\d+)/g, '-$1').toLowerCase()}` as const;
    expect(designTokenVariables()[variable]).toBe(argbToCss(argb));
  });

  it('put the palette on the root, and only its shades inside the query for more contrast', () => {
    const [always = '', more = ''] = designTokenStylesheet().split('@media (prefers-contrast: more)');
    for (const [name, value] of Object.entries(designTokenVariables()))
      expect(always).toContain(`${name}: ${value};`);
    const shaded = [...more.matchAll(/(--[\w-]+): ([^;]+);/g)].map((match) => [match[1], match[2]]);
    expect(shaded).toEqual(
      Object.entries(moreContrast).map(([name, argb]) => [colorVariable(name as ColorName), argbToCss(argb)]),
    );
  });

  it('write every colour of the app through the palette', () => {
    // A colour written out anywhere else drifts from the palette the first time one of them changes.
    const written = [
      ...Object.entries(sources).flatMap(([file, text]) =>
        file.endsWith('colors.ts')
          ? []
          : namesIn(withoutComments(text), /\b(0x[0-9a-fA-F]{8})\b/g).map((n) => `${file}: ${n}`),
      ),
      ...Object.entries(styles).flatMap(([file, text]) =>
        namesIn(text, /(#[0-9a-fA-F]{3,8}|rgba?\()/g).map((n) => `${file}: ${n}`),
      ),
    ];
    expect(written).toEqual([]);
  });
});
