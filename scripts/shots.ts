// Writes screenshots of every screen at a phone and a tablet size into shots/ (not committed),
// for people to look at, from a fresh build (`npm run shots` builds first). With
// SHOTS_CONTRAST=more the pages are drawn as for a system that asks for more contrast, into files
// named …-more-contrast.png.

import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { seedPreferences } from '../e2e/pageSetup';
import { chromiumArgs, findChromium, startPreview } from './browserHarness';
import { gameScenes } from './shotScenes/game';
import { menusScenes } from './shotScenes/menus';
import type { Scene } from './shotScenes/scene';
import { setupScenes } from './shotScenes/setup';
import { shellScenes } from './shotScenes/shell';
import { teamGameScenes } from './shotScenes/teamGame';

const out = join(import.meta.dirname, '..', 'shots');

const scenes: Scene[] = [...shellScenes, ...menusScenes, ...setupScenes, ...gameScenes, ...teamGameScenes];

async function main(): Promise<void> {
  mkdirSync(out, { recursive: true });
  const server = await startPreview(
    join(import.meta.dirname, '..'),
    process.env.SHOTS_PORT ? Number(process.env.SHOTS_PORT) : undefined,
  );
  const base = server.url;
  try {
    const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
    const only = process.argv[2];
    const moreContrast = process.env.SHOTS_CONTRAST === 'more';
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
          contrast: moreContrast ? 'more' : 'no-preference',
        });
        const page = await context.newPage();
        await seedPreferences(page, scene.store ?? {});
        await page.goto(base);
        await page.waitForTimeout(600);
        await scene.go(page);
        await page.screenshot({
          path: join(out, `${scene.name}-${size}${moreContrast ? '-more-contrast' : ''}.png`),
        });
        await context.close();
      }
    }
    await browser.close();
  } finally {
    await server.stop();
  }
  console.log(`screenshots in ${out}`);
}

await main();
