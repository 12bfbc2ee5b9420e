import { describe, expect, it } from 'vitest';
import type { RouteName } from '../constants/routeNames';
import {
  PageRouteTransitionFadeIn,
  PageRouteTransitionFromBottom,
  PageRouteTransitionNoAnimation,
} from '../constants/routeTransitions';
import { NavigationStack } from './NavigationStack';

const route = (name: RouteName, ignoresBack = false) =>
  PageRouteTransitionFadeIn(name, null, { ignoresBack });
const names = (stack: NavigationStack) => stack.routes.map((r) => r.name);
const settleAll = (stack: NavigationStack) => {
  for (const entry of [...stack.entries]) stack.settle(entry.key);
};

describe('NavigationStack', () => {
  it('pushes and pops, never popping the bottom route', () => {
    const stack = new NavigationStack(route('/'));
    stack.push(route('tutorialScreen'));
    expect(names(stack)).toEqual(['/', 'tutorialScreen']);
    expect(stack.pop()).toBe(true);
    expect(names(stack)).toEqual(['/']);
    // The popped route is still drawn until its transition ends.
    expect(stack.entries).toHaveLength(2);
    settleAll(stack);
    expect(stack.entries).toHaveLength(1);
    expect(stack.pop()).toBe(false);
  });

  it('keeps the depth when game and game over replace each other round after round', () => {
    const stack = new NavigationStack(route('/'));
    stack.push(route('themeSelectionScreen'));
    stack.push(route('gameScreen'));
    settleAll(stack);
    for (let round = 0; round < 5; round++) {
      stack.replace(PageRouteTransitionNoAnimation('gameOverScreen', null));
      settleAll(stack);
      stack.replace(PageRouteTransitionNoAnimation('gameScreen', null));
      settleAll(stack);
      expect(names(stack)).toEqual(['/', 'themeSelectionScreen', 'gameScreen']);
      expect(stack.entries).toHaveLength(3);
    }
  });

  it('leaves exactly one route after replacing the whole stack, once it has entered', () => {
    const stack = new NavigationStack(route('/'));
    stack.push(route('nameInputScreen'));
    stack.push(PageRouteTransitionFromBottom('settingsScreen', null));
    settleAll(stack);
    stack.replaceAll(route('homeScreen'));
    expect(names(stack)).toEqual(['homeScreen']);
    expect(stack.entries).toHaveLength(4); // the old routes stay under the entering one
    stack.settle(stack.top.key);
    expect(stack.entries.map((e) => e.route.name)).toEqual(['homeScreen']);
  });
});
