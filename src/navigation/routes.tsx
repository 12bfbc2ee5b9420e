import { type ComponentType, createContext, type ReactNode, use, useContext } from 'react';
import {
  PageRouteTransitionFadeIn,
  PageRouteTransitionFromBottom,
  PageRouteTransitionNoAnimation,
  type Route,
} from '../constants/routeTransitions';
import { GameMode } from '../models/GameMode';
import { type Loadable, loadOnce } from '../models/loadOnce';
import { loadRoundEngine } from '../state/loadRoundEngine';
import { loadScreenIcons } from '../ui_components/widgets/AssetIcon';

/**
 * A screen whose code loads in its own chunk. The icons come with the screen, so it never draws
 * with a gap where one belongs, and so does the round's state objects' code, which any screen
 * after the first may read.
 */
type LoadableScreen<P> = Loadable<ComponentType<P>>;

function loadable<P>(load: () => Promise<ComponentType<P>>): LoadableScreen<P> {
  return loadOnce(() =>
    Promise.all([load(), loadScreenIcons(), loadRoundEngine()]).then(([screen]) => screen),
  );
}

/**
 * Draws a loadable screen. Once fetched (see `preloadScreens`) it draws at once, without passing
 * through a suspended render: a round's timer may already be running behind it.
 */
function LazyScreenHost<P extends object>({ screen, props }: { screen: LoadableScreen<P>; props: P }) {
  const Screen = screen.loaded ?? use(screen.load());
  return <Screen {...props} />;
}

function draw<P extends object>(screen: LoadableScreen<P>, props: P): ReactNode {
  return <LazyScreenHost screen={screen} props={props} />;
}

// Each screen is declared once. The first screens are in the start-up bundle already (the root
// draws them); loading them here too keeps this module free of import cycles with the screens.
const laterScreens = () => import('../screens/laterScreens');

const screens = {
  tutorialWelcome: loadable(() => laterScreens().then((m) => m.TutorialWelcomeScreen)),
  nameInput: loadable(() => laterScreens().then((m) => m.NameInputScreen)),
  teamInput: loadable(() => laterScreens().then((m) => m.TeamInputScreen)),
  teamOverview: loadable(() => laterScreens().then((m) => m.TeamOverviewScreen)),
  themeSelection: loadable(() => laterScreens().then((m) => m.ThemeSelectionScreen)),
  gameClassic: loadable(() => laterScreens().then((m) => m.GameClassicScreen)),
  gameTeamMode: loadable(() => laterScreens().then((m) => m.GameTeamModeScreen)),
  gameOverClassic: loadable(() => laterScreens().then((m) => m.GameOverClassicScreen)),
  tutorialGame: loadable(() => laterScreens().then((m) => m.TutorialGameScreen)),
  tutorialSettings: loadable(() => laterScreens().then((m) => m.TutorialSettingsScreen)),
  settings: loadable(() => laterScreens().then((m) => m.SettingsScreen)),
  lazuroInformation: loadable(() => laterScreens().then((m) => m.LazuroInformationScreen)),
  support: loadable(() => laterScreens().then((m) => m.SupportScreen)),
  ownCards: loadable(() => laterScreens().then((m) => m.OwnCardsScreen)),
};

/**
 * The home screen, which the start-up bundle carries as the first screen; the root hands it in,
 * so that the routes neither fetch it as a chunk of its own nor import the screens that import them.
 */
export const HomeScreenContext = createContext<ReactNode>(null);

function HomeRoute() {
  return useContext(HomeScreenContext);
}

/** The screen of a round in each mode. */
function gameScreenOf(mode: GameMode) {
  return mode === GameMode.teamMode ? screens.gameTeamMode : screens.gameClassic;
}

/** One factory per route: its name, its screen, its transition and whether back leaves it. */
export const routes = {
  /** The bottom route; its screen is the root's own choice of the first screen. */
  first: (screen: ReactNode): Route => PageRouteTransitionFadeIn('/', screen),
  /** Shown by replacing the whole stack. */
  home: (): Route => PageRouteTransitionFadeIn('homeScreen', <HomeRoute />),
  tutorialWelcome: (): Route =>
    PageRouteTransitionFadeIn('tutorialScreen', draw(screens.tutorialWelcome, {})),
  tutorialGame: (): Route => PageRouteTransitionFadeIn('tutorialScreen', draw(screens.tutorialGame, {})),
  tutorialSettings: (gameMode: GameMode): Route =>
    PageRouteTransitionFromBottom('tutorialScreen', draw(screens.tutorialSettings, { gameMode })),
  nameInput: (): Route => PageRouteTransitionFadeIn('nameInputScreen', draw(screens.nameInput, {})),
  teamInput: (): Route => PageRouteTransitionFadeIn('nameInputScreen', draw(screens.teamInput, {})),
  teamOverview: (): Route => PageRouteTransitionFadeIn('teamOverviewScreen', draw(screens.teamOverview, {})),
  /** The theme selection before a game. */
  themeSelection: (): Route =>
    PageRouteTransitionFadeIn('themeSelectionScreen', draw(screens.themeSelection, { isEditingOnly: false })),
  /** The theme selection for customising; its continue button pops it. */
  themeCustomize: (): Route =>
    PageRouteTransitionFromBottom(
      'themeSelectionScreen',
      draw(screens.themeSelection, { isEditingOnly: true }),
    ),
  /** A round's screen; the system back gesture leaves it alone. */
  gameScreen: (mode: GameMode): Route =>
    PageRouteTransitionNoAnimation('gameScreen', draw(gameScreenOf(mode), {}), { ignoresBack: true }),
  gameOver: (backgroundColor: number): Route =>
    PageRouteTransitionNoAnimation('gameOverScreen', draw(screens.gameOverClassic, { backgroundColor }), {
      ignoresBack: true,
    }),
  settings: (): Route => PageRouteTransitionFromBottom('settingsScreen', draw(screens.settings, {})),
  support: (): Route => PageRouteTransitionFromBottom('supportScreen', draw(screens.support, {})),
  lazuroInformation: (): Route =>
    PageRouteTransitionFromBottom('lazuroInformationScreen', draw(screens.lazuroInformation, {})),
  /** The editor of the group's own cards. */
  ownCards: (): Route => PageRouteTransitionFadeIn('ownCardsScreen', draw(screens.ownCards, {})),
};

/** Fetches every screen chunk in the background, the game's first. */
export function preloadScreens(): void {
  const order = [
    screens.gameClassic,
    screens.gameOverClassic,
    screens.nameInput,
    screens.themeSelection,
    screens.tutorialGame,
    screens.teamInput,
    screens.teamOverview,
    screens.gameTeamMode,
    screens.tutorialWelcome,
    screens.settings,
    screens.tutorialSettings,
    screens.lazuroInformation,
    screens.support,
    screens.ownCards,
  ];
  for (const screen of order) void screen.load().catch(() => {});
}

/** Fetches the screens of a round in this mode now, so that a start never waits; resolves once both are in. */
export async function preloadGameScreens(mode: GameMode): Promise<void> {
  await Promise.all([gameScreenOf(mode).load(), screens.gameOverClassic.load()]).catch(() => {});
}
