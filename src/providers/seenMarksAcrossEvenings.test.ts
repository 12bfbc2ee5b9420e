/*
 * Plays whole evenings against one preference store to see how the marks of shown questions carry
 * over. Each call to `evening` builds a new loader, game and question provider, so the store is
 * what links two evenings. The loader writes its marks at the end through `saveSeenMarks`, and the
 * next loader over the same store starts from them. Results are compared sorted or as sets where
 * the order of the questions does not matter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeSeenMarks, encodeSeenMarks, seenHash } from '../models/seenMarks';
import { MemoryPreferenceStore } from '../platform/PreferenceStore';
import { GameProvider } from './GameProvider';
import { KablixQuestionLoaderProvider } from './KablixQuestionLoaderProvider';
import { KablixQuestionProvider } from './KablixQuestionProvider';
import { NameInputProvider } from './NameInputProvider';

const questionsFile = (texts: readonly string[]) =>
  JSON.stringify({
    questions: texts.map((question) => ({ question, intensity: '1', gamemode: 'mostLikely' })),
  });

const files = (questions: readonly string[]): Record<string, string> => ({
  'assets/questions/en.json': questionsFile(questions),
  'assets/challenges/en_challenges.json': JSON.stringify({
    challenges: [{ challenge: 'Take # sips.', intensity: '0', type: 'drink' }],
  }),
  'assets/team_questions/en.json': JSON.stringify({ words: [{ question: 'kettle', intensity: '0' }] }),
});

/** One evening: the app starts on `store`, shows `taps` questions and ends the round. */
async function evening(store: MemoryPreferenceStore, questions: readonly string[], taps: number) {
  const content = files(questions);
  const loader = new KablixQuestionLoaderProvider(
    'en',
    async (path) => content[path] ?? '',
    undefined,
    store,
  );
  await loader.ready;
  const game = new GameProvider(store);
  await game.ready;
  const provider = new KablixQuestionProvider(loader, game, new NameInputProvider());
  const shown: string[] = [];
  for (let i = 0; i < taps; i++) {
    provider.getNextQuestion();
    shown.push(provider.currentQuestionText);
  }
  loader.saveSeenMarks();
  return shown;
}

const pool = ['q1', 'q2', 'q3', 'q4', 'q5'];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('seen marks across evenings', () => {
  it('shows the questions of last evening only after the rest of the pool', async () => {
    const store = new MemoryPreferenceStore();
    const first = await evening(store, pool, 2);
    const second = await evening(store, pool, 3);
    // Two and three taps add up to the five questions of the pool, so equality holds only if no
    // question came twice. `pool` is already in sorted order, which the comparison relies on.
    expect([...first, ...second].sort()).toEqual(pool);
  });

  it('starts a run-out pool over, and keeps only what the new run has shown', async () => {
    const store = new MemoryPreferenceStore();
    const first = await evening(store, pool, 4);
    // One question is left: the first tap shows it, the second runs the pool out and starts it over.
    const second = await evening(store, pool, 2);
    expect(second[0]).toBe(pool.find((q) => !first.includes(q)));
    // Running out clears the four marks of the first evening and the one from the first tap, so a
    // single hash is left, that of the question shown after the restart.
    expect(decodedHashes(store)).toEqual(new Set([seenHash(second[1] ?? '')]));
  });

  it('reads hashes of questions a new content file no longer holds as harmless, and drops them', async () => {
    const store = new MemoryPreferenceStore();
    await evening(store, ['gone1', 'gone2', 'q1'], 3);
    const next = await evening(store, pool, 4);
    expect([...next].sort()).toEqual(['q2', 'q3', 'q4', 'q5']);
    // q1 keeps its mark from the first evening and the four taps add the rest, which gives five
    // hashes; those of gone1 and gone2 are no longer stored.
    expect(decodedHashes(store)).toEqual(new Set(pool.map(seenHash)));
  });

  it.each([
    ['not ours', 'garbage'],
    ['a hash list of another version', 'v9:abc'],
    ['a hash that is no hash', 'v1:abc,DROP TABLE'],
  ])('reads a stored value that is %s as nothing seen', async (_label, value) => {
    const store = new MemoryPreferenceStore({ 'seenQuestions.en': value });
    const shown = await evening(store, pool, 5);
    // A question wrongly taken as seen would run the pool out before the fifth tap and bring a
    // repeat, so five different questions show that no mark was read.
    expect([...shown].sort()).toEqual(pool);
  });

  it('keeps a short hash per seen item and no names', () => {
    const items = [
      { hasSeen: true, text: 'Who would call $ first?' },
      { hasSeen: false, text: 'Who sleeps in?' },
    ];
    const value = encodeSeenMarks(items, (item) => item.text);
    expect(value).toBe(`v1:${seenHash('Who would call $ first?')}`);
    expect(decodeSeenMarks(value)).toEqual(new Set([seenHash('Who would call $ first?')]));
  });
});

function decodedHashes(store: MemoryPreferenceStore): ReadonlySet<string> {
  return decodeSeenMarks(store.getString('seenQuestions.en'));
}
