import { ScreenFrame } from '../views/ScreenFrame';

/** The rules of the chosen mode before a game. */
export function TutorialGameScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
