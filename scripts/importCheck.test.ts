/*
 * Runs the import rules on small source trees held in memory, each a map from a path under src/ to
 * its text. The path's first folder decides the layer, and the faults that come back are compared
 * whole, so an extra one fails too. The last case tests the parsing of import statements by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { checkImports, importsOf } from './importCheck';

const check = (files: Record<string, string>) => checkImports(new Map(Object.entries(files)));

describe('import check', () => {
  it('accepts imports down the layers and sideways within one', () => {
    // Both views files share layer 8, and only a target with a higher number than the importer is
    // a fault.
    expect(
      check({
        'constants/colors.ts': 'export const a = 1;',
        'models/GameMode.ts': "import { a } from '../constants/colors';",
        'views/Sheet.tsx':
          "import { b } from './other';\nimport type { GameMode } from '../models/GameMode';",
        'views/other.ts': 'export const b = 2;',
        'screens/Home.tsx': "import { b } from '../views/other';",
      }),
    ).toEqual([]);
  });

  it('finds an import up the layers, dynamic ones too', () => {
    // Sheet.tsx has to be in the map: an import that resolves to no listed file is skipped. Here
    // layer 4 reaches layer 8.
    expect(
      check({
        'providers/Game.ts': "const later = () => import('../views/Sheet');",
        'views/Sheet.tsx': 'export {};',
      }),
    ).toEqual([
      { file: 'providers/Game.ts', message: 'imports views/Sheet.tsx, which is in a higher layer' },
    ]);
  });

  it('finds a circle through a type-only import, and none through a fetched screen', () => {
    // The search starts at the first file in the map, so the circle is printed from a.ts. The
    // dynamic import adds no edge from routes.tsx to Home.tsx, which leaves the way back open.
    expect(
      check({
        'providers/a.ts': "import type { B } from './b';",
        'providers/b.ts': "import { c } from './c';",
        'providers/c.ts': "export type { A } from './a';",
        'navigation/routes.tsx': "const home = () => import('../screens/Home');",
        'screens/Home.tsx': "import { routes } from '../navigation/routes';",
      }),
    ).toEqual([
      {
        file: 'providers/a.ts',
        message: 'import circle: providers/a.ts → providers/b.ts → providers/c.ts → providers/a.ts',
      },
    ]);
  });

  it('lets a test reach any layer it needs', () => {
    // Test files are skipped before their imports are read; otherwise layer 1 reaching layer 8
    // would be reported.
    expect(
      check({
        'models/x.test.ts': "import { render } from '../views/Sheet';",
        'views/Sheet.tsx': 'export {};',
      }),
    ).toEqual([]);
  });

  it('reads imports, exports and dynamic imports, but not commented ones', () => {
    const text = [
      "import a from './a';",
      "import type { B } from '../b';",
      "export { c } from './c';",
      "import './side.css';",
      "// import { d } from './d';",
      "const e = await import('./e');",
      "import { f } from 'react';",
    ].join('\n');
    // 'react' is absent because only specifiers starting with a dot are kept.
    expect(importsOf(text)).toEqual([
      { specifier: './a', dynamic: false },
      { specifier: '../b', dynamic: false },
      { specifier: './c', dynamic: false },
      { specifier: './side.css', dynamic: false },
      { specifier: './e', dynamic: true },
    ]);
  });
});
