/** Kind of a question; member names are what the content files spell. */
export enum QuestionType {
  categories,
  mostLikely,
  undefined,
}
