import { recordArray, requireObject, sharesTheme, textForm, themeReader } from './contentReaders';
import { QuestionTheme } from './QuestionTheme';

/** One word to describe in team mode. */
export class KablixTeamQuestion {
  hasSeen = false;

  constructor(
    public question: string,
    public themes: QuestionTheme[],
  ) {}

  static fromDecodedJson(
    json: unknown,
    themesOf: (intensity: string) => QuestionTheme[] = themeReader(0),
  ): KablixTeamQuestion {
    const { question, intensity } = requireObject(json);
    // Word files are lenient about types: any value reads as its text form.
    return new KablixTeamQuestion(
      typeof question === 'string' ? question : textForm(question),
      themesOf(typeof intensity === 'string' ? intensity : textForm(intensity)),
    );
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
    const themesOf = themeReader(0);
    const records = recordArray(text, 'words');
    const words = new Array<KablixTeamQuestion>(records.length);
    for (let i = 0; i < records.length; i++) {
      words[i] = KablixTeamQuestion.fromDecodedJson(records[i], themesOf);
    }
    return new KablixTeamQuestionList(words);
  }

  filterQuestions(themes: readonly QuestionTheme[]): KablixTeamQuestionList {
    return new KablixTeamQuestionList(this.words.filter((w) => sharesTheme(w.themes, themes)));
  }
}
