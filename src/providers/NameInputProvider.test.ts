import { afterEach, describe, expect, it, vi } from 'vitest';
import { NameInputProvider } from './NameInputProvider';

function roster(...names: string[]) {
  const provider = new NameInputProvider();
  for (const name of names) provider.addPlayer(name);
  const listener = vi.fn();
  provider.addListener(listener);
  return { provider, listener };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('NameInputProvider', () => {
  it('notifies nobody for the first three names and splits two and two at the fourth', () => {
    const { provider, listener } = roster();
    for (const name of ['Ann', 'Ben', 'Cid']) provider.addPlayer(name);
    expect(listener).not.toHaveBeenCalled();
    expect([provider.firstTeam, provider.secondTeam]).toEqual([[], []]);
    provider.addPlayer('Dan');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.players).toEqual(['Dan', 'Cid', 'Ben', 'Ann']);
    expect(provider.firstTeam).toEqual(['Dan', 'Ben']);
    expect(provider.secondTeam).toEqual(['Cid', 'Ann']);
  });

  it('puts the newest of five names in the larger first team', () => {
    const { provider } = roster('Ann', 'Ben', 'Cid', 'Dan', 'Eve');
    expect(provider.firstTeam).toEqual(['Eve', 'Cid', 'Ann']);
    expect(provider.secondTeam).toEqual(['Dan', 'Ben']);
  });

  it('splits again from scratch after a removal, and empties the teams below four', () => {
    const { provider, listener } = roster('Ann', 'Ben', 'Cid', 'Dan', 'Eve');
    provider.removePlayer(0);
    expect(listener).toHaveBeenCalledTimes(1);
    expect([provider.firstTeam, provider.secondTeam]).toEqual([
      ['Dan', 'Ben'],
      ['Cid', 'Ann'],
    ]);
    provider.removePlayer(3);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(provider.players).toEqual(['Dan', 'Cid', 'Ben']);
    expect([provider.firstTeam, provider.secondTeam]).toEqual([[], []]);
  });

  it('empties all three lists on reset', () => {
    const { provider } = roster('Ann', 'Ben', 'Cid', 'Dan');
    const before = provider.players;
    provider.resetPlayers();
    expect([provider.players, provider.firstTeam, provider.secondTeam]).toEqual([[], [], []]);
    expect(before).toHaveLength(4); // a kept reference goes stale rather than changing under its holder
  });

  it('shuffles team membership but never the roster order', () => {
    const { provider, listener } = roster('Ann', 'Ben', 'Cid', 'Dan');
    // Always drawing 0 deals Cid and Ann together, unlike the plain split.
    vi.spyOn(Math, 'random').mockReturnValue(0);
    provider.shuffleTeams();
    expect(provider.players).toEqual(['Dan', 'Cid', 'Ben', 'Ann']);
    expect([...provider.firstTeam, ...provider.secondTeam].sort()).toEqual(['Ann', 'Ben', 'Cid', 'Dan']);
    expect(provider.firstTeam).not.toEqual(['Dan', 'Ben']);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('only notifies when shuffling three names', () => {
    const { provider, listener } = roster('Ann', 'Ben', 'Cid');
    provider.shuffleTeams();
    expect(listener).toHaveBeenCalledTimes(1);
    expect([provider.firstTeam, provider.secondTeam]).toEqual([[], []]);
  });

  it('keeps duplicate names as separate players', () => {
    const { provider } = roster('Ann', 'Ann', 'Ann', 'Ann');
    expect(provider.firstTeam).toEqual(['Ann', 'Ann']);
    expect(provider.secondTeam).toEqual(['Ann', 'Ann']);
  });

  it('moves a player to the end of the other team without touching the roster or notifying', () => {
    const { provider, listener } = roster('Ann', 'Ben', 'Cid', 'Dan');
    provider.movePlayerToOtherTeam(0, 0);
    expect([provider.firstTeam, provider.secondTeam]).toEqual([['Ben'], ['Cid', 'Ann', 'Dan']]);
    provider.movePlayerToOtherTeam(1, 2);
    expect([provider.firstTeam, provider.secondTeam]).toEqual([
      ['Ben', 'Dan'],
      ['Cid', 'Ann'],
    ]);
    provider.movePlayerToOtherTeam(1, 5);
    expect(provider.secondTeam).toEqual(['Cid', 'Ann']);
    expect(provider.players).toEqual(['Dan', 'Cid', 'Ben', 'Ann']);
    expect(listener).not.toHaveBeenCalled();
  });
});
