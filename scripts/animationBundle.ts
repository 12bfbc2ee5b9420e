import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where the app finds the bundle, relative to its base. */
export const ANIMATION_BUNDLE_FILE = 'assets/animations/bundle.json';
const ANIMATION_DIR = 'assets/animations';

/** `{ "<base name>": "<svg text>" }` of every SVG in `dir`, by name. */
export async function buildAnimationBundle(dir: string): Promise<string> {
  const files = (await readdir(dir)).filter((file) => file.endsWith('.svg')).sort();
  const bundle: Record<string, string> = {};
  for (const file of files) {
    bundle[file.slice(0, -'.svg'.length)] = (await readFile(path.join(dir, file), 'utf8')).trim();
  }
  return JSON.stringify(bundle);
}

/**
 * Serves and emits the animation bundle, so that the start-up preload of the SVG animations
 * costs one request instead of one per file. The single files stay in place as well.
 */
export function animationBundle(): Plugin {
  let dir = '';
  return {
    name: 'kablix-animation-bundle',
    configResolved(config: ResolvedConfig) {
      dir = path.join(config.publicDir, ANIMATION_DIR);
    },
    configureServer(server) {
      // Built on every request, so an edited SVG shows at the next reload.
      server.middlewares.use((request, response, next) => {
        const pathname = new URL(request.url ?? '/', 'http://localhost').pathname;
        if (!pathname.endsWith(`/${ANIMATION_BUNDLE_FILE}`)) {
          next();
          return;
        }
        buildAnimationBundle(dir).then(
          (json) => {
            response.setHeader('Content-Type', 'application/json; charset=utf-8');
            response.setHeader('Cache-Control', 'no-cache');
            response.end(json);
          },
          (error: unknown) => next(error),
        );
      });
    },
    // The start-up preload reads the bundle with fetch(); announcing it in the page lets that
    // request leave with the scripts instead of after them. `crossorigin` matches fetch's mode.
    transformIndexHtml() {
      return [
        {
          tag: 'link',
          attrs: { rel: 'preload', href: `./${ANIMATION_BUNDLE_FILE}`, as: 'fetch', crossorigin: '' },
          injectTo: 'head',
        },
      ];
    },
    async generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: ANIMATION_BUNDLE_FILE,
        source: await buildAnimationBundle(dir),
      });
    },
  };
}
