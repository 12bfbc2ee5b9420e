import { describe, expect, it } from 'vitest';
import { nextStep, previousStep, startTurns, type Team, type TeamTurns } from './teamTurns';

type Action = 'tap' | 'back';

/**
 * A round walked step by step from Purple drawn at the start (so Pink describes first). Each row:
 * the action, then the step counter and describing team after it, the card dealt as
 * `card:team:goBack` ('' for none, '-' where the card keeps its go-back setting), and the moves as
 * `card:step` (a trailing '<' when played backwards). A refused go back leaves everything as it was.
 */
const walk: [Action, number, Team, string, string][] = [
  ['back', 0, 0, '', ''],
  ['tap', 1, 1, '0:1:no', '0:0'],
  ['tap', 2, 1, '', '0:1'],
  ['back', 2, 1, '', ''],
  ['tap', 3, 0, '1:0:-', '0:2 1:0'],
  ['back', 2, 1, '', '0:2< 1:0<'],
  ['back', 2, 1, '', ''],
  ['tap', 3, 0, '1:0:-', '0:2 1:0'],
  ['tap', 4, 0, '', '0:3 1:1'],
  ['tap', 5, 1, '0:1:yes', '0:0 1:2'],
  ['back', 4, 0, '', '0:0< 1:2<'],
  ['tap', 5, 1, '0:1:yes', '0:0 1:2'],
  ['tap', 6, 1, '', '0:1 1:3'],
  ['tap', 7, 0, '1:0:-', '0:2 1:0'],
  ['tap', 8, 0, '', '0:3 1:1'],
  ['tap', 9, 1, '0:1:yes', '0:0 1:2'],
];

function describeDeal(deal: ReturnType<typeof nextStep>['deal']): string {
  if (deal === null) return '';
  const back = deal.showBackButton === null ? '-' : deal.showBackButton ? 'yes' : 'no';
  return `${deal.card}:${deal.team}:${back}`;
}

describe('team turns', () => {
  it('walks both cards half a cycle apart, passing to the other team on every word card', () => {
    let turns: TeamTurns = startTurns(0);
    walk.forEach(([action, counter, team, deal, moves], row) => {
      const step = action === 'tap' ? nextStep(turns) : previousStep(turns);
      const done = step ?? { turns, deal: null, moves: [] };
      expect(
        {
          counter: done.turns.stepCounter,
          team: done.turns.currentTeam,
          deal: describeDeal(done.deal),
          moves: done.moves.map((m) => `${m.card}:${m.step}${m.forward ? '' : '<'}`).join(' '),
        },
        `row ${row}: ${action}`,
      ).toEqual({ counter, team, deal, moves });
      turns = done.turns;
    });
  });

  it.each<[Team, Team]>([
    [0, 1],
    [1, 0],
  ])('with team %i drawn at the start, team %i gets the first card', (drawn, first) => {
    expect(nextStep(startTurns(drawn)).deal?.team).toBe(first);
  });
});
