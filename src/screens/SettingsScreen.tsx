import { ScreenFrame } from '../views/ScreenFrame';

/** Sound, flash, themes, language, tutorials, sharing and support. */
export function SettingsScreen() {
  return <ScreenFrame>{null}</ScreenFrame>;
}
