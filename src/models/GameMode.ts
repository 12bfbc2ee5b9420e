/** The four ways to play; the order is used as an index by several tables. */
export enum GameMode {
  mostLikely,
  categories,
  partyMode,
  teamMode,
}
