// Measures the performance budgets and prints each figure next to its budget.
// Needs a production build (`npm run build`) and Debian's Chromium (CHROMIUM_PATH or on PATH).
import { execFileSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { KablixChallengeList, KablixClassicQuestionList, KablixTeamQuestionList } from '../src/core';
import { roundMetrics } from './benchRound';

const root = join(import.meta.dirname, '..');
const dist = join(root, 'dist');
// Another checkout may be measuring on the default port.
const port = Number(process.env.BENCH_PORT ?? 4175);
const base = `http://127.0.0.1:${port}/`;

interface Figure {
  name: string;
  value: number;
  unit: string;
  budget: number;
  /** 'max' when the figure must stay at or below the budget, 'min' when at or above. */
  kind: 'max' | 'min';
}

const figures: Figure[] = [];
function report(figure: Figure): void {
  figures.push(figure);
  const ok = figure.kind === 'max' ? figure.value <= figure.budget : figure.value >= figure.budget;
  const sign = figure.kind === 'max' ? '≤' : '≥';
  console.log(
    `${ok ? '✓' : '✖'} ${figure.name}: ${figure.value.toFixed(figure.unit === 'KB' ? 1 : 2)} ${figure.unit} (budget ${sign} ${figure.budget} ${figure.unit})`,
  );
}

export function chromiumPath(): string {
  return process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

function parseFigures(): void {
  const worst: number[] = [];
  for (const code of ['de', 'en', 'es', 'fr', 'nl', 'pt']) {
    const texts = [
      readFileSync(join(root, 'public/assets/questions', `${code}.json`), 'utf8'),
      readFileSync(join(root, 'public/assets/challenges', `${code}_challenges.json`), 'utf8'),
      readFileSync(join(root, 'public/assets/team_questions', `${code}.json`), 'utf8'),
    ];
    const runs: number[] = [];
    for (let i = 0; i < 30; i++) {
      const start = performance.now();
      KablixClassicQuestionList.fromJson(texts[0] as string);
      KablixChallengeList.fromJson(texts[1] as string);
      KablixTeamQuestionList.fromJson(texts[2] as string);
      runs.push(performance.now() - start);
    }
    worst.push(median(runs));
  }
  report({
    name: 'parse of one language’s three content files (slowest language, median)',
    value: Math.max(...worst),
    unit: 'ms',
    budget: 20,
    kind: 'max',
  });
}

async function sizeFigures(): Promise<void> {
  const assets = join(dist, 'assets');
  const allJs = readdirSync(assets).filter((f) => f.endsWith('.js'));
  const total = allJs.reduce((sum, f) => sum + gzipKb(join(assets, f)), 0);

  // What the first screen needs: every script the page has fetched once the welcome screen shows.
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ serviceWorkers: 'block' });
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(base);
  await page.getByRole('button', { name: 'Get Started' }).waitFor();
  await browser.close();
  const first = [...scripts].reduce((sum, path) => sum + gzipKb(join(dist, path)), 0);
  report({
    name: 'JS loaded before the first screen, gzip',
    value: first,
    unit: 'KB',
    budget: 120,
    kind: 'max',
  });
  report({ name: 'all JS, gzip', value: total, unit: 'KB', budget: 220, kind: 'max' });
}

async function lighthouseFigure(): Promise<void> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(base, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
    });
    const score = (result?.lhr.categories.performance?.score ?? 0) * 100;
    report({ name: 'Lighthouse mobile performance', value: score, unit: 'points', budget: 95, kind: 'min' });
  } finally {
    chrome.kill();
  }
}

async function main(): Promise<void> {
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    // A group of its own, so that stopping it stops the preview server npx started, not just npx.
    detached: true,
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    // BENCH_ONLY=rhythm,longtasks,heap,teamcards runs just those round figures.
    if (!process.env.BENCH_ONLY) {
      parseFigures();
      await sizeFigures();
      await lighthouseFigure();
    }
    for (const figure of await roundMetrics(base, chromiumPath())) report(figure);
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid);
  }
  const failed = figures.filter((f) => (f.kind === 'max' ? f.value > f.budget : f.value < f.budget));
  console.log(failed.length === 0 ? '\nevery budget met' : `\n${failed.length} budget(s) missed`);
  process.exitCode = failed.length === 0 ? 0 : 1;
}

await main();
