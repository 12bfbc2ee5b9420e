import type { CSSProperties } from 'react';
import { colors, paint } from '../../constants/colors';
import { EASE_OUT_CUBIC } from './pressLook';

const DURATION_MS = 250;

/** Settings rows darken as a whole and shrink their content, so the two looks go on two elements. */
export function settingsRowStyles(isPressed: boolean): { row: CSSProperties; content: CSSProperties } {
  return {
    row: {
      backgroundColor: paint(isPressed ? colors.ink06 : colors.transparent),
      transition: `background-color ${DURATION_MS}ms ${EASE_OUT_CUBIC}`,
    },
    content: {
      transform: isPressed ? 'scale(0.98)' : 'none',
      transition: `transform ${DURATION_MS}ms ${EASE_OUT_CUBIC}`,
    },
  };
}
