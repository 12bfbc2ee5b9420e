/*
 * Checks that packing a content file into its wire form and unpacking it again gives the same list
 * as reading the file directly. Small fixtures cover each kind of content, and real asset files
 * repeat the check at full size. The readers serve as the reference, so these tests compare two
 * paths rather than fixed results.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type ContentKind, contentFromWire, contentToWire } from './contentWire';
import { KablixChallengeList } from './KablixChallenge';
import { KablixClassicQuestionList } from './KablixClassicQuestion';
import { KablixTeamQuestionList } from './KablixTeamQuestion';

/**
 * The fixtures include a repeated intensity, an unknown game mode, a dare with digit 0 beside all
 * theme digits, and a numeric word that must arrive as text.
 */
const fixtures: Record<ContentKind, string> = {
  questions: JSON.stringify({
    questions: [
      { question: 'Who sings?', intensity: '1', gamemode: 'mostLikely' },
      { question: 'Name # birds', intensity: '25', gamemode: 'categories' },
      { question: 'Who else?', intensity: '34', gamemode: 'somethingElse' },
      { question: 'Who, again?', intensity: '1', gamemode: 'mostLikely' },
    ],
  }),
  challenges: JSON.stringify({
    challenges: [
      { challenge: 'Take # sips.', intensity: '0', type: 'drink' },
      { challenge: 'Tell a secret.', intensity: '012345', type: 'truth' },
      { challenge: 'Dance.', intensity: '3', type: 'dare' },
      { challenge: 'Your team drinks.', intensity: '0', type: 'drinkteam' },
    ],
  }),
  words: JSON.stringify({
    words: [
      { question: 'cat', intensity: '0' },
      { question: 42, intensity: '14' },
      { question: 'dog', intensity: '0' },
    ],
  }),
};

const readers: Record<ContentKind, (text: string) => unknown> = {
  questions: KablixClassicQuestionList.fromJson,
  challenges: KablixChallengeList.fromJson,
  words: KablixTeamQuestionList.fromJson,
};

describe('content packed for the page', () => {
  it.each(Object.keys(fixtures) as ContentKind[])(
    'unpacks %s into exactly what the file reader builds',
    (kind) => {
      // The structured clone copies the wire form as posting it between threads would, so a value
      // that cannot be cloned fails here.
      const wire = structuredClone(contentToWire(kind, fixtures[kind]));
      expect(contentFromWire(wire)).toEqual(readers[kind](fixtures[kind]));
    },
  );

  it("keeps the readers' sharing of one themes array per distinct intensity", () => {
    const list = contentFromWire(contentToWire('questions', fixtures.questions)) as KablixClassicQuestionList;
    // Identity is compared because equal but separate arrays would pass a plain equality check.
    // Records 0 and 3 both have mask 1, while "25" gives crazy and edgy, mask 2 + 16 = 18.
    expect(list.questions[0]?.themes).toBe(list.questions[3]?.themes);
    expect(list.questions[0]?.themes).not.toBe(list.questions[1]?.themes);
  });

  it('fails a faulty file as the reader does', () => {
    expect(() => contentToWire('words', '{"words": [{"question": "cat", "intensity": "x"}]}')).toThrow(
      /invalid digit/,
    );
  });

  it('carries a whole shipped language unchanged', () => {
    // The path is resolved from this file's directory, so the working directory does not matter.
    const root = join(import.meta.dirname, '../../public/assets');
    for (const [kind, path] of [
      ['questions', 'questions/pt.json'],
      ['challenges', 'challenges/pt_challenges.json'],
      ['words', 'team_questions/pt.json'],
    ] as const) {
      const text = readFileSync(join(root, path), 'utf8');
      expect(contentFromWire(structuredClone(contentToWire(kind, text)))).toEqual(readers[kind](text));
    }
  });
});
