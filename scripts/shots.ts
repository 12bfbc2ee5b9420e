// Writes screenshots of every screen at a phone and a tablet size into shots/ (not committed),
// for people to look at. Needs a build: `npm run build && npm run shots`.
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { PREFERENCE_STORAGE_PREFIX } from '../src/platform/preferenceKeys';
import { gameScenes } from './shotScenes/game';
import { menusScenes } from './shotScenes/menus';
import type { Scene } from './shotScenes/scene';
import { setupScenes } from './shotScenes/setup';
import { shellScenes } from './shotScenes/shell';
import { teamGameScenes } from './shotScenes/teamGame';

// Another checkout may be taking its own pictures on the default port.
const port = Number(process.env.SHOTS_PORT ?? 4174);
const base = `http://127.0.0.1:${port}/`;
const out = join(import.meta.dirname, '..', 'shots');

const scenes: Scene[] = [...shellScenes, ...menusScenes, ...setupScenes, ...gameScenes, ...teamGameScenes];

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    // A group of its own, so that stopping it stops the preview server npx started, not just npx.
    detached: true,
  });
  try {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
      ],
    });
    const only = process.argv[2];
    for (const [size, viewport] of [
      ['phone', { width: 390, height: 844 }],
      ['tablet', { width: 1180, height: 820 }],
    ] as const) {
      for (const scene of scenes.filter((s) => !only || s.name.includes(only))) {
        const context = await browser.newContext({
          viewport,
          hasTouch: true,
          isMobile: size === 'phone',
          locale: 'en-US',
        });
        const page = await context.newPage();
        const store = scene.store ?? {};
        await page.addInitScript(
          ({ prefix, values }) => {
            for (const [key, value] of Object.entries(values)) localStorage.setItem(prefix + key, value);
          },
          { prefix: PREFERENCE_STORAGE_PREFIX, values: store },
        );
        await page.goto(base);
        await page.waitForTimeout(600);
        await scene.go(page);
        await page.screenshot({ path: join(out, `${scene.name}-${size}.png`) });
        await context.close();
      }
    }
    await browser.close();
  } finally {
    if (server.pid !== undefined) process.kill(-server.pid);
  }
  console.log(`screenshots in ${out}`);
}

await main();
