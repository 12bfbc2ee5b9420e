import path from 'node:path';
import type { Plugin } from 'vite';

/**
 * Builds `entry` as an entry of its own and loads it with a module script ahead of the app's, so
 * it runs as soon as its few bytes arrive rather than after the whole bundle. (Vite would merge a
 * second script tag of index.html into the app's entry, which defeats the point.)
 */
export function earlyScript(entry: string): Plugin {
  let root = '';
  return {
    name: 'kablix-early-script',
    config() {
      return { build: { rollupOptions: { input: { index: 'index.html', early: entry } } } };
    },
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        let src = `/${entry}`;
        if (context.bundle) {
          const absolute = path.resolve(root, entry);
          const chunk = Object.values(context.bundle).find(
            (output) => output.type === 'chunk' && output.isEntry && output.facadeModuleId === absolute,
          );
          if (!chunk) throw new Error(`${entry} was not built`);
          src = `./${chunk.fileName}`;
        }
        // async: run the moment it arrives, not in turn after the page and the app's own script.
        return [
          {
            tag: 'script',
            attrs: { type: 'module', async: true, crossorigin: '', src },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
  };
}
