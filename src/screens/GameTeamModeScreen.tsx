import {
  type KeyboardEvent,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { argbToCss, colors } from '../constants/colors';
import { randomInt } from '../models/random';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { BombScreenPause } from '../views/game/BombScreenPause';
import { CountdownView } from '../views/game/CountdownView';
import { FlashLayer } from '../views/game/FlashLayer';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { useBombRound } from '../views/game/useBombRound';
import { ScreenFrame } from '../views/ScreenFrame';
import { KablixTeamsCard } from '../views/team/KablixTeamsCard';
import { KablixTeamsCardController } from '../views/team/KablixTeamsCardController';
import {
  nextStep,
  previousStep,
  startTurns,
  type Team,
  type TeamTurns,
  type TurnStep,
  teamColors,
} from '../views/team/teamTurns';
import { useTapLocks } from '../views/team/useTapLocks';
import './GameTeamModeScreen.css';

/** The first card comes in just after the 3-second countdown. */
const FIRST_CARD_DELAY_MS = 3100;
const TAP_LOCK_MS = 1000;
const GO_BACK_LOCK_MS = 1000;
/** Outlasts the card's new-word bar, so the word is seen before it can be passed on. */
const NEW_WORD_LOCK_MS = 3500;

/** Team Mode's bomb: two teams take turns describing words on two flipping cards. */
export function GameTeamModeScreen() {
  const state = useAppState();
  const gameLoop = useListen(state.gameLoopProvider);
  const questions = state.questionProvider;
  const l10n = useL10n();
  const { didPressPauseButton, onFlashStepEnd } = useBombRound();
  const locks = useTapLocks();
  const root = useRef<HTMLDivElement>(null);

  const [cards] = useState(() => [new KablixTeamsCardController(), new KablixTeamsCardController()] as const);
  // The drawn team is switched before the first card, so either team may describe first.
  const turns = useRef<TeamTurns>(startTurns(randomInt(2) as Team));
  const [teamBackground, setTeamBackground] = useState<number>(colors.purple);
  const firstCardDue = useRef(false);

  // Keys reach the screen only with the focus on it; the button that started the round is gone.
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);

  // A card control that turns away with its face (Go back, I don't know?!) would take the focus
  // with it; the screen keeps it instead, so its keys go on working.
  useLayoutEffect(() => {
    const active = document.activeElement;
    if (active instanceof HTMLElement && active.closest('[inert]') && root.current?.contains(active))
      root.current.focus({ preventScroll: true });
  });

  const take = (step: TurnStep) => {
    turns.current = step.turns;
    if (step.deal) {
      const card = cards[step.deal.card];
      card.setNewPlayers(questions.getRandomPlayerFromTeam(step.deal.team));
      card.setNewWord(questions.getNextWord());
      if (step.deal.showBackButton !== null) card.setShowBackButton(step.deal.showBackButton);
      card.setColor(teamColors[step.deal.team]);
    }
    for (const move of step.moves) cards[move.card].setStep(move.step, { forward: move.forward });
    setTeamBackground(teamColors[step.turns.currentTeam]);
  };

  // The first card comes in once, when both its delay and the countdown are over: a countdown that
  // the app's going to the background held up is waited for.
  const takeFirstStepWhenDue = useEffectEvent(() => {
    if (!firstCardDue.current || gameLoop.countdown !== 0 || gameLoop.isExploded) return;
    if (turns.current.stepCounter === 0) take(nextStep(turns.current));
  });

  useEffect(() => {
    questions.getNextChallenge();
    const timer = setTimeout(() => {
      firstCardDue.current = true;
      takeFirstStepWhenDue();
    }, FIRST_CARD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [questions]);

  useEffect(() => {
    if (gameLoop.countdown === 0) takeFirstStepWhenDue();
  }, [gameLoop.countdown]);

  const onTap = () => {
    // Until the first card is in there is nothing to advance.
    if (locks.isLocked() || !gameLoop.isRunning || turns.current.stepCounter === 0) return;
    take(nextStep(turns.current));
    locks.lock(TAP_LOCK_MS);
  };

  const didTapGoBack = () => {
    const step = previousStep(turns.current);
    if (step === null || !gameLoop.isRunning) return;
    locks.lock(GO_BACK_LOCK_MS);
    take(step);
  };

  const didPressNewWord = (controller: KablixTeamsCardController) => {
    locks.lock(NEW_WORD_LOCK_MS);
    controller.setNewWord(questions.getNextWord());
  };

  // The cards stay the same for the round, so they are not redrawn with every step of the bomb.
  const latest = useRef({ didTapGoBack, didPressNewWord });
  useLayoutEffect(() => {
    latest.current = { didTapGoBack, didPressNewWord };
  });
  const onGoBack = useCallback(() => latest.current.didTapGoBack(), []);
  const onNewWord = useCallback(
    (controller: KablixTeamsCardController) => latest.current.didPressNewWord(controller),
    [],
  );

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    // Keys on a button are that button's own.
    if (event.target instanceof HTMLButtonElement) return;
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap();
  };

  const counting = gameLoop.countdown !== 0;
  const background = gameLoop.countdown >= 2 ? gameLoop.countdownColor : teamBackground;

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the whole screen is the tap target (a button cannot hold the cards' buttons); the cards are read out by their live region.
    <div
      ref={root}
      tabIndex={-1}
      className="team-game-screen bomb-screen"
      onClick={onTap}
      onKeyDown={onKeyDown}
    >
      <ScreenFrame
        className="team-game-screen-frame"
        background={argbToCss(background)}
        leading={<BombScreenPause counting={counting} onPause={didPressPauseButton} />}
      >
        <div className="team-game-play-area" aria-live="polite">
          {cards.map((controller, index) => (
            <KablixTeamsCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the two cards are fixed for the round.
              key={index}
              controller={controller}
              onGoBack={onGoBack}
              onNewWord={onNewWord}
            />
          ))}
          {counting ? (
            <div className="team-game-countdown">
              <CountdownView
                countdown={gameLoop.countdown}
                hint={hintForAvailableQuestions(questions.numberOfAvailableWords, l10n)}
              />
            </div>
          ) : (
            <STitle4
              as="p"
              text={l10n.tapToContinue}
              color={colors.white48}
              textAlign="center"
              className="team-game-tap-hint"
              style={{ opacity: locks.locked ? 0 : 1 }}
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
