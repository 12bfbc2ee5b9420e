import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  challengesPath,
  questionsPath,
  teamQuestionsPath,
} from '../src/providers/KablixQuestionLoaderProvider';
import { type ContentCheckOptions, checkContent, formatReport } from './contentCheck';

interface Question {
  question: string;
  intensity: string;
  gamemode: string;
}
interface Challenge {
  challenge: string;
  intensity: string;
  type: string;
}
interface Word {
  question: string;
  intensity: string;
}
interface Content {
  questions: Question[];
  challenges: Challenge[];
  words: Word[];
}
/** A file's items, or its raw text when the case is about the file itself; null leaves it out. */
type FileBody<T> = T[] | string | null;
interface Files {
  questions: FileBody<Question>;
  challenges: FileBody<Challenge>;
  words: FileBody<Word>;
}

const roots: string[] = [];
afterAll(() => {
  for (const root of roots) rmSync(root, { recursive: true, force: true });
});

const language = 'en';

function check(content: Files, options: ContentCheckOptions = {}) {
  const root = mkdtempSync(join(tmpdir(), 'kablix-content-'));
  roots.push(root);
  const files: [string, string, FileBody<unknown>][] = [
    [questionsPath(language), 'questions', content.questions],
    [challengesPath(language), 'challenges', content.challenges],
    [teamQuestionsPath(language), 'words', content.words],
  ];
  for (const [path, key, body] of files) {
    if (body === null) continue;
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), typeof body === 'string' ? body : JSON.stringify({ [key]: body }));
  }
  const result = checkContent(root, { listsFolder: join(root, 'lists'), ...options, languages: [language] });
  const report = result.languages[0];
  if (report === undefined) throw new Error('the check left the language out');
  return { result, report };
}

const q = (question: string, intensity = '1', gamemode = 'mostLikely'): Question => ({
  question,
  intensity,
  gamemode,
});
const c = (challenge: string, type = 'drink', intensity = '0'): Challenge => ({ challenge, intensity, type });
const w = (question: string, intensity = '0'): Word => ({ question, intensity });

/** Items at every limit but none beyond: the cases below add one fault each. */
function small(): Content {
  return {
    questions: [
      q('Who is most likely to sing in the shower?', '12345'),
      q('Name a fruit', '12345', 'categories'),
      q(`Who would ${'a'.repeat(99)}?`),
    ],
    challenges: [c('Take # sips.'), c(`Hum ${'é'.repeat(156)}`, 'dare', '1')],
    words: [w('Bicycle', '01234'), w('é'.repeat(24))],
  };
}

/** Two unique tokens per item, so no two items are one word apart. */
const tag = (prefix: string, n: number) => `${prefix}${n}x ${prefix}${n}y`;

/**
 * Exactly the volume table's minimums, with the game modes at their smallest allowed share; any one
 * item less in a row makes that row short.
 */
function full(): Content {
  const questions: Question[] = [];
  const addQuestions = (intensity: string, total: number, categories: number) => {
    for (let i = 0; i < total; i++) {
      const n = questions.length;
      questions.push(q(`Who would ${tag('q', n)}?`, intensity, i < categories ? 'categories' : 'mostLikely'));
    }
  };
  addQuestions('1', 1200, 420);
  for (const theme of ['2', '3', '4', '5']) addQuestions(theme, 300, 150);

  const challenges: Challenge[] = [];
  const addDares = (type: string, intensity: string, total: number) => {
    for (let i = 0; i < total; i++)
      challenges.push(c(`Show ${tag('c', challenges.length)}.`, type, intensity));
  };
  addDares('drink', '0', 80);
  addDares('drinkteam', '1', 80);
  for (const type of ['drink', 'truth', 'dare'])
    for (const theme of ['1', '2', '3', '4', '5']) addDares(type, theme, 20);

  const words: Word[] = [];
  const addWords = (intensity: string, total: number) => {
    for (let i = 0; i < total; i++) words.push(w(tag('w', words.length), intensity));
  };
  addWords('0', 3000);
  for (const theme of ['1', '2', '3', '4']) addWords(theme, 200);
  return { questions, challenges, words };
}

const shortRows = (report: { rows: { key: string; met: boolean }[] }) =>
  report.rows.filter((r) => !r.met).map((r) => r.key);

describe('content check faults', () => {
  it('finds none in items at the limits', () => {
    const { result, report } = check(small());
    expect(report.faults).toEqual([]);
    expect(result.passed).toBe(true);
  });

  it.each<[string, (content: Content) => Partial<Files>, string, string]>([
    [
      'a file the game would load as empty',
      () => ({
        questions: '{"questions": [{"question": "x", "intensity": "1, 2", "gamemode": "mostLikely"}]}',
      }),
      questionsPath(language),
      'would load as empty',
    ],
    ['a missing file', () => ({ words: null }), teamQuestionsPath(language), 'would load as empty'],
    [
      'a duplicate up to case, accents and punctuation',
      (x) => ({ questions: [...x.questions, q('who is MOST likely to sing in the shówer')] }),
      questionsPath(language),
      'duplicate question',
    ],
    [
      'a duplicate team word',
      (x) => ({ words: [...x.words, w('bicycle!')] }),
      teamQuestionsPath(language),
      'duplicate team word',
    ],
    [
      'questions one word apart',
      (x) => ({ questions: [...x.questions, q('Who is most likely to dance in the shower?')] }),
      questionsPath(language),
      'near-duplicate question: "Who is most likely to dance in the shower?" differs in one word from "Who is most likely to sing in the shower?"',
    ],
    [
      'a categories prompt one word from a most-likely question',
      (x) => ({
        questions: [
          ...x.questions,
          q('Who can name the most fruits?', '1', 'categories'),
          q('Who can name the most birds?'),
          q('Who can name the most trees?', '1', 'categories'),
        ],
      }),
      questionsPath(language),
      'near-duplicate question: "Who can name the most trees?" differs in one word from "Who can name the most birds?"',
    ],
    [
      'sip dares one word apart',
      (x) => ({ challenges: [...x.challenges, c('Drink # sips!')] }),
      challengesPath(language),
      'near-duplicate dare',
    ],
    [
      'a dare one word from a question',
      (x) => ({ challenges: [...x.challenges, c('Who is most likely to sing in the bath?', 'truth', '1')] }),
      challengesPath(language),
      'near-duplicate of a question',
    ],
    [
      'a dare one word from a categories prompt',
      (x) => ({
        questions: [...x.questions, q('Name a song you know by heart', '1', 'categories')],
        challenges: [...x.challenges, c('Sing a song you know by heart.', 'dare', '1')],
      }),
      challengesPath(language),
      'near-duplicate of a question',
    ],
    [
      'a dare that repeats a question',
      (x) => ({
        challenges: [...x.challenges, c('Who is most likely to sing in the shower?', 'truth', '1')],
      }),
      challengesPath(language),
      'repeats the question',
    ],
    [
      'team words sharing two words',
      (x) => ({ words: [...x.words, w('ice cream cone'), w('Ice cream truck')] }),
      teamQuestionsPath(language),
      'near-duplicate team word',
    ],
    [
      'an over-long question',
      (x) => ({ questions: [...x.questions, q(`Who would ${'b'.repeat(100)}?`)] }),
      questionsPath(language),
      'question over 110 characters',
    ],
    [
      'an over-long dare',
      (x) => ({ challenges: [...x.challenges, c(`Hum ${'b'.repeat(157)}`, 'dare', '1')] }),
      challengesPath(language),
      'dare over 160 characters',
    ],
    [
      'an over-long team word',
      (x) => ({ words: [...x.words, w('una palabra demasiado larga')] }),
      teamQuestionsPath(language),
      'team word over 24 characters',
    ],
    [
      'a placeholder inside a word',
      (x) => ({ questions: [...x.questions, q('Wer ist $s Freund?')] }),
      questionsPath(language),
      'placeholder inside a word',
    ],
    [
      'a placeholder inside a word of a dare',
      (x) => ({ challenges: [...x.challenges, c('Take #sips.', 'drink', '1')] }),
      challengesPath(language),
      'placeholder inside a word',
    ],
    [
      'a question of no game mode',
      (x) => ({ questions: [...x.questions, q('Who sleeps in the longest?', '1', 'mostlikely')] }),
      questionsPath(language),
      'question of no game mode',
    ],
    [
      'a placeholder in a team word',
      (x) => ({ words: [...x.words, w('# Cats')] }),
      teamQuestionsPath(language),
      'placeholder in a team word',
    ],
    [
      'a name in a dare',
      (x) => ({ challenges: [...x.challenges, c('Give @ a compliment.', 'dare', '1')] }),
      challengesPath(language),
      'name placeholder in a dare',
    ],
    [
      'names in more than a fifth of the questions',
      (x) => ({ questions: [...x.questions, q('Who is $ thinking of?'), q('Who would call @ first?')] }),
      questionsPath(language),
      'questions use names',
    ],
  ])('fails on %s, even without --volume', (_label, change, path, message) => {
    const base = small();
    const { result, report } = check({ ...base, ...change(base) });
    expect(report.faults).toContainEqual({ path, message: expect.stringContaining(message) });
    expect(result.passed).toBe(false);
  });

  it('reports a repeat once, as a duplicate', () => {
    const base = small();
    const { report } = check({ ...base, challenges: [...base.challenges, c('TAKE # SIPS')] });
    expect(report.faults).toEqual([
      { path: challengesPath(language), message: 'duplicate dare: "TAKE # SIPS" repeats "Take # sips."' },
    ]);
  });

  it.each<[string, Question[], Word[]]>([
    [
      'categories prompts that share a template',
      [
        q('Name a bird', '1', 'categories'),
        q('Things you find in a fridge', '1', 'categories'),
        q('Things you find in a garage', '1', 'categories'),
      ],
      [],
    ],
    ['team words sharing one word', [], [w('Tennis ball'), w('Tennis racket')]],
    ['team words sharing a word and a preposition', [], [w('salle de bain'), w('salle de sport')]],
  ])('accepts %s', (_label, questions, words) => {
    const base = small();
    const { report } = check({
      ...base,
      questions: [...base.questions, ...questions],
      words: [...base.words, ...words],
    });
    expect(report.faults).toEqual([]);
  });
});

describe('content check volume', () => {
  it('meets every row at the minimums and passes with --volume', () => {
    const { result, report } = check(full(), { volume: true });
    expect(report.faults).toEqual([]);
    expect(shortRows(report)).toEqual([]);
    expect(result.passed).toBe(true);
  });

  const first = <T>(items: T[], match: (item: T) => boolean): T => {
    const found = items.find(match);
    if (found === undefined) throw new Error('fixture lacks the item');
    return found;
  };

  it.each<[string, (x: Content) => void, string[]]>([
    ['one Casual question less', (x) => x.questions.splice(1199, 1), ['questions.Casual']],
    [
      'one Casual question more as mostLikely, leaving categories under 35 %',
      (x) => x.questions.push(q('Who would write the longest shopping list?')),
      ['modes.Casual'],
    ],
    [
      'a Flirty categories prompt turned mostLikely',
      (x) => {
        first(x.questions, (i) => i.intensity === '3' && i.gamemode === 'categories').gamemode = 'mostLikely';
      },
      ['questions.Flirty.categories'],
    ],
    [
      'a theme with one game mode only',
      (x) => {
        for (const i of x.questions) if (i.intensity === '4') i.gamemode = 'mostLikely';
      },
      ['questions.Sexy.categories', 'modes.Sexy'],
    ],
    [
      'an Edgy question less and a Sexy one that is also Edgy',
      (x) => {
        x.questions.splice(
          x.questions.indexOf(first(x.questions, (i) => i.intensity === '5' && i.gamemode === 'mostLikely')),
          1,
        );
        first(x.questions, (i) => i.intensity === '4' && i.gamemode === 'mostLikely').intensity = '45';
      },
      [],
    ],
    ['one Crazy categories prompt less', (x) => x.questions.splice(1349, 1), ['questions.Crazy.categories']],
    [
      'a general dare made Casual',
      (x) => {
        first(x.challenges, (i) => i.intensity === '0').intensity = '1';
      },
      ['dares.general'],
    ],
    [
      'a general dare made a team dare',
      (x) => {
        first(x.challenges, (i) => i.intensity === '0').type = 'drinkteam';
      },
      ['dares.general'],
    ],
    [
      'a team dare made a Casual truth',
      (x) => {
        first(x.challenges, (i) => i.type === 'drinkteam').type = 'truth';
      },
      ['dares.drinkteam'],
    ],
    [
      'no team dares, leaving the total short too',
      (x) => {
        x.challenges = x.challenges.filter((i) => i.type !== 'drinkteam');
      },
      ['dares.all', 'dares.drinkteam'],
    ],
    [
      'an Edgy truth turned dare',
      (x) => {
        first(x.challenges, (i) => i.intensity === '5' && i.type === 'truth').type = 'dare';
      },
      ['dares.Edgy.truth'],
    ],
    [
      'a Flirty drink less and a Crazy one that is also Flirty',
      (x) => {
        x.challenges.splice(
          x.challenges.indexOf(first(x.challenges, (i) => i.intensity === '3' && i.type === 'drink')),
          1,
        );
        x.challenges.push(c('Drink to the one who laughed first.', 'drink', '1'));
        first(x.challenges, (i) => i.intensity === '2' && i.type === 'drink').intensity = '23';
      },
      [],
    ],
    [
      'one Casual team word less',
      (x) => {
        x.words.splice(0, 1);
      },
      ['words.Casual'],
    ],
    [
      'an Edgy team word that is also Casual',
      (x) => {
        first(x.words, (i) => i.intensity === '4').intensity = '04';
      },
      [],
    ],
    [
      'a Sexy team word made Edgy',
      (x) => {
        first(x.words, (i) => i.intensity === '3').intensity = '4';
      },
      ['words.Sexy'],
    ],
  ])('falls short with %s', (_label, change, short) => {
    const content = full();
    change(content);
    const { result, report } = check(content, { volume: true });
    expect(report.faults).toEqual([]);
    expect(shortRows(report)).toEqual(short);
    expect(result.passed).toBe(short.length === 0);
  });

  it('fails on a shortfall only with --volume', () => {
    const content = small();
    const lenient = check(content);
    const strict = check(content, { volume: true });
    for (const { report } of [lenient, strict]) {
      expect(report.faults).toEqual([]);
      expect(report.meetsVolume).toBe(false);
    }
    expect(lenient.result.passed).toBe(true);
    expect(strict.result.passed).toBe(false);
  });
});

describe('content check report', () => {
  it('ends with the fault count and the languages short of the table', () => {
    const base = small();
    const { result } = check({ ...base, words: [...base.words, w('bicycle')] });
    const text = formatReport(result);
    expect(text.split('\n').at(-1)).toBe(
      'content check failed: 1 fault; short of the volume table: en (not enforced without --volume)',
    );
    expect(text).toContain('duplicate team word: "bicycle" repeats "Bicycle"');
    expect(
      formatReport(check(full(), { volume: true }).result)
        .split('\n')
        .at(-1),
    ).toBe('content check passed: 0 faults; every language meets the volume table');
  });
});

describe("content check of the editors' rules", () => {
  const withLists = (lists: object | string) => {
    const folder = mkdtempSync(join(tmpdir(), 'kablix-lists-'));
    roots.push(folder);
    writeFileSync(
      join(folder, `${language}.json`),
      typeof lists === 'string' ? lists : JSON.stringify(lists),
    );
    return folder;
  };

  it.each<[string, (x: Content) => Partial<Files>, object, string]>([
    [
      'a region word, whole and in any case',
      (x) => ({ words: [...x.words, w('Noughts and Crosses')] }),
      { regionWords: ['noughts and crosses'] },
      'region word "noughts and crosses" in "Noughts and Crosses"',
    ],
    [
      'a dare that points at the last question',
      (x) => ({ challenges: [...x.challenges, c('Answer the last question again.', 'truth', '1')] }),
      {},
      'refers to an earlier screen: "Answer the last question again."',
    ],
    [
      'a team word and its plural',
      (x) => ({ words: [...x.words, w('gummy bear'), w('Gummy bears')] }),
      {},
      'team word "Gummy bears" is "gummy bear" in the plural (or, if it names something else, a notPlurals entry)',
    ],
    [
      'a plural that changes its ending',
      (x) => ({ words: [...x.words, w('butterfly'), w('butterflies')] }),
      {},
      'team word "butterflies" is "butterfly" in the plural (or, if it names something else, a notPlurals entry)',
    ],
  ])('fails on %s', (_label, change, lists, message) => {
    const base = small();
    const { report } = check({ ...base, ...change(base) }, { listsFolder: withLists(lists) });
    expect(report.faults.map((f) => f.message)).toContain(message);
  });

  it.each<[string, Word[], object]>([
    ['a region word inside a longer word', [w('fortnightly planner')], { regionWords: ['fortnight'] }],
    ['a pair the editors list as two things', [w('glass'), w('glasses')], { notPlurals: ['glasses'] }],
    ['two words that only share a stem', [w('cart'), w('carton')], {}],
  ])('accepts %s', (_label, words, lists) => {
    const base = small();
    const { report } = check(
      { ...base, words: [...base.words, ...words] },
      { listsFolder: withLists(lists) },
    );
    expect(report.faults).toEqual([]);
  });

  it('fails on a list file that is not a list of words, and still checks the rest', () => {
    const base = small();
    const folder = withLists({ regionWords: 'fortnight' });
    const { report } = check({ ...base, words: [...base.words, w('bicycle')] }, { listsFolder: folder });
    expect(report.faults.map((f) => f.message)).toEqual([
      'duplicate team word: "bicycle" repeats "Bicycle"',
      'cannot be read: "regionWords" must be a list of strings',
    ]);
  });

  it('spells against the American dictionary, with British spellings and accepted words told apart', () => {
    const content: Content = {
      questions: [
        q('Who would paint the kitchen a bright colour?'),
        q('Name a flavour of crisps', '1', 'categories'),
      ],
      challenges: [c('Sing a song about a mocktail.', 'dare', '1'), c('Take # sips of your drink.')],
      words: [w('Bicycle'), w('recieve')],
    };
    const folder = withLists({ acceptedWords: ['mocktail'] });
    const { report } = check(content, { listsFolder: folder, spelling: true });
    expect(report.faults.map((f) => f.message).sort()).toEqual([
      'region spelling "colour" (only the region\'s dictionary knows it) in "Who would paint the kitchen a bright colour?"',
      'region spelling "flavour" (only the region\'s dictionary knows it) in "Name a flavour of crisps"',
      'unknown word "recieve" in "recieve"',
    ]);
  });
});
