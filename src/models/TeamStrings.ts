/** The describer of a team-mode turn and the teammates who guess. */
export interface TeamStrings {
  player: string;
  teammates: string;
}
