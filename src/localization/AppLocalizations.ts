/** One language's texts for every screen; each table implements it, so a missing text is a compile error. */
export interface AppLocalizations {
  readonly addAName: string;
  readonly addAtLeast4: string;
  readonly addAtLeast4Subtitle: string;
  readonly addAtLeast4Title: string;
  readonly addPlayers: string;
  readonly areYouSureQuit: string;
  readonly bombTimer: string;
  readonly bombTimerSubtitle: string;
  readonly bombTimerTitle: string;
  readonly casualSubTitle: string;
  readonly casualSubTitleTeamMode: string;
  readonly casualTheme: string;
  readonly categories: string;
  readonly categoriesTutorial1: string;
  readonly categoriesTutorial2: string;
  readonly categoriesTutorial3: string;
  readonly changeBombDurationSubTitle: string;
  readonly changeBombDurationTitle: string;
  readonly changeLanguageSubtitle: string;
  readonly changeLanguageTitle: string;
  readonly chooseGame: string;
  readonly close: string;
  readonly continueText: string;
  readonly crazySubTitle: string;
  readonly crazySubTitleTeamMode: string;
  readonly crazyTheme: string;
  readonly createTeams: string;
  readonly customize: string;
  readonly describeTo: string;
  readonly dontShowAgain: string;
  readonly download: string;
  readonly dragAndDropTitle: string;
  readonly eachTeam2PlayersSubtitle: string;
  readonly eachTeam2PlayersTitle: string;
  readonly edgySubTitle: string;
  readonly edgySubTitleTeamMode: string;
  readonly edgyTheme: string;
  readonly flashingLight: string;
  readonly flashingLightSubtitle: string;
  readonly flashingLightTitle: string;
  readonly flirtySubTitle: string;
  readonly flirtySubTitleTeamMode: string;
  readonly flirtyTheme: string;
  readonly gameHint1: string;
  readonly gameHint3: string;
  readonly gameHint4: string;
  readonly gameHint5: string;
  readonly gameOver: string;
  readonly gameSettings: string;
  readonly generalSettings: string;
  readonly generalTutorialText1: string;
  readonly generalTutorialText2: string;
  readonly generalTutorialText3: string;
  readonly generalTutorialText4: string;
  readonly getSupport: string;
  readonly goBack: string;
  readonly gotIt: string;
  readonly howToPlay: string;
  readonly howToPlayCategories: string;
  readonly howToPlayKablix: string;
  readonly howToPlayMostLikely: string;
  readonly howToPlayPartyMode: string;
  readonly howToPlayTeamMode: string;
  readonly language: string;
  readonly languageDutch: string;
  readonly languageEnglish: string;
  readonly languageFrance: string;
  readonly languageGerman: string;
  readonly languagePortuguese: string;
  readonly languageSpanish: string;
  readonly lazuroTitle: string;
  readonly lazuroUSP1Subtitle: string;
  readonly lazuroUSP1Title: string;
  readonly lazuroUSP2Subtitle: string;
  readonly lazuroUSP2Title: string;
  readonly lazuroUSP3Subtitle: string;
  readonly lazuroUSP3Title: string;
  readonly mostLikely: string;
  readonly mostLikelyTutorial1: string;
  readonly mostLikelyTutorial2: string;
  readonly mostLikelyTutorial3: string;
  readonly newWord: string;
  readonly noKeepGoing: string;
  readonly otherApps: string;
  readonly partyMode: string;
  readonly partyModeTutorial1: string;
  readonly partyModeTutorial2: string;
  readonly partyModeTutorial3: string;
  readonly partyModeTutorial4: string;
  readonly passDeviceTo: string;
  readonly playWithoutEffectsKeepOff: string;
  readonly playWithoutEffectsSubtitle: string;
  readonly playWithoutEffectsTitle: string;
  readonly playWithoutEffectsTurnOn: string;
  /** Said on the game screen when a round starts with no content at all. */
  readonly questionsNotLoaded: string;
  readonly psst: string;
  readonly reset: string;
  readonly review: string;
  readonly settings: string;
  readonly sexySubTitle: string;
  readonly sexySubTitleTeamMode: string;
  readonly sexyTheme: string;
  readonly shareWithFriends: string;
  /** The share screen appends the app's download link. */
  readonly shareWithFriendsText: string;
  readonly shuffleTitle: string;
  readonly slowPaced: string;
  readonly soundEffects: string;
  readonly soundEffectsSubtitle: string;
  readonly soundEffectsTitle: string;
  readonly startGame: string;
  readonly startNewRound: string;
  readonly stillNeedSupport: string;
  /** The support screen appends the support account handle and a full stop. */
  readonly stillNeedSupportSubtitle: string;
  readonly tapToContinue: string;
  readonly teamMode: string;
  readonly teamModeTutorial1: string;
  readonly teamModeTutorial2: string;
  readonly teamModeTutorial3: string;
  readonly teamModeTutorial4: string;
  readonly teamModeTutorial5: string;
  readonly teamModeTutorial6: string;
  readonly teamModeTutorial7: string;
  readonly teamPink: string;
  readonly teamPurple: string;
  readonly teamsTitle: string;
  readonly themedDaresSubtitle: string;
  readonly themedDaresTitle: string;
  readonly themes: string;
  readonly welcomeButton: string;
  readonly welcomeSubtitle: string;
  readonly welcomeTitle: string;
  readonly yesQuit: string;
  // Accessible names of the icon-only buttons.
  readonly a11yBack: string;
  readonly a11yClose: string;
  readonly a11ySettings: string;
  readonly a11yShare: string;
  readonly a11yHome: string;
  readonly a11yPause: string;
  readonly a11yInfo: string;
  readonly a11yRemovePlayer: string;
  readonly a11yLanguage: string;
  readonly a11yMinimum: string;
  readonly a11yMaximum: string;
  readonly a11yClear: string;
  /** A team chip's action for those who cannot drag: it moves the player across. */
  readonly a11yMoveToOtherTeam: string;
  /** Announced after a chip changed team: %name% and %team% are filled in. */
  readonly a11yMovedToTeam: string;
  /** Shown when sharing falls back to copying the link. */
  readonly shareCopied: string;
  // The group's own cards: the theme card, the editor, and the links that pass them on.
  /** The sixth card of the theme selection and the editor's title. */
  readonly ownCardsTitle: string;
  readonly ownCardsSubtitle: string;
  readonly ownCardsCountOne: string;
  /** With "{n}" for the number of cards, 2 or more. */
  readonly ownCardsCount: string;
  readonly ownCardsEdit: string;
  readonly ownCardsPlaceholder: string;
  /** Accessible name of the choice of a card's kind. */
  readonly ownCardsKind: string;
  readonly ownCardsKindDare: string;
  readonly ownCardsAdd: string;
  /** The card's text follows. */
  readonly ownCardsDelete: string;
  readonly ownCardsHint: string;
  readonly ownCardsEmpty: string;
  readonly ownCardTooShort: string;
  readonly ownCardTooLongQuestion: string;
  readonly ownCardTooLongDare: string;
  readonly ownCardPlaceholderOrder: string;
  readonly ownCardGluedPlaceholder: string;
  readonly ownCardNamesInDare: string;
  readonly ownCardDuplicate: string;
  readonly ownCardsFull: string;
  /** The link follows. */
  readonly ownCardsShareText: string;
  /** With "{n}" for the number of cards that fit in one link. */
  readonly ownCardsShareSome: string;
  readonly ownCardsShareSomeSubtitle: string;
  readonly ownCardsShareButton: string;
  readonly linkCardsTitleOne: string;
  /** With "{n}" for the number of cards, 2 or more. */
  readonly linkCardsTitle: string;
  readonly linkCardsSubtitle: string;
  readonly linkCardsAdd: string;
  readonly linkCardsNotNow: string;
  readonly linkCardsAddedOne: string;
  /** With "{n}" for the number of cards added, 2 or more. */
  readonly linkCardsAdded: string;
  readonly linkCardsAllThere: string;
  readonly linkCardsNone: string;
}

/** The language codes that have a table of their own. */
export const supportedLocales = ['de', 'en', 'es', 'fr', 'nl', 'pt'] as const;

export type SupportedLocale = (typeof supportedLocales)[number];
