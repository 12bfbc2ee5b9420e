import type { ReactNode } from 'react';
import { cssEasing } from './curves';
import type { RouteName } from './routeNames';

/**
 * How long a screen or sheet that has just arrived ignores taps. The second tap of a hurried double
 * or triple tap lands where the first one's control was, on whatever has just moved there; nobody
 * reacts to a new screen this fast, so a tap this soon was meant for what came before.
 */
export const arrivalGuardMs = 320;

/** How long a bottom sheet takes to slide in, and out. */
export const sheetSlideMs = 500;

/** How a route enters and leaves. */
export interface RouteTransition {
  enterMs: number;
  leaveMs: number;
  easing: string;
  /** Keyframes from hidden to shown; leaving plays them backwards along the same curve. */
  keyframes: Keyframe[];
}

export const fadeInTransition: RouteTransition = {
  enterMs: 300,
  leaveMs: 300,
  easing: 'linear',
  keyframes: [{ opacity: 0 }, { opacity: 1 }],
};

export const fromBottomTransition: RouteTransition = {
  enterMs: 500,
  leaveMs: 300,
  easing: cssEasing('easeOutCubic'),
  keyframes: [{ transform: 'translateY(100%)' }, { transform: 'translateY(0)' }],
};

export const noAnimationTransition: RouteTransition = {
  enterMs: 0,
  leaveMs: 0,
  easing: 'linear',
  keyframes: [],
};

/** A full-screen page on the navigation stack, reported under its name as a screen view. */
export interface Route {
  readonly name: RouteName;
  readonly transition: RouteTransition;
  readonly screen: ReactNode;
  /** The system back gesture leaves this route in place (game screens). */
  readonly ignoresBack: boolean;
}

interface RouteOptions {
  ignoresBack?: boolean;
}

export function PageRouteTransitionFadeIn(
  name: RouteName,
  screen: ReactNode,
  options: RouteOptions = {},
): Route {
  return { name, screen, transition: fadeInTransition, ignoresBack: options.ignoresBack ?? false };
}

export function PageRouteTransitionFromBottom(
  name: RouteName,
  screen: ReactNode,
  options: RouteOptions = {},
): Route {
  return { name, screen, transition: fromBottomTransition, ignoresBack: options.ignoresBack ?? false };
}

export function PageRouteTransitionNoAnimation(
  name: RouteName,
  screen: ReactNode,
  options: RouteOptions = {},
): Route {
  return { name, screen, transition: noAnimationTransition, ignoresBack: options.ignoresBack ?? false };
}
