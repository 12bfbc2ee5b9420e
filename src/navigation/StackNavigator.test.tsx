import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../constants/routeNames';
import {
  arrivalGuardMs,
  PageRouteTransitionFromBottom,
  PageRouteTransitionNoAnimation,
  type Route,
} from '../constants/routeTransitions';
import { nextTask } from '../platform/inNextTask';
import { useNavigator } from './NavigatorContext';
import { StackNavigator } from './StackNavigator';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** A screen with one button that hands the navigator to `onTap`. */
function Screen({
  label,
  onTap,
}: {
  label: string;
  onTap: (navigator: ReturnType<typeof useNavigator>) => void;
}) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => onTap(navigator)}>
      {label}
    </button>
  );
}

const shownRoutes = () =>
  [...document.querySelectorAll<HTMLElement>('.stack-route')].map((layer) => layer.dataset.route);

/** Lets the next task run, and React draw what it changed; the clock stands still. */
const afterNextTask = () =>
  act(async () => {
    await nextTask();
  });

function renderStack(root: Route) {
  const tops: RouteName[] = [];
  render(<StackNavigator root={root} onTopRouteChanged={(name) => tops.push(name)} />);
  return tops;
}

describe('StackNavigator', () => {
  it('draws a route without an animation after the tap that pushed it, and ignores taps until then', async () => {
    const game = vi.fn();
    const starts = vi.fn((navigator: ReturnType<typeof useNavigator>) =>
      navigator.push(
        PageRouteTransitionNoAnimation('gameScreen', <Screen label="Pause" onTap={game} />, {
          ignoresBack: true,
        }),
      ),
    );
    const tops = renderStack(
      PageRouteTransitionNoAnimation('themeSelectionScreen', <Screen label="Start Game" onTap={starts} />),
    );
    const start = screen.getByRole('button', { name: 'Start Game' });
    fireEvent.click(start);
    // The second tap of a double tap lands on a screen that is already on its way out.
    fireEvent.pointerDown(start);
    fireEvent.click(start);
    expect(starts).toHaveBeenCalledTimes(1);
    expect(shownRoutes()).toEqual(['themeSelectionScreen']);

    await afterNextTask();
    expect(shownRoutes()).toEqual(['themeSelectionScreen', 'gameScreen']);
    expect(tops).toEqual(['themeSelectionScreen', 'gameScreen']);
    // Drawn, but not yet settled: the screen takes taps a moment after it has.
    expect(screen.getByTestId('stack-tap-shield')).toBeTruthy();
    await afterNextTask();
    expect(screen.getByTestId('stack-tap-shield')).toBeTruthy();
    await act(() => vi.advanceTimersByTimeAsync(arrivalGuardMs));
    expect(screen.queryByTestId('stack-tap-shield')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(game).toHaveBeenCalledTimes(1);
  });

  it('takes a replaced route away in a task after the one that drew its successor', async () => {
    renderStack(
      PageRouteTransitionNoAnimation(
        'gameScreen',
        <Screen
          label="Explode"
          onTap={(navigator) =>
            navigator.replace(
              PageRouteTransitionNoAnimation('gameOverScreen', <Screen label="New Round" onTap={() => {}} />),
            )
          }
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Explode' }));
    expect(shownRoutes()).toEqual(['gameScreen']);
    await afterNextTask();
    expect(shownRoutes()).toEqual(['gameScreen', 'gameOverScreen']);
    await afterNextTask();
    expect(shownRoutes()).toEqual(['gameOverScreen']);
  });

  it('draws an animated route in the tap that pushed it', () => {
    renderStack(
      PageRouteTransitionNoAnimation(
        'homeScreen',
        <Screen
          label="Settings"
          onTap={(navigator) =>
            navigator.push(
              PageRouteTransitionFromBottom('settingsScreen', <Screen label="Close" onTap={() => {}} />),
            )
          }
        />,
      ),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(shownRoutes()).toEqual(['homeScreen', 'settingsScreen']);
  });
});
