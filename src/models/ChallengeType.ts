/** Kind of a dare; `drinkteam` dares belong to team mode only. */
export enum ChallengeType {
  drink,
  truth,
  dare,
  drinkteam,
}
