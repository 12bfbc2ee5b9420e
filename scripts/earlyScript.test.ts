/*
 * Checks how a finished bundle is turned into the names the early script asks for. Hand-made
 * outputs stand in for a real build and go through `startupFiles`, whose result or error is
 * compared. The cases cover a full bundle, one without the analytics sink and one short of a
 * language.
 */
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { startupFiles } from './earlyScript';

type Output = Rolldown.OutputBundle[string];

/**
 * The cast hides absent fields from the type checker, so a field that `startupFiles` begins to
 * read must be added here too.
 */
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[] = [], isEntry = false) =>
  ({ type: 'chunk', fileName, facadeModuleId, imports, isEntry }) as unknown as Output;
const asset = (fileName: string) => ({ type: 'asset', fileName }) as unknown as Output;

const tables = ['De', 'En', 'Es', 'Fr', 'Nl', 'Pt'].map((code) =>
  chunk(`assets/AppLocalizations${code}-x1.js`, `/app/src/localization/AppLocalizations${code}.ts`),
);

/**
 * Keys must equal `fileName`, because imports are followed by looking their names up in the
 * bundle.
 */
function bundleOf(...outputs: Output[]): Rolldown.OutputBundle {
  return Object.fromEntries(outputs.map((output) => [output.fileName, output]));
}

describe('startupFiles', () => {
  it('names each language’s table, the sink with what it imports but the entry, and the chosen fonts', () => {
    // Both the sink and keys-c.js import the entry, where the walk stops. The fonts stand with 700
    // before 400, so the expected order proves the sort.
    const bundle = bundleOf(
      ...tables,
      chunk('assets/index-a.js', '/app/index.html', [], true),
      chunk('assets/createAnalyticsSink-b.js', '/app/src/platform/web/createAnalyticsSink.ts', [
        'assets/index-a.js',
        'assets/keys-c.js',
      ]),
      chunk('assets/keys-c.js', null, ['assets/index-a.js']),
      asset('assets/sora-latin-700-normal-z.woff2'),
      asset('assets/sora-latin-400-normal-y.woff2'),
      asset('assets/sora-latin-400-normal-y.woff'),
      asset('assets/nunito-latin-700-normal-q.woff2'),
    );
    expect(startupFiles(bundle, [/sora-latin-(400|700)-normal-[\w-]+\.woff2$/])).toEqual({
      texts: {
        de: './assets/AppLocalizationsDe-x1.js',
        en: './assets/AppLocalizationsEn-x1.js',
        es: './assets/AppLocalizationsEs-x1.js',
        fr: './assets/AppLocalizationsFr-x1.js',
        nl: './assets/AppLocalizationsNl-x1.js',
        pt: './assets/AppLocalizationsPt-x1.js',
      },
      analytics: ['./assets/createAnalyticsSink-b.js', './assets/keys-c.js'],
      fonts: ['./assets/sora-latin-400-normal-y.woff2', './assets/sora-latin-700-normal-z.woff2'],
    });
  });

  it('asks for no sink in a build without one', () => {
    expect(startupFiles(bundleOf(...tables), []).analytics).toEqual([]);
  });

  it('refuses a build that lost a language’s table', () => {
    // `slice(1)` drops the German table, the first in the list, so the error names "de".
    expect(() => startupFiles(bundleOf(...tables.slice(1)), [])).toThrow(/de/);
  });
});
