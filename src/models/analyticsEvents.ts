import { GameMode } from './GameMode';

export enum RoundEvent {
  started,
  paused,
  resumed,
  ended,
}
export const roundEventTexts = {
  [RoundEvent.started]: 'round_started',
  [RoundEvent.paused]: 'round_paused',
  [RoundEvent.resumed]: 'round_resumed',
  [RoundEvent.ended]: 'round_ended',
} as const satisfies Record<RoundEvent, string>;

export enum GameEvent {
  started,
  quited,
}
export const gameEventTexts = {
  [GameEvent.started]: '_started',
  [GameEvent.quited]: '_quited',
} as const satisfies Record<GameEvent, string>;

export enum SoundToggleLocations {
  settings,
  themeSelectionWarning,
}
export enum LightToggleLocations {
  settings,
  themeSelectionWarning,
}
export const soundLocationTexts: Record<SoundToggleLocations, string> = {
  [SoundToggleLocations.settings]: 'settings',
  [SoundToggleLocations.themeSelectionWarning]: 'theme_selection_warning',
};
export const lightLocationTexts: Record<LightToggleLocations, string> = {
  [LightToggleLocations.settings]: 'settings',
  [LightToggleLocations.themeSelectionWarning]: 'theme_selection_warning',
};

export enum ShareButtonLocations {
  homeScreen,
  settingsScreen,
}
export const shareLocationTexts: Record<ShareButtonLocations, string> = {
  [ShareButtonLocations.homeScreen]: 'home_screen',
  [ShareButtonLocations.settingsScreen]: 'settings_screen',
};

export enum DownloadLazuroButtonLocations {
  lazuroPromotionScreen,
  settingsScreen,
}
export const downloadLocationTexts: Record<DownloadLazuroButtonLocations, string> = {
  [DownloadLazuroButtonLocations.lazuroPromotionScreen]: 'lazuro_promotion_screen',
  [DownloadLazuroButtonLocations.settingsScreen]: 'settings_screen',
};

export const gameModeTexts = {
  [GameMode.mostLikely]: 'most_likely',
  [GameMode.categories]: 'categories',
  [GameMode.partyMode]: 'party_mode',
  [GameMode.teamMode]: 'teams',
} as const satisfies Record<GameMode, string>;

type GameModeText = (typeof gameModeTexts)[GameMode];

/** The name of every event the app reports; screen views travel apart, under their route names. */
export type AnalyticsEventName =
  | (typeof roundEventTexts)[RoundEvent]
  | `${GameModeText}${(typeof gameEventTexts)[GameEvent]}`
  | 'tutorial_dismissed'
  | 'game_duration_changed'
  | 'language_changed'
  | 'sound_toggled'
  | 'lights_toggled'
  | 'share_button_pressed'
  | 'download_lazuro_button_pressed'
  | 'support_button_pressed'
  | 'rate_button_pressed'
  // The group's own cards: only how many, never their text.
  | 'own_cards_added'
  | 'own_cards_link_opened'
  | 'own_cards_shared';

/** Where own cards came from. */
export type OwnCardsSource = 'editor' | 'link';
