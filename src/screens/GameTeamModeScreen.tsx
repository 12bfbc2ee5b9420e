/** Placeholder until the screen is built. */
export function GameTeamModeScreen() {
  return <div className="screen-background" />;
}
