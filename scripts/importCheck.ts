// Reads every import under src/ and fails on two things: an import that runs up the layer order, and
// an import circle, type-only imports included. Both make a file's place in the house a lie: a lower
// layer that reaches up can no longer be read, tested or reused without what sits above it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The folders of src/ from the bottom up; a file imports only from its own layer or lower ones.
 * The top layer wires the rest: the screens, the navigator, the root and the start-up files.
 */
export const layers: readonly (readonly string[])[] = [
  ['constants', 'styles'],
  ['models'],
  ['localization'],
  ['platform'],
  ['providers'],
  ['helper_files'],
  ['state'],
  ['ui_components'],
  ['views'],
  ['screens', 'navigation', '.'],
];

const sourceFile = /\.(ts|tsx)$/;
const importPattern =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[^'"`;]*?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

export interface ImportFault {
  file: string;
  message: string;
}

/** The layer of a file, by the first folder of its path under src/ (`.` for files at its top). */
export function layerOf(path: string): number {
  const folder = path.includes('/') ? (path.split('/')[0] ?? '.') : '.';
  const layer = layers.findIndex((names) => names.includes(folder));
  if (layer < 0) throw new Error(`${path} is in no layer: add its folder to the layer order`);
  return layer;
}

export interface Import {
  specifier: string;
  /** `import('…')`: fetched when it runs, so it takes no part in the order modules load in. */
  dynamic: boolean;
}

/** The relative imports a source text makes, comments aside. */
export function importsOf(text: string): Import[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const found: Import[] = [];
  for (const match of code.matchAll(importPattern)) {
    const specifier = match[1] ?? match[2];
    if (specifier?.startsWith('.')) found.push({ specifier, dynamic: match[2] !== undefined });
  }
  return found;
}

function resolveImport(fromFile: string, specifier: string, files: ReadonlySet<string>): string | null {
  const base = join(dirname(fromFile), specifier).replace(/\\/g, '/');
  const stripped = base.replace(/\.(js|jsx)$/, '');
  for (const candidate of [
    base,
    `${stripped}.ts`,
    `${stripped}.tsx`,
    `${base}/index.ts`,
    `${base}/index.tsx`,
  ])
    if (files.has(candidate)) return candidate;
  return null;
}

/**
 * Checks `sources` (paths relative to src/ and their text). A test stands outside the app: it may
 * wire any layer to the one it tests, and takes part in no circle. The navigator
 * fetches each screen with `import()` while screens name their next routes, which is no circle.
 */
export function checkImports(sources: ReadonlyMap<string, string>): ImportFault[] {
  const faults: ImportFault[] = [];
  const files = new Set(sources.keys());
  const graph = new Map<string, string[]>();
  for (const [file, text] of sources) {
    if (/\.test\.tsx?$/.test(file)) continue;
    const targets: string[] = [];
    for (const { specifier, dynamic } of importsOf(text)) {
      const target = resolveImport(file, specifier, files);
      if (target === null) continue;
      if (!dynamic && !/\.test\.tsx?$/.test(target)) targets.push(target);
      if (layerOf(target) > layerOf(file))
        faults.push({ file, message: `imports ${target}, which is in a higher layer` });
    }
    graph.set(file, targets);
  }
  for (const circle of findCircles(graph))
    faults.push({ file: circle[0] ?? '', message: `import circle: ${circle.join(' → ')}` });
  return faults;
}

/** Every strongly connected group of more than one file, each reported as one circle through it. */
function findCircles(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let next = 0;
  const visit = (file: string) => {
    index.set(file, next);
    low.set(file, next);
    next++;
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file) ?? 0, low.get(target) ?? 0));
      } else if (onStack.has(target)) low.set(file, Math.min(low.get(file) ?? 0, index.get(target) ?? 0));
    }
    if (low.get(file) !== index.get(file)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop();
      if (member === undefined) break;
      onStack.delete(member);
      group.push(member);
    } while (member !== file);
    const selfImport = graph.get(file)?.includes(file) ?? false;
    if (group.length > 1 || selfImport) circles.push(pathThrough(graph, new Set(group), file));
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return circles;
}

/** A shortest way from `start` back to itself inside its group, to print as the circle. */
function pathThrough(
  graph: ReadonlyMap<string, readonly string[]>,
  group: Set<string>,
  start: string,
): string[] {
  const previous = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const file = queue.shift() as string;
    for (const target of graph.get(file) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const path = [start];
        for (let at: string | undefined = file; at !== undefined && at !== start; at = previous.get(at))
          path.splice(1, 0, at);
        return [...path, start];
      }
      if (!previous.has(target)) {
        previous.set(target, file);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

function readSources(root: string): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (folder: string) => {
    for (const name of readdirSync(folder)) {
      const path = join(folder, name);
      if (statSync(path).isDirectory()) walk(path);
      else if (sourceFile.test(name))
        sources.set(relative(root, path).replace(/\\/g, '/'), readFileSync(path, 'utf8'));
    }
  };
  walk(root);
  return sources;
}

function main(): void {
  const root = join(import.meta.dirname, '..', 'src');
  if (!existsSync(root)) throw new Error(`no source folder at ${root}`);
  const faults = checkImports(readSources(root));
  for (const fault of faults) console.log(`✖ src/${fault.file}: ${fault.message}`);
  console.log(faults.length === 0 ? 'imports: one way, no circles' : `imports: ${faults.length} faults`);
  process.exit(faults.length === 0 ? 0 : 1);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
