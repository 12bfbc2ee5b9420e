import { beforeEach, describe, expect, it, vi } from 'vitest';
import { KablixQuestionLoaderProvider } from './KablixQuestionLoaderProvider';

const files: Record<string, string> = {
  'assets/questions/en.json':
    '{"questions": [{"question": "Who?", "intensity": "1", "gamemode": "mostLikely"}]}',
  'assets/challenges/en_challenges.json':
    '{"challenges": [{"challenge": "Sip.", "intensity": "0", "type": "drink"}]}',
  'assets/team_questions/en.json':
    '{"words": [{"question": "cat", "intensity": "0"}, {"question": "dog", "intensity": "0"}]}',
  'assets/questions/de.json':
    '{"questions": [{"question": "Wer?", "intensity": "1", "gamemode": "mostLikely"}, {"question": "Wer noch?", "intensity": "1", "gamemode": "categories"}]}',
  'assets/challenges/de_challenges.json':
    '{"challenges": [{"challenge": "Trink.", "intensity": "0", "type": "shot"}]}',
  'assets/team_questions/de.json': '{"words": [{"question": "Katze", "intensity": "0"}]}',
};

function reader(overrides: Record<string, string> = {}) {
  const all = { ...files, ...overrides };
  const reads: string[] = [];
  const read = vi.fn(async (path: string) => {
    reads.push(path);
    const text = all[path];
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  });
  return { read, reads };
}

const counts = (loader: KablixQuestionLoaderProvider) => [
  loader.allQuestions.questions.length,
  loader.allChallenges.challenges.length,
  loader.allWords.words.length,
];

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('KablixQuestionLoaderProvider', () => {
  it('reads the three files of its language in order: questions, dares, words', async () => {
    const { read, reads } = reader();
    const loader = new KablixQuestionLoaderProvider('en', read);
    await loader.ready;
    expect(reads).toEqual([
      'assets/questions/en.json',
      'assets/challenges/en_challenges.json',
      'assets/team_questions/en.json',
    ]);
    expect(counts(loader)).toEqual([1, 1, 2]);
    expect(console.log).toHaveBeenCalledWith('everything loaded');
  });

  it('empties only the file that fails and loads the others', async () => {
    const { read } = reader();
    const loader = new KablixQuestionLoaderProvider('de', read);
    await loader.ready;
    expect(counts(loader)).toEqual([2, 0, 1]);
  });

  it('leaves every list empty, without an error, for a language without files', async () => {
    const { read } = reader();
    const loader = new KablixQuestionLoaderProvider('it', read);
    await expect(loader.ready).resolves.toBeUndefined();
    expect(counts(loader)).toEqual([0, 0, 0]);
  });

  it('reloads on a language change, notifying at once, and ignores the same language', async () => {
    const { read, reads } = reader();
    const loader = new KablixQuestionLoaderProvider('en', read);
    await loader.ready;
    const listener = vi.fn();
    loader.addListener(listener);
    loader.update('en', loader.locale);
    expect(listener).not.toHaveBeenCalled();
    loader.update('de', loader.locale);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(loader.locale).toBe('de');
    await loader.ready;
    loader.update('en', loader.locale);
    await loader.ready;
    expect(reads.filter((p) => p === 'assets/questions/en.json')).toHaveLength(2);
    expect(counts(loader)).toEqual([1, 1, 2]);
  });

  it('makes every record unseen again after a reload', async () => {
    const { read } = reader();
    const loader = new KablixQuestionLoaderProvider('en', read);
    await loader.ready;
    const first = loader.allQuestions.questions[0];
    if (first) first.hasSeen = true;
    loader.update('de', 'en');
    await loader.ready;
    loader.update('en', 'de');
    await loader.ready;
    expect(loader.allQuestions.questions[0]?.hasSeen).toBe(false);
    expect(loader.allQuestions.questions[0]).not.toBe(first);
  });

  it('ends with the lists of the latest language when a slow load is overtaken', async () => {
    const gates: Record<string, () => void> = {};
    const read = async (path: string) => {
      if (path.includes('/en')) await new Promise<void>((resolve) => (gates[path] = resolve));
      const text = files[path];
      if (text === undefined) throw new Error('missing');
      return text;
    };
    const loader = new KablixQuestionLoaderProvider('en', read);
    const slow = loader.ready;
    loader.update('de', 'en');
    await loader.ready;
    // The English load finishes last, file by file, and must not overwrite the German lists.
    for (let i = 0; i < 3; i++) {
      await vi.waitFor(() => expect(Object.keys(gates).length).toBeGreaterThan(i));
      for (const open of Object.values(gates)) open();
    }
    await slow;
    expect(loader.locale).toBe('de');
    expect(loader.allQuestions.questions.map((q) => q.question)).toEqual(['Wer?', 'Wer noch?']);
    expect(loader.allWords.words.map((w) => w.question)).toEqual(['Katze']);
  });
});

describe('a file that could not be read', () => {
  it('is read again, waiting longer each time, until it arrives; the files that loaded are left alone', async () => {
    vi.useFakeTimers();
    try {
      let failuresLeft = 2;
      const reads: string[] = [];
      const loader = new KablixQuestionLoaderProvider('en', async (path) => {
        reads.push(path);
        if (path === 'assets/questions/en.json' && failuresLeft-- > 0) throw new Error('offline');
        const text = files[path];
        if (text === undefined) throw new Error(`missing ${path}`);
        return text;
      });
      const listener = vi.fn();
      loader.addListener(listener);
      await loader.ready;
      expect([counts(loader), loader.isLoaded, loader.hasFailedFiles]).toEqual([[0, 1, 2], true, true]);

      listener.mockClear();
      await vi.advanceTimersByTimeAsync(2000);
      // Failed again: nothing changed, so nothing is redrawn.
      expect(listener).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(3999);
      expect(counts(loader)[0]).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect([counts(loader), loader.hasFailedFiles]).toEqual([[1, 1, 2], false]);
      expect(listener).toHaveBeenCalledTimes(1);
      expect(reads.filter((path) => path === 'assets/challenges/en_challenges.json')).toHaveLength(1);

      await vi.advanceTimersByTimeAsync(120_000);
      expect(reads).toHaveLength(5);
      loader.dispose();
    } finally {
      vi.useRealTimers();
    }
  });
});
