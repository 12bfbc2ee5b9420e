import { colors } from '../../constants/colors';

/** Team 0 is Purple, team 1 is Pink. */
export type Team = 0 | 1;

export const teamColors: Readonly<Record<Team, number>> = { 0: colors.purple, 1: colors.pink };

/** The round's progress: steps taken so far, and the team describing now. */
export interface TeamTurns {
  readonly stepCounter: number;
  readonly currentTeam: Team;
}

/** Which of the screen's two cards. */
export type CardIndex = 0 | 1;

/** New describer and word for a card, drawn from `team`. */
export interface Deal {
  readonly card: CardIndex;
  readonly team: Team;
  /** Whether the card's pass face offers to go back; null leaves the card's setting as it is. */
  readonly showBackButton: boolean | null;
}

/** One card animated to a step, forwards or played backwards. */
export interface CardMove {
  readonly card: CardIndex;
  readonly step: number;
  readonly forward: boolean;
}

/** What a step does: the progress after it, the card to deal (if any) and the cards to move. */
export interface TurnStep {
  readonly turns: TeamTurns;
  readonly deal: Deal | null;
  readonly moves: readonly CardMove[];
}

/** A round before its first card: the drawn team is switched once before the first pass. */
export function startTurns(firstDrawnTeam: Team): TeamTurns {
  return { stepCounter: 0, currentTeam: firstDrawnTeam };
}

const otherTeam = (team: Team): Team => (team === 0 ? 1 : 0);
const mod4 = (n: number) => ((n % 4) + 4) % 4;

/** The card steps at step counter `s`: card two runs half a cycle behind card one. */
function moves(s: number, forward: boolean): CardMove[] {
  const list: CardMove[] = [{ card: 0, step: mod4(s), forward }];
  if (s >= 2) list.push({ card: 1, step: mod4(s - 2), forward });
  return list;
}

/**
 * The next step, taken on a screen tap: a tap on a pass card shows the word, a tap on a word card
 * passes the device to the other team, whose player gets a fresh card.
 */
export function nextStep(turns: TeamTurns): TurnStep {
  const s = turns.stepCounter;
  let currentTeam = turns.currentTeam;
  let deal: Deal | null = null;
  if (mod4(s) === 0 || mod4(s) === 2) {
    currentTeam = otherTeam(currentTeam);
    const card: CardIndex = mod4(s) === 0 ? 0 : 1;
    // Card one's first pass of the round has nothing to go back to; card two always has.
    deal = { card, team: currentTeam, showBackButton: card === 0 ? s !== 0 : null };
  }
  return { turns: { stepCounter: s + 1, currentTeam }, deal, moves: moves(s, true) };
}

/**
 * Whether the players can undo the last pass: the card on top is a pass card that followed a word
 * card. The first pass of a round, and a pass already undone, cannot be.
 */
export function canGoBack(turns: TeamTurns): boolean {
  const s = turns.stepCounter;
  return s >= 3 && s % 2 === 1;
}

/**
 * Undoes the last pass: the word card that had left comes back and the pass card slides out to
 * the right, both keeping their data. Null when there is no pass to undo.
 */
export function previousStep(turns: TeamTurns): TurnStep | null {
  if (!canGoBack(turns)) return null;
  const s = turns.stepCounter - 1;
  return {
    turns: { stepCounter: s, currentTeam: otherTeam(turns.currentTeam) },
    deal: null,
    moves: moves(s, false),
  };
}
