import { isBombDurationStop } from '../models/bombDurationScale';
import { GameMode } from '../models/GameMode';
import { QuestionTheme } from '../models/QuestionTheme';
import { QuestionType } from '../models/QuestionType';
import type { RangeValues } from '../models/RangeValues';
import { roundHalfAwayFromZero } from '../models/roundHalfAwayFromZero';
import { type Analytics, sharedAnalytics } from '../platform/Analytics';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { type PreferenceKey, preferenceKeys } from '../platform/preferenceKeys';
import { ChangeNotifier } from './ChangeNotifier';

const defaultMinimumSeconds = 40;
const defaultMaximumSeconds = 100;

const themeKeys = {
  [QuestionTheme.crazy]: preferenceKeys.isCrazySelected,
  [QuestionTheme.flirty]: preferenceKeys.isFlirtySelected,
  [QuestionTheme.sexy]: preferenceKeys.isCalienteSelected,
  [QuestionTheme.edgy]: preferenceKeys.isExtremeSelected,
} as const;

/** The preference key that skips a mode's tutorial before a game. */
export function tutorialKeyForGameMode(mode: GameMode): PreferenceKey {
  switch (mode) {
    case GameMode.mostLikely:
      return preferenceKeys.dontShowMostLikelyToTutorialAgain;
    case GameMode.categories:
      return preferenceKeys.dontShowCategoriesTutorialAgain;
    case GameMode.partyMode:
      return preferenceKeys.dontShowPartyModeTutorialAgain;
    case GameMode.teamMode:
      return preferenceKeys.dontShowTeamModeTutorialAgain;
  }
}

/** Game mode, bomb range, themes, effects and counters, persisted in the preference store. */
export class GameProvider extends ChangeNotifier {
  maximumSeconds = defaultMaximumSeconds;
  minimumSeconds = defaultMinimumSeconds;
  isCrazySelected = false;
  isFlirtySelected = false;
  isSexySelected = false;
  isEdgySelected = false;
  /** The group's own cards are played (outside Team Mode), as a theme beside the content's. */
  isOwnCardsSelected = false;
  isThematicChallengesActive = false;
  isScreenFlickerActive = true;
  isSoundActive = true;
  numberOfRoundsPlayed = 0;
  numberOfRoundsThisGame = 0;
  gameMode: GameMode = GameMode.partyMode;
  bombDurationRangeAtEditStart: RangeValues = { start: 0, end: 0 };

  readonly ready: Promise<void>;
  /** Increases of the game count still on their way to the store, in the order they were asked for. */
  private _gamesCountWrites: Promise<void> = Promise.resolve();

  constructor(
    private readonly _store: PreferenceStore,
    private readonly _analytics: Analytics = sharedAnalytics,
  ) {
    super();
    this.ready = this.loadPreferences();
  }

  private async _obtainStore(): Promise<PreferenceStore> {
    return this._store;
  }

  async loadPreferences(): Promise<void> {
    const store = await this._obtainStore();
    const maximum = store.getInt(preferenceKeys.maximumSeconds) ?? defaultMaximumSeconds;
    const minimum = store.getInt(preferenceKeys.minimumSeconds) ?? defaultMinimumSeconds;
    // Only the slider's own stops are ranges the game can play and show: a negative bound would
    // explode at once, a huge one never. A range with a bound off the stops, or whose minimum is
    // not below its maximum (a migrated legacy value), counts as absent as a whole.
    const valid = isBombDurationStop(minimum) && isBombDurationStop(maximum) && minimum < maximum;
    this.maximumSeconds = valid ? maximum : defaultMaximumSeconds;
    this.minimumSeconds = valid ? minimum : defaultMinimumSeconds;
    this.isCrazySelected = store.getBool(themeKeys[QuestionTheme.crazy]) === true;
    this.isFlirtySelected = store.getBool(themeKeys[QuestionTheme.flirty]) === true;
    this.isSexySelected = store.getBool(themeKeys[QuestionTheme.sexy]) === true;
    this.isEdgySelected = store.getBool(themeKeys[QuestionTheme.edgy]) === true;
    this.isOwnCardsSelected = store.getBool(preferenceKeys.isOwnCardsSelected) === true;
    this.isThematicChallengesActive = store.getBool(preferenceKeys.isThematicChallengesActive) === true;
    this.isScreenFlickerActive = store.getBool(preferenceKeys.isScreenFlickerActive) !== false;
    this.isSoundActive = store.getBool(preferenceKeys.isSoundActive) !== false;
    this.numberOfRoundsPlayed = store.getInt(preferenceKeys.numberOfRounds) ?? 0;
    this.notifyListeners();
  }

  getActiveTypes(): QuestionType[] {
    switch (this.gameMode) {
      case GameMode.mostLikely:
        return [QuestionType.mostLikely];
      case GameMode.categories:
        return [QuestionType.categories];
      case GameMode.partyMode:
        return [QuestionType.mostLikely, QuestionType.categories];
      case GameMode.teamMode:
        return [];
    }
  }

  getActiveThemes(): QuestionTheme[] {
    const themes = [QuestionTheme.basic];
    if (this.isCrazySelected) themes.push(QuestionTheme.crazy);
    if (this.isFlirtySelected) themes.push(QuestionTheme.flirty);
    if (this.isSexySelected) themes.push(QuestionTheme.sexy);
    if (this.isEdgySelected) themes.push(QuestionTheme.edgy);
    return themes;
  }

  isThemeSelected(theme: QuestionTheme): boolean {
    switch (theme) {
      case QuestionTheme.basic:
        return true;
      case QuestionTheme.crazy:
        return this.isCrazySelected;
      case QuestionTheme.flirty:
        return this.isFlirtySelected;
      case QuestionTheme.sexy:
        return this.isSexySelected;
      case QuestionTheme.edgy:
        return this.isEdgySelected;
    }
  }

  setGameMode(mode: GameMode): void {
    this.numberOfRoundsThisGame = 0;
    this.gameMode = mode;
    this.notifyListeners();
  }

  get bombDurationRange(): RangeValues {
    return { start: this.minimumSeconds, end: this.maximumSeconds };
  }

  startChangingBombTimer(): void {
    this.bombDurationRangeAtEditStart = this.bombDurationRange;
  }

  checkIfBombTimerChangedAndReturnValues(): RangeValues | null {
    const before = this.bombDurationRangeAtEditStart;
    const now = this.bombDurationRange;
    return before.start === now.start && before.end === now.end ? null : { ...before };
  }

  async setNewBombDurationValues(range: RangeValues): Promise<void> {
    const start = roundHalfAwayFromZero(range.start);
    const end = roundHalfAwayFromZero(range.end);
    // Compared after rounding: two ends that round to the same second would leave no range to draw from.
    if (start !== end) {
      const store = await this._obtainStore();
      void store.setInt(preferenceKeys.minimumSeconds, start);
      void store.setInt(preferenceKeys.maximumSeconds, end);
      this.minimumSeconds = start;
      this.maximumSeconds = end;
    }
    this.notifyListeners();
  }

  toggleTheme(theme: QuestionTheme): void {
    let value: boolean;
    switch (theme) {
      case QuestionTheme.crazy:
        value = this.isCrazySelected = !this.isCrazySelected;
        break;
      case QuestionTheme.flirty:
        value = this.isFlirtySelected = !this.isFlirtySelected;
        break;
      case QuestionTheme.sexy:
        value = this.isSexySelected = !this.isSexySelected;
        break;
      case QuestionTheme.edgy:
        value = this.isEdgySelected = !this.isEdgySelected;
        break;
      case QuestionTheme.basic:
        return; // Casual is always on.
    }
    this.notifyListeners();
    void this._store.setBool(themeKeys[theme], value);
  }

  /** Switches the group's own cards on or off, stored like a theme. */
  setOwnCardsSelected(value: boolean): void {
    if (this.isOwnCardsSelected === value) return;
    this.isOwnCardsSelected = value;
    this.notifyListeners();
    void this._store.setBool(preferenceKeys.isOwnCardsSelected, value);
  }

  toggleThematicChallenges(): void {
    this.isThematicChallengesActive = !this.isThematicChallengesActive;
    void this._store.setBool(preferenceKeys.isThematicChallengesActive, this.isThematicChallengesActive);
    this.notifyListeners();
  }

  toggleSound(): void {
    this.isSoundActive = !this.isSoundActive;
    void this._store.setBool(preferenceKeys.isSoundActive, this.isSoundActive);
    this.notifyListeners();
  }

  toggleScreenFlicker(): void {
    this.isScreenFlickerActive = !this.isScreenFlickerActive;
    void this._store.setBool(preferenceKeys.isScreenFlickerActive, this.isScreenFlickerActive);
    this.notifyListeners();
  }

  enableSound(): boolean {
    if (this.isSoundActive) return false;
    this.isSoundActive = true;
    void this._store.setBool(preferenceKeys.isSoundActive, true);
    this.notifyListeners();
    return true;
  }

  enableFlickering(): boolean {
    if (this.isScreenFlickerActive) return false;
    this.isScreenFlickerActive = true;
    void this._store.setBool(preferenceKeys.isScreenFlickerActive, true);
    this.notifyListeners();
    return true;
  }

  increaseNumberOfRoundsPlayed(): void {
    this.numberOfRoundsPlayed += 1;
    this.numberOfRoundsThisGame += 1;
    void this._store.setInt(preferenceKeys.numberOfRounds, this.numberOfRoundsPlayed);
    this.notifyListeners();
  }

  /** The stored count, read after every increase asked for before it has landed. */
  get numberOfGamesPlayed(): Promise<number> {
    return this._gamesCountWrites.then(() => this._readNumberOfGamesPlayed());
  }

  increaseNumberOfGamesPlayed(): Promise<void> {
    this._gamesCountWrites = this._gamesCountWrites.then(async () => {
      const games = await this._readNumberOfGamesPlayed();
      void this._store.setInt(preferenceKeys.numberOfGames, games + 1);
    });
    return this._gamesCountWrites;
  }

  private _readNumberOfGamesPlayed(): Promise<number> {
    return this._obtainStore().then((store) => store.getInt(preferenceKeys.numberOfGames) ?? 0);
  }

  stopShowingTutorialForGameMode(mode: GameMode): void {
    void this._analytics.tutorialDismissed(
      this.gameMode,
      this.numberOfRoundsPlayed,
      this.numberOfGamesPlayed,
    );
    void this._store.setBool(tutorialKeyForGameMode(mode), true);
  }

  /** Whether the players asked not to see this mode's tutorial again. */
  isTutorialDismissedForGameMode(mode: GameMode): boolean {
    return this._store.getBool(tutorialKeyForGameMode(mode)) === true;
  }
}
