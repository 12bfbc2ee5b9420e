import { createHash } from 'node:crypto';
import subsetFont from 'subset-font';
import type { Plugin } from 'vite';

/**
 * Cuts the built font files whose names match `pattern` down to the glyphs of `characters`, and
 * renames them after their new contents (the stylesheets that load them follow), so that a cache
 * holding an earlier cut never answers for a new one. Text in any other character falls back to
 * the next font of its stack.
 */
export function fontSubset(pattern: RegExp, characters: string): Plugin {
  return {
    name: 'kablix-font-subset',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const renamed = new Map<string, string>();
      for (const [key, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !pattern.test(output.fileName)) continue;
        const format = output.fileName.endsWith('.woff2') ? 'woff2' : 'woff';
        const source = await subsetFont(Buffer.from(output.source), characters, { targetFormat: format });
        const hash = createHash('sha256').update(source).digest('base64url').slice(0, 8);
        const fileName = output.fileName.replace(/-[\w-]{8}(\.woff2?)$/, `-${hash}$1`);
        if (fileName === output.fileName) {
          throw new Error(`${output.fileName} has no content hash to replace`);
        }
        delete bundle[key];
        this.emitFile({ type: 'asset', fileName, source });
        renamed.set(baseName(output.fileName), baseName(fileName));
      }
      for (const output of Object.values(bundle)) {
        if (output.type !== 'asset' || !output.fileName.endsWith('.css')) continue;
        let css = String(output.source);
        for (const [from, to] of renamed) css = css.replaceAll(from, to);
        output.source = css;
      }
    },
  };
}

function baseName(fileName: string): string {
  return fileName.slice(fileName.lastIndexOf('/') + 1);
}
