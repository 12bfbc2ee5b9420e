// Renders the app icon (public/favicon.svg) to the PNG sizes an installed app and the page need.
// Run with `npx tsx scripts/appIcons.ts`; the output is committed under public/icons/ and as
// public/favicon.png.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';

const root = join(import.meta.dirname, '..', 'public');
const svg = readFileSync(join(root, 'favicon.svg'), 'utf8');
const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();

const browser = await chromium.launch({ executablePath });
for (const [name, size, padding] of [
  ['icon-192.png', 192, 0],
  ['icon-512.png', 512, 0],
  ['maskable-512.png', 512, 0.1],
  ['apple-touch-icon.png', 180, 0],
] as const) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  const inset = Math.round(size * padding);
  await page.setContent(
    `<body style="margin:0;background:#5528ff"><div style="padding:${inset}px;width:${size - 2 * inset}px;height:${size - 2 * inset}px">${svg.replace('<svg ', '<svg width="100%" height="100%" ')}</div></body>`,
  );
  await page.screenshot({ path: join(root, 'icons', name), omitBackground: false });
  await page.close();
}
// The page's own icon. A bitmap, because the browser draws an SVG icon as a document of its own on
// the page's thread, which a slow phone can feel in the middle of a round.
const page = await browser.newPage({ viewport: { width: 32, height: 32 } });
await page.setContent(
  `<body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg width="32" height="32" ')}</body>`,
);
await page.screenshot({ path: join(root, 'favicon.png'), omitBackground: true });
await page.close();
await browser.close();
console.log('wrote public/icons/*.png and public/favicon.png');
