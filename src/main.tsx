import { createRoot } from 'react-dom/client';
import './styles/global.css';
import { benchStall } from './constants/benchStall';
import { buildSettings } from './constants/buildSettings';
import { setAnalyticsSink } from './helper_files/analytics';
import {
  hasMigratedLegacyPreferences,
  migrateOldUserDefaultsToQuillSharedPreferences,
} from './helper_files/migration';
import { chooseStartupLocale, getPreferedLanguage } from './helper_files/startupLocale';
import { KablixPartyApp } from './KablixPartyApp';
import { loadAppLocalizations, shownLanguageOf } from './localization/lookupAppLocalizations';
import { AnimationPreloader } from './models/AnimationPreloader';
import { Analytics } from './platform/Analytics';
import type { AppServices } from './platform/AppServices';
import { setDebugLogging } from './platform/debugLog';
import { nextTask } from './platform/inNextTask';
import { openAppShell } from './platform/web/appShellBuild';
import { configureAudioSession, platformLocaleName } from './platform/web/audioSession';
import { browserBackHistory } from './platform/web/browserHistory';
import { DeferredAnalyticsSink } from './platform/web/DeferredAnalyticsSink';
import { isDebugRequested } from './platform/web/debugFlag';
import { DeviceUtil, lockOrientation } from './platform/web/deviceUtil';
import { createWebAnimationLoader } from './platform/web/loadAnimations';
import { localAnalyticsSink, sendsAnalytics } from './platform/web/localAnalyticsSink';
import { performanceTrace } from './platform/web/performanceTrace';
import { createWebReadAsset } from './platform/web/readAsset';
import { pageServiceWorkerOptions, setUpServiceWorker } from './platform/web/serviceWorker';
import { createWebAudioPlayer, installAudioUnlock, prepareAudio } from './platform/web/WebAudioPlayer';
import { createWebAddress } from './platform/web/webAddress';
import { createWebHaptics } from './platform/web/webHaptics';
import { openWebLegacyStore } from './platform/web/webLegacyStore';
import { createWebLifecycle } from './platform/web/webLifecycle';
import { createWebLinkOpener } from './platform/web/webLinks';
import { openWebPreferenceStore } from './platform/web/webPreferences';
import { createWebReviewService } from './platform/web/webReview';
import { createWebShareService } from './platform/web/webShare';
import { createWebWakeLock } from './platform/web/webWakeLock';
import { whenIdle } from './platform/whenIdle';
import { HomeScreen } from './screens/HomeScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { applyDesignTokens } from './styles/applyDesignTokens';
import {
  holdDecorationsUntilFirstPaint,
  releaseDecorationsAfterThisFrame,
} from './ui_components/widgets/decorationGate';

/**
 * The start-up sequence. Reading the animations and the start-up texts only needs the network, so
 * they run alongside the steps that need the stored preferences; the first render waits for all.
 */
async function main(): Promise<void> {
  // Apart from evaluating the bundle, which on a slow phone already comes close to a long task.
  await nextTask();
  // Inside the Android or iOS app the shell provides the native plugins, the orientation and the
  // files; the browser gets the offline cache and the web fallbacks.
  const shell = await openAppShell();
  setUpServiceWorker(pageServiceWorkerOptions(shell !== null));
  applyDesignTokens(document.documentElement);
  setDebugLogging(import.meta.env.DEV || isDebugRequested());
  const animations = AnimationPreloader.preloadAnimations(createWebAnimationLoader());
  const store = await openWebPreferenceStore(shell?.preferences);

  // A build that sends analytics gets the HTTP sink's code as a chunk of its own, which the page's
  // early script (startupTexts.ts) asked for alongside the bundle; one that sends nothing never loads it.
  const sink = new DeferredAnalyticsSink();
  setAnalyticsSink(sink);
  sink.setCollectionEnabled(true);
  // The variables are read here by name as well: in a build made without them the condition is
  // known to be false, and the sink's code is left out of the build altogether.
  const configured =
    import.meta.env.VITE_ANALYTICS_ENDPOINT !== undefined && import.meta.env.VITE_ANALYTICS_KEY !== undefined;
  const analyticsReady =
    configured && sendsAnalytics(buildSettings)
      ? import('./platform/web/createAnalyticsSink').then(
          ({ createAnalyticsSink }) => sink.connect(createAnalyticsSink(buildSettings)),
          (error: unknown) => console.warn('Analytics could not start.', error),
        )
      : sink.connect(localAnalyticsSink(import.meta.env.DEV));

  // The earlier version's store is read only while the copy is still to be made: in the apps that
  // is a round trip to the native side, which every later start can skip.
  if (!hasMigratedLegacyPreferences(store)) {
    const legacy = shell === null ? await openWebLegacyStore() : await shell.openLegacyStore();
    await migrateOldUserDefaultsToQuillSharedPreferences(legacy, store);
  }

  const stored = await getPreferedLanguage(store);
  const locale = chooseStartupLocale(stored, platformLocaleName());
  const texts = loadAppLocalizations(shownLanguageOf(locale));

  await configureAudioSession();
  installAudioUnlock();
  // With the sink in place before the first screen, a page closed right away still sends its events.
  await Promise.all([animations, texts, analyticsReady]);
  // The first render in a task of its own, apart from reading the files that arrived last: on a
  // slow phone the two together would hold the main thread past a long task's 50 ms.
  await nextTask();

  const services: AppServices = {
    store,
    haptics: createWebHaptics(shell === null ? {} : { backend: shell.haptics, native: true }),
    createAudioPlayer: createWebAudioPlayer,
    readAsset: createWebReadAsset(),
    share: createWebShareService({ plugin: shell?.share }),
    review: createWebReviewService({ plugin: shell?.review }),
    links: createWebLinkOpener(),
    lifecycle: createWebLifecycle(),
    analytics: new Analytics(sink),
    trace: performanceTrace,
    wakeLock: createWebWakeLock(),
    // In the apps the page's own address is the shell's, which no friend can open.
    address: createWebAddress(shell === null ? null : buildSettings.appWebLink),
  };
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  holdDecorationsUntilFirstPaint();
  benchStall();
  createRoot(container).render(
    <KablixPartyApp
      services={services}
      locale={locale}
      history={browserBackHistory}
      {...(shell?.systemBack ? { systemBack: shell.systemBack } : {})}
      // The apps lock it natively before their first frame.
      {...(shell === null ? { lockOrientation: () => lockOrientation(DeviceUtil.isTablet) } : {})}
      welcomeScreen={<WelcomeScreen />}
      homeScreen={<HomeScreen />}
      onFirstScreenShown={() => {
        document.getElementById('launch')?.remove();
        releaseDecorationsAfterThisFrame();
        // Ready before the first tap, which would otherwise open the audio device itself.
        whenIdle(prepareAudio);
      }}
    />,
  );
}

void main();
