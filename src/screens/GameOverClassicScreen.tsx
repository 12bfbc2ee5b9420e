import { ScreenFrame } from '../views/ScreenFrame';

/** The explosion and the loser's dare. */
export function GameOverClassicScreen(_props: { backgroundColor: number }) {
  return <ScreenFrame>{null}</ScreenFrame>;
}
