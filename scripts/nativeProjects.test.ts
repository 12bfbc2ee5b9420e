// Reads the committed Android and iOS projects: what a store build takes from them can be checked
// here, where neither Gradle nor Xcode runs.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../capacitor.config.ts';
import { tabletMinShortSide } from '../src/platform/web/deviceUtil.ts';
import { decodePng, pngSoftware, readPngInfo } from './png.ts';

/**
 * The parent of this script's folder is the base for each path below, so the results do not depend
 * on the directory the tests are started from.
 */
const root = join(import.meta.dirname, '..');
const read = (path: string) => readFileSync(join(root, path), 'utf8');
const android = (path: string) => read(`android/${path}`);
const ios = (path: string) => read(`ios/${path}`);

const packageJson = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
const platformPackages = ['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'];
const plugins = Object.keys(packageJson.dependencies).filter(
  (name) => /^@capacitor(-community)?\//.test(name) && !platformPackages.includes(name),
);

/** The strings of a plist array under `key`, or null when the key is absent. */
function plistArray(plist: string, key: string): string[] | null {
  // An empty array is written as a self-closing tag, which the pattern below cannot match.
  // Catching it first keeps "present but empty" ([]) apart from "absent" (null).
  if (new RegExp(`<key>${key}</key>\\s*<array/>`).test(plist)) return [];
  // The closing key tag in the pattern makes the key match whole, so the plain orientation key
  // does not pick up its ~ipad variant. The lazy group ends at the first closing array tag, which
  // suits flat lists of strings.
  const match = new RegExp(`<key>${key.replace(/[~.]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(
    plist,
  );
  if (match === null) return null;
  return [...(match[1] ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1] ?? '');
}

/**
 * Booleans come back as the texts 'true' and 'false', taken from the tag name, so callers compare
 * with strings. An absent key, or a value of another type, gives null.
 */
function plistValue(plist: string, key: string): string | null {
  const match = new RegExp(
    `<key>${key}</key>\\s*<(true|false)/>|<key>${key}</key>\\s*<string>([^<]*)</string>`,
  ).exec(plist);
  return match === null ? null : (match[1] ?? match[2] ?? null);
}

/**
 * The test sees each name relative to dir with its subfolders, such as
 * mipmap-mdpi/ic_launcher.png, so a pattern anchored at the start matches the folder. The paths
 * returned are relative to root.
 */
function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  return readdirSync(join(root, dir), { recursive: true, encoding: 'utf8' })
    .filter((name) => test(name))
    .map((name) => join(dir, name));
}

describe('the native projects', () => {
  it('pin every Capacitor platform package to one version, which the iOS package also names', () => {
    const versions = platformPackages.map((name) => packageJson.dependencies[name]);
    // A package missing from the dependencies gives undefined, which counts as a version of its
    // own and makes the set larger than one.
    expect(new Set(versions).size).toBe(1);
    // Three bare numbers only: a range such as ^1.2.3 fails, since an install could then move away
    // from the exact version named in Package.swift.
    expect(versions[0]).toMatch(/^\d+\.\d+\.\d+$/);
    expect(ios('App/CapApp-SPM/Package.swift')).toContain(`capacitor-swift-pm.git", exact: "${versions[0]}"`);
  });

  it('list every plugin of the web app on both platforms', () => {
    // With no plugins found the loop below would pass without checking anything.
    expect(plugins.length).toBeGreaterThan(0);
    const settings = android('capacitor.settings.gradle');
    const build = android('app/capacitor.build.gradle');
    const swiftPackage = ios('App/CapApp-SPM/Package.swift');
    for (const plugin of plugins) {
      const gradleName = plugin.replace('@', '').replace('/', '-');
      expect(settings).toContain(`new File('../node_modules/${plugin}/android')`);
      expect(build).toContain(`implementation project(':${gradleName}')`);
      expect(swiftPackage).toContain(`path: "../../../node_modules/${plugin}"`);
    }
  });

  it('carry the app’s name and id', () => {
    const { appId = '', appName = '' } = capacitorConfig;
    // At least two lower-case segments are needed, so the empty default for a missing id fails
    // here, before it could match loosely in the checks below.
    expect(appId).toMatch(/^[a-z][a-z0-9]*(\.[a-z][a-z0-9]*)+$/);
    const gradle = android('app/build.gradle');
    expect(gradle).toContain(`applicationId "${appId}"`);
    expect(gradle).toContain(`namespace = "${appId}"`);
    const strings = android('app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${appId}</string>`);
    const activity = `app/src/main/java/${appId.replaceAll('.', '/')}/MainActivity.java`;
    expect(android(activity)).toContain(`package ${appId};`);

    const bundleIds = [
      ...ios('App/App.xcodeproj/project.pbxproj').matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    ];
    // Exactly two settings are expected, both with the app's id. Another target or build
    // configuration with its own identifier changes the list and fails here.
    expect(bundleIds.map((m) => m[1])).toEqual([appId, appId]);
    expect(plistValue(ios('App/App/Info.plist'), 'CFBundleDisplayName')).toBe(appName);
  });

  it('keep phones in portrait and tablets in landscape', () => {
    const plist = ios('App/App/Info.plist');
    // Comparing the whole list means that an additional orientation fails as well as a missing
    // one.
    expect(plistArray(plist, 'UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait']);
    expect(plistArray(plist, 'UISupportedInterfaceOrientations~ipad')).toEqual([
      'UIInterfaceOrientationLandscapeRight',
    ]);
    // Without it iPadOS multitasking insists on every orientation.
    expect(plistValue(plist, 'UIRequiresFullScreen')).toBe('true');

    const activity = android(
      `app/src/main/java/${(capacitorConfig.appId ?? '').replaceAll('.', '/')}/MainActivity.java`,
    );
    // The Java constant repeats the web app's threshold. Changing one alone would let the two
    // sides disagree on whether a device is a tablet.
    expect(activity).toContain(`TABLET_MIN_SHORT_SIDE_DP = ${tabletMinShortSide};`);
    expect(activity).toMatch(
      /setRequestedOrientation\(requestedOrientationFor\(getResources\(\)\.getConfiguration\(\)\.smallestScreenWidthDp\)\)/,
    );
    const manifest = android('app/src/main/AndroidManifest.xml');
    // Newer Android releases ignore orientation requests on large screens, but exempt apps that
    // declare themselves games.
    expect(manifest).toContain('android:appCategory="game"');
    // A fixed orientation in the manifest would turn a tablet to portrait first.
    expect(manifest).not.toContain('android:screenOrientation');
  });

  it('declare the UserDefaults reason and no tracking in the iOS privacy manifest, built into the app', () => {
    const privacy = ios('App/App/PrivacyInfo.xcprivacy');
    expect(plistValue(privacy, 'NSPrivacyTracking')).toBe('false');
    // The empty list must be written out: a missing key would give null and fail.
    expect(plistArray(privacy, 'NSPrivacyTrackingDomains')).toEqual([]);
    // The pattern ties the reason to its category by position: the reasons key must directly
    // follow the category string, with this reason first in its array.
    expect(privacy).toMatch(
      /<string>NSPrivacyAccessedAPICategoryUserDefaults<\/string>\s*<key>NSPrivacyAccessedAPITypeReasons<\/key>\s*<array>\s*<string>CA92\.1<\/string>/,
    );
    const project = ios('App/App.xcodeproj/project.pbxproj');
    // Being listed in the Xcode project is not enough: only files in the resources build phase are
    // copied into the app, so the search is confined to that phase's file list.
    const resources = /isa = PBXResourcesBuildPhase;[\s\S]*?files = \(([\s\S]*?)\);/.exec(project)?.[1];
    expect(resources).toContain('PrivacyInfo.xcprivacy in Resources');
  });

  it('keep the copied web app out of the repository', () => {
    // Splitting into lines demands the exact entry; a longer path or a commented-out line does not
    // count.
    expect(android('.gitignore').split('\n')).toContain('app/src/main/assets/public');
    expect(ios('.gitignore').split('\n')).toContain('App/App/public');
  });
});

describe('the native icons and launch pictures', () => {
  const res = 'android/app/src/main/res';
  const pictures = [
    ...filesUnder(res, (name) => name.endsWith('.png')),
    ...filesUnder('ios/App/App/Assets.xcassets', (name) => name.endsWith('.png')),
  ];

  it('are all ours, none of the template’s', () => {
    expect(pictures.length).toBeGreaterThan(0);
    for (const path of pictures) {
      // The path is passed as the message so that a failure names the picture.
      expect(readPngInfo(readFileSync(join(root, path))).software, path).toBe(pngSoftware);
    }
    // The template drew its launcher icon as vector drawables too.
    expect(filesUnder(res, (name) => /^drawable[^/]*\/ic_launcher/.test(name))).toEqual([]);
  });

  // The scale is pixels per dp: hdpi at 1.5 needs icons of 72 px and a foreground of 162 px,
  // xxxhdpi at 4 needs 192 px and 432 px.
  it.each([
    ['mdpi', 1],
    ['hdpi', 1.5],
    ['xhdpi', 2],
    ['xxhdpi', 3],
    ['xxxhdpi', 4],
  ])('give Android %s launcher icons of 48 dp and a 108 dp adaptive foreground', (density, scale) => {
    const size = (name: string) => {
      const { width, height } = readPngInfo(readFileSync(join(root, res, `mipmap-${density}`, name)));
      return [width, height];
    };
    expect(size('ic_launcher.png')).toEqual([48 * scale, 48 * scale]);
    expect(size('ic_launcher_round.png')).toEqual([48 * scale, 48 * scale]);
    expect(size('ic_launcher_foreground.png')).toEqual([108 * scale, 108 * scale]);
  });

  it('draw the adaptive foreground inside the 66 dp safe circle, on the purple background layer', () => {
    const { width, height, rgba } = decodePng(
      readFileSync(join(root, res, 'mipmap-xxxhdpi/ic_launcher_foreground.png')),
    );
    // 66 dp is the circle's diameter and 108 dp the whole layer, so at a width of 432 px the
    // radius is 66 / 108 * 216 = 132 px.
    const safeRadius = (66 / 108) * (width / 2);
    let drawn = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        // The fourth byte of a pixel is its alpha. Only fully transparent pixels are skipped, so
        // even a faint edge must lie inside the circle.
        if ((rgba[(y * width + x) * 4 + 3] ?? 0) === 0) continue;
        drawn++;
        // Adding 0.5 measures from the pixel's centre. At 432 px, the pixel (216, 84) lies about
        // 131.5 px from the middle and passes; (216, 83) lies about 132.5 px away and fails.
        expect(Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2)).toBeLessThanOrEqual(safeRadius);
      }
    }
    // A blank picture would pass the loop, so more than a tenth of the pixels must be drawn.
    expect(drawn).toBeGreaterThan(width * height * 0.1);
    expect(read(`${res}/mipmap-anydpi-v26/ic_launcher.xml`)).toContain('@color/ic_launcher_background');
    // The resource file writes the colour in upper case, whereas the launch image check below
    // needs the config's own spelling in lower case.
    expect(read(`${res}/values/ic_launcher_background.xml`)).toContain(
      `<color name="ic_launcher_background">${capacitorConfig.backgroundColor?.toUpperCase()}</color>`,
    );
  });

  it('give iOS an opaque 1024 px icon and launch images in the purple', () => {
    const iconSet = 'ios/App/App/Assets.xcassets/AppIcon.appiconset';
    const contents = JSON.parse(read(`${iconSet}/Contents.json`)) as {
      images: { filename: string; size: string }[];
    };
    expect(contents.images.map((image) => image.size)).toEqual(['1024x1024']);
    const icon = readPngInfo(readFileSync(join(root, iconSet, contents.images[0]?.filename ?? '')));
    // hasAlpha follows the colour type, so an icon with an alpha channel fails even if every pixel
    // is opaque.
    expect(icon).toMatchObject({ width: 1024, height: 1024, hasAlpha: false });

    const splashSet = 'ios/App/App/Assets.xcassets/Splash.imageset';
    const splashes = (JSON.parse(read(`${splashSet}/Contents.json`)) as { images: { filename: string }[] })
      .images;
    for (const { filename } of splashes) {
      const { width, rgba } = decodePng(readFileSync(join(root, splashSet, filename)));
      // The first three bytes are the top left pixel's red, green and blue. Padding keeps two
      // digits for each, so 5 becomes 05.
      const corner = [...rgba.subarray(0, 3)].map((v) => v.toString(16).padStart(2, '0')).join('');
      expect(`#${corner}`).toBe(capacitorConfig.backgroundColor);
      expect(width).toBe(2732);
    }
  });

  it('name only pictures that exist', () => {
    for (const set of ['AppIcon.appiconset', 'Splash.imageset']) {
      const dir = `ios/App/App/Assets.xcassets/${set}`;
      const { images } = JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename: string }[] };
      for (const { filename } of images)
        expect(existsSync(join(root, dir, filename)), relative(root, join(dir, filename))).toBe(true);
    }
  });
});
