import { ScreenFrame } from '../views/ScreenFrame';

/** Frequently asked questions and the support contact. */
export function SupportScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
