import { ScreenFrame } from '../views/ScreenFrame';

/** Where the players enter their names. */
export function NameInputScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
