import type { HtmlTagDescriptor, Plugin } from 'vite';

/**
 * Adds `<link rel="preload">` for the built font files whose names match `patterns`, so the
 * browser fetches them with the bundle instead of discovering them only once the CSS is parsed.
 * The hashed names exist only after the build, so the dev server gets no links.
 */
export function fontPreload(patterns: readonly RegExp[]): Plugin {
  return {
    name: 'kablix-font-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {}).filter((file) =>
          patterns.some((pattern) => pattern.test(file)),
        );
        return files.sort().map(
          (file): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', href: `./${file}`, as: 'font', type: 'font/woff2', crossorigin: '' },
            injectTo: 'head',
          }),
        );
      },
    },
  };
}
