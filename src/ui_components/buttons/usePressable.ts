import { type MouseEvent, type PointerEvent, useRef, useState } from 'react';
import { benchStall } from '../../constants/benchStall';
import { useHaptics } from '../../state/ServicesContext';
import type { PressHaptic } from './pressLook';

/**
 * A control's action. One that opens something (a sheet) returns a promise that settles once it
 * is open; the control ignores taps until then.
 */
export type TapAction = () => unknown;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

export interface PressableOptions {
  /** Runs on a completed tap while enabled, and not while the action of an earlier tap is pending. */
  onTap?: TapAction | undefined;
  isDisabled?: boolean | undefined;
  /** Runs on a completed tap while disabled, to explain why. */
  onDisabledTap?: (() => void) | undefined;
  /** Given at touch-down while enabled. */
  haptic: PressHaptic;
}

/** Spread onto a `<button>`. */
export interface PressableButtonProps {
  type: 'button';
  'aria-disabled': true | undefined;
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
  onPointerLeave: (event: PointerEvent<HTMLElement>) => void;
  onClick: (event: MouseEvent<HTMLElement>) => void;
  onContextMenu: (event: MouseEvent<HTMLElement>) => void;
}

export interface Pressable {
  /** A finger (or the mouse button) is down on the control. */
  isPressed: boolean;
  buttonProps: PressableButtonProps;
}

/**
 * The pointer that went down on the control: held over it, lifted over it (a click follows), or gone
 * off it (slid away or taken over by a scroll), after which its click must not count.
 */
type Gesture = { phase: 'idle' | 'up' | 'off' } | { phase: 'down'; pointerId: number };

/**
 * The press behaviour of every button of the kit: pressed look and a haptic at touch-down, back to
 * rest at touch-up or when the gesture is cancelled, and the action on a completed tap only. A touch
 * that slides off the control does not run it; Enter and Space work through the native button.
 * Disabled controls show no press and give no haptic, but a tap still runs `onDisabledTap`.
 * An action that returns a promise settles the control once: further taps do nothing until it
 * settles, so a double tap opens one sheet, not two.
 */
export function usePressable({
  onTap,
  isDisabled = false,
  onDisabledTap,
  haptic,
}: PressableOptions): Pressable {
  const haptics = useHaptics();
  const [isPressed, setPressed] = useState(false);
  const gesture = useRef<Gesture>({ phase: 'idle' });
  const isPending = useRef(false);

  const isHeldPointer = (event: PointerEvent<HTMLElement>) =>
    gesture.current.phase === 'down' && gesture.current.pointerId === event.pointerId;
  const end = (phase: 'up' | 'off') => {
    gesture.current = { phase };
    setPressed(false);
  };

  const buttonProps: PressableButtonProps = {
    type: 'button',
    'aria-disabled': isDisabled ? true : undefined,
    onPointerDown(event) {
      if (event.button !== 0) return;
      gesture.current = { phase: 'down', pointerId: event.pointerId };
      // Touch pointers are captured by the element they went down on, which would hide the finger
      // leaving it; releasing the capture lets `pointerleave` report a slide-off.
      const target = event.currentTarget;
      if (target.hasPointerCapture?.(event.pointerId)) target.releasePointerCapture(event.pointerId);
      if (isDisabled) return;
      setPressed(true);
      haptics[haptic]();
    },
    onPointerUp(event) {
      // A lifted finger also "leaves" the control before its click; that leave must not count.
      if (isHeldPointer(event)) end('up');
    },
    onPointerCancel(event) {
      if (isHeldPointer(event)) end('off');
    },
    onPointerLeave(event) {
      if (isHeldPointer(event)) end('off');
    },
    onClick(event) {
      // A nested control takes the tap for itself, as the innermost one would win a gesture arena.
      event.stopPropagation();
      const slidOff = gesture.current.phase === 'off';
      gesture.current = { phase: 'idle' };
      // A click with detail 0 comes from the keyboard or assistive technology, not from the pointer
      // that slid off earlier and was lifted elsewhere.
      if (slidOff && event.detail !== 0) return;
      if (isDisabled) {
        onDisabledTap?.();
        return;
      }
      if (isPending.current) return;
      benchStall();
      const result = onTap?.();
      if (!isPromiseLike(result)) return;
      isPending.current = true;
      const settle = () => {
        isPending.current = false;
      };
      result.then(settle, settle);
    },
    onContextMenu(event) {
      // A long press is still a press, not a request for the system menu.
      event.preventDefault();
    },
  };

  return { isPressed, buttonProps };
}
