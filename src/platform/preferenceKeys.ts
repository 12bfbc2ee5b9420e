/** Every key the app keeps in its preference store; the stored names are kept for existing installs. */
export const preferenceKeys = {
  seenTutorial: 'seenTutorial',
  localeString: 'localeString',
  minimumSeconds: 'minimumSeconds',
  maximumSeconds: 'maximumSeconds',
  isThematicChallengesActive: 'isThematicChallengesActive',
  isScreenFlickerActive: 'isScreenFlickerActive',
  isSoundActive: 'isSoundActive',
  numberOfRounds: 'numberOfRounds',
  numberOfGames: 'numberOfGames',
  hasGivenRating: 'hasGivenRating',
  hasBootedBefore: 'hasBootedBefore',
  isBasicSelected: 'isBasicSelected',
  isCrazySelected: 'isCrazySelected',
  isFlirtySelected: 'isFlirtySelected',
  isCalienteSelected: 'isCalienteSelected',
  isExtremeSelected: 'isExtremeSelected',
  dontShowMostLikelyToTutorialAgain: 'dontShowMostLikelyToTutorialAgain',
  dontShowCategoriesTutorialAgain: 'dontShowCategoriesTutorialAgain',
  dontShowPartyModeTutorialAgain: 'dontShowPartyModeTutorialAgain',
  dontShowTeamModeTutorialAgain: 'dontShowTeamModeTutorialAgain',
  hasTransitionedToQuillSharedPreferences: 'hasTransitionedToQuillSharedPreferences',
  /** The roster's names, newest first, as a JSON list; kept on the device only. */
  playerNames: 'playerNames',
  /** Whether the group's own cards are played. */
  isOwnCardsSelected: 'isOwnCardsSelected',
  /** The group's own cards, as JSON with a version (models/ownCardsCodec.ts); kept on the device only. */
  ownCards: 'ownCards',
  /** A stored value of the cards that could not be read, kept rather than written over. */
  ownCardsUnreadable: 'ownCardsUnreadable',
} as const;

/**
 * Per language and content file, the items shown on this device (see models/seenMarks.ts), e.g.
 * `seenQuestions.de`.
 */
export type SeenMarksKey = `seen${'Questions' | 'Challenges' | 'Words'}.${string}`;

export function seenMarksKey(kind: 'questions' | 'challenges' | 'words', language: string): SeenMarksKey {
  const name = kind === 'questions' ? 'Questions' : kind === 'challenges' ? 'Challenges' : 'Words';
  return `seen${name}.${language}`;
}

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys] | SeenMarksKey;

/** The keys the app's earlier version wrote, read once by the migration. */
export const legacyPreferenceKeys = {
  hasBootedBefore: 'hasBootedBefore',
  seenTutorial: 'seenTutorial',
  minimumSeconds: 'minimumSeconds',
  maximumSeconds: 'maximumSeconds',
  choosenLanguage: 'choosenLanguage',
  isCrazySelected: 'isCrazySelected',
  isFlirtySelected: 'isFlirtySelected',
  isCalienteSelected: 'isCalienteSelected',
  isExtremeSelected: 'isExtremeSelected',
  numberOfGames: 'numberOfGames',
  numberOfRounds: 'numberOfRounds',
} as const;

export type LegacyPreferenceKey = (typeof legacyPreferenceKeys)[keyof typeof legacyPreferenceKeys];

/** What the browser's localStorage puts before each preference key (Capacitor Preferences' group). */
export const PREFERENCE_STORAGE_PREFIX = 'CapacitorStorage.';
