/*
 * Checks the roster and its two teams by calling a real `NameInputProvider` and comparing its
 * lists and the number of notifications. Names go in at the front and are dealt alternately, so
 * the expected arrays read newest first and even positions form the first team. Teams are dealt
 * from four names on; below that both are empty and a plain split announces nothing. The second
 * suite builds providers over an in-memory store to see what a roster looks like after it is read
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { preferenceKeys } from '../platform/preferenceKeys';
import { NameInputProvider } from './NameInputProvider';

const playerNamesKey = preferenceKeys.playerNames;

/**
 * The listener is attached after the names are in, so its count starts at zero even when the
 * fourth name has already caused a notification.
 */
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
    // Index 3 is Ann. Three names remain, so the split clears both teams and returns before it
    // notifies, which is why the count stays at one.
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
    // Three names are too few to deal, but unlike a plain split a shuffle notifies at any roster
    // size.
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
    // Dan leaves the front of the first team and lands behind Ann; the next call takes him from
    // index 2 of the second team and puts him behind Ben, not back in his old place.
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

  describe('roster entries', () => {
    // Callers fall back to -1 when the name is missing. Ids count up from 0, so -1 matches no
    // entry and the removal does nothing, which the name checks then catch.
    const idOf = (provider: NameInputProvider, name: string) =>
      provider.entries.find((entry) => entry.name === name)?.id;

    it.each([
      ['a removal by position', (p: NameInputProvider) => p.removePlayer(1), ['Cid', 'Ann']],
      ['a removal by id', (p: NameInputProvider) => p.removeEntry(idOf(p, 'Ben') ?? -1), ['Cid', 'Ann']],
      ['an unknown id', (p: NameInputProvider) => p.removeEntry(99), ['Cid', 'Ben', 'Ann']],
      ['a new name', (p: NameInputProvider) => p.addPlayer('Dan'), ['Dan', 'Cid', 'Ben', 'Ann']],
    ] as const)('keep each name with its id through %s', (_case, change, names) => {
      const { provider } = roster('Ann', 'Ben', 'Cid');
      const before = new Map(provider.entries.map((entry) => [entry.name, entry.id]));
      change(provider);
      expect(provider.entries.map((entry) => entry.name)).toEqual(names);
      expect(provider.players).toEqual(names);
      for (const entry of provider.entries) {
        if (before.has(entry.name)) expect(entry.id).toBe(before.get(entry.name));
      }
      expect(new Set(provider.entries.map((entry) => entry.id)).size).toBe(names.length);
    });

    it('removes the right name by id after a game reordered the players', () => {
      const { provider } = roster('Ann', 'Ben', 'Cid', 'Dan');
      // Reversed in place, the players read Ann, Ben, Cid, Dan while the entries stay Dan, Cid,
      // Ben, Ann. Cid is at index 2 in one and 1 in the other, so the removal has to look him up
      // in each list; one shared index would take Ben out of the players.
      provider.players.reverse();
      provider.removeEntry(idOf(provider, 'Cid') ?? -1);
      expect(provider.entries.map((entry) => entry.name)).toEqual(['Dan', 'Ben', 'Ann']);
      expect([...provider.players].sort()).toEqual(['Ann', 'Ben', 'Dan']);
    });

    it('tells apart two players of the same name', () => {
      const { provider } = roster('Ann', 'Ann');
      // The older Ann has id 0 and the newer one id 1. Comparing whole entries below shows which
      // of them stayed, which the equal names could not.
      const [newer, older] = provider.entries;
      provider.removeEntry(older?.id ?? -1);
      expect(provider.entries).toEqual([newer]);
      expect(provider.players).toEqual(['Ann']);
    });

    it('starts empty again on reset, and hands out a new array on every change', () => {
      const { provider } = roster('Ann');
      const before = provider.entries;
      provider.resetPlayers();
      expect(provider.entries).toEqual([]);
      expect(before).toHaveLength(1);
    });
  });
});

const manyNames = (count: number) => Array.from({ length: count }, (_, i) => `P${i}`);

describe('the stored roster', () => {
  it('comes back in a new roster over the same store, teams split, and Reset clears it', () => {
    const store = new MemoryPreferenceStore();
    const first = new NameInputProvider(store);
    for (const name of ['Ann', 'Ben', 'Cid', 'Dan', 'Zoë 🎉']) first.addPlayer(name);
    // Before this the roster is Zoë, Dan, Cid, Ben, Ann, so index 1 takes out Dan, and the four
    // names left are still enough for teams on reading back.
    first.removePlayer(1);

    const restored = new NameInputProvider(store);
    expect(restored.players).toEqual(['Zoë 🎉', 'Cid', 'Ben', 'Ann']);
    expect(restored.entries.map((entry) => entry.name)).toEqual(restored.players);
    expect(restored.firstTeam).toEqual(['Zoë 🎉', 'Ben']);
    expect(restored.secondTeam).toEqual(['Cid', 'Ann']);

    restored.resetPlayers();
    expect(store.getString(playerNamesKey)).toBeNull();
    expect(new NameInputProvider(store).players).toEqual([]);
  });

  // Input that is not a JSON list gives an empty roster, while in a list the bad values are
  // dropped one by one and the good ones keep their order. The 1000 names are cut to P0 through
  // P99. One family emoji is 11 UTF-16 units but counts as one character, so twenty of them pass
  // at 220 units and twenty-one fail on the character count.
  it.each([
    ['not JSON', '{names', []],
    ['no list', '{"0": "Ann"}', []],
    ['other values among the names', '["Ann", 3, null, {"x": 1}, "Ben", ""]', ['Ann', 'Ben']],
    ['a name no field could give', JSON.stringify(['Ann', 'x'.repeat(5000)]), ['Ann']],
    ['an endless list', JSON.stringify(manyNames(1000)), manyNames(100)],
    [
      'names of nothing anyone can see',
      JSON.stringify(['\u200b\u200d', ' \u00a0 ', 'Ann', '\u2800']),
      ['Ann'],
    ],
    [
      'a full field of emoji families',
      JSON.stringify(['👨‍👩‍👧‍👦'.repeat(20), '👨‍👩‍👧‍👦'.repeat(21)]),
      ['👨‍👩‍👧‍👦'.repeat(20)],
    ],
  ])('reads a stored roster with %s safely', (_label, raw, expected) => {
    const restored = new NameInputProvider(new MemoryPreferenceStore({ [playerNamesKey]: raw }));
    expect(restored.players).toEqual(expected);
  });
});
