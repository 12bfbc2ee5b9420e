import type { Plugin } from 'vite';

/** Chromium's explicit compile hint: every function of the file is compiled as the file streams in. */
export const ALL_FUNCTIONS_CALLED_ON_LOAD = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up bundle for eager compilation, and the chunks whose facade module matches
 * `alsoFor`. Nearly every function of the start-up bundle runs before the first button, and the
 * later screens and the sheets, fetched at the first idle moment, run most of theirs the first
 * time one opens; compiled on a background thread while the file arrives, none of them needs
 * compiling on the main thread when first called. Other engines read a comment. The mark must be
 * the file's first line, so it is written once everything else has been put in front of the code.
 */
export function compileHints(alsoFor: RegExp | null = null): Plugin {
  return {
    name: 'kablix-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the bundler's own additions to the top of the file (the preload table).
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (
            output.type === 'chunk' &&
            (output.isEntry || (alsoFor?.test(output.facadeModuleId ?? '') ?? false))
          )
            output.code = `${ALL_FUNCTIONS_CALLED_ON_LOAD}\n${output.code}`;
        }
      },
    },
  };
}
