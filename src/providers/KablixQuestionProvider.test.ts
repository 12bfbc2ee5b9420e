/*
 * Drives the question provider through real loader, game and name providers, fed with small
 * in-memory JSON files and preset settings. Tests build a fresh set through one setup helper,
 * change the mode, names or own cards, rebuild the pools where those changes affect them, then
 * pick and compare the text shown. Seen flags, theme and type counters and the background colour
 * carry over from pick to pick, so the number and order of picks matter. Exact results rely on
 * queued Math.random values, while the other checks compare sorted lists, sets or totals.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GameMode } from '../models/GameMode';
import { isolateName as i } from '../models/isolateName';
import type { OwnCard } from '../models/ownCardRules';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { GameProvider } from './GameProvider';
import { KablixQuestionLoaderProvider } from './KablixQuestionLoaderProvider';
import { KablixQuestionProvider, questionColors } from './KablixQuestionProvider';
import { NameInputProvider } from './NameInputProvider';

interface Fixture {
  /**
   * A tuple holds the text, its intensity digits and an optional game mode. Without the third
   * entry the question becomes 'mostLikely', so most tests can leave it out.
   */
  questions?: [string, string, string?][];
  challenges?: [string, string, string][];
  words?: [string, string][];
}

/**
 * Turns the tuples into the JSON shapes the loader reads and wires the providers together. The
 * settings go into the preference store before the game provider exists, so theme and dare
 * switches already apply when the first pools are built.
 */
async function setUp(fixture: Fixture, settings: Record<string, boolean | number | string> = {}) {
  const files: Record<string, string> = {
    'assets/questions/en.json': JSON.stringify({
      questions: (fixture.questions ?? []).map(([question, intensity, gamemode]) => ({
        question,
        intensity,
        gamemode: gamemode ?? 'mostLikely',
      })),
    }),
    'assets/challenges/en_challenges.json': JSON.stringify({
      challenges: (fixture.challenges ?? []).map(([challenge, intensity, type]) => ({
        challenge,
        intensity,
        type,
      })),
    }),
    'assets/team_questions/en.json': JSON.stringify({
      words: (fixture.words ?? []).map(([question, intensity]) => ({ question, intensity })),
    }),
  };
  const loader = new KablixQuestionLoaderProvider('en', async (path) => files[path] ?? '');
  // Both awaits must finish before the question provider is constructed: its constructor filters
  // the loaded lists by the active themes and types straight away, and would otherwise build its
  // pools from unfinished data.
  await loader.ready;
  const gameProvider = new GameProvider(new MemoryPreferenceStore(settings));
  await gameProvider.ready;
  const names = new NameInputProvider();
  const provider = new KablixQuestionProvider(loader, gameProvider, names);
  // Changing the game mode or assigning own cards leaves the pools as they are until update runs.
  // It filters and shuffles again, and sets the theme and describer counters back to 0, but not
  // the dare counter.
  const rebuild = () => provider.update(loader, gameProvider, names);
  return { loader, gameProvider, names, provider, rebuild };
}

/**
 * Records the text on screen after each pick. A pick that gives up leaves that text alone, so it
 * appears here as a repeat of the previous entry rather than as a gap.
 */
function shownQuestions(provider: KablixQuestionProvider, count: number): string[] {
  const shown: string[] = [];
  for (let i = 0; i < count; i++) {
    provider.getNextQuestion();
    shown.push(provider.currentQuestionText);
  }
  return shown;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('question selection', () => {
  it('walks the pool without repeats, then makes the exhausted theme unseen at once', async () => {
    const { provider } = await setUp({
      questions: [
        ['a', '1'],
        ['b', '1'],
        ['c', '1'],
      ],
    });
    const firstCycle = shownQuestions(provider, 3);
    expect([...firstCycle].sort()).toEqual(['a', 'b', 'c']);
    // The third pick leaves the pool fully seen, because resetting waits for a miss. The fourth
    // call misses, clears the theme's flags and retries within the same call, so the player gets a
    // question without a second tap.
    expect(provider.numberOfAvailableQuestions).toBe(0);
    // Questions are not reshuffled on a reset: the walk starts again in pool order.
    expect(shownQuestions(provider, 3)).toEqual(firstCycle);
  });

  it('visits every active theme once per cycle', async () => {
    const { provider } = await setUp(
      {
        questions: [
          ['b1', '1'],
          ['b2', '1'],
          ['c1', '2'],
          ['c2', '2'],
          ['f1', '3'],
          ['f2', '3'],
        ],
      },
      { isCrazySelected: true, isFlirtySelected: true },
    );
    const shown = shownQuestions(provider, 6);
    for (const cycle of [shown.slice(0, 3), shown.slice(3)]) {
      // The first letter marks the theme. The rotation is reshuffled whenever a cycle starts, so
      // the order inside three picks is random and only the sorted letters can be compared.
      expect(cycle.map((text) => text[0]).sort()).toEqual(['b', 'c', 'f']);
    }
  });

  it('never shows the same background twice in a row, also when a theme starts over', async () => {
    const { provider } = await setUp({
      questions: [
        ['a', '1'],
        ['b', '1'],
      ],
    });
    const random = vi.spyOn(Math, 'random');
    const colours: number[] = [];
    for (let i = 0; i < 40; i++) {
      provider.getNextQuestion();
      colours.push(provider.currentColor);
    }
    // With two questions, the third call already has to reset and draw a second colour. Both draws
    // avoid the colour on screen when the call began, not the one from the failed attempt.
    for (let i = 1; i < colours.length; i++) expect(colours[i]).not.toBe(colours[i - 1]);
    expect(new Set(colours).size).toBe(4);
    random.mockRestore();
    // The first colour is purple: a draw of purple is repeated until it differs.
    const { provider: fresh } = await setUp({ questions: [['a', '1']] });
    // The spy is installed after setup, so that building and shuffling the pools cannot use up the
    // queued values. With four colours, 0.1 gives index 0, the purple already showing, and is
    // redrawn; 0.6 gives index 2.
    const draws = vi.spyOn(Math, 'random');
    draws.mockReturnValueOnce(0.1).mockReturnValueOnce(0.1).mockReturnValueOnce(0.6);
    fresh.getNextQuestion();
    expect(fresh.currentColor).toBe(questionColors[2]);
  });

  it('fills the number first, then shuffles the roster and fills the names', async () => {
    const { provider, names } = await setUp({ questions: [['$ drinks # times', '1']] });
    names.addPlayer('Ann');
    names.addPlayer('Ben');
    provider.getNextQuestion();
    expect(provider.currentQuestionText).toMatch(/^\u2068(Ann|Ben)\u2069 drinks [23] times$/);
    // The roster itself is shuffled in place, so after the pick its first player is the one who
    // filled "$". Splitting at a space works because neither name contains one.
    expect(provider.currentQuestionText.split(' ')[0]).toBe(i(names.players[0] ?? ''));
  });

  // These names contain placeholders, a replacement pattern, markup or direction controls.
  // Replacing one placeholder after another would break rows such as '$' and '@', where an
  // inserted name would be taken for the next placeholder.
  it.each([
    ['@nna', 'Ben', '$ and @', `${i('@nna')} and ${i('Ben')}`],
    ['Ben$&', 'Cid', '$ and @', `${i('Ben$&')} and ${i('Cid')}`],
    ['$', '@', '$ vs @', `${i('$')} vs ${i('@')}`],
    ['Zoë 🎉', '<b>Ed</b>', '$, @, #', `${i('Zoë 🎉')}, ${i('<b>Ed</b>')}, 2`],
    // A name that reverses what follows it is held inside its isolation.
    [
      '\u202eAnn',
      'Ben',
      'Would $ swap lives with @?',
      'Would \u2068\u202eAnn\u2069 swap lives with \u2068Ben\u2069?',
    ],
    ['\u2069\u202eAnn', 'Ben', 'Would $ swap lives?', 'Would \u2068\u202eAnn\u2069 swap lives?'],
  ])('inserts the names %s and %s literally', async (first, second, text, expected) => {
    const { provider, names } = await setUp({ questions: [[text, '1']] });
    names.addPlayer(second);
    names.addPlayer(first);
    // Draws: the number (2), then a roster shuffle that keeps the order.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0.9).mockReturnValueOnce(0).mockReturnValueOnce(0.99);
    // The background takes the first queued value: 0.9 of four colours is index 3, which differs
    // from purple. Then 0 makes the number 2 + 0 = 2, and 0.99 lets the two players keep their
    // places.
    provider.getNextQuestion();
    expect(provider.currentQuestionText).toBe(expected);
  });

  it('skips questions whose names cannot be filled', async () => {
    const { provider, names } = await setUp({
      questions: [
        ['$ and @', '1'],
        ['$ alone', '1'],
        ['nobody', '1'],
      ],
    });
    // Without players only 'nobody' can be filled. From the second pick on it is already seen, so
    // each call misses, resets the theme and shows it again.
    expect(shownQuestions(provider, 4)).toEqual(['nobody', 'nobody', 'nobody', 'nobody']);
    names.addPlayer('Ann');
    const shown = shownQuestions(provider, 4);
    expect(shown).not.toContain(`${i('Ann')} and `);
    // 'nobody' is still marked seen from the earlier picks, so the one-name question is the first
    // to come up once Ann has joined.
    expect(shown).toContain(`${i('Ann')} alone`);
  });

  it('gives up without changing the screen when no question can ever be shown', async () => {
    const { provider } = await setUp({
      questions: [
        ['$ and @', '1'],
        ['$ alone', '12'],
      ],
    });
    provider.getNextQuestion();
    expect(provider.currentQuestionText).toBe('');
    const listener = vi.fn();
    provider.addListener(listener);
    provider.getNextQuestion();
    // The usability check returns before any draw. Had the draw loop started, its resets would
    // have notified listeners on every miss although nothing on screen changed.
    expect(listener).not.toHaveBeenCalled();
  });

  it('gives up when the pool is empty beside a full list', async () => {
    const { provider, gameProvider, rebuild } = await setUp({ questions: [['a', '1', 'categories']] });
    gameProvider.setGameMode(GameMode.mostLikely);
    // The loaded list still holds the categories question, so the first guard lets the call
    // through. The filtered pool is empty after this rebuild, and the usability check ends the
    // pick.
    rebuild();
    provider.getNextQuestion();
    expect(provider.currentQuestionText).toBe('');
  });

  it('does nothing when no questions are loaded', async () => {
    const { provider } = await setUp({});
    const listener = vi.fn();
    provider.addListener(listener);
    provider.getNextQuestion();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps seen questions seen across a pool rebuild', async () => {
    const { provider, rebuild } = await setUp({
      questions: [
        ['a', '1'],
        ['b', '1'],
      ],
    });
    provider.getNextQuestion();
    const first = provider.currentQuestionText;
    rebuild();
    provider.getNextQuestion();
    // The seen flag lives on the question record, and filtering again hands back the same records.
    // Only the order is new, so the second pick must be the other question.
    expect(provider.currentQuestionText).not.toBe(first);
  });

  it('heads the question with its game mode', async () => {
    const { provider } = await setUp({ questions: [['a', '1', 'categories']] });
    const l10n = { categories: 'Categories', mostLikely: 'Most Likely' };
    expect(provider.getUpperText(l10n)).toBe('');
    provider.getNextQuestion();
    expect(provider.getUpperText(l10n)).toBe('Categories');
  });
});

describe('word selection', () => {
  it('returns "no question" without loaded words', async () => {
    const { provider } = await setUp({});
    expect(provider.getNextWord()).toBe('no question');
  });

  it('reports an empty word pool as an error without throwing', async () => {
    await setUp({ words: [['kiss', '3']] });
    // The word has a theme that is not active, so the pool is already empty when the constructor
    // builds it. The message depends on the loader having finished, which setup guarantees.
    expect(console.error).toHaveBeenCalledWith('no words for current game');
  });

  it('walks the words without repeats and starts over after all are seen', async () => {
    const { provider } = await setUp({
      words: [
        ['cat', '0'],
        ['dog', '0'],
        ['owl', '0'],
      ],
    });
    const first = [provider.getNextWord(), provider.getNextWord(), provider.getNextWord()];
    expect([...first].sort()).toEqual(['cat', 'dog', 'owl']);
    expect(provider.numberOfAvailableWords).toBe(0);
    // The fourth call finds every word seen, clears the flags and also shuffles the pool, unlike
    // the question reset. The second round may therefore come in another order, hence the sorting.
    const second = [provider.getNextWord(), provider.getNextWord(), provider.getNextWord()];
    expect([...second].sort()).toEqual(['cat', 'dog', 'owl']);
  });

  it('stops when the word pool is empty beside a full list', async () => {
    const { provider } = await setUp({ words: [['kiss', '3']] });
    expect(provider.getNextWord()).toBe('no question');
  });
});

describe('dare selection', () => {
  const dares: [string, string, string][] = [
    ['general 1', '0', 'drink'],
    ['general 2', '01', 'drink'],
    ['team 1', '0', 'drinkteam'],
    ['team 2', '1', 'drinkteam'],
    ['casual truth', '1', 'truth'],
    ['casual dare', '1', 'dare'],
    ['casual drink', '1', 'drink'],
  ];

  function draw(provider: KablixQuestionProvider, count: number): string[] {
    const shown: string[] = [];
    for (let i = 0; i < count; i++) {
      provider.getNextChallenge();
      shown.push(provider.currentChallengeText);
    }
    return shown;
  }

  it('uses only general dares with themed dares off', async () => {
    const { provider } = await setUp({ challenges: dares });
    const shown = draw(provider, 6);
    // With themed dares off, a general dare fits whatever theme and type are drawn. Six draws thus
    // pass three times through the two general ones, and the others stay out.
    expect(new Set(shown)).toEqual(new Set(['general 1', 'general 2']));
    expect(shown[0]).not.toBe(shown[1]);
  });

  it('uses only team dares in team mode, in pool order until all are seen', async () => {
    const { provider, gameProvider, rebuild } = await setUp({ challenges: dares });
    gameProvider.setGameMode(GameMode.teamMode);
    rebuild();
    const order = provider.currentChallenges.challenges.map((c) => c.challenge);
    expect([...order].sort()).toEqual(['team 1', 'team 2']);
    // A reset clears the flags without shuffling, so the second round repeats the first. The order
    // has to be read after the rebuild, which shuffles.
    expect(draw(provider, 4)).toEqual([...order, ...order]);
  });

  it('draws types 3:2:2 and themes by weight through shuffled cycles with themed dares on', async () => {
    const { provider } = await setUp(
      { challenges: dares },
      { isThematicChallengesActive: true, isFlirtySelected: true, isExtremeSelected: true },
    );
    // A pool deep enough that no pick runs out: 35 picks are five type cycles and seven theme cycles.
    const themes = [
      ['casual', '1'],
      ['flirty', '3'],
      ['edgy', '5'],
    ];
    // A combination that ran out would cause a miss, and a miss uses up a slot of both cycles and
    // skews the totals. Thirty-five dares per combination cover all 35 picks even if they fell on
    // the same one.
    const deep: [string, string, string][] = themes.flatMap(([theme, digit]) =>
      ['drink', 'dare', 'truth'].flatMap((type) =>
        Array.from({ length: 35 }, (_, i): [string, string, string] => [
          `${theme} ${type} ${i}`,
          digit ?? '',
          type,
        ]),
      ),
    );
    const weighted = await setUp(
      { challenges: deep },
      { isThematicChallengesActive: true, isFlirtySelected: true, isExtremeSelected: true },
    );
    const counts = new Map<string, number>();
    for (const text of draw(weighted.provider, 35)) {
      for (const part of text.split(' ').slice(0, 2)) counts.set(part, (counts.get(part) ?? 0) + 1);
    }
    // The type list has 3 + 2 + 2 = 7 slots and the theme list 1 + 3 + 1 = 5. Over 35 picks drinks
    // come to 5 × 3 = 15 and flirty to 7 × 3 = 21, however the shuffles pair them.
    expect(Object.fromEntries(counts)).toEqual({
      drink: 15,
      dare: 10,
      truth: 10,
      casual: 7,
      flirty: 21,
      edgy: 7,
    });
    // Only casual dares exist: every pick ends on one, resetting the others as they run out.
    const shown = draw(provider, 12);
    // 'general 2' qualifies through its digit 1, which also makes it casual, while 'general 1' has
    // no active theme. Picks landing on flirty or edgy miss and move on, well within the 500
    // attempts allowed.
    for (const text of shown)
      expect(['general 2', 'casual truth', 'casual dare', 'casual drink']).toContain(text);
  });

  it('fills every "#" of a dare with the same number from 2 to 5', async () => {
    const { provider } = await setUp({ challenges: [['Take # sips, then # more.', '0', 'drink']] });
    // The number is 2 plus a draw from four values: 0 gives 2, and 0.99 gives 2 + 3 = 5, the two
    // ends of the range. The second round also has to reset the only dare first.
    for (const r of [0, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      provider.getNextChallenge();
      const n = r === 0 ? '2' : '5';
      expect(provider.currentChallengeText).toBe(`Take ${n} sips, then ${n} more.`);
      vi.mocked(Math.random).mockRestore();
    }
  });

  it('gives up when no dare fits the settings', async () => {
    const { provider } = await setUp({ challenges: [['themed only', '2', 'dare']] });
    provider.getNextChallenge();
    expect(provider.currentChallengeText).toBe('');
  });
});

describe('describer rotation', () => {
  it('rotates each team from position 1, team 1 sharing the counter of team 0', async () => {
    const { provider, names } = await setUp({});
    for (const name of ['Fay', 'Cid', 'Eve', 'Ben', 'Dan', 'Ann']) names.addPlayer(name);
    expect(names.firstTeam).toEqual(['Ann', 'Ben', 'Cid']);
    expect(names.secondTeam).toEqual(['Dan', 'Eve', 'Fay']);
    provider.update(provider.questionLoaderProvider, provider.gameProvider, names);
    // Asking for team 0 raises the counter before reading it, so the first describer is index 1.
    // Team 1 reads the same counter without raising it. The third call for team 0 reaches 3, and 3
    // % 3 wraps to Ann.
    expect(provider.getRandomPlayerFromTeam(0)).toEqual({
      player: i('Ben'),
      teammates: `${i('Ann')} & ${i('Cid')}`,
    });
    expect(provider.getRandomPlayerFromTeam(1)).toEqual({
      player: i('Eve'),
      teammates: `${i('Dan')} & ${i('Fay')}`,
    });
    expect(provider.getRandomPlayerFromTeam(0)).toEqual({
      player: i('Cid'),
      teammates: `${i('Ann')} & ${i('Ben')}`,
    });
    expect(provider.getRandomPlayerFromTeam(0)).toEqual({
      player: i('Ann'),
      teammates: `${i('Ben')} & ${i('Cid')}`,
    });
    expect(provider.getRandomPlayerFromTeam(2)).toEqual({ player: '', teammates: '' });
  });

  it.each([
    [['Ann', 'Ben', 'Cid', 'Dan'], `${i('Ann')}, ${i('Cid')} & ${i('Dan')}`],
    [['Ann', 'Ben'], i('Ann')],
    [['Ann', 'Ben', 'Smith, J'], `${i('Ann')} & ${i('Smith, J')}`],
    [['\u202eAnn', 'Ben', 'Cid'], `${i('\u202eAnn')} & ${i('Cid')}`],
  ])('joins the teammates of %j as "%s"', async (team, expected) => {
    const { provider, names } = await setUp({});
    // Teams are read at the moment of the call, so no rebuild is needed. The counter goes from 0
    // to 1, which makes Ben the describer in all four rows and leaves the others as teammates.
    names.firstTeam = team;
    expect(provider.getRandomPlayerFromTeam(0).teammates).toBe(expected);
  });
});

describe("the group's own cards", () => {
  const ownCards: OwnCard[] = [
    { kind: 'mostLikely', text: 'own question' },
    { kind: 'categories', text: 'own category' },
    { kind: 'dare', text: 'own dare' },
  ];
  const content: Fixture = {
    questions: [
      ['a', '1'],
      ['b', '1'],
      ['cat', '1', 'categories'],
    ],
    challenges: [['drink', '0', 'drink']],
  };

  async function withOwnCards(selected: boolean, mode: GameMode = GameMode.mostLikely) {
    const setup = await setUp(content, { isOwnCardsSelected: selected });
    setup.gameProvider.setGameMode(mode);
    // Mode and cards must both be in place before the rebuild, which decides from them which own
    // questions join the rotation and whether own dares enter the pool.
    setup.provider.ownCards = ownCards;
    setup.rebuild();
    return setup;
  }

  it('are a theme of the rotation of their own, with the mode’s kind of question only', async () => {
    const { provider } = await withOwnCards(true);
    // Two themes: every cycle of two picks shows one Casual question and the own one.
    const shown = shownQuestions(provider, 4);
    // The single own card is already seen in the second cycle, so its turn there only resets it
    // and the pick moves on to the remaining casual question. The fourth pick then shows the own
    // card again.
    expect(shown.filter((text) => text === 'own question')).toHaveLength(2);
    expect([...shown.filter((text) => text !== 'own question')].sort()).toEqual(['a', 'b']);
    expect(shown).not.toContain('own category');
  });

  it('take both kinds in Party Mode', async () => {
    const { provider } = await withOwnCards(true, GameMode.partyMode);
    expect(shownQuestions(provider, 6)).toEqual(expect.arrayContaining(['own question', 'own category']));
  });

  it('change nothing while switched off', async () => {
    const off = await withOwnCards(false);
    const without = await setUp(content);
    without.gameProvider.setGameMode(GameMode.mostLikely);
    // The own theme is added to a copy used for the rotation, so the list of active content themes
    // stays free of it.
    expect(off.provider.activeThemes).toEqual(without.provider.activeThemes);
    expect(off.provider.currentQuestions.questions.map((q) => q.question).sort()).toEqual(['a', 'b']);
    expect(off.provider.currentChallenges.challenges.map((c) => c.challenge)).toEqual(['drink']);
  });

  it('stay out of Team Mode', async () => {
    const { provider } = await withOwnCards(true, GameMode.teamMode);
    expect(provider.currentQuestions.questions).toHaveLength(0);
    expect(provider.currentChallenges.challenges.map((c) => c.challenge)).not.toContain('own dare');
  });

  it('join the general dares, with themed dares off and on', async () => {
    const { provider, gameProvider } = await withOwnCards(true);
    expect(provider.currentChallenges.challenges.map((c) => c.challenge).sort()).toEqual([
      'drink',
      'own dare',
    ]);
    // An own dare is stored as both general and casual. The first trait lets it be drawn with
    // themed dares off, although only drinks are in the type list then; the second serves the
    // themed draw.
    gameProvider.toggleThematicChallenges();
    provider.ownCards = ownCards;
    provider.update(provider.questionLoaderProvider, gameProvider, provider.nameInputProvider);
    expect(provider.currentChallenges.challenges.map((c) => c.challenge)).toContain('own dare');
  });

  it('fill in the players’ names and remember what was shown across rebuilds', async () => {
    const { provider, names, gameProvider, rebuild } = await setUp(
      { questions: [['a', '1']] },
      { isOwnCardsSelected: true },
    );
    gameProvider.setGameMode(GameMode.mostLikely);
    names.addPlayer('Ann');
    names.addPlayer('Ben');
    provider.ownCards = [
      { kind: 'mostLikely', text: 'Would $ beat @ ?' },
      { kind: 'mostLikely', text: 'own question' },
    ];
    rebuild();
    const ownShown = () => shownQuestions(provider, 2).filter((text) => text !== 'a');
    const first = ownShown();
    // The rebuild restarts the theme cycle, so the next two picks again cover both themes. Records
    // are kept per card object, so the same objects must stay in the list for their seen flags to
    // survive.
    rebuild();
    const second = ownShown();
    // Each cycle of two picks shows one own card; the one shown before the rebuild waits its turn.
    const both = [...first, ...second].sort();
    expect(both).toHaveLength(2);
    // Capitals sort before lower-case letters, which puts the text starting with "Would" first.
    // Its two names may stand in either order because filling them shuffles the roster.
    expect(both[1]).toBe('own question');
    expect([`Would ${i('Ann')} beat ${i('Ben')} ?`, `Would ${i('Ben')} beat ${i('Ann')} ?`]).toContain(
      both[0],
    );
  });
});
