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
    const { question, intensity, gamemode } = requireObject(json);
    return new KablixClassicQuestion(
      requireString(question, 'question'),
      questionTypeFromName(requireString(gamemode, 'gamemode')),
      themesOf(requireString(intensity, 'intensity')),
    );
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
    const records = recordArray(text, 'questions');
    const questions = new Array<KablixClassicQuestion>(records.length);
    for (let i = 0; i < records.length; i++) {
      questions[i] = KablixClassicQuestion.fromDecodedJson(records[i], themesOf);
    }
    return new KablixClassicQuestionList(questions);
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
