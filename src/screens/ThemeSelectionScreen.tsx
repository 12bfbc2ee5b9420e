import { ScreenFrame } from '../views/ScreenFrame';

/** Themes, Themed Dares and the bomb timer. */
export function ThemeSelectionScreen(_props: { isEditingOnly: boolean }) {
  return <ScreenFrame>{null}</ScreenFrame>;
}
