import { type KeyboardEvent, useEffect, useRef } from 'react';
import { argbToCss, colors } from '../constants/colors';
import { logRoundEvent, RoundEvent } from '../helper_files/analytics';
import { useNavigator } from '../navigation/NavigatorContext';
import { routes } from '../navigation/routes';
import type { AppLifecycleState } from '../platform/AppLifecycleState';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { useBottomSheet } from '../views/BottomSheetHost';
import { CountdownView } from '../views/game/CountdownView';
import { FlashLayer } from '../views/game/FlashLayer';
import { GameQuestionView } from '../views/game/GameQuestionView';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { PauseBottomSheet } from '../views/game/PauseBottomSheet';
import { useAppLifecycle } from '../views/game/useAppLifecycle';
import { useKeepScreenOn } from '../views/game/useKeepScreenOn';
import { useWarmSounds } from '../views/game/useWarmSounds';
import { ScreenFrame } from '../views/ScreenFrame';
import './GameClassicScreen.css';

/** The bomb: countdown, questions and the flash. */
export function GameClassicScreen() {
  const state = useAppState();
  const { gameProvider, nameInputProvider } = state;
  const gameLoop = useListen(state.gameLoopProvider);
  const questions = useListen(state.questionProvider);
  const l10n = useL10n();
  const navigator = useNavigator();
  const sheets = useBottomSheet();
  useKeepScreenOn();

  /** The last lifecycle state received; none until the app first changes state during the round. */
  const lifecycleState = useRef<AppLifecycleState | null>(null);
  /** Set once the round is being left, after which nothing may resume it. */
  const leaving = useRef(false);
  const root = useRef<HTMLDivElement>(null);

  useWarmSounds();

  // Keys reach the screen only with the focus on it; the button that started the round is gone.
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);

  useEffect(() => {
    void logRoundEvent(gameLoop, gameProvider, nameInputProvider, RoundEvent.started);
    // The dare is fixed before the first question, which the countdown's hint already counts.
    questions.getNextChallenge();
    questions.getNextQuestion();
    return () => {
      leaving.current = true;
    };
  }, [gameLoop, gameProvider, nameInputProvider, questions]);

  useAppLifecycle((next) => {
    console.log(`app state changed, new state is: ${next}`);
    lifecycleState.current = next;
    switch (next) {
      case 'detached':
        console.log('app detached');
        break;
      case 'resumed':
        console.log('resumed');
        if (gameLoop.isPausedByUser) {
          // The open pause sheet resumes the round when it closes.
          console.log('game is paused, therefore returning');
        } else if (!leaving.current) {
          void gameLoop.resumeGame('resumed');
        }
        break;
      case 'inactive':
        gameLoop.pauseGame(false);
        console.log('app inactive');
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
    void logRoundEvent(gameLoop, gameProvider, nameInputProvider, RoundEvent.ended);
    const color = questions.currentColor;
    gameProvider.increaseNumberOfRoundsPlayed();
    navigator.replace(routes.gameOver(color));
  };

  const onFlashStepEnd = () => {
    if (gameLoop.isExploded) goToGameOverScreen();
    console.log(`flash step ended, lifecycle state: ${lifecycleState.current}`);
    void gameLoop.updateAnimationAndDuration(lifecycleState.current);
  };

  const didPressPauseButton = () => {
    void logRoundEvent(gameLoop, gameProvider, nameInputProvider, RoundEvent.paused);
    gameLoop.pauseGame(true);
    // The sheet's own buttons resume as they close it; dragging it away or tapping outside
    // resumes once it is gone. Whichever comes first, the round resumes once.
    let settled = false;
    const resumeRound = () => {
      if (settled) return;
      settled = true;
      if (!leaving.current) void gameLoop.resumeGame(null);
    };
    void sheets.show(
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
            navigator.replaceAll(routes.home());
          }}
        />
      ),
      { label: l10n.areYouSureQuit, onClosed: resumeRound },
    );
  };

  const onTap = () => {
    if (gameLoop.isRunning) questions.getNextQuestion();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys on the pause button are that button's own.
    if (event.target instanceof HTMLButtonElement) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };

  const counting = gameLoop.countdown >= 1;
  const background = counting ? gameLoop.countdownColor : questions.currentColor;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap target (a button cannot hold the pause button); the question is read out by its live region.
    <div ref={root} tabIndex={-1} className="game-classic-screen" onClick={onTap} onKeyDown={onKeyDown}>
      <ScreenFrame
        className="game-classic-screen-frame"
        background={argbToCss(background)}
        leading={
          counting ? (
            <span className="game-classic-screen-bar-placeholder" />
          ) : (
            <SIconButton
              icon="assets/icons/quitIcon.png"
              label={l10n.a11yPause}
              onTap={didPressPauseButton}
            />
          )
        }
        footer={
          counting ? undefined : (
            <STitle5 text={l10n.tapToContinue} color={colors.white48} textAlign="center" />
          )
        }
      >
        <div className="game-classic-screen-centre" aria-live="polite">
          {counting ? (
            <CountdownView
              countdown={gameLoop.countdown}
              hint={hintForAvailableQuestions(questions.numberOfAvailableQuestions, l10n)}
            />
          ) : (
            <GameQuestionView
              headline={questions.getUpperText(l10n)}
              question={questions.currentQuestionText}
              color={questions.currentColor}
            />
          )}
        </div>
      </ScreenFrame>
      <FlashLayer
        opacity={gameLoop.flashOpacity}
        durationMs={gameLoop.animationDuration}
        onStepEnd={onFlashStepEnd}
      />
    </div>
  );
}
