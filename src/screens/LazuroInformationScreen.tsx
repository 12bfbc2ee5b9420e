import { ScreenFrame } from '../views/ScreenFrame';

/** The sister app's promotion. */
export function LazuroInformationScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
