/** Placeholder until the screen is built. */
export function TeamInputScreen() {
  return <div className="screen-background" />;
}
