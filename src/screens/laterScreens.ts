// Every screen after the first, as one module: they are all fetched at the first idle moment, and
// one file for them all saves each its own response headers and compression overhead, which for
// the smaller screens was as large as the screen itself.

export { GameClassicScreen } from './GameClassicScreen';
export { GameOverClassicScreen } from './GameOverClassicScreen';
export { GameTeamModeScreen } from './GameTeamModeScreen';
export { LazuroInformationScreen } from './LazuroInformationScreen';
export { NameInputScreen } from './NameInputScreen';
export { OwnCardsScreen } from './OwnCardsScreen';
export { SettingsScreen } from './SettingsScreen';
export { SupportScreen } from './SupportScreen';
export { TeamInputScreen } from './TeamInputScreen';
export { TeamOverviewScreen } from './TeamOverviewScreen';
export { ThemeSelectionScreen } from './ThemeSelectionScreen';
export { TutorialGameScreen } from './TutorialGameScreen';
export { TutorialSettingsScreen } from './TutorialSettingsScreen';
export { TutorialWelcomeScreen } from './TutorialWelcomeScreen';
