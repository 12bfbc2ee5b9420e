import { recordArray, requireObject, requireString, sharesTheme, themeReader } from './contentReaders';
import { QuestionTheme } from './QuestionTheme';
import { QuestionType } from './QuestionType';

function questionTypeFromName(name: string): QuestionType {
  if (name === 'categories') return QuestionType.categories;
  if (name === 'mostLikely') return QuestionType.mostLikely;
  return QuestionType.undefined;
}

/** One question of the classic modes, with its placeholders unfilled. */
export class KablixClassicQuestion {
  hasSeen = false;

  constructor(
    public question: string,
    public type: QuestionType,
    public themes: QuestionTheme[],
  ) {}

  static fromDecodedJson(
    json: unknown,
    themesOf: (intensity: string) => QuestionTheme[] = themeReader(1),
  ): KablixClassicQuestion {
    const object = requireObject(json);
    const question = requireString(object, 'question');
    const intensity = requireString(object, 'intensity');
    const gamemode = requireString(object, 'gamemode');
    return new KablixClassicQuestion(question, questionTypeFromName(gamemode), themesOf(intensity));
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
    const themesOf = themeReader(1);
    return new KablixClassicQuestionList(
      recordArray(text, 'questions').map((json) => KablixClassicQuestion.fromDecodedJson(json, themesOf)),
    );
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
