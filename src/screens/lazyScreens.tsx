import { lazy } from 'react';

// Screens beyond the first ones load in their own chunks, so the first screen draws sooner.
// `preloadScreens` fetches them all right after the first frame, so no tap waits for one.
const loaders = {
  nameInput: () => import('./NameInputScreen'),
  themeSelection: () => import('./ThemeSelectionScreen'),
  gameClassic: () => import('./GameClassicScreen'),
  gameOverClassic: () => import('./GameOverClassicScreen'),
  tutorialGame: () => import('./TutorialGameScreen'),
  tutorialSettings: () => import('./TutorialSettingsScreen'),
  settings: () => import('./SettingsScreen'),
  lazuroInformation: () => import('./LazuroInformationScreen'),
  support: () => import('./SupportScreen'),
};

export const LazyNameInputScreen = lazy(() =>
  loaders.nameInput().then((m) => ({ default: m.NameInputScreen })),
);
export const LazyThemeSelectionScreen = lazy(() =>
  loaders.themeSelection().then((m) => ({ default: m.ThemeSelectionScreen })),
);
export const LazyGameClassicScreen = lazy(() =>
  loaders.gameClassic().then((m) => ({ default: m.GameClassicScreen })),
);
export const LazyGameOverClassicScreen = lazy(() =>
  loaders.gameOverClassic().then((m) => ({ default: m.GameOverClassicScreen })),
);
export const LazyTutorialGameScreen = lazy(() =>
  loaders.tutorialGame().then((m) => ({ default: m.TutorialGameScreen })),
);
export const LazyTutorialSettingsScreen = lazy(() =>
  loaders.tutorialSettings().then((m) => ({ default: m.TutorialSettingsScreen })),
);
export const LazySettingsScreen = lazy(() => loaders.settings().then((m) => ({ default: m.SettingsScreen })));
export const LazyLazuroInformationScreen = lazy(() =>
  loaders.lazuroInformation().then((m) => ({ default: m.LazuroInformationScreen })),
);
export const LazySupportScreen = lazy(() => loaders.support().then((m) => ({ default: m.SupportScreen })));

/** Fetches every screen chunk in the background. */
export function preloadScreens(): void {
  for (const load of Object.values(loaders)) void load().catch(() => {});
}
