/**
 * Every route name the app reports as a screen view. Several screens share a name on purpose:
 * both roster screens are "nameInputScreen" and the three tutorials are "tutorialScreen".
 */
export const routeNames = [
  '/',
  'homeScreen',
  'tutorialScreen',
  'nameInputScreen',
  'teamOverviewScreen',
  'themeSelectionScreen',
  'gameScreen',
  'gameOverScreen',
  'settingsScreen',
  'supportScreen',
  'lazuroInformationScreen',
  'ownCardsScreen',
] as const;

export type RouteName = (typeof routeNames)[number];
