import { useEffect, useRef } from 'react';
import { gameFacts } from '../../helper_files/analytics';
import { GameEvent, RoundEvent } from '../../models/analyticsEvents';
import type { AppLifecycleState } from '../../platform/AppLifecycleState';
import { debugLog } from '../../platform/debugLog';
import { useAppState } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { useBottomSheet } from '../BottomSheetHost';
import { PauseBottomSheet } from './PauseBottomSheet';
import { useAppLifecycle } from './useAppLifecycle';
import { useKeepScreenOn } from './useKeepScreenOn';
import { useWarmRound } from './useWarmRound';

/** What a bomb screen wires to its controls and its flash layer. */
export interface BombRound {
  /** Pauses the round and asks whether to quit; closing the sheet resumes the round. Settles once the sheet is up. */
  didPressPauseButton: () => Promise<void>;
  /** The flash layer's step end, which keeps the bomb going and leaves at the explosion. */
  onFlashStepEnd: () => void;
  /** Whether the round is being left, after which nothing may resume it. */
  isLeaving: () => boolean;
  /** Leaves for home at once, as Quit on the pause sheet does. */
  quit: () => void;
}

/** Where a round leaves to; the screen that runs it knows the routes. */
export interface RoundExits {
  /** The explosion: the game-over screen, in the colour of the last question. */
  toGameOver: (backgroundColor: number) => void;
  /** Quitting from the pause sheet. */
  toHome: () => void;
}

/**
 * The round as every bomb screen runs it: logs its start, keeps the screen on, warms its sounds,
 * pauses with the app and with the pause sheet, and at the explosion counts the round and hands
 * over to the game-over screen in the colour of the last question.
 */
export function useBombRound(exits: RoundExits): BombRound {
  const state = useAppState();
  const { gameProvider, nameInputProvider, gameLoopProvider: gameLoop, questionProvider } = state;
  const l10n = useL10n();
  const { analytics } = useServices();
  const logRound = (event: RoundEvent) =>
    void analytics.round(event, gameFacts(gameProvider, nameInputProvider), gameLoop.totalSeconds);
  const sheets = useBottomSheet();
  useKeepScreenOn();

  /** The last lifecycle state received; none until the app first changes state during the round. */
  const lifecycleState = useRef<AppLifecycleState | null>(null);
  const leaving = useRef(false);

  useWarmRound();

  useEffect(() => {
    void analytics.round(
      RoundEvent.started,
      gameFacts(gameProvider, nameInputProvider),
      gameLoop.totalSeconds,
    );
    return () => {
      leaving.current = true;
    };
  }, [analytics, gameLoop, gameProvider, nameInputProvider]);

  useAppLifecycle((next) => {
    debugLog(`app state changed, new state is: ${next}`);
    lifecycleState.current = next;
    switch (next) {
      case 'detached':
        debugLog('app detached');
        break;
      case 'resumed':
        debugLog('resumed');
        if (gameLoop.isPausedByUser) {
          // The open pause sheet resumes the round when it closes.
          debugLog('game is paused, therefore returning');
        } else if (!leaving.current) {
          void gameLoop.resumeGame('resumed');
        }
        break;
      case 'inactive':
        gameLoop.pauseGame(false);
        debugLog('app inactive');
        break;
      case 'hidden':
        break;
      case 'paused':
        gameLoop.pauseGame(false);
        break;
    }
  });

  const goToGameOverScreen = () => {
    leaving.current = true;
    logRound(RoundEvent.ended);
    state.questionLoaderProvider.saveSeenMarks();
    const color = questionProvider.currentColor;
    gameProvider.increaseNumberOfRoundsPlayed();
    exits.toGameOver(color);
  };

  const onFlashStepEnd = () => {
    if (gameLoop.isExploded) goToGameOverScreen();
    debugLog(`flash step ended, lifecycle state: ${lifecycleState.current}`);
    void gameLoop.updateAnimationAndDuration(lifecycleState.current);
  };

  const didPressPauseButton = () => {
    logRound(RoundEvent.paused);
    gameLoop.pauseGame(true);
    // The sheet's own buttons resume as they close it; dragging it away or tapping outside
    // resumes once it is gone. Whichever comes first, the round resumes once.
    let settled = false;
    const resumeRound = () => {
      if (settled) return;
      settled = true;
      if (!leaving.current) void gameLoop.resumeGame(null);
    };
    return sheets.show(
      (close) => (
        <PauseBottomSheet
          onClose={() => {
            close();
            resumeRound();
          }}
          onQuit={() => {
            settled = true;
            leaving.current = true;
            close();
            exits.toHome();
          }}
        />
      ),
      { label: l10n.areYouSureQuit, onClosed: resumeRound },
    ).shown;
  };

  /** Leaves the round for home at once (there is nothing to play); counted as quitting the game. */
  const quit = () => {
    if (leaving.current) return;
    leaving.current = true;
    gameLoop.pauseGame(true);
    void analytics.game(
      GameEvent.quited,
      gameFacts(gameProvider, nameInputProvider),
      gameProvider.numberOfGamesPlayed,
    );
    exits.toHome();
  };

  return { didPressPauseButton, onFlashStepEnd, quit, isLeaving: () => leaving.current };
}
