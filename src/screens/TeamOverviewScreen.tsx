/** Placeholder until the screen is built. */
export function TeamOverviewScreen() {
  return <div className="screen-background" />;
}
