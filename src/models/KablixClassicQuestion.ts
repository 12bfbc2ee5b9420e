import {
  notAnObject,
  notAString,
  readDigits,
  recordArray,
  sharesTheme,
  themesFromDigits,
} from './contentReaders';
import { QuestionTheme } from './QuestionTheme';
import { QuestionType } from './QuestionType';

/**
 * Reads decoded question records, throwing on the first faulty one. One plain loop with the checks
 * in line: it runs cold over thousands of records, where every call per record shows.
 */
function readQuestions(records: readonly unknown[]): KablixClassicQuestion[] {
  // Records with the same "intensity" text share its themes.
  const known = new Map<string, QuestionTheme[]>();
  const questions = new Array<KablixClassicQuestion>(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw notAnObject();
    const { question, intensity, gamemode } = record as Record<string, unknown>;
    if (typeof question !== 'string') throw notAString('question');
    if (typeof intensity !== 'string') throw notAString('intensity');
    if (typeof gamemode !== 'string') throw notAString('gamemode');
    let themes = known.get(intensity);
    if (themes === undefined) {
      themes = themesFromDigits(readDigits(intensity), 1);
      known.set(intensity, themes);
    }
    const type =
      gamemode === 'categories'
        ? QuestionType.categories
        : gamemode === 'mostLikely'
          ? QuestionType.mostLikely
          : QuestionType.undefined;
    questions[i] = new KablixClassicQuestion(question, type, themes);
  }
  return questions;
}

/** One question of the classic modes, with its placeholders unfilled. */
export class KablixClassicQuestion {
  hasSeen = false;

  constructor(
    public question: string,
    public type: QuestionType,
    public themes: QuestionTheme[],
  ) {}

  static fromDecodedJson(json: unknown): KablixClassicQuestion {
    return readQuestions([json])[0] as KablixClassicQuestion;
  }

  static empty(): KablixClassicQuestion {
    return new KablixClassicQuestion('', QuestionType.undefined, [QuestionTheme.basic]);
  }
}

/** The questions of one language, or a pool cut from them (sharing the same records). */
export class KablixClassicQuestionList {
  constructor(public questions: KablixClassicQuestion[] = []) {}

  /** Throws on any fault of the file. */
  static fromJson(text: string): KablixClassicQuestionList {
    return new KablixClassicQuestionList(readQuestions(recordArray(text, 'questions')));
  }

  filterQuestions(
    themes: readonly QuestionTheme[],
    types: readonly QuestionType[],
  ): KablixClassicQuestionList {
    return new KablixClassicQuestionList(
      this.questions.filter((q) => sharesTheme(q.themes, themes) && types.includes(q.type)),
    );
  }
}
