import { useEffect } from 'react';
import { colors } from '../constants/colors';
import { useAppState, useListen, useListenToInTransition } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { STitle5 } from '../ui_components/widgets/STitle5';
import { BombScreen } from '../views/game/BombScreen';
import { ContentMissingView } from '../views/game/ContentMissingView';
import { CountdownView } from '../views/game/CountdownView';
import { GameQuestionView } from '../views/game/GameQuestionView';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { useBombRound } from '../views/game/useBombRound';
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
  const { didPressPauseButton, onFlashStepEnd, quit } = useBombRound(useRoundExits());
  const loader = useListen(state.questionLoaderProvider);
  const noContent = loader.isLoaded && loader.allQuestions.questions.length === 0;

  useEffect(() => {
    // The dare is fixed before the first question, which the countdown's hint already counts.
    questions.getNextChallenge();
    questions.getNextQuestion();
  }, [questions]);

  const onTap = () => {
    if (gameLoop.isRunning) questions.getNextQuestion();
  };

  const counting = countdown >= 1;
  return (
    <BombScreen
      className="game-classic-screen"
      frameClassName="game-classic-screen-frame"
      background={counting ? countdownColor : questions.currentColor}
      counting={counting}
      gameLoop={gameLoop}
      onTap={onTap}
      onPause={didPressPauseButton}
      onFlashStepEnd={onFlashStepEnd}
      footer={
        counting || noContent ? undefined : (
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
        ) : noContent ? (
          <ContentMissingView message={l10n.questionsNotLoaded} homeLabel={l10n.a11yHome} onHome={quit} />
        ) : (
          <GameQuestionView
            headline={questions.getUpperText(l10n)}
            question={questions.currentQuestionText}
            color={questions.currentColor}
          />
        )}
      </div>
    </BombScreen>
  );
}
