import type { CSSProperties } from 'react';
import { colors, paint } from '../../constants/colors';
import { cssEasing } from '../../constants/curves';

/** The curve of every press animation. */
export const EASE_OUT_CUBIC = cssEasing('easeOutCubic');

export type PressHaptic = 'selectionClick' | 'lightImpact' | 'mediumImpact';

/** How one kind of button answers a press. */
export interface PressFeedback {
  /** Scale about the centre while pressed. */
  readonly scale: number;
  /** Opacity while pressed; 1 means the button does not dim. */
  readonly opacity: number;
  /** Resting and pressed fills (ARGB), for the buttons that darken instead of dimming. */
  readonly fill?: { readonly rest: number; readonly pressed: number };
  /** Given at touch-down. */
  readonly haptic: PressHaptic;
  /** Of the animated change of scale, opacity and fill. */
  readonly durationMs: number;
}

export const pressFeedback = {
  primary: { scale: 0.98, opacity: 0.8, haptic: 'mediumImpact', durationMs: 250 },
  secondaryIcon: { scale: 0.98, opacity: 0.8, haptic: 'mediumImpact', durationMs: 250 },
  icon: {
    scale: 0.9,
    opacity: 1,
    fill: { rest: colors.white24, pressed: colors.white32 },
    haptic: 'selectionClick',
    durationMs: 150,
  },
  iconText: {
    scale: 0.96,
    opacity: 1,
    fill: { rest: colors.white24, pressed: colors.white32 },
    haptic: 'selectionClick',
    durationMs: 150,
  },
  informationIcon: {
    scale: 0.98,
    opacity: 1,
    fill: { rest: colors.ink06, pressed: colors.ink16 },
    haptic: 'selectionClick',
    durationMs: 150,
  },
  expandableInfo: { scale: 0.98, opacity: 0.8, haptic: 'mediumImpact', durationMs: 250 },
  game: { scale: 0.98, opacity: 1, haptic: 'mediumImpact', durationMs: 250 },
  text: { scale: 0.98, opacity: 0.8, haptic: 'mediumImpact', durationMs: 250 },
} as const satisfies Record<string, PressFeedback>;

/**
 * The inline style of a button's press look. A `disabledOpacity` means the button is disabled: the
 * disabled look wins over the pressed one.
 */
export function pressStyle(
  feedback: PressFeedback,
  isPressed: boolean,
  disabledOpacity?: number | undefined,
): CSSProperties {
  const pressed = isPressed && disabledOpacity === undefined;
  const ms = feedback.durationMs;
  const style: CSSProperties = {
    opacity: disabledOpacity ?? (pressed ? feedback.opacity : 1),
    transform: pressed ? `scale(${feedback.scale})` : 'none',
    transition: `transform ${ms}ms ${EASE_OUT_CUBIC}, opacity ${ms}ms ${EASE_OUT_CUBIC}, background-color ${ms}ms ${EASE_OUT_CUBIC}`,
  };
  if (feedback.fill !== undefined) {
    style.backgroundColor = paint(pressed ? feedback.fill.pressed : feedback.fill.rest);
  }
  return style;
}
