/*
 * Covers the path from JSON text to records and on to filtered pools, for questions, dares and
 * words. The first group feeds small files or single records to the readers and checks which
 * faults reject the file and how intensity digits, game modes and dare types are decoded. The
 * second group mostly builds lists directly through the constructors, so the filters are tested
 * apart from parsing.
 */
import { describe, expect, it } from 'vitest';
import { ChallengeType } from './ChallengeType';
import { GameMode } from './GameMode';
import { KablixChallenge, KablixChallengeList } from './KablixChallenge';
import { KablixClassicQuestion, KablixClassicQuestionList } from './KablixClassicQuestion';
import { KablixTeamQuestionList } from './KablixTeamQuestion';
import { QuestionTheme as T } from './QuestionTheme';
import { QuestionType } from './QuestionType';

/**
 * Wraps one record under its top-level key, so that a rejected file can only be due to that
 * record.
 */
const q = (question: object) => JSON.stringify({ questions: [question] });
const c = (challenge: object) => JSON.stringify({ challenges: [challenge] });
/**
 * A valid base record: cases spread it and override one field, which isolates the fault under
 * test.
 */
const good = { question: 'Who?', intensity: '1', gamemode: 'mostLikely' };
const goodDare = { challenge: 'Take # sips.', intensity: '0', type: 'drink' };

describe('content file formats', () => {
  // The static readers are passed detached from their classes. This works because they name their
  // class instead of using `this`; a reader that relied on `this` would throw for the wrong
  // reason, and these cases would still pass.
  it.each([
    ['text that is not JSON', '{"questions": [', KablixClassicQuestionList.fromJson],
    ['a top level that is an array', '[]', KablixClassicQuestionList.fromJson],
    ['a missing key', '{"question": []}', KablixClassicQuestionList.fromJson],
    ['a key that is not an array', '{"questions": {}}', KablixClassicQuestionList.fromJson],
    ['an element that is not an object', '{"questions": ["Who?"]}', KablixClassicQuestionList.fromJson],
    ['a missing question', q({ intensity: '1', gamemode: 'categories' }), KablixClassicQuestionList.fromJson],
    ['a numeric intensity', q({ ...good, intensity: 1 }), KablixClassicQuestionList.fromJson],
    ['a missing gamemode', q({ question: 'Who?', intensity: '1' }), KablixClassicQuestionList.fromJson],
    ['"1, 2" as intensity', q({ ...good, intensity: '1, 2' }), KablixClassicQuestionList.fromJson],
    ['a space in intensity', q({ ...good, intensity: '1 ' }), KablixClassicQuestionList.fromJson],
    ['an unknown dare type', c({ ...goodDare, type: 'Drink' }), KablixChallengeList.fromJson],
    ['a dare without type', c({ challenge: 'x', intensity: '0' }), KablixChallengeList.fromJson],
    ['a word without intensity', '{"words": [{"question": "cat"}]}', KablixTeamQuestionList.fromJson],
    [
      'a word with letters in intensity',
      '{"words": [{"question": "cat", "intensity": "a"}]}',
      KablixTeamQuestionList.fromJson,
    ],
  ])('fails the whole file on %s', (_label, text, parse: (text: string) => unknown) => {
    expect(() => parse(text)).toThrow();
  });

  it('names the unknown dare type fault', () => {
    expect(() => KablixChallengeList.fromJson(c({ ...goodDare, type: 'shot' }))).toThrow(
      'Challenge type not found',
    );
  });

  it('fails on one bad record among good ones', () => {
    // The comma in the third record makes the digit reader throw out of the loop, so the two good
    // records before it are lost as well.
    const text = JSON.stringify({ questions: [good, good, { ...good, intensity: '1,2' }] });
    expect(() => KablixClassicQuestionList.fromJson(text)).toThrow();
  });

  // In questions, digit d selects the theme with value d - 1, so "31" gives flirty (2) and basic
  // (0). The result follows the theme order, not the digit order, and repeats collapse. Digits
  // without a theme, such as 0 and 6, are accepted and simply add nothing, as does an empty text.
  it.each([
    ['1', [T.basic]],
    ['31', [T.basic, T.flirty]],
    ['113', [T.basic, T.flirty]],
    ['54321', [T.basic, T.crazy, T.flirty, T.sexy, T.edgy]],
    ['0', []],
    ['6', []],
    ['', []],
  ])('reads question intensity "%s" as %j', (intensity, themes) => {
    expect(KablixClassicQuestion.fromDecodedJson({ ...good, intensity }).themes).toEqual(themes);
  });

  // Words use offset 0, so the digit is the theme value itself: "40" selects edgy (4) and basic
  // (0), while 5 matches no theme.
  it.each([
    ['0', [T.basic]],
    ['40', [T.basic, T.edgy]],
    ['5', []],
  ])('reads word intensity "%s" as %j', (intensity, themes) => {
    const list = KablixTeamQuestionList.fromJson(JSON.stringify({ words: [{ question: 'x', intensity }] }));
    expect(list.words[0]?.themes).toEqual(themes);
  });

  // The number 10 becomes the text "10", whose digits 1 and 0 select crazy and basic. The same
  // numeric intensity in a question file is a fault.
  it('reads numbers in the word file as their plain decimal text and ignores unknown keys', () => {
    const list = KablixTeamQuestionList.fromJson(
      '{"words": [{"question": 12, "intensity": 10, "note": true}]}',
    );
    expect(list.words[0]?.question).toBe('12');
    expect(list.words[0]?.themes).toEqual([T.basic, T.crazy]);
  });

  // The match is exact and case-sensitive. An unknown game mode falls back to the undefined type,
  // whereas an unknown dare type rejects the file.
  it.each([
    ['mostLikely', QuestionType.mostLikely],
    ['categories', QuestionType.categories],
    ['undefined', QuestionType.undefined],
    ['most_likely', QuestionType.undefined],
    ['MostLikely', QuestionType.undefined],
  ])('reads gamemode "%s" as type %i', (gamemode, type) => {
    expect(KablixClassicQuestion.fromDecodedJson({ ...good, gamemode }).type).toBe(type);
  });

  it('keeps the file order and gives an empty list for an empty array', () => {
    expect(KablixClassicQuestionList.fromJson('{"questions": []}').questions).toEqual([]);
    const list = KablixChallengeList.fromJson(
      JSON.stringify({ challenges: [goodDare, { challenge: 'Sing.', intensity: '12', type: 'dare' }] }),
    );
    expect(list.challenges.map((x) => x.challenge)).toEqual(['Take # sips.', 'Sing.']);
    // A dare is general only if its intensity contains digit 0. "12" has none, and its digits 1
    // and 2 map to basic and crazy.
    expect(list.challenges[1]).toMatchObject({
      type: ChallengeType.dare,
      isGeneral: false,
      themes: [T.basic, T.crazy],
    });
  });
});

describe('content filters', () => {
  // Records c and e can drop out for one reason each: c has a theme but the undefined type, e has
  // a wanted type but no theme to share.
  const questions = new KablixClassicQuestionList([
    new KablixClassicQuestion('a', QuestionType.mostLikely, [T.basic]),
    new KablixClassicQuestion('b', QuestionType.categories, [T.crazy]),
    new KablixClassicQuestion('c', QuestionType.undefined, [T.basic]),
    new KablixClassicQuestion('d', QuestionType.categories, [T.basic, T.edgy]),
    new KablixClassicQuestion('e', QuestionType.mostLikely, []),
  ]);

  it.each([
    [[T.basic], [QuestionType.mostLikely, QuestionType.categories], ['a', 'd']],
    [[T.basic, T.crazy], [QuestionType.categories], ['b', 'd']],
    [[T.edgy], [QuestionType.mostLikely], []],
    [[T.basic], [], []],
  ])('keeps questions of themes %j and types %j', (themes, types, expected) => {
    expect(questions.filterQuestions(themes, types).questions.map((x) => x.question)).toEqual(expected);
  });

  it('shares the records with the full list', () => {
    const pool = questions.filterQuestions([T.basic], [QuestionType.mostLikely]);
    // Filtering builds a new list around the same objects, so marking a question as seen in a pool
    // marks it in the full list too.
    (pool.questions[0] as KablixClassicQuestion).hasSeen = true;
    expect(questions.questions[0]?.hasSeen).toBe(true);
  });

  const dare = (name: string, type: ChallengeType, themes: T[], general: boolean) =>
    new KablixChallenge(name, type, themes, general);
  // The team dare is both general and basic, so only its type can keep it out of the other modes.
  const challenges = new KablixChallengeList([
    dare('general', ChallengeType.drink, [], true),
    dare('general+crazy', ChallengeType.drink, [T.crazy], true),
    dare('crazy', ChallengeType.dare, [T.crazy], false),
    dare('team', ChallengeType.drinkteam, [T.basic], true),
  ]);

  // With themes active the general flag is ignored: for basic alone nothing is left, since one
  // general dare has no themes and the other only crazy. Team mode ignores both the switch and the
  // themes.
  it.each([
    [GameMode.partyMode, false, [T.basic, T.crazy], ['general', 'general+crazy']],
    [GameMode.partyMode, true, [T.basic, T.crazy], ['general+crazy', 'crazy']],
    [GameMode.partyMode, true, [T.basic], []],
    [GameMode.mostLikely, false, [T.basic], ['general', 'general+crazy']],
    [GameMode.teamMode, false, [T.basic], ['team']],
    [GameMode.teamMode, true, [T.edgy], ['team']],
  ])('keeps dares for mode %i, themed %s, themes %j', (mode, themed, themes, expected) => {
    expect(challenges.filterChallenges(mode, themed, themes).challenges.map((x) => x.challenge)).toEqual(
      expected,
    );
  });

  it('filters words by theme only', () => {
    const words = KablixTeamQuestionList.fromJson(
      JSON.stringify({
        words: [
          { question: 'a', intensity: '0' },
          { question: 'b', intensity: '3' },
        ],
      }),
    );
    // With offset 0, intensity "3" is sexy (3), so only b shares the requested theme.
    expect(words.filterQuestions([T.sexy]).words.map((w) => w.question)).toEqual(['b']);
  });
});
