import path from 'node:path';
import { build, type Plugin, type ResolvedConfig, type Rolldown } from 'vite';
import { supportedLocales } from '../src/localization/AppLocalizations.ts';
import type { StartupFiles } from '../src/startupFiles.ts';

const ENTRY_ID = '\0kablix-early-entry';
/** The early script's size limit: it is a few checks and link elements. */
const maxInlineBytes = 6000;

type OutputBundle = Rolldown.OutputBundle;
type OutputChunk = Rolldown.OutputChunk;

function chunksOf(bundle: OutputBundle): OutputChunk[] {
  return Object.values(bundle).filter((output): output is OutputChunk => output.type === 'chunk');
}

/** A chunk and every chunk it imports, however deep, leaving out the entries (the page loads those itself). */
function withImports(bundle: OutputBundle, chunk: OutputChunk): string[] {
  const found = new Set<string>();
  const visit = (file: string) => {
    const output = bundle[file];
    if (found.has(file) || output?.type !== 'chunk' || output.isEntry) return;
    found.add(file);
    for (const imported of output.imports) visit(imported);
  };
  visit(chunk.fileName);
  return [...found].map((file) => `./${file}`);
}

/** The built names of what the early script asks for, from the finished bundle. */
export function startupFiles(bundle: OutputBundle, fonts: readonly RegExp[]): StartupFiles {
  const chunks = chunksOf(bundle);
  const texts: Partial<Record<string, string>> = {};
  for (const chunk of chunks) {
    // Each table is a chunk of its own, named after its module (AppLocalizationsDe.ts for "de").
    const match = /[\\/]localization[\\/]AppLocalizations([A-Z][a-z])\.ts$/.exec(chunk.facadeModuleId ?? '');
    if (match?.[1] !== undefined) texts[match[1].toLowerCase()] = `./${chunk.fileName}`;
  }
  const missing = supportedLocales.filter((code) => texts[code] === undefined);
  if (missing.length > 0) throw new Error(`no text table chunk for ${missing.join(', ')}`);
  const sink = chunks.find((chunk) =>
    /[\\/]platform[\\/]web[\\/]createAnalyticsSink\.ts$/.test(chunk.facadeModuleId ?? ''),
  );
  return {
    texts: texts as StartupFiles['texts'],
    analytics: sink === undefined ? [] : withImports(bundle, sink),
    fonts: Object.keys(bundle)
      .filter((file) => fonts.some((pattern) => pattern.test(file)))
      .sort()
      .map((file) => `./${file}`),
  };
}

/** `entry`'s `preloadStartupFiles(files)` as one classic script with everything it uses inlined. */
async function buildInlineScript(
  config: ResolvedConfig,
  entry: string,
  files: StartupFiles,
): Promise<string> {
  const output = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    publicDir: false,
    logLevel: 'warn',
    plugins: [
      {
        name: 'kablix-early-entry',
        resolveId: (id) => (id === ENTRY_ID ? id : null),
        load: (id) =>
          id === ENTRY_ID
            ? `import { preloadStartupFiles } from ${JSON.stringify(entry)};\npreloadStartupFiles(${JSON.stringify(files)});`
            : null,
      },
    ],
    build: {
      write: false,
      target: config.build.target,
      minify: true,
      modulePreload: false,
      copyPublicDir: false,
      rollupOptions: { input: ENTRY_ID, output: { format: 'iife' } },
    },
  });
  const result = Array.isArray(output) ? output[0] : output;
  if (result === undefined || !('output' in result)) throw new Error('the early script was not built');
  const code = result.output[0].code.trim();
  // Everything in it is read with the page itself: a module that drags in more (a text table
  // through a loader that cannot be shaken off) must be noticed, not shipped.
  if (code.length > maxInlineBytes || /\bimport\s*\(/.test(code))
    throw new Error(
      `the early script grew to ${code.length} bytes or loads code of its own; it must stay a few picks and preloads`,
    );
  // Written into the page's text, where these would end the script element or open a comment.
  if (/<\/script|<!--/i.test(code)) throw new Error('the early script holds text that would break the page');
  return code;
}

/**
 * Writes `entry` into the built page as an inline script right after the character set (and the
 * content security policy, which gets its hash), built on its own after the app's chunks are named
 * so that it can ask for them by name. Inline and importing nothing, it runs while the page is
 * still being read: the start-up language's text table and the fonts leave with the bundle, in the
 * second round trip, instead of after a script of their own. `fonts` picks the font files it
 * asks for, after the scripts, so that on a connection limit the fonts are the ones that wait.
 * The development server is left without it; main.tsx loads what it needs there.
 */
export function earlyScript(entry: string, options: { fonts: readonly RegExp[] }): Plugin {
  let config: ResolvedConfig | null = null;
  return {
    name: 'kablix-early-script',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (config === null || context.bundle === undefined) return html;
        const files = startupFiles(context.bundle, options.fonts);
        const code = await buildInlineScript(config, path.resolve(config.root, entry), files);
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null)
          throw new Error('index.html needs a <meta charset> for the early script to follow');
        return html.replace(charset[0], `${charset[0]}\n    <script>${code}</script>`);
      },
    },
  };
}
