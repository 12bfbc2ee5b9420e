// Loaded by a script tag of its own ahead of the app's bundle (see vite.config.ts). It picks the
// start-up language as main.tsx will and starts fetching that text table, so the table downloads
// alongside the bundle rather than a round trip after it. A wrong guess (a language still to be
// migrated from the earlier version) only loses the head start: main.tsx loads the right one.
import { buildSettings } from './constants/buildSettings';
import { chooseStartupLocale } from './helper_files/startupLocale';
import { loadAppLocalizations, shownLanguageOf } from './localization/lookupAppLocalizations';
import { preferenceKeys } from './platform/preferenceKeys';
import { platformLocaleName } from './platform/web/audioSession';
import { sendsAnalytics } from './platform/web/localAnalyticsSink';
import { readStoredPreference } from './platform/web/readStoredPreference';

const stored = readStoredPreference(preferenceKeys.localeString);
const locale = chooseStartupLocale(
  typeof stored === 'string' ? stored : null,
  platformLocaleName(),
  () => {},
);
loadAppLocalizations(shownLanguageOf(locale)).catch(() => {
  // main.tsx asks again and reports a failure there.
});

// The HTTP analytics sink, in a build that sends analytics, is a chunk of its own for the same
// reason; main.tsx waits for it.
if (sendsAnalytics(buildSettings)) {
  import('./platform/web/createAnalyticsSink').catch(() => {
    // main.tsx asks again and reports a failure there.
  });
}
