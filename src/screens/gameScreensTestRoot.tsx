import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { RouteName } from '../constants/routeNames';
import { PageRouteTransitionNoAnimation } from '../constants/routeTransitions';
import { appLocalizationsEn } from '../localization/AppLocalizationsEn';
import type { RangeValues } from '../models/RangeValues';
import { StackNavigator } from '../navigation/StackNavigator';
import { RecordingAudioPlayer } from '../platform/AudioPlayer';
import { CountingWakeLock, createFakeServices, ManualLifecycle } from '../platform/createFakeServices';
import { RecordingHaptics } from '../platform/Haptics';
import { nextTask } from '../platform/inNextTask';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { AppState } from '../state/AppState';
import { AppStateContext } from '../state/AppStateContext';
import { L10nContext } from '../state/L10nContext';
import { loadRoundEngine } from '../state/loadRoundEngine';
import { ServicesContext } from '../state/ServicesContext';
import { loadScreenIcons } from '../ui_components/widgets/AssetIcon';
import { BottomSheetHost } from '../views/BottomSheetHost';

interface GameRouteOptions {
  preferences?: Record<string, number | boolean>;
  /** The bomb range, set as the duration sheet sets it (the store keeps only the slider's stops). */
  bombRange?: RangeValues;
  /** Runs once the settings are loaded, right before the screen is drawn (as a round starts). */
  before?: (state: AppState) => void | Promise<void>;
  /** Content files by path; any other file reads as an empty list. */
  assets?: Record<string, string>;
}

/**
 * The app's providers around one game route, with fakes for every service and, unless `assets`
 * gives some, no content (the question and dare texts stay empty). Each audio player made is kept
 * in `players`.
 */
export async function renderGameRoute(name: RouteName, screen: ReactNode, options: GameRouteOptions = {}) {
  const players: RecordingAudioPlayer[] = [];
  const haptics = new RecordingHaptics();
  const lifecycle = new ManualLifecycle();
  const wakeLock = new CountingWakeLock();
  const services = createFakeServices({
    store: new MemoryPreferenceStore({ seenTutorial: true, ...options.preferences }),
    haptics,
    createAudioPlayer: () => {
      const player = new RecordingAudioPlayer();
      players.push(player);
      return player;
    },
    readAsset: async (path) => options.assets?.[path] ?? '[]',
    lifecycle,
    wakeLock,
  });
  const state = new AppState(services, 'en');
  await state.gameProvider.ready;
  if (options.bombRange) await state.gameProvider.setNewBombDurationValues(options.bombRange);
  // The app fetches the later screens' icons and the round's objects' code long before a round;
  // here they must be in before it.
  await Promise.all([loadScreenIcons(), loadRoundEngine()]);
  await options.before?.(state);
  const routes: RouteName[] = [];
  const view = render(
    <ServicesContext.Provider value={services}>
      <AppStateContext.Provider value={state}>
        <L10nContext.Provider value={appLocalizationsEn}>
          <BottomSheetHost>
            <StackNavigator
              root={PageRouteTransitionNoAnimation(name, screen, { ignoresBack: true })}
              onTopRouteChanged={(route) => routes.push(route)}
            />
          </BottomSheetHost>
        </L10nContext.Provider>
      </AppStateContext.Provider>
    </ServicesContext.Provider>,
  );
  return { state, services, players, haptics, lifecycle, wakeLock, routes, view };
}

/**
 * Lets the navigator draw a screen that came in without an animation, and then take away the one
 * it replaced: each is a task of its own, which no fake clock holds back.
 */
export async function settleNavigation(): Promise<void> {
  for (let task = 0; task < 2; task++) {
    await act(async () => {
      await nextTask();
    });
  }
}
