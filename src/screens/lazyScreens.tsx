/*
 * Splits the later screens into chunks that are fetched on demand. Each dynamic import is wrapped
 * in a module-level record that keeps its promise and, once it resolves, the component; one host
 * draws the component from that record or suspends on the promise. The preload functions start the
 * same fetches early, so a preload and a later draw share one request.
 */
import { type ComponentProps, type ComponentType, use } from 'react';
import type { TutorialSettingsScreen } from './TutorialSettingsScreen';

/** A screen whose code loads in its own chunk. */
interface LoadableScreen<P> {
  /**
   * Null until the chunk has arrived. It is set inside the promise chain, so whoever awaits
   * `preload()` finds it filled.
   */
  loaded: ComponentType<P> | null;
  /**
   * Returns the same promise on each call. `use` depends on that: a new promise at each render
   * would suspend the screen again and again.
   */
  preload: () => Promise<ComponentType<P>>;
}

function loadable<P>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  let pending: Promise<ComponentType<P>> | null = null;
  const screen: LoadableScreen<P> = {
    loaded: null,
    preload: () => {
      pending ??= load().then((component) => {
        screen.loaded = component;
        return component;
      });
      return pending;
    },
  };
  return screen;
}

/**
 * Draws a loadable screen. Once fetched (see `preloadScreens`) it draws at once, without passing
 * through a suspended render: a round's timer may already be running behind it.
 */
function LazyScreenHost<P extends object>({ screen, props }: { screen: LoadableScreen<P>; props: P }) {
  // React allows `use` in a condition, unlike other hooks, so the right side runs only while
  // `loaded` is null. It then suspends to the nearest boundary, and a failed fetch is thrown from
  // here.
  const Screen = screen.loaded ?? use(screen.preload());
  return <Screen {...props} />;
}

/**
 * The import sits inside an arrow, so evaluating this module fetches nothing; `then` picks the
 * named export out of the chunk.
 */
const nameInput = loadable(() => import('./NameInputScreen').then((m) => m.NameInputScreen));
const themeSelection = loadable(() => import('./ThemeSelectionScreen').then((m) => m.ThemeSelectionScreen));
const gameClassic = loadable(() => import('./GameClassicScreen').then((m) => m.GameClassicScreen));
const gameOverClassic = loadable(() =>
  import('./GameOverClassicScreen').then((m) => m.GameOverClassicScreen),
);
const tutorialGame = loadable(() => import('./TutorialGameScreen').then((m) => m.TutorialGameScreen));
const tutorialSettings = loadable(() =>
  import('./TutorialSettingsScreen').then((m) => m.TutorialSettingsScreen),
);
const settings = loadable(() => import('./SettingsScreen').then((m) => m.SettingsScreen));
const lazuroInformation = loadable(() =>
  import('./LazuroInformationScreen').then((m) => m.LazuroInformationScreen),
);
const support = loadable(() => import('./SupportScreen').then((m) => m.SupportScreen));

export const LazyNameInputScreen = () => <LazyScreenHost screen={nameInput} props={{}} />;
export const LazyThemeSelectionScreen = (props: { isEditingOnly: boolean }) => (
  <LazyScreenHost screen={themeSelection} props={props} />
);
export const LazyGameClassicScreen = () => <LazyScreenHost screen={gameClassic} props={{}} />;
export const LazyGameOverClassicScreen = (props: { backgroundColor: number }) => (
  <LazyScreenHost screen={gameOverClassic} props={props} />
);
export const LazyTutorialGameScreen = () => <LazyScreenHost screen={tutorialGame} props={{}} />;
/**
 * The screen is named here only through a type import, which is erased, so its code stays in its
 * own chunk.
 */
export const LazyTutorialSettingsScreen = (props: ComponentProps<typeof TutorialSettingsScreen>) => (
  <LazyScreenHost screen={tutorialSettings} props={props} />
);
export const LazySettingsScreen = () => <LazyScreenHost screen={settings} props={{}} />;
export const LazyLazuroInformationScreen = () => <LazyScreenHost screen={lazuroInformation} props={{}} />;
export const LazySupportScreen = () => <LazyScreenHost screen={support} props={{}} />;

const all = [
  gameClassic,
  gameOverClassic,
  nameInput,
  themeSelection,
  tutorialGame,
  settings,
  tutorialSettings,
  lazuroInformation,
  support,
];

/** Fetches every screen chunk in the background, the game's first. */
export function preloadScreens(): void {
  // The fetches start in list order without waiting for one another. The empty catch only keeps a
  // failure from surfacing as an unhandled rejection; the stored promise still rejects for a host
  // that uses it.
  for (const screen of all) void screen.preload().catch(() => {});
}

/** Fetches the game screens now; the theme selection calls this so a start never waits. */
export function preloadGameScreens(): void {
  void gameClassic.preload().catch(() => {});
  void gameOverClassic.preload().catch(() => {});
}
