import { colors } from '../constants/colors';
import type { AppLocalizations } from '../localization/AppLocalizations';
import { ChallengeType } from '../models/ChallengeType';
import { drawUnseen } from '../models/drawUnseen';
import { GameMode } from '../models/GameMode';
import { isolateName } from '../models/isolateName';
import { KablixChallenge, KablixChallengeList } from '../models/KablixChallenge';
import { KablixClassicQuestion, KablixClassicQuestionList } from '../models/KablixClassicQuestion';
import { KablixTeamQuestion, KablixTeamQuestionList } from '../models/KablixTeamQuestion';
import type { OwnCard } from '../models/ownCardRules';
import { QuestionTheme } from '../models/QuestionTheme';
import { QuestionType } from '../models/QuestionType';
import { randomInt, shuffleInPlace } from '../models/random';
import type { TeamStrings } from '../models/TeamStrings';
import { debugLog, isDebugLogging } from '../platform/debugLog';
import { ChangeNotifier } from './ChangeNotifier';
import type { GameProvider } from './GameProvider';
import type { KablixQuestionLoaderProvider } from './KablixQuestionLoaderProvider';
import type { NameInputProvider } from './NameInputProvider';

/** Question backgrounds: purple, green, pink, yellow. */
export const questionColors = [colors.purple, colors.green, colors.pink, colors.yellow] as const;

/**
 * Slots each theme takes in one dare cycle. With basic and flirty active a cycle has four slots,
 * three of them flirty. Questions and words ignore these weights and visit each theme equally.
 */
const challengeThemeWeight: Record<QuestionTheme, number> = {
  [QuestionTheme.basic]: 1,
  [QuestionTheme.crazy]: 2,
  [QuestionTheme.flirty]: 3,
  [QuestionTheme.sexy]: 3,
  [QuestionTheme.edgy]: 1,
};

/**
 * One cycle of themed dares: three drinks, two dares and two truths, shuffled as a whole. It is
 * copied before use because the provider shuffles its list in place.
 */
const themedChallengeTypes = [
  ChallengeType.drink,
  ChallengeType.drink,
  ChallengeType.drink,
  ChallengeType.dare,
  ChallengeType.dare,
  ChallengeType.truth,
  ChallengeType.truth,
];

/** The group's own questions: a sixth theme of the question rotation, beside the content's. */
const ownCardsTheme = 'own';
type RotationKey = QuestionTheme | typeof ownCardsTheme;

const ownQuestionTypes: Record<Exclude<OwnCard['kind'], 'dare'>, QuestionType> = {
  mostLikely: QuestionType.mostLikely,
  categories: QuestionType.categories,
};

/** Dare picks give up after this many resets in a row; only an impossible pool gets that far. */
const maxChallengeAttempts = 500;

/** Decides the next question, word, dare, colour and describer, without repeats until a theme runs out. */
export class KablixQuestionProvider extends ChangeNotifier {
  /**
   * The pools are replaced on each rebuild. The hasSeen flags of their items, not a position in
   * the list, record what has been drawn.
   */
  currentQuestions = new KablixClassicQuestionList();
  currentChallenges = new KablixChallengeList();
  currentWords = new KablixTeamQuestionList();
  /**
   * These start as empty items rather than null, so a view can read them before the first draw. A
   * rebuild does not clear them, which keeps the card on screen while the settings change.
   */
  currentQuestion = KablixClassicQuestion.empty();
  currentChallenge = KablixChallenge.empty();
  currentWord = KablixTeamQuestion.empty();
  /**
   * The text as shown, with names and numbers filled in; the item itself keeps its placeholders
   * for the next time it is drawn.
   */
  currentQuestionText = '';
  currentChallengeText = '';
  /**
   * Reordered in place as theme cycles start, so its order carries no meaning for other code.
   */
  activeThemes: QuestionTheme[] = [];
  activeTypes: QuestionType[] = [];
  /**
   * Shared by questions and words: drawing a word moves the theme cycle on for the next question
   * too.
   */
  themeCounter = 0;
  /**
   * Drives two cycles at once, over the theme slots and the type slots, each by its own modulo.
   */
  challengeCounter = 0;
  challengeTypeWeights: ChallengeType[] = [];
  challengeThemeWeights: QuestionTheme[] = [];
  readonly questionColors: readonly number[] = questionColors;
  /**
   * Starts at purple, and a draw avoids the colour on screen, so the first question has one of the
   * other three.
   */
  currentColor: number = questionColors[0];
  /**
   * Raised before it is read, so after a rebuild the member at position 1 describes first, not the
   * one at position 0.
   */
  describerCounter = 0;

  questionLoaderProvider: KablixQuestionLoaderProvider;
  gameProvider: GameProvider;
  nameInputProvider: NameInputProvider;

  /** The group's own cards, newest first; played while `GameProvider.isOwnCardsSelected` is on. */
  ownCards: readonly OwnCard[] = [];
  /**
   * One record per own card for as long as the card exists, so that what was shown stays shown
   * across pool rebuilds, as the content files' records do.
   */
  private _ownRecords = new Map<OwnCard, KablixClassicQuestion | KablixChallenge>();
  /** The own questions of this game's mode (the records above); they belong to no content theme. */
  private _ownQuestions = new Set<KablixClassicQuestion>();
  /**
   * The themes the question picks rotate through: `activeThemes` itself, or a copy with the own
   * cards added when this game plays some of them.
   */
  private _rotation: RotationKey[] = [];

  constructor(
    loader: KablixQuestionLoaderProvider,
    gameProvider: GameProvider,
    nameInputProvider: NameInputProvider,
  ) {
    super();
    this.questionLoaderProvider = loader;
    this.gameProvider = gameProvider;
    this.nameInputProvider = nameInputProvider;
    // Listeners cannot be attached yet, so construction does not notify, whereas update() does.
    this._rebuild('init');
  }

  update(
    loader: KablixQuestionLoaderProvider,
    gameProvider: GameProvider,
    nameInputProvider: NameInputProvider,
  ): void {
    this.questionLoaderProvider = loader;
    this.gameProvider = gameProvider;
    this.nameInputProvider = nameInputProvider;
    this._rebuild('update');
    // Comes after the rebuild so that listeners read finished pools.
    this.notifyListeners();
  }

  private _rebuild(kind: 'init' | 'update'): void {
    this.activeThemes = this.gameProvider.getActiveThemes();
    this.activeTypes = this.gameProvider.getActiveTypes();
    this._refreshOwnCards();
    this._rotation = this._ownQuestions.size > 0 ? [...this.activeThemes, ownCardsTheme] : this.activeThemes;
    const loader = this.questionLoaderProvider;
    debugLog(
      `kablix question provider ${kind} called. Current number of questions is ${loader.allQuestions.questions.length}, current number of challenges is ${loader.allChallenges.challenges.length}, current number of words is ${loader.allWords.words.length}`,
    );
    this.themeCounter = 0;
    this.describerCounter = 0;
    this.getQuestionsForCurrentGame();
    this.getChallengesForCurrentGame();
    this.getWordsForCurrentGame();
  }

  /**
   * Counts unseen questions of the whole pool, including those the current roster has too few
   * players to fill. A positive count therefore does not promise that a draw succeeds.
   */
  get numberOfAvailableQuestions(): number {
    return this.currentQuestions.questions.filter((q) => !q.hasSeen).length;
  }

  get numberOfAvailableWords(): number {
    return this.currentWords.words.filter((w) => !w.hasSeen).length;
  }

  getQuestionsForCurrentGame(): void {
    this.currentQuestions = this.questionLoaderProvider.allQuestions.filterQuestions(
      this.activeThemes,
      this.activeTypes,
    );
    this.currentQuestions.questions.push(...this._ownQuestions);
    this.shuffleQuestions();
  }

  /** Rebuilds the own cards' part of the pools' sources: never in Team Mode, only when switched on. */
  private _refreshOwnCards(): void {
    const records = new Map<OwnCard, KablixClassicQuestion | KablixChallenge>();
    for (const card of this.ownCards) {
      const kept = this._ownRecords.get(card);
      if (kept !== undefined) records.set(card, kept);
      else if (card.kind === 'dare') {
        // A general dare that also counts as Casual: it comes with themed dares off and on alike.
        records.set(card, new KablixChallenge(card.text, ChallengeType.dare, [QuestionTheme.basic], true));
      } else {
        records.set(card, new KablixClassicQuestion(card.text, ownQuestionTypes[card.kind], []));
      }
    }
    this._ownRecords = records;
    this._ownQuestions = new Set();
    if (!this._playsOwnCards()) return;
    for (const record of records.values()) {
      if (record instanceof KablixClassicQuestion && this.activeTypes.includes(record.type)) {
        this._ownQuestions.add(record);
      }
    }
  }

  private _playsOwnCards(): boolean {
    return this.gameProvider.isOwnCardsSelected === true && this.gameProvider.gameMode !== GameMode.teamMode;
  }

  private _ownDares(): KablixChallenge[] {
    if (!this._playsOwnCards()) return [];
    const dares: KablixChallenge[] = [];
    for (const record of this._ownRecords.values()) if (record instanceof KablixChallenge) dares.push(record);
    return dares;
  }

  getWordsForCurrentGame(): void {
    this.currentWords = this.questionLoaderProvider.allWords.filterQuestions(this.activeThemes);
    this.shuffleWords();
    // While the loader is still working an empty pool is normal, so the error is kept for the case
    // where loading is done and no word matches the active themes.
    if (this.currentWords.words.length === 0 && this.questionLoaderProvider.isLoaded) {
      console.error('no words for current game');
    }
  }

  getChallengesForCurrentGame(): void {
    this.challengeTypeWeights = [];
    this.challengeThemeWeights = [];
    const gameProvider = this.gameProvider;
    debugLog(
      `active themes are: ${this._themeNames(this.activeThemes)}, active types are: ${this.activeTypes.map((t) => QuestionType[t]).join(', ')}`,
    );
    debugLog(`length of all challenges is ${this.questionLoaderProvider.allChallenges.challenges.length}`);
    this.currentChallenges = this.questionLoaderProvider.allChallenges.filterChallenges(
      gameProvider.gameMode,
      gameProvider.isThematicChallengesActive,
      this.activeThemes,
    );
    this.currentChallenges.challenges.push(...this._ownDares());
    if (gameProvider.gameMode === GameMode.teamMode) this.challengeTypeWeights = [ChallengeType.drinkteam];
    else if (gameProvider.isThematicChallengesActive) this.challengeTypeWeights = [...themedChallengeTypes];
    else this.challengeTypeWeights = [ChallengeType.drink];
    for (const theme of this.activeThemes) {
      for (let i = 0; i < challengeThemeWeight[theme]; i++) this.challengeThemeWeights.push(theme);
    }
    debugLog(`number of challenges: ${this.currentChallenges.challenges.length}`);
    this.shuffleChallenges();
  }

  shuffleQuestions(): void {
    shuffleInPlace(this.currentQuestions.questions);
  }

  shuffleWords(): void {
    shuffleInPlace(this.currentWords.words);
  }

  shuffleChallenges(): void {
    shuffleInPlace(this.currentChallenges.challenges);
  }

  /** The theme of the next question or word pick; every cycle visits each active theme once. */
  private _nextTheme(): QuestionTheme {
    return this._nextKey(this.activeThemes);
  }

  private _nextKey<K extends RotationKey>(rotation: K[]): K {
    if (rotation.length === 0) throw new Error('No active themes');
    const slot = this.themeCounter % rotation.length;
    if (slot === 0) shuffleInPlace(rotation);
    this.themeCounter += 1;
    return rotation[slot] as K;
  }

  /**
   * Each failed pick resets its theme and moves on. A theme with a usable item is reached within
   * the rest of this cycle plus two more, the first visit resetting it at worst.
   */
  private _maxThemeAttempts(themes: number = this.activeThemes.length): number {
    return 3 * themes + 2;
  }

  private _isOfTheme(question: KablixClassicQuestion, key: RotationKey): boolean {
    return key === ownCardsTheme ? this._ownQuestions.has(question) : question.themes.includes(key);
  }

  /**
   * '$' takes the first player and '@' the second, so '@' needs two players even in a text without
   * '$'.
   */
  private _canFill(question: KablixClassicQuestion): boolean {
    const players = this.nameInputProvider.players.length;
    if (question.question.includes('$') && players < 1) return false;
    if (question.question.includes('@') && players < 2) return false;
    return true;
  }

  getNextQuestion(): void {
    debugLog('getting next question');
    if (this.questionLoaderProvider.allQuestions.questions.length === 0) return;
    // Without a single usable question of an active theme, resets could never help: stop here.
    const anyUsable = this.currentQuestions.questions.some(
      (q) =>
        this._canFill(q) &&
        (this._ownQuestions.has(q) || q.themes.some((t) => this.activeThemes.includes(t))),
    );
    if (!anyUsable) return;
    // Retries draw again but always against the colour on screen, so two questions in a row
    // never share one even when a theme had to start over.
    const shownColor = this.currentColor;
    const drawn = drawUnseen({
      items: this.currentQuestions.questions,
      attempts: this._maxThemeAttempts(this._rotation.length),
      nextKey: () => {
        const theme = this._nextKey(this._rotation);
        this._drawColor(shownColor);
        return theme;
      },
      fits: (q, theme) => this._isOfTheme(q, theme) && this._canFill(q),
      onMiss: (theme) => {
        if (theme !== ownCardsTheme) this.toggleSeenStateOnCurrentQuestions(theme);
        else {
          for (const q of this._ownQuestions) q.hasSeen = false;
          this.notifyListeners();
        }
      },
    });
    if (drawn === null) return;
    this.currentQuestion = drawn.item;
    this.currentQuestionText = this._fillPlaceholders(drawn.item.question);
    this.notifyListeners();
  }

  /**
   * Draws until the index differs, which leaves the other colours equally likely. This needs at
   * least two colours to end. A colour outside the palette has index -1, so the first draw is
   * accepted.
   */
  private _drawColor(avoid: number): void {
    const current = this.questionColors.indexOf(avoid);
    let index = randomInt(this.questionColors.length);
    while (index === current) index = randomInt(this.questionColors.length);
    this.currentColor = this.questionColors[index] as number;
  }

  /**
   * Fills "#", "$" and "@" in one pass over the written text, so that a name containing one of
   * those characters (or a replacement pattern such as "$&") is inserted exactly as typed. Each
   * name goes in isolated, so that its direction cannot turn the question around it.
   */
  private _fillPlaceholders(text: string): string {
    // 2 or 3, one value for every '#' in the text. It is drawn even if the text has no '#', which
    // keeps the order of random draws the same for all questions.
    const number = String(2 + randomInt(2));
    const players = this.nameInputProvider.players;
    // Shuffles the roster held by the name provider, so its order changes there too. It must
    // precede the two reads below, which take the first two places as the random players.
    shuffleInPlace(players);
    const first = isolateName(players[0] ?? '');
    const second = isolateName(players[1] ?? '');
    // A callback's result is inserted as it is and not scanned again. With players named '$' and
    // '@', the text '$ vs @' keeps both names instead of having one replaced by the other.
    return text.replace(/[#$@]/g, (placeholder) => {
      if (placeholder === '#') return number;
      return placeholder === '$' ? first : second;
    });
  }

  /**
   * Clears every question that carries the theme. One with two themes becomes unseen for its other
   * theme as well, so it can return there before that theme has run out.
   */
  toggleSeenStateOnCurrentQuestions(theme: QuestionTheme): void {
    for (const q of this.currentQuestions.questions) if (q.themes.includes(theme)) q.hasSeen = false;
    this.notifyListeners();
  }

  getNextWord(): string {
    if (this.questionLoaderProvider.allWords.words.length === 0) return 'no question';
    debugLog(`number of words in the pool: ${this.currentWords.words.length}`);
    const anyUsable = this.currentWords.words.some((w) =>
      w.themes.some((t) => this.activeThemes.includes(t)),
    );
    // Repeats the last word when the active themes have none, so the caller gets text in any case.
    if (!anyUsable) return this.currentWord.question || 'no question';
    const drawn = drawUnseen({
      items: this.currentWords.words,
      attempts: this._maxThemeAttempts(),
      nextKey: () => this._nextTheme(),
      fits: (w, theme) => w.themes.includes(theme),
      // Unlike questions, words are also reshuffled on a reset, so each new round can have its own
      // order. The flags and the order both change before the next attempt.
      onMiss: (theme) => {
        this.toggleSeenStateOnCurrentWords(theme);
        this.shuffleWords();
      },
    });
    if (drawn === null) return this.currentWord.question || 'no question';
    // Kept as the fallback for later calls. No notification follows, since the caller gets the
    // word as the return value.
    this.currentWord = drawn.item;
    debugLog(drawn.item.question);
    return drawn.item.question;
  }

  toggleSeenStateOnCurrentWords(theme: QuestionTheme): void {
    for (const w of this.currentWords.words) if (w.themes.includes(theme)) w.hasSeen = false;
    this.notifyListeners();
  }

  getNextChallenge(): void {
    if (this.questionLoaderProvider.allChallenges.challenges.length === 0) return;
    if (this.activeThemes.length === 0) throw new Error('No active themes');
    // Both lengths serve as divisors when the next slots are computed.
    if (this.challengeThemeWeights.length === 0 || this.challengeTypeWeights.length === 0) return;
    const teamMode = this.gameProvider.gameMode === GameMode.teamMode;
    const themedOff = !this.gameProvider.isThematicChallengesActive;
    // A null theme or type means any that is in the weight lists. Team dares in team mode, and
    // general dares with themed dares off, match whatever theme and type are asked for.
    const matches = (c: KablixChallenge, theme: QuestionTheme | null, type: ChallengeType | null) =>
      (teamMode && c.type === ChallengeType.drinkteam) ||
      (themedOff && c.isGeneral) ||
      ((theme === null || c.themes.includes(theme)) &&
        (type === null ? this.challengeTypeWeights.includes(c.type) : c.type === type) &&
        (theme !== null || c.themes.some((t) => this.challengeThemeWeights.includes(t))));
    // A pool where no dare fits any wanted theme and type can never give one.
    if (!this.currentChallenges.challenges.some((c) => matches(c, null, null))) return;

    // Serves as both the fitting test and the log prefix: null means the dare does not fit the
    // pick, any other result says by which rule it does.
    const label = (c: KablixChallenge, theme: QuestionTheme, type: ChallengeType): string | null => {
      if (teamMode && c.type === ChallengeType.drinkteam) return 'team challenge: ';
      if (themedOff && c.isGeneral) return 'general challenge: ';
      if (c.themes.includes(theme) && c.type === type) return 'challenge: ';
      return null;
    };
    const drawn = drawUnseen({
      items: this.currentChallenges.challenges,
      attempts: maxChallengeAttempts,
      nextKey: () => {
        const key = this._nextChallengeKey();
        this._logChallenges();
        return key;
      },
      fits: (c, { theme, type }) => label(c, theme, type) !== null,
      // The reset for dares does not notify by itself, unlike those for questions and words, so it
      // is done here.
      onMiss: ({ theme, type }) => {
        this.toggleSeenStateOnCurrentChallenges(theme, type, themedOff);
        this.notifyListeners();
      },
    });
    if (drawn === null) return;
    const { item, key } = drawn;
    this.currentChallenge = item;
    this.currentChallengeText = this.replaceHastags(item.challenge);
    debugLog((label(item, key.theme, key.type) ?? '') + this.currentChallengeText);
    this.notifyListeners();
  }

  /** The theme and type of the next dare pick; each weight list is reshuffled as its cycle starts. */
  private _nextChallengeKey(): { theme: QuestionTheme; type: ChallengeType } {
    // The lists usually differ in length, so their cycles start at different times. With 5 theme
    // slots and 7 type slots, counter 10 is theme slot 0 and type slot 3: the themes are
    // reshuffled while the types carry on.
    const themeSlot = this.challengeCounter % this.challengeThemeWeights.length;
    const typeSlot = this.challengeCounter % this.challengeTypeWeights.length;
    if (themeSlot === 0) shuffleInPlace(this.challengeThemeWeights);
    if (typeSlot === 0) shuffleInPlace(this.challengeTypeWeights);
    this.challengeCounter += 1;
    return {
      theme: this.challengeThemeWeights[themeSlot] as QuestionTheme,
      type: this.challengeTypeWeights[typeSlot] as ChallengeType,
    };
  }

  private _logChallenges(): void {
    // Every dare of the pool at each draw: built only for someone who reads it.
    if (!isDebugLogging()) return;
    debugLog('--------------------');
    for (const c of this.currentChallenges.challenges) {
      debugLog(
        ` hasSeen: ${c.hasSeen}, challenge: ${c.challenge}, type: ${ChallengeType[c.type]}, theme: ${this._themeNames(c.themes)},`,
      );
    }
  }

  /**
   * The conditions have to mirror those by which a pick accepts a dare. If a dare could fit but
   * was not cleared here, a miss would repeat without effect until the attempts ran out.
   */
  toggleSeenStateOnCurrentChallenges(
    theme: QuestionTheme,
    type: ChallengeType,
    includeGeneral: boolean,
  ): void {
    const teamMode = this.gameProvider.gameMode === GameMode.teamMode;
    for (const c of this.currentChallenges.challenges) {
      if (
        (c.themes.includes(theme) && c.type === type) ||
        (includeGeneral && c.isGeneral) ||
        (teamMode && c.type === ChallengeType.drinkteam)
      ) {
        debugLog('setting challenge to not seen');
        c.hasSeen = false;
      }
    }
  }

  /** Fills the number placeholder of a dare: every "#" becomes the same number from 2 to 5. */
  replaceHastags(text: string): string {
    // Returns before drawing, so a dare without '#' uses no random number.
    if (!text.includes('#')) return text;
    const number = String(2 + randomInt(4));
    return text.replaceAll('#', number);
  }

  /**
   * Returns the describer of a team and the joined names of the others. Team 0 advances the shared
   * counter and team 1 reads it as it stands, so a round asks for team 0 first. An unknown team or
   * an empty one gives two empty strings.
   */
  getRandomPlayerFromTeam(team: number): TeamStrings {
    let members: string[];
    if (team === 0) {
      this.describerCounter += 1;
      members = this.nameInputProvider.firstTeam;
    } else if (team === 1) {
      members = this.nameInputProvider.secondTeam;
    } else {
      return { player: '', teammates: '' };
    }
    if (members.length === 0) return { player: '', teammates: '' };
    // The modulo lets teams of different sizes share the counter: at 4, a team of three is at
    // index 1 and a team of two at index 0.
    const index = this.describerCounter % members.length;
    // Each name is isolated on its own, so that one name's direction reaches neither its
    // neighbours nor the card's text around them.
    const others = members.filter((_, i) => i !== index).map(isolateName);
    // No teammate gives an empty string and one stands alone. Three become 'A, B & C', with the
    // last joined by '&' and those before it by commas.
    const teammates =
      others.length < 2 ? (others[0] ?? '') : `${others.slice(0, -1).join(', ')} & ${others.at(-1) ?? ''}`;
    return { player: isolateName(members[index] as string), teammates };
  }

  /**
   * Takes the heading from the question last drawn, not from the game mode setting, so it stays
   * right for the card on screen after the mode changes.
   */
  getUpperText(l10n: Pick<AppLocalizations, 'categories' | 'mostLikely'>): string {
    switch (this.currentQuestion.type) {
      case QuestionType.categories:
        return l10n.categories;
      case QuestionType.mostLikely:
        return l10n.mostLikely;
      case QuestionType.undefined:
        return '';
    }
  }

  /**
   * Looks names up through the reverse mapping that TypeScript creates for numeric enums.
   */
  private _themeNames(themes: readonly QuestionTheme[]): string {
    return themes.map((t) => QuestionTheme[t]).join(', ');
  }
}
