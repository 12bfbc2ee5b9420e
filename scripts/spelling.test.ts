import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import nspell from 'nspell';
import { describe, expect, it } from 'vitest';
import { cutDictionary, wordsOf } from './spelling';

describe('words of an item', () => {
  it.each<[string, string, string[]]>([
    ['en', "Who'd hide the remote from @?", ["Who'd", 'hide', 'the', 'remote', 'from']],
    ['en', 'Take # sips’ worth of self-control.', ['Take', 'sips', 'worth', 'of', 'self-control']],
    ['fr', "Qu'est-ce que l'amour ?", ['est-ce', 'que', 'amour']],
    ['de', 'Wörter mit -ung oder ver- am Anfang', ['Wörter', 'mit', 'oder', 'am', 'Anfang']],
    [
      'en',
      'Name a word starting with R, in 3 seconds',
      ['Name', 'word', 'starting', 'with', 'in', 'seconds'],
    ],
  ])('%s: %s', (language, text, words) => {
    expect(wordsOf(text, language)).toEqual(words);
  });
});

describe('a dictionary cut to the content', () => {
  const folder = dirname(fileURLToPath(import.meta.resolve('dictionary-en')));
  const full = {
    aff: readFileSync(join(folder, 'index.aff')),
    dic: readFileSync(join(folder, 'index.dic'), 'utf8'),
  };
  // Words whose stems lose letters, take prefixes or change their ending.
  const words = [
    'unhappiness',
    'carried',
    'babies',
    'rewritten',
    'mice',
    'stopping',
    'happily',
    'recieve',
    'zzyzx',
  ];

  it('keeps a small part of the stems and judges every content word as the whole one does', () => {
    const cut = cutDictionary(full, words);
    expect(cut.dic.split('\n').length).toBeLessThan(full.dic.split('\n').length / 5);
    const whole = nspell(full);
    const part = nspell(cut);
    expect(words.map((word) => part.correct(word))).toEqual(words.map((word) => whole.correct(word)));
    expect(words.filter((word) => !part.correct(word))).toEqual(['recieve', 'zzyzx']);
  });
});
