import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const script = join(import.meta.dirname, 'contentCheck.ts');
const assets = join(import.meta.dirname, '..', 'public', 'assets');

/** Runs the checker over a copy of the shipped content with one file replaced. */
function check(path: string, content: unknown): { code: number; output: string } {
  const root = mkdtempSync(join(tmpdir(), 'kablix-content-'));
  for (const folder of ['questions', 'challenges', 'team_questions']) {
    cpSync(join(assets, folder), join(root, 'assets', folder), { recursive: true });
  }
  writeFileSync(join(root, 'assets', path), typeof content === 'string' ? content : JSON.stringify(content));
  try {
    const output = execFileSync('npx', ['tsx', script], {
      env: { ...process.env, CONTENT_ROOT: root },
      encoding: 'utf8',
    });
    return { code: 0, output };
  } catch (error) {
    const failure = error as { status: number; stdout: string };
    return { code: failure.status, output: failure.stdout };
  }
}

const q = (question: string, intensity = '1', gamemode = 'mostLikely') => ({ question, intensity, gamemode });

describe('content check', () => {
  it.each([
    [
      'a file the game would load as empty',
      'questions/nl.json',
      '{"questions": [{"question": "x", "intensity": "1, 2", "gamemode": "mostLikely"}]}',
      'would load as empty',
    ],
    [
      'a duplicate up to case, accents and punctuation',
      'questions/fr.json',
      {
        questions: [q('Qui est le plus drôle ?'), q('qui est le plus DROLE'), q('x', '12345', 'categories')],
      },
      'duplicate question',
    ],
    [
      'a placeholder inside a word',
      'questions/de.json',
      { questions: [q('Wer ist $s Freund?', '12345'), q('x', '12345', 'categories')] },
      'placeholder inside a word',
    ],
    [
      'an over-long team word',
      'team_questions/es.json',
      { words: [{ question: 'una palabra demasiado larga para el juego', intensity: '01234' }] },
      'over 24 characters',
    ],
    [
      'a theme with a single game mode',
      'questions/pt.json',
      { questions: [q('a', '12345')] },
      'needs questions of both game modes',
    ],
  ])('fails on %s', { timeout: 30_000 }, (_label, path, content, message) => {
    const { code, output } = check(path, content);
    expect(code).not.toBe(0);
    expect(output).toContain(message);
  });

  it('passes the shipped content', { timeout: 30_000 }, () => {
    const { code, output } = check(
      'questions/en.json',
      readFileSync(join(assets, 'questions', 'en.json'), 'utf8'),
    );
    expect(output).toContain('content check passed');
    expect(code).toBe(0);
  });
});
