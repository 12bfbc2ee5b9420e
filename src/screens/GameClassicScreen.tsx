import { type KeyboardEvent, useEffect, useRef } from 'react';
import { argbToCss, colors } from '../constants/colors';
import { useAppState, useListen, useListenToInTransition } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { BombScreenPause } from '../views/game/BombScreenPause';
import { CountdownView } from '../views/game/CountdownView';
import { GameQuestionView } from '../views/game/GameQuestionView';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { RoundFlashLayer } from '../views/game/RoundFlashLayer';
import { useBombRound } from '../views/game/useBombRound';
import { ScreenFrame } from '../views/ScreenFrame';
import { useRoundExits } from './useRoundExits';
import './GameClassicScreen.css';

/** The bomb: countdown, questions and the flash. */
export function GameClassicScreen() {
  const state = useAppState();
  // Only the fields drawn here: the loop notifies on every tick and flash step, which must not
  // redraw the screen on a slow phone, where that work would hold the next tick back.
  const gameLoop = state.gameLoopProvider;
  // Drawn after the tick that changed them, so that the tick's own work stays short.
  const countdown = useListenToInTransition(gameLoop, (loop) => loop.countdown);
  const countdownColor = useListenToInTransition(gameLoop, (loop) => loop.countdownColor);
  const questions = useListen(state.questionProvider);
  const l10n = useL10n();
  const { didPressPauseButton, onFlashStepEnd } = useBombRound(useRoundExits());
  const root = useRef<HTMLDivElement>(null);

  // Keys reach the screen only with the focus on it; the button that started the round is gone.
  // Focusing styles and lays the screen out there and then; on the next frame that work is the
  // frame's own, and the tap that opened the screen stays short.
  useEffect(() => {
    const frame = requestAnimationFrame(() => root.current?.focus({ preventScroll: true }));
    return () => cancelAnimationFrame(frame);
  }, []);

  useEffect(() => {
    // The dare is fixed before the first question, which the countdown's hint already counts.
    questions.getNextChallenge();
    questions.getNextQuestion();
  }, [questions]);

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

  const counting = countdown >= 1;
  const background = counting ? countdownColor : questions.currentColor;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap target (a button cannot hold the pause button); the question is read out by its live region.
    <div
      ref={root}
      tabIndex={-1}
      className="game-classic-screen bomb-screen"
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <ScreenFrame
        className="game-classic-screen-frame"
        background={argbToCss(background)}
        leading={<BombScreenPause counting={counting} onPause={didPressPauseButton} />}
        footer={
          counting ? undefined : (
            <STitle5 text={l10n.tapToContinue} color={colors.white48} textAlign="center" />
          )
        }
      >
        <div className="game-classic-screen-centre" aria-live="polite">
          {counting ? (
            <CountdownView
              countdown={countdown}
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
      <RoundFlashLayer gameLoop={gameLoop} onStepEnd={onFlashStepEnd} />
    </div>
  );
}
