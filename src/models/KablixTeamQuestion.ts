import {
  notAnObject,
  readDigits,
  recordArray,
  sharesTheme,
  textForm,
  themesFromDigits,
} from './contentReaders';
import { QuestionTheme } from './QuestionTheme';

/**
 * Reads decoded word records, throwing on the first faulty one. One plain loop with the checks in
 * line: it runs cold over thousands of records, where every call per record shows.
 */
function readWords(records: readonly unknown[]): KablixTeamQuestion[] {
  // Records with the same "intensity" text share its themes.
  const known = new Map<string, QuestionTheme[]>();
  const words = new Array<KablixTeamQuestion>(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw notAnObject();
    const { question: questionValue, intensity: intensityValue } = record as Record<string, unknown>;
    // Word files are lenient about types: any value reads as its text form.
    const question = typeof questionValue === 'string' ? questionValue : textForm(questionValue);
    const intensity = typeof intensityValue === 'string' ? intensityValue : textForm(intensityValue);
    let themes = known.get(intensity);
    if (themes === undefined) {
      themes = themesFromDigits(readDigits(intensity), 0);
      known.set(intensity, themes);
    }
    words[i] = new KablixTeamQuestion(question, themes);
  }
  return words;
}

/** One word to describe in team mode. */
export class KablixTeamQuestion {
  hasSeen = false;

  constructor(
    public question: string,
    public themes: QuestionTheme[],
  ) {}

  static fromDecodedJson(json: unknown): KablixTeamQuestion {
    return readWords([json])[0] as KablixTeamQuestion;
  }

  static empty(): KablixTeamQuestion {
    return new KablixTeamQuestion('', [QuestionTheme.basic]);
  }
}

/** The team-mode words of one language, or a pool cut from them. */
export class KablixTeamQuestionList {
  constructor(public words: KablixTeamQuestion[] = []) {}

  /** Throws on any fault of the file. */
  static fromJson(text: string): KablixTeamQuestionList {
    return new KablixTeamQuestionList(readWords(recordArray(text, 'words')));
  }

  filterQuestions(themes: readonly QuestionTheme[]): KablixTeamQuestionList {
    return new KablixTeamQuestionList(this.words.filter((w) => sharesTheme(w.themes, themes)));
  }
}
