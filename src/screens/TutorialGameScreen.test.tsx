/*
 * Checks that both buttons of the tutorial start a game and that just one of them stores the skip.
 * Each test renders the real screen inside a real navigator and app state, over fake services with
 * an in-memory store, then clicks a button, lets the pending tasks run, and inspects the store and
 * the recorded routes. The app state is shared with the teardown through a module variable, so it
 * is disposed even when a test fails.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageRouteTransitionFadeIn } from '../constants/routeTransitions';
import { appLocalizationsEn } from '../localization/AppLocalizationsEn';
import { GameMode } from '../models/GameMode';
import { StackNavigator } from '../navigation/StackNavigator';
import { createFakeServices } from '../platform/createFakeServices';
import { nextTask } from '../platform/inNextTask';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { AppState } from '../state/AppState';
import { AppStateContext } from '../state/AppStateContext';
import { L10nContext } from '../state/L10nContext';
import { loadRoundEngine } from '../state/loadRoundEngine';
import { ServicesContext } from '../state/ServicesContext';
import { TutorialGameScreen } from './TutorialGameScreen';

let state: AppState | null = null;

// Runs once, ahead of the tests; Vitest waits for a promise returned from a hook, so a game can be
// started as soon as a test begins.
beforeAll(loadRoundEngine);

beforeEach(() => {
  // Keeps log output of the app out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Unmounts before disposing, so no mounted component is left using a disposed state. The
  // optional call covers a test that failed before its state was created.
  cleanup();
  state?.dispose();
  state = null;
});

/** The tutorial as the theme selection leaves it: on the stack, for the chosen mode. */
function renderTutorial(mode: GameMode) {
  // The one seeded key shows up again in the snapshot of the last test.
  const store = new MemoryPreferenceStore({ seenTutorial: true });
  // Each asset reads as an empty JSON list, so the tests do not depend on real question files.
  const services = createFakeServices({ store, readAsset: async () => '[]' });
  const appState = new AppState(services, 'en');
  // Stored before rendering, so the teardown can reach it even if render throws.
  state = appState;
  appState.gameProvider.setGameMode(mode);
  // Collects the name of each new top route in order, beginning with the root.
  const routes: string[] = [];
  render(
    <ServicesContext.Provider value={services}>
      <AppStateContext.Provider value={appState}>
        <L10nContext.Provider value={appLocalizationsEn}>
          <StackNavigator
            root={PageRouteTransitionFadeIn('tutorialScreen', <TutorialGameScreen />)}
            onTopRouteChanged={(name) => routes.push(name)}
          />
        </L10nContext.Provider>
      </AppStateContext.Provider>
    </ServicesContext.Provider>,
  );
  return { store, routes, appState };
}

/**
 * Lets the game count (which reads the store after a wait) settle, and the game screen be drawn
 * and settle, each of which comes as a task of its own.
 */
const settle = () =>
  act(async () => {
    for (let task = 0; task < 2; task++) await nextTask();
  });

describe('TutorialGameScreen', () => {
  it.each([
    ['Most Likely', GameMode.mostLikely, 'How to play Most Likely?', 'dontShowMostLikelyToTutorialAgain'],
    ['Categories', GameMode.categories, 'How to play Categories?', 'dontShowCategoriesTutorialAgain'],
    ['Party Mode', GameMode.partyMode, 'How to play Party Mode?', 'dontShowPartyModeTutorialAgain'],
    ['Team Mode', GameMode.teamMode, 'How to play Team Mode?', 'dontShowTeamModeTutorialAgain'],
  ])(
    '%s: shows its rules, and "Don\'t show this again" stores the skip and starts the game',
    async (_name, mode, title, key) => {
      // The rows differ in mode, heading and store key; the steps are the same for all four.
      const { store, routes, appState } = renderTutorial(mode);
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();

      fireEvent.click(screen.getByRole('button', { name: "Don't show this again" }));
      await settle();

      // The skip is checked twice, in the store under the mode's own key and through the provider,
      // which the theme selection consults.
      expect(store.getBool(key)).toBe(true);
      expect(appState.gameProvider.isTutorialDismissedForGameMode(mode)).toBe(true);
      expect(store.getInt('numberOfGames')).toBe(1);
      expect(routes).toEqual(['tutorialScreen', 'gameScreen']);
      // The tutorial stays below the game.
      expect([...document.querySelectorAll('.stack-route')].map((r) => r.getAttribute('data-route'))).toEqual(
        ['tutorialScreen', 'gameScreen'],
      );
      // A total above zero shows that a round was set up, not just that the route changed.
      expect(appState.gameLoopProvider.totalSeconds).toBeGreaterThan(0);
    },
  );

  it('"Start Game" starts the game and stores nothing about the tutorial', async () => {
    const { store, routes } = renderTutorial(GameMode.partyMode);
    fireEvent.click(screen.getByRole('button', { name: 'Start Game' }));
    await settle();
    expect(routes).toEqual(['tutorialScreen', 'gameScreen']);
    // Comparing the whole snapshot makes a skip key, or any other extra entry, fail the test.
    expect(store.snapshot()).toEqual({ seenTutorial: true, numberOfGames: 1 });
  });
});
