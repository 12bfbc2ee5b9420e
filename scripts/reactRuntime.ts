import type { Alias } from 'vite';

/**
 * The app is written against React's API and types, and runs on Preact's compatibility layer:
 * a third of the start-up JavaScript, and no task over 50 ms before the first button on a slow
 * phone (the figures are in the README). Every import of React, from our code or from a library,
 * lands on Preact here; the build and the unit tests share this one table.
 */
export const preactAsReact: Alias[] = [
  { find: /^react$/, replacement: 'preact/compat' },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react-dom\/client$/, replacement: 'preact/compat/client' },
  { find: /^react-dom\/test-utils$/, replacement: 'preact/test-utils' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
];

/**
 * Libraries that import React, which the unit tests must bundle rather than leave to Node, so that
 * their imports meet the table above.
 */
export const reactLibraries = ['vaul', '@dnd-kit/core', 'lucide-react', /@radix-ui/];
