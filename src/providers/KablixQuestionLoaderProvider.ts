import { benchStall } from '../constants/benchStall';
import { KablixChallengeList } from '../models/KablixChallenge';
import { KablixClassicQuestionList } from '../models/KablixClassicQuestion';
import { KablixTeamQuestionList } from '../models/KablixTeamQuestion';
import { decodeSeenMarks, encodeSeenMarks, restoreSeenMarks, type SeenKind } from '../models/seenMarks';
import { debugLog } from '../platform/debugLog';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { seenMarksKey } from '../platform/preferenceKeys';
import type { ReadAsset } from '../platform/ReadAsset';
import { noTrace, type Trace } from '../platform/Trace';
import { ChangeNotifier } from './ChangeNotifier';
import { languageCodeOf } from './LanguageProvider';

/** The first wait before a file that could not be read is read again; each next wait doubles. */
const retryFirstMs = 2000;
const retryLongestMs = 60_000;

export function questionsPath(code: string): string {
  return `assets/questions/${code}.json`;
}
export function challengesPath(code: string): string {
  return `assets/challenges/${code}_challenges.json`;
}
export function teamQuestionsPath(code: string): string {
  return `assets/team_questions/${code}.json`;
}

/** Every question, dare and team word of the current language, read from the packaged files. */
export class KablixQuestionLoaderProvider extends ChangeNotifier {
  allQuestions = new KablixClassicQuestionList();
  allWords = new KablixTeamQuestionList();
  allChallenges = new KablixChallengeList();
  locale: string;
  /** The latest load; a language change replaces it. */
  ready: Promise<void>;
  /** Whether the latest load has finished: until then empty lists say nothing about the content. */
  isLoaded = false;

  /** Bumped by every new load, so that a stale load's results are dropped. */
  private _generation = 0;
  /** The files of this language that could not be read, and how often they were tried again. */
  private readonly _failed = new Set<SeenKind>();
  private _retries = 0;
  private _retryTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    locale: string,
    private readonly _readAsset: ReadAsset,
    /** Where each file's parse time goes, as `content:parse`; nowhere by default. */
    private readonly _trace: Trace = noTrace,
    /** Where the items shown on this device are kept across evenings; nowhere by default. */
    private readonly _seenStore: PreferenceStore | null = null,
  ) {
    super();
    this.locale = locale;
    this.ready = this.loadEverything();
    this.notifyListeners();
  }

  update(newLocale: string, currentLocale: string): void {
    if (newLocale === currentLocale) return;
    // What this language's players have seen is kept before its items make way for the next's.
    this.saveSeenMarks();
    this.locale = newLocale;
    this.ready = this.loadEverything();
    this.notifyListeners();
  }

  async loadEverything(): Promise<void> {
    const generation = ++this._generation;
    this.isLoaded = false;
    this._cancelRetry();
    this._retries = 0;
    this._failed.clear();
    const code = languageCodeOf(this.locale);
    await this.loadQuestions(code, generation);
    await this.loadChallenges(code, generation);
    await this.loadTeamQuestions(code, generation);
    if (generation !== this._generation) return;
    this._restoreSeenMarks(code);
    debugLog('everything loaded');
    debugLog(`length all questions: ${this.allQuestions.questions.length}`);
    debugLog(`length all challenges: ${this.allChallenges.challenges.length}`);
    debugLog(`length all team questions: ${this.allWords.words.length}`);
    // A game started before the content was in draws from it from now on.
    this.isLoaded = true;
    this._retryLater(code, generation);
    this.notifyListeners();
  }

  /** Whether a file of this language could not be read, and is being tried again. */
  get hasFailedFiles(): boolean {
    return this._failed.size > 0;
  }

  /**
   * A file that could not be read (no signal on the first visit, a server's hiccup) is read again
   * while the app runs, waiting twice as long each time; the lists that did load stay as they are.
   */
  private _retryLater(code: string, generation: number): void {
    if (this._failed.size === 0 || this.isDisposed) return;
    const delay = Math.min(retryFirstMs * 2 ** this._retries, retryLongestMs);
    this._retries++;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = null;
      void this._readFailedAgain(code, generation);
    }, delay);
  }

  private async _readFailedAgain(code: string, generation: number): Promise<void> {
    const files = [...this._failed];
    this._failed.clear();
    for (const file of files) {
      if (file === 'questions') await this.loadQuestions(code, generation);
      else if (file === 'challenges') await this.loadChallenges(code, generation);
      else await this.loadTeamQuestions(code, generation);
    }
    if (generation !== this._generation || this.isDisposed) return;
    if (this._failed.size < files.length) {
      this._restoreSeenMarks(code);
      this.notifyListeners();
    }
    this._retryLater(code, generation);
  }

  private _cancelRetry(): void {
    if (this._retryTimer !== null) clearTimeout(this._retryTimer);
    this._retryTimer = null;
  }

  override dispose(): void {
    this._cancelRetry();
    super.dispose();
  }

  async loadQuestions(code = languageCodeOf(this.locale), generation = this._generation): Promise<void> {
    debugLog('loading questions');
    const list = await this._read(questionsPath(code), KablixClassicQuestionList.fromJson);
    if (generation !== this._generation) return;
    this.allQuestions = list ?? new KablixClassicQuestionList();
    if (list === null) this._failed.add('questions');
  }

  async loadChallenges(code = languageCodeOf(this.locale), generation = this._generation): Promise<void> {
    const list = await this._read(challengesPath(code), KablixChallengeList.fromJson);
    if (generation !== this._generation) return;
    this.allChallenges = list ?? new KablixChallengeList();
    if (list === null) this._failed.add('challenges');
  }

  async loadTeamQuestions(code = languageCodeOf(this.locale), generation = this._generation): Promise<void> {
    const list = await this._read(teamQuestionsPath(code), KablixTeamQuestionList.fromJson);
    if (generation !== this._generation) return;
    this.allWords = list ?? new KablixTeamQuestionList();
    if (list === null) this._failed.add('words');
  }

  /**
   * Keeps which items of the loaded language were shown, so that the next evening's draws take
   * the others first. Called when a round ends and when the app goes to the background, never
   * per tap; a language still loading keeps what it had.
   */
  saveSeenMarks(): void {
    const store = this._seenStore;
    if (store === null || !this.isLoaded) return;
    const code = languageCodeOf(this.locale);
    const save = (kind: SeenKind, value: string) => void store.setString(seenMarksKey(kind, code), value);
    save(
      'questions',
      encodeSeenMarks(this.allQuestions.questions, (q) => q.question),
    );
    save(
      'challenges',
      encodeSeenMarks(this.allChallenges.challenges, (c) => c.challenge),
    );
    save(
      'words',
      encodeSeenMarks(this.allWords.words, (w) => w.question),
    );
  }

  private _restoreSeenMarks(code: string): void {
    const store = this._seenStore;
    if (store === null) return;
    const stored = (kind: SeenKind) => decodeSeenMarks(store.getString(seenMarksKey(kind, code)));
    restoreSeenMarks(this.allQuestions.questions, (q) => q.question, stored('questions'));
    restoreSeenMarks(this.allChallenges.challenges, (c) => c.challenge, stored('challenges'));
    restoreSeenMarks(this.allWords.words, (w) => w.question, stored('words'));
  }

  /** A missing, unreadable or malformed file gives null; the caller then keeps an empty list. */
  private async _read<T>(path: string, parse: (text: string) => T): Promise<T | null> {
    try {
      const text = await this._readAsset(path);
      const start = performance.now();
      const parsed = parse(text);
      benchStall();
      this._trace.measure('content:parse', start, { path });
      return parsed;
    } catch {
      return null;
    }
  }
}
