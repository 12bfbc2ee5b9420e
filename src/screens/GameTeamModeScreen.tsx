import {
  type KeyboardEvent,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { argbToCss, colors } from '../constants/colors';
import { randomInt } from '../models/random';
import { useAppState, useListenToInTransition } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { BombScreenPause } from '../views/game/BombScreenPause';
import { CountdownView } from '../views/game/CountdownView';
import { hintForAvailableQuestions } from '../views/game/gameHint';
import { RoundFlashLayer } from '../views/game/RoundFlashLayer';
import { useBombRound } from '../views/game/useBombRound';
import { ScreenFrame } from '../views/ScreenFrame';
import { CARD_STEP_MS, KablixTeamsCard } from '../views/team/KablixTeamsCard';
import { KablixTeamsCardController } from '../views/team/KablixTeamsCardController';
import { TapLocks } from '../views/team/TapLocks';
import { TeamTapHint } from '../views/team/TeamTapHint';
import {
  type Deal,
  nextStep,
  previousStep,
  startTurns,
  type Team,
  type TeamTurns,
  type TurnStep,
  teamColors,
} from '../views/team/teamTurns';
import { useRoundExits } from './useRoundExits';
import './GameTeamModeScreen.css';
import { whenIdle } from '../platform/whenIdle';

/** The first card comes in just after the 3-second countdown. */
const FIRST_CARD_DELAY_MS = 3100;
const TAP_LOCK_MS = 1000;
const GO_BACK_LOCK_MS = 1000;
/** Outlasts the card's new-word bar, so the word is seen before it can be passed on. */
const NEW_WORD_LOCK_MS = 3500;
/** Leaves the frames that end a step clear of the next deal. */
const DEAL_AHEAD_AFTER_STEP_MS = 150;
/** The deal is on its card before the tap lock ends, unless the phone is busy throughout. */
const DEAL_AHEAD_IDLE_MS = 250;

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
  const { didPressPauseButton, onFlashStepEnd } = useBombRound(useRoundExits());
  const [locks] = useState(() => new TapLocks());
  const root = useRef<HTMLDivElement>(null);

  const [cards] = useState(() => [new KablixTeamsCardController(), new KablixTeamsCardController()] as const);
  // The drawn team is switched before the first card, so either team may describe first.
  const turns = useRef<TeamTurns>(startTurns(randomInt(2) as Team));
  const frame = useRef<HTMLDivElement>(null);
  /** The describing team's colour, which a render draws too. */
  const teamBackground = useRef<number>(colors.purple);
  const firstCardDue = useRef(false);
  /** The step counter whose deal is already on its card, drawn while that card was out of sight. */
  const dealtAhead = useRef<number | null>(null);
  const cancelDealAhead = useRef<(() => void) | null>(null);

  // Keys reach the screen only with the focus on it; the button that started the round is gone.
  useEffect(() => {
    root.current?.focus({ preventScroll: true });
  }, []);

  useEffect(
    () => () => {
      locks.release();
      cancelDealAhead.current?.();
    },
    [locks],
  );

  const deal = ({ card, team, showBackButton }: Deal) => {
    const controller = cards[card];
    controller.setNewPlayers(questions.getRandomPlayerFromTeam(team));
    controller.setNewWord(questions.getNextWord());
    if (showBackButton !== null) controller.setShowBackButton(showBackButton);
    controller.setColor(teamColors[team]);
  };

  // The card a tap will deal is out of sight and done with (no step can bring its old face back),
  // so its new player and word are put on it once the screen is still: the tap itself then only
  // starts the cards moving, and the new texts are laid out long before the card comes into view.
  // Drawn as a transition, the card's texts give way to frames in slices; a tap that comes first
  // deals the card itself.
  const dealAheadWhenIdle = () => {
    cancelDealAhead.current?.();
    const dealAhead = () => {
      cancelDealAhead.current = null;
      const next = nextStep(turns.current);
      if (next.deal === null || gameLoop.isExploded) return;
      const { deal: due } = next;
      startTransition(() => deal(due));
      dealtAhead.current = turns.current.stepCounter;
    };
    const timer = setTimeout(() => {
      cancelDealAhead.current = whenIdle(dealAhead, DEAL_AHEAD_IDLE_MS);
    }, CARD_STEP_MS + DEAL_AHEAD_AFTER_STEP_MS);
    cancelDealAhead.current = () => clearTimeout(timer);
  };

  const take = (step: TurnStep) => {
    const isDealt = dealtAhead.current === turns.current.stepCounter;
    dealtAhead.current = null;
    turns.current = step.turns;
    if (step.deal && !isDealt) deal(step.deal);
    for (const move of step.moves) cards[move.card].setStep(move.step, { forward: move.forward });
    // Steps come only after the countdown, whose colours are then done with. The colour is written
    // straight onto the frame: drawing the whole screen again for it costs a slow phone a frame.
    const color = teamColors[step.turns.currentTeam];
    if (teamBackground.current !== color) {
      teamBackground.current = color;
      if (frame.current) frame.current.style.backgroundColor = argbToCss(color);
    }
    dealAheadWhenIdle();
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
    if (countdown === 0) takeFirstStepWhenDue();
  }, [countdown]);

  const onTap = () => {
    // Until the first card is in there is nothing to advance.
    if (locks.locked || !gameLoop.isRunning || turns.current.stepCounter === 0) return;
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

  const counting = countdown !== 0;
  const background = countdown >= 2 ? countdownColor : teamBackground.current;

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
        ref={frame}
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
                countdown={countdown}
                hint={hintForAvailableQuestions(questions.numberOfAvailableWords, l10n)}
              />
            </div>
          ) : (
            <TeamTapHint locks={locks} />
          )}
        </div>
      </ScreenFrame>
      <RoundFlashLayer gameLoop={gameLoop} onStepEnd={onFlashStepEnd} />
    </div>
  );
}
