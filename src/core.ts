// The engine's public surface, for callers outside the app: the content check and outside checks
// import the engine from here; the app's own modules import each other directly.

export {
  DownloadLazuroButtonLocations,
  GameEvent,
  LightToggleLocations,
  logDownloadLazuroButtonPressedEvent,
  logGameDurationChangedEvent,
  logGameEvent,
  logLanguageChangeEvent,
  logLightToggleEvent,
  logRateButtonPressedEvent,
  logRoundEvent,
  logScreenView,
  logShareButtonPressedEvent,
  logSoundToggleEvent,
  logSupportButtonPressedEvent,
  logTutorialDismissedEvent,
  RoundEvent,
  ShareButtonLocations,
  SoundToggleLocations,
  setAnalyticsSink,
} from './helper_files/analytics';
export { migrateOldUserDefaultsToQuillSharedPreferences } from './helper_files/migration';
export type { AppLocalizations } from './localization/AppLocalizations';
export { lookupAppLocalizations } from './localization/appLocalizationTables';
export { loadAppLocalizations, resolveSupportedLocale } from './localization/lookupAppLocalizations';
export {
  BombTimingFunction,
  easeInOutCubic,
  easeInOutCubicDoubleFakeOut,
  easeInOutCubicFakeOut,
} from './models/BombTimingFunction';
export { ChallengeType } from './models/ChallengeType';
export { GameMode } from './models/GameMode';
export { KablixChallenge, KablixChallengeList } from './models/KablixChallenge';
export { KablixClassicQuestion, KablixClassicQuestionList } from './models/KablixClassicQuestion';
export { KablixTeamQuestion, KablixTeamQuestionList } from './models/KablixTeamQuestion';
export { QuestionTheme } from './models/QuestionTheme';
export { QuestionType } from './models/QuestionType';
export type { RangeValues } from './models/RangeValues';
export type { TeamStrings } from './models/TeamStrings';
export type { AnalyticsParams, AnalyticsSink } from './platform/AnalyticsSink';
export { MemoryAnalyticsSink } from './platform/AnalyticsSink';
export type { AppLifecycleState } from './platform/AppLifecycleState';
export type { AudioPlayer } from './platform/AudioPlayer';
export type { Haptics } from './platform/Haptics';
export type { LegacyPreferenceStore } from './platform/LegacyPreferenceStore';
export type { PreferenceStore } from './platform/PreferenceStore';
export { MemoryPreferenceStore } from './platform/PreferenceStore';
export type { ReadAsset } from './platform/ReadAsset';
export { AppConfigProvider } from './providers/AppConfigProvider';
export { ChangeNotifier } from './providers/ChangeNotifier';
export { GameLoopProvider } from './providers/GameLoopProvider';
export { GameProvider } from './providers/GameProvider';
export { KablixQuestionLoaderProvider } from './providers/KablixQuestionLoaderProvider';
export { KablixQuestionProvider } from './providers/KablixQuestionProvider';
export { LanguageProvider } from './providers/LanguageProvider';
export { LazuroOfferProvider } from './providers/LazuroOfferProvider';
export { NameInputProvider } from './providers/NameInputProvider';
