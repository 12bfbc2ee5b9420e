import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { RouteName } from './constants/routeNames';
import { shownLanguageOf } from './localization/lookupAppLocalizations';
import { HomeScreenContext, preloadScreens, routes } from './navigation/routes';
import { StackNavigator } from './navigation/StackNavigator';
import type { AppServices } from './platform/AppServices';
import type { BackHistory, SystemBackButton } from './platform/BackHistory';
import { whenIdle } from './platform/whenIdle';
import { AppState } from './state/AppState';
import { AppStateContext, useAppState, useListen } from './state/AppStateContext';
import { BackLayers } from './state/BackLayers';
import { L10nContext, useShownTexts } from './state/L10nContext';
import { loadRoundEngine } from './state/loadRoundEngine';
import { ServicesContext, useServices } from './state/ServicesContext';
import { BottomSheetHost, preloadBottomSheets } from './views/BottomSheetHost';
import { IncomingCardsGate } from './views/ownCards/IncomingCardsGate';

export interface KablixPartyAppProps {
  services: AppServices;
  /** The start-up locale (a language code), or null. */
  locale: string | null;
  /** Mirrors the stack so the system back gesture pops; absent in tests without a browser. */
  history?: BackHistory;
  /** The system back button, in an app shell that hands it to the app (Android). */
  systemBack?: SystemBackButton;
  /** Locks the orientation by device type; best effort. */
  lockOrientation?: () => void;
  /** The first screens, by whether the welcome tutorial was seen. */
  welcomeScreen: ReactNode;
  homeScreen: ReactNode;
  /** The local clock, for the sister app's offer date. */
  now?: () => Date;
  /** Runs once the first screen is drawn, so the launch cover can go without showing a wrong one. */
  onFirstScreenShown?: () => void;
}

/** The root: the state objects, their wiring, and the screen host. */
export function KablixPartyApp(props: KablixPartyAppProps) {
  const { services, locale, now, lockOrientation } = props;
  const [state] = useState(() => new AppState(services, locale, now));

  // Disposal waits a tick so that a development double mount does not tear the state down.
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) state.dispose();
      });
    };
  }, [state]);

  useEffect(() => {
    lockOrientation?.();
  });

  return (
    <ServicesContext.Provider value={services}>
      <AppStateContext.Provider value={state}>
        <LanguageWrapper {...props} />
      </AppStateContext.Provider>
    </ServicesContext.Provider>
  );
}

/** Chooses the text table and the first screen, and starts loading the content. */
function LanguageWrapper({
  history,
  systemBack,
  welcomeScreen,
  homeScreen,
  onFirstScreenShown,
}: KablixPartyAppProps) {
  const state = useAppState();
  const language = useListen(state.languageProvider);
  useListen(state.appConfigProvider);
  const texts = useShownTexts(shownLanguageOf(language.locale));
  const code = texts?.locale;

  useEffect(() => {
    if (code !== undefined) document.documentElement.lang = code;
  }, [code]);

  // Content loading starts right after the first frame, before any screen needs it, and so does the
  // code of the other screens and of the sheets, so that none of them waits for it when first
  // opened. A frame callback runs before that frame is painted, so the loading is queued from it:
  // its work must not hold the first screen up. It waits for the page's first idle moment: on a
  // slow phone the first parse then takes about a quarter less time, as the collector has caught up
  // with the start-up by then.
  useEffect(() => {
    let live = true;
    let cancelIdle: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      cancelIdle = whenIdle(() => {
        loadRoundEngine().then(
          () => {
            if (live) void state.questionLoaderProvider;
          },
          (error: unknown) => console.warn('The round could not load.', error),
        );
        preloadScreens();
        preloadBottomSheets();
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      cancelIdle?.();
    };
  }, [state]);

  const [root] = useState(() =>
    routes.first(<FirstScreen welcome={welcomeScreen} home={homeScreen} onShown={onFirstScreenShown} />),
  );
  const [backLayers] = useState(() => new BackLayers());
  const { analytics } = useServices();
  const onTopRouteChanged = useCallback(
    (name: RouteName) => {
      void analytics.screenView(name);
    },
    [analytics],
  );

  // main.tsx loads the start-up table before the first render, so this waits only in tests.
  if (texts === null) return null;
  return (
    <L10nContext.Provider value={texts.table}>
      <BottomSheetHost backLayers={backLayers}>
        <HomeScreenContext.Provider value={homeScreen}>
          <StackNavigator
            root={root}
            onTopRouteChanged={onTopRouteChanged}
            history={history}
            backLayers={backLayers}
            systemBack={systemBack}
          />
        </HomeScreenContext.Provider>
        <IncomingCardsGate />
      </BottomSheetHost>
    </L10nContext.Provider>
  );
}

/**
 * The bottom route is the welcome screen until the tutorial was seen, else the home screen, decided
 * once from the stored flag, which the state object has read from memory by the first render, so a
 * returning player never glimpses the welcome screen; and finishing the tutorial, which replaces the whole stack with
 * a new home screen, does not also turn the leaving welcome route into a second one.
 */
function FirstScreen({
  welcome,
  home,
  onShown,
}: {
  welcome: ReactNode;
  home: ReactNode;
  onShown: (() => void) | undefined;
}) {
  const appConfig = useAppState().appConfigProvider;
  const [first] = useState(() => (appConfig.seenTutorial ? 'home' : 'welcome'));
  // Before the browser paints: the launch cover goes in the same frame that draws the first screen.
  const shown = useRef(false);
  useLayoutEffect(() => {
    if (shown.current) return;
    shown.current = true;
    onShown?.();
  }, [onShown]);
  return <>{first === 'home' ? home : welcome}</>;
}
