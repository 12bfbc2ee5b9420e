import {
  readDigits,
  recordArray,
  requireObject,
  sharesTheme,
  textForm,
  themesFromDigits,
} from './contentReaders';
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
    themesOf: (intensity: string) => QuestionTheme[] = (intensity) =>
      themesFromDigits(readDigits(intensity), 0),
  ): KablixTeamQuestion {
    const object = requireObject(json);
    // Word files are lenient about types: any value reads as its text form.
    const question = textForm(object.question);
    const intensity = textForm(object.intensity);
    return new KablixTeamQuestion(question, themesOf(intensity));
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
    // Thousands of words share a handful of intensities; each is read once per file. Words never
    // change their themes, so they can share the array.
    const themes = new Map<string, QuestionTheme[]>();
    const themesOf = (intensity: string) => {
      let known = themes.get(intensity);
      if (known === undefined) {
        known = themesFromDigits(readDigits(intensity), 0);
        themes.set(intensity, known);
      }
      return known;
    };
    return new KablixTeamQuestionList(
      recordArray(text, 'words').map((json) => KablixTeamQuestion.fromDecodedJson(json, themesOf)),
    );
  }

  filterQuestions(themes: readonly QuestionTheme[]): KablixTeamQuestionList {
    return new KablixTeamQuestionList(this.words.filter((w) => sharesTheme(w.themes, themes)));
  }
}
