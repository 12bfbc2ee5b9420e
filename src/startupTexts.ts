// Built on its own and written into the page as an inline script (scripts/earlyScript.ts), with
// nothing to import, so that it runs while the page is still being read. It picks the start-up
// language as main.tsx will and asks for that text table at once, in the same round trip as the
// app's bundle, rather than a round trip after it. A wrong guess (a language still to be migrated
// from the earlier version) only loses the head start: main.tsx loads the right one.
import { buildSettings } from './constants/buildSettings';
import { chooseStartupLocale } from './helper_files/startupLocale';
import { shownLanguageOf } from './localization/shownLanguage';
import { preferenceKeys } from './platform/preferenceKeys';
import { platformLocaleName } from './platform/web/audioSession';
import { sendsAnalytics } from './platform/web/localAnalyticsSink';
import { readStoredPreference } from './platform/web/readStoredPreference';
import type { StartupFiles } from './startupFiles';

/** Starts fetching a module without running it; main.tsx's own import then finds it under way. */
function preloadModule(href: string): void {
  const link = document.createElement('link');
  link.rel = 'modulepreload';
  link.href = href;
  document.head.append(link);
}

function preloadFont(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'font';
  link.type = 'font/woff2';
  link.crossOrigin = '';
  link.href = href;
  document.head.append(link);
}

/** Asks for the start-up language's texts, the analytics sink of a build that sends analytics, and the fonts. */
export function preloadStartupFiles(files: StartupFiles): void {
  const stored = readStoredPreference(preferenceKeys.localeString);
  const locale = chooseStartupLocale(
    typeof stored === 'string' ? stored : null,
    platformLocaleName(),
    () => {},
  );
  preloadModule(files.texts[shownLanguageOf(locale)]);
  // main.tsx waits for the HTTP sink before the first screen, so it rides in the same round trip.
  if (sendsAnalytics(buildSettings)) for (const chunk of files.analytics) preloadModule(chunk);
  for (const font of files.fonts) preloadFont(font);
}
