import {
  type RefObject,
  startTransition,
  useCallback,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { colors, paint } from '../../constants/colors';
import { randomInt } from '../../models/random';
import { whenIdle } from '../../platform/whenIdle';
import type { GameLoopProvider } from '../../providers/GameLoopProvider';
import type { KablixQuestionProvider } from '../../providers/KablixQuestionProvider';
import { CARD_STEP_MS } from './KablixTeamsCard';
import { KablixTeamsCardController } from './KablixTeamsCardController';
import { TapLocks } from './TapLocks';
import {
  type Deal,
  nextStep,
  previousStep,
  startTurns,
  type Team,
  type TeamTurns,
  type TurnStep,
  teamColors,
} from './teamTurns';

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

export interface TeamRound {
  /** The two cards, fixed for the round. */
  cards: readonly [KablixTeamsCardController, KablixTeamsCardController];
  locks: TapLocks;
  /** The frame whose colour follows the describing team, written onto it without a redraw. */
  frame: RefObject<HTMLDivElement | null>;
  /** The describing team's colour as last written. */
  teamBackground: () => number;
  /** A tap on the screen: the next card, once the first is in and no lock holds. */
  onTap: () => void;
  onGoBack: () => void;
  onNewWord: (controller: KablixTeamsCardController) => void;
}

/**
 * Team Mode's turns as the screen plays them: the first card after the countdown, a step per tap
 * with its tap lock, going back, a new word, and the next card dealt ahead while the screen is still.
 */
export function useTeamRound(
  gameLoop: GameLoopProvider,
  questions: KablixQuestionProvider,
  /** The countdown as the screen draws it: the first card waits for its end. */
  countdown: number,
): TeamRound {
  const [locks] = useState(() => new TapLocks());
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
      if (frame.current) frame.current.style.backgroundColor = paint(color);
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

  return { cards, locks, frame, teamBackground: () => teamBackground.current, onTap, onGoBack, onNewWord };
}
