/** Content theme; `basic` is the always-on Casual theme. */
export enum QuestionTheme {
  basic,
  crazy,
  flirty,
  sexy,
  edgy,
}

export const allQuestionThemes: readonly QuestionTheme[] = [
  QuestionTheme.basic,
  QuestionTheme.crazy,
  QuestionTheme.flirty,
  QuestionTheme.sexy,
  QuestionTheme.edgy,
];
