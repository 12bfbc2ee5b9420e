/*
 * Checks when the state objects come into being, how notifications travel between them and what
 * disposal ends. Most tests build their state through one helper, whose fake reader logs each path
 * and serves small in-memory files. Reading a getter creates objects and can start loading, so the
 * order of reads within a test matters.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeServices } from '../platform/createFakeServices';
import { AppState } from './AppState';
import { loadRoundEngine } from './loadRoundEngine';

// The app fetches the round's objects' code right after its first screen; here it is in before any test.
beforeAll(loadRoundEngine);

/**
 * English has one question and German two, so a count of the questions tells which language was
 * loaded.
 */
const files: Record<string, string> = {
  'assets/questions/en.json':
    '{"questions": [{"question": "Who?", "intensity": "1", "gamemode": "mostLikely"}]}',
  'assets/questions/de.json':
    '{"questions": [{"question": "Wer?", "intensity": "1", "gamemode": "mostLikely"}, {"question": "Wer noch?", "intensity": "1", "gamemode": "mostLikely"}]}',
};

/**
 * `reads` is the very array the reader pushes to, so a test can look at it after each step.
 * Passing null means no starting language; leaving the argument out means English.
 */
function appState(locale: string | null = 'en') {
  const reads: string[] = [];
  const state = new AppState(
    createFakeServices({
      readAsset: async (path) => {
        // Logged before the lookup, so a path without a file still counts as read.
        reads.push(path);
        const text = files[path];
        // The challenge and team files are missing for every state built here, so `ready` on the
        // loader has to resolve even when reads fail.
        if (text === undefined) throw new Error('missing');
        return text;
      },
    }),
    locale,
  );
  return { state, reads };
}

// Besides keeping the output quiet, this makes `console.error` a mock, which one test below clears
// and inspects.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('AppState', () => {
  it('refuses a round object until its chunk is in, and builds it from then on', async () => {
    // The engine is already loaded in the module copies imported at the top. After the reset, the
    // two imports below give fresh copies that share one engine module in which nothing is loaded
    // yet.
    vi.resetModules();
    const fresh = await import('./AppState');
    const engine = await import('./loadRoundEngine');
    const state = new fresh.AppState(createFakeServices(), 'en');
    expect(() => state.gameLoopProvider).toThrow(/loadRoundEngine/);
    expect(() => state.questionProvider).toThrow(/loadRoundEngine/);
    await engine.loadRoundEngine();
    expect(state.gameLoopProvider.gameProvider).toBe(state.gameProvider);
  });

  it('creates each object once, at its first read, and its dependencies first', () => {
    const { state, reads } = appState();
    expect(reads).toEqual([]);
    const questions = state.questionProvider;
    expect(state.questionProvider).toBe(questions);
    expect(questions.gameProvider).toBe(state.gameProvider);
    expect(questions.nameInputProvider).toBe(state.nameInputProvider);
    expect(questions.questionLoaderProvider).toBe(state.questionLoaderProvider);
    // Nothing is awaited here, so only the read started synchronously by the loader is logged. The
    // single entry also shows that the `update` run at creation, given an unchanged language, did
    // not read the file again.
    expect(reads).toEqual(['assets/questions/en.json']);
  });

  it('rebuilds the pools and resets the flash whenever the settings notify', async () => {
    const { state } = appState();
    const loop = state.gameLoopProvider;
    const questions = state.questionProvider;
    await state.gameProvider.ready;
    await state.questionLoaderProvider.ready;
    loop.flashOpacity = 0.5;
    // The wiring looks up `update` on the object at each notification, so a spy put in after
    // creation is still the one called. Both loads are over by now, so they cannot add to the
    // count.
    const update = vi.spyOn(questions, 'update');
    state.gameProvider.toggleSound();
    expect(update).toHaveBeenCalledTimes(1);
    expect(loop.flashOpacity).toBe(0);
  });

  it('fills the pools of a game started before the content was in, once it is', async () => {
    // The promise's executor runs at once and replaces this empty function, so `arrive` is the
    // real resolver before any read starts.
    let arrive = () => {};
    const arrived = new Promise<void>((resolve) => {
      arrive = resolve;
    });
    const state = new AppState(
      createFakeServices({
        readAsset: async (path) => {
          await arrived;
          return files[path] ?? '[]';
        },
      }),
      'en',
    );
    await state.gameProvider.ready;
    // Forgets earlier calls, so the check below covers only the building of the empty pools.
    vi.mocked(console.error).mockClear();
    // The players are quicker than a slow phone: the round's pools are built from nothing.
    const questions = state.questionProvider;
    expect(questions.currentQuestions.questions).toHaveLength(0);
    // Empty lists while the content is on its way are no fault of the content.
    expect(console.error).not.toHaveBeenCalled();
    arrive();
    await state.questionLoaderProvider.ready;
    // The same question object has been refilled: the loader's notification ran its `update` hook
    // again, with no new read of the getter.
    expect(questions.currentQuestions.questions.map((q) => q.question)).toEqual(['Who?']);
  });

  it('reloads the content in the new language when the language changes', async () => {
    const { state } = appState();
    const loader = state.questionLoaderProvider;
    await state.languageProvider.ready;
    await loader.ready;
    await state.languageProvider.selectLanguage('de');
    expect(loader.locale).toBe('de');
    // Awaited a second time because the German content has to load too; the locale alone has
    // changed by now.
    await loader.ready;
    expect(loader.allQuestions.questions).toHaveLength(2);
  });

  it('gives the content loader "en" when there is no language', () => {
    const { state } = appState(null);
    expect(state.questionLoaderProvider.locale).toBe('en');
  });

  // Each row pairs the chosen locale with the language its content is read in. With 'it-IT' the
  // three paths are the German ones, while the language provider still reports 'it-IT'.
  it.each([
    ['it', 'de'],
    ['it-IT', 'de'],
    ['pt_BR', 'pt'],
    ['fr', 'fr'],
    [null, 'en'],
  ])('loads the content of %j in the language its texts are shown in (%s)', async (locale, shown) => {
    const { state, reads } = appState(locale);
    const loader = state.questionLoaderProvider;
    await loader.ready;
    expect(reads).toEqual([
      `assets/questions/${shown}.json`,
      `assets/challenges/${shown}_challenges.json`,
      `assets/team_questions/${shown}.json`,
    ]);
    // The choice itself is kept as it was made.
    expect(state.languageProvider.locale).toBe(locale ?? 'en');
  });

  it('disposes every object it created and stops the wiring', async () => {
    const { state } = appState();
    const loop = state.gameLoopProvider;
    const game = state.gameProvider;
    await game.ready;
    const update = vi.spyOn(loop, 'update');
    state.dispose();
    expect(loop.isDisposed).toBe(true);
    expect(game.isDisposed).toBe(true);
    // Toggled after disposal on purpose: with the wiring gone, this must no longer reach the
    // loop's `update`.
    game.toggleSound();
    expect(update).not.toHaveBeenCalled();
  });
});
