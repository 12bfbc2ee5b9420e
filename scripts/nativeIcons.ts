// Renders the Android and iOS icons and launch images from the web icon's source, public/favicon.svg,
// with Chromium. Run with `npm run native:icons`; the output is committed in android/ and ios/.
import { execFileSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { launchBackground } from './appIdentity.ts';
import { encodePng } from './png.ts';

const root = join(import.meta.dirname, '..');
const res = join(root, 'android/app/src/main/res');
const assets = join(root, 'ios/App/App/Assets.xcassets');

const icon = readFileSync(join(root, 'public/favicon.svg'), 'utf8');
// The bomb without the icon's rounded purple tile: the platforms shape the tile themselves.
const artwork = icon.replace(/<rect width="120" height="120"[^>]*\/>/, '');
if (artwork === icon) throw new Error('favicon.svg no longer starts with its 120×120 tile');

interface Picture {
  path: string;
  width: number;
  height: number;
  /** The shape filled with the launch purple behind the bomb; none leaves it transparent. */
  tile: 'square' | 'circle' | 'none';
  /** The source's 120-unit square drawn this wide, as a share of the picture's shorter side. */
  art: number;
  /** The icon with its own rounded tile, as the web draws it. */
  whole?: boolean;
}

const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;

// The adaptive icon's foreground is 108 dp, of which a launcher may show only the middle 66 dp
// circle. The spark's far edge lies 65 units from the source's centre, so 60 dp for 120 units keeps
// the whole bomb 32.5 dp from the middle.
const adaptiveArt = 60 / 108;
// On the round launcher icon the same margin, within the circle that is the whole icon.
const roundArt = adaptiveArt * (108 / 66) * 0.95;
// Splash screens show the bomb small in the middle, as the web's launch screen does.
const splashArt = 0.4;
// The iOS launch image fills the screen and is cropped to it: a phone in portrait sees the middle
// 46 % of its width, where the bomb must fit.
const iosSplashArt = 0.26;

const splashSizes = [
  ['mdpi', 320, 480],
  ['hdpi', 480, 800],
  ['xhdpi', 720, 1280],
  ['xxhdpi', 960, 1600],
  ['xxxhdpi', 1280, 1920],
] as const;

const pictures: Picture[] = [
  ...densities.flatMap(([density, scale]): Picture[] => [
    {
      path: `${res}/mipmap-${density}/ic_launcher_foreground.png`,
      width: 108 * scale,
      height: 108 * scale,
      tile: 'none',
      art: adaptiveArt,
    },
    {
      path: `${res}/mipmap-${density}/ic_launcher.png`,
      width: 48 * scale,
      height: 48 * scale,
      tile: 'none',
      art: 1,
      whole: true,
    },
    {
      path: `${res}/mipmap-${density}/ic_launcher_round.png`,
      width: 48 * scale,
      height: 48 * scale,
      tile: 'circle',
      art: roundArt,
    },
  ]),
  ...splashSizes.flatMap(([density, width, height]): Picture[] => [
    { path: `${res}/drawable-port-${density}/splash.png`, width, height, tile: 'square', art: splashArt },
    {
      path: `${res}/drawable-land-${density}/splash.png`,
      width: height,
      height: width,
      tile: 'square',
      art: splashArt,
    },
  ]),
  { path: `${res}/drawable/splash.png`, width: 480, height: 320, tile: 'square', art: splashArt },
  {
    path: `${assets}/AppIcon.appiconset/AppIcon-512@2x.png`,
    width: 1024,
    height: 1024,
    tile: 'square',
    art: 1,
  },
  ...['splash-2732x2732.png', 'splash-2732x2732-1.png', 'splash-2732x2732-2.png'].map(
    (name): Picture => ({
      path: `${assets}/Splash.imageset/${name}`,
      width: 2732,
      height: 2732,
      tile: 'square',
      art: iosSplashArt,
    }),
  ),
];

async function render(page: Page, picture: Picture): Promise<Uint8Array> {
  const source = picture.whole ? icon : artwork;
  const base64 = await page.evaluate(
    async ({ svg, width, height, tile, art, background }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no 2D canvas');
      context.fillStyle = background;
      if (tile === 'square') context.fillRect(0, 0, width, height);
      if (tile === 'circle') {
        context.beginPath();
        context.arc(width / 2, height / 2, Math.min(width, height) / 2, 0, 2 * Math.PI);
        context.fill();
      }
      const size = Math.min(width, height) * art;
      context.drawImage(image, (width - size) / 2, (height - size) / 2, size, size);
      const pixels = context.getImageData(0, 0, width, height).data;
      let text = '';
      for (let at = 0; at < pixels.length; at += 0x8000) {
        text += String.fromCharCode(...pixels.subarray(at, at + 0x8000));
      }
      return btoa(text);
    },
    {
      svg: source,
      width: picture.width,
      height: picture.height,
      tile: picture.tile,
      art: picture.art,
      background: launchBackground,
    },
  );
  return Uint8Array.from(Buffer.from(base64, 'base64'));
}

const executablePath =
  process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const picture of pictures) {
  const rgba = await render(page, picture);
  mkdirSync(dirname(picture.path), { recursive: true });
  // Store icons and launch images are opaque; launcher icons keep their transparent corners.
  writeFileSync(
    picture.path,
    encodePng({ width: picture.width, height: picture.height, rgba }, picture.tile === 'square'),
  );
}
await browser.close();
console.log(`wrote ${pictures.length} pictures into android/ and ios/`);
