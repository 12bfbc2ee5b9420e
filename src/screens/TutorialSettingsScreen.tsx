import { ScreenFrame } from '../views/ScreenFrame';

/** The rules of one mode, from the settings. */
export function TutorialSettingsScreen(_props: { gameMode: import('../models/GameMode').GameMode }) {
  return <ScreenFrame>{null}</ScreenFrame>;
}
