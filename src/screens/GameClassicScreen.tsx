import { ScreenFrame } from '../views/ScreenFrame';

/** The bomb: countdown, questions and the flash. */
export function GameClassicScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
