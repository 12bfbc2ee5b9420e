import { useAppState, useListen, useListenToInTransition } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { BombScreen } from '../views/game/BombScreen';
import { ContentMissingView } from '../views/game/ContentMissingView';
import { CountdownView } from '../views/game/CountdownView';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { useBombRound } from '../views/game/useBombRound';
import { KablixTeamsCard } from '../views/team/KablixTeamsCard';
import { TeamTapHint } from '../views/team/TeamTapHint';
import { useTeamRound } from '../views/team/useTeamRound';
import { useRoundExits } from './useRoundExits';
import './GameTeamModeScreen.css';

/** Team Mode's bomb: two teams take turns describing words on two flipping cards. */
export function GameTeamModeScreen() {
  const state = useAppState();
  // Only the fields drawn here: the loop notifies on every tick and flash step, and redrawing the
  // whole screen for each would land in the middle of the cards' steps on a slow phone.
  const gameLoop = state.gameLoopProvider;
  // Drawn after the tick that changed them, so that the tick's own work stays short.
  const countdown = useListenToInTransition(gameLoop, (loop) => loop.countdown);
  const countdownColor = useListenToInTransition(gameLoop, (loop) => loop.countdownColor);
  const questions = state.questionProvider;
  const l10n = useL10n();
  const { didPressPauseButton, onFlashStepEnd, quit } = useBombRound(useRoundExits());
  const loader = useListen(state.questionLoaderProvider);
  const noContent = loader.isLoaded && loader.allWords.words.length === 0;
  const round = useTeamRound(gameLoop, questions, countdown);

  const counting = countdown !== 0;
  return (
    <BombScreen
      className="team-game-screen"
      frameClassName="team-game-screen-frame"
      frameRef={round.frame}
      background={countdown >= 2 ? countdownColor : round.teamBackground()}
      counting={counting}
      gameLoop={gameLoop}
      onTap={round.onTap}
      onPause={didPressPauseButton}
      onFlashStepEnd={onFlashStepEnd}
    >
      <div className="team-game-play-area" aria-live="polite">
        {round.cards.map((controller, index) => (
          <KablixTeamsCard
            // biome-ignore lint/suspicious/noArrayIndexKey: the two cards are fixed for the round.
            key={index}
            controller={controller}
            onGoBack={round.onGoBack}
            onNewWord={round.onNewWord}
          />
        ))}
        {counting ? (
          <div className="team-game-countdown">
            <CountdownView
              countdown={countdown}
              hint={hintForAvailableQuestions(questions.numberOfAvailableWords, l10n)}
            />
          </div>
        ) : noContent ? (
          <div className="team-game-countdown">
            <ContentMissingView message={l10n.questionsNotLoaded} homeLabel={l10n.a11yHome} onHome={quit} />
          </div>
        ) : (
          <TeamTapHint locks={round.locks} />
        )}
      </div>
    </BombScreen>
  );
}
