import { defineConfig } from 'vitest/config';
import { preactAsReact, reactLibraries } from './scripts/reactRuntime.ts';

export default defineConfig({
  resolve: {
    alias: [
      ...preactAsReact,
      // Its package's main file is CommonJS, whose require() calls an alias never sees.
      {
        find: /^@testing-library\/react$/,
        replacement: '@testing-library/react/dist/@testing-library/react.esm.js',
      },
    ],
  },
  test: {
    restoreMocks: true,
    server: { deps: { inline: reactLibraries } },
    projects: [
      // The engine runs in plain Node; components get a light DOM.
      {
        extends: true,
        test: { name: 'engine', include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'], environment: 'node' },
      },
      { extends: true, test: { name: 'dom', include: ['src/**/*.test.tsx'], environment: 'happy-dom' } },
    ],
  },
});
