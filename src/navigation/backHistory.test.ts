import { describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../constants/routeNames';
import { PageRouteTransitionFadeIn } from '../constants/routeTransitions';
import { BackLayers } from '../state/BackLayers';
import { syncBackHistory } from './backHistory';
import { NavigationStack } from './NavigationStack';

const route = (name: RouteName, ignoresBack = false) =>
  PageRouteTransitionFadeIn(name, null, { ignoresBack });
const names = (stack: NavigationStack) => stack.routes.map((r) => r.name);

describe('back handling', () => {
  function fakeHistory() {
    const entries: unknown[] = [null];
    let index = 0;
    let listener: (() => void) | null = null;
    return {
      entries,
      get state() {
        return entries[index];
      },
      get index() {
        return index;
      },
      pushState(state: unknown) {
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState(state: unknown) {
        entries[index] = state;
      },
      back() {
        if (index > 0) index--;
        queueMicrotask(() => listener?.());
      },
      /** The user's back gesture. */
      userBack() {
        this.back();
      },
      addEventListener(_type: 'popstate', fn: () => void) {
        listener = fn;
      },
      removeEventListener() {
        listener = null;
      },
    };
  }

  it('pops the top route on the back gesture and keeps a guard entry while there is depth', async () => {
    const history = fakeHistory();
    const stack = new NavigationStack(route('/'));
    syncBackHistory(stack, history);
    expect(history.entries).toHaveLength(1);
    stack.push(route('nameInputScreen'));
    stack.push(route('themeSelectionScreen'));
    expect(history.index).toBe(1);
    history.userBack();
    await vi.waitFor(() => expect(names(stack)).toEqual(['/', 'nameInputScreen']));
    expect(history.index).toBe(1); // guard put back: there is still a route to go back to
    history.userBack();
    await vi.waitFor(() => expect(names(stack)).toEqual(['/']));
    expect(history.index).toBe(0);
  });

  it('leaves a route that ignores back in place', async () => {
    const history = fakeHistory();
    const stack = new NavigationStack(route('/'));
    syncBackHistory(stack, history);
    stack.push(route('gameScreen', true));
    history.userBack();
    await vi.waitFor(() => expect(history.index).toBe(1));
    expect(names(stack)).toEqual(['/', 'gameScreen']);
  });

  it('drops the guard when the stack goes back to one route, without popping again', async () => {
    const history = fakeHistory();
    const stack = new NavigationStack(route('/'));
    syncBackHistory(stack, history);
    stack.push(route('nameInputScreen'));
    stack.replaceAll(route('homeScreen'));
    await Promise.resolve();
    await Promise.resolve();
    expect(history.index).toBe(0);
    expect(names(stack)).toEqual(['homeScreen']);
  });

  it('closes the topmost sheet on back before any route, on the bottom route too', async () => {
    const history = fakeHistory();
    const stack = new NavigationStack(route('/'));
    const layers = new BackLayers();
    syncBackHistory(stack, history, layers);
    const closed: string[] = [];
    // A sheet on the bottom route needs a guard of its own, or back would leave the app.
    const removeLanguage = layers.add(() => {
      closed.push('language');
      removeLanguage();
    });
    expect(history.index).toBe(1);
    history.userBack();
    await vi.waitFor(() => expect(closed).toEqual(['language']));
    expect(names(stack)).toEqual(['/']);
    expect(history.index).toBe(0);

    stack.push(route('gameScreen', true));
    const removePause = layers.add(() => {
      closed.push('pause');
      removePause();
    });
    history.userBack();
    await vi.waitFor(() => expect(closed).toEqual(['language', 'pause']));
    // The game screen ignores back, and its guard stays for the next one.
    expect(names(stack)).toEqual(['/', 'gameScreen']);
    expect(history.index).toBe(1);
  });

  it('drops the guard a sheet needed once the sheet closes by itself', async () => {
    const history = fakeHistory();
    const stack = new NavigationStack(route('/'));
    const layers = new BackLayers();
    syncBackHistory(stack, history, layers);
    const remove = layers.add(() => {});
    expect(history.index).toBe(1);
    remove();
    remove();
    await Promise.resolve();
    expect(history.index).toBe(0);
    expect(layers.count).toBe(0);
  });

  describe('with the system back button', () => {
    function fakeBackButton() {
      let onBack: (() => void) | null = null;
      return {
        left: 0,
        subscribe(listener: () => void) {
          onBack = listener;
          return () => {
            onBack = null;
          };
        },
        leaveApp() {
          this.left++;
        },
        press() {
          onBack?.();
        },
      };
    }

    it('closes the sheet, then pops the screen, then leaves the app from the bottom route', async () => {
      const history = fakeHistory();
      const button = fakeBackButton();
      const stack = new NavigationStack(route('/'));
      const layers = new BackLayers();
      syncBackHistory(stack, history, layers, button);
      stack.push(route('settingsScreen'));
      const closed: string[] = [];
      const remove = layers.add(() => {
        closed.push('language');
        remove();
      });

      button.press();
      await vi.waitFor(() => expect(closed).toEqual(['language']));
      expect(names(stack)).toEqual(['/', 'settingsScreen']);
      button.press();
      await vi.waitFor(() => expect(names(stack)).toEqual(['/']));
      expect(button.left).toBe(0);
      await vi.waitFor(() => expect(history.index).toBe(0));
      button.press();
      expect(button.left).toBe(1);
      expect(names(stack)).toEqual(['/']);
    });

    it('never leaves the app from a route that ignores back', async () => {
      const history = fakeHistory();
      const button = fakeBackButton();
      const stack = new NavigationStack(route('/'));
      syncBackHistory(stack, history, null, button);
      stack.push(route('gameScreen', true));
      for (let press = 0; press < 3; press++) {
        button.press();
        await vi.waitFor(() => expect(history.index).toBe(1));
      }
      expect(names(stack)).toEqual(['/', 'gameScreen']);
      expect(button.left).toBe(0);
    });

    it('stops listening to the button on cleanup', () => {
      const history = fakeHistory();
      const button = fakeBackButton();
      const cleanup = syncBackHistory(new NavigationStack(route('/')), history, null, button);
      cleanup();
      button.press();
      expect(button.left).toBe(0);
    });
  });
});
