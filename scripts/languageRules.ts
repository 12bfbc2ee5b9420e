// What the content check knows of each language beyond the files' format: its plural endings, how
// an item would refer to an earlier screen, and the lists its editors keep in
// scripts/contentRules/<language>.json.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export interface LanguageLists {
  /** Words or short phrases only part of the language's area knows; no item may use one. */
  regionWords: string[];
  /** Right words that the dictionary lacks: slang, loanwords, names of places and things. */
  acceptedWords: string[];
  /** Team words that look like another one in the plural but name something else (Grill, Grille). */
  notPlurals: string[];
}

export const listsFolder = join(import.meta.dirname, 'contentRules');

const stringList = (value: unknown, name: string): string[] => {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((entry) => typeof entry !== 'string'))
    throw new Error(`"${name}" must be a list of strings`);
  return value as string[];
};

/** The editors' lists for `language`; a language without a file has none. */
export function readLanguageLists(folder: string, language: string): LanguageLists {
  const path = join(folder, `${language}.json`);
  if (!existsSync(path)) return { regionWords: [], acceptedWords: [], notPlurals: [] };
  const json: unknown = JSON.parse(readFileSync(path, 'utf8'));
  if (typeof json !== 'object' || json === null) throw new Error('must hold an object');
  const record = json as Record<string, unknown>;
  return {
    regionWords: stringList(record.regionWords, 'regionWords'),
    acceptedWords: stringList(record.acceptedWords, 'acceptedWords'),
    notPlurals: stringList(record.notPlurals, 'notPlurals'),
  };
}

/**
 * The plural forms a word in lower case may take: the regular endings of the
 * language, which is what a second team word that only adds a plural looks like.
 */
const pluralEndings: Readonly<Record<string, (word: string) => string[]>> = {
  de: (w) => [`${w}e`, `${w}en`, `${w}n`, `${w}er`, `${w}s`, `${w}nen`],
  en: (w) => [`${w}s`, `${w}es`, ...(w.endsWith('y') ? [`${w.slice(0, -1)}ies`] : [])],
  es: (w) => [`${w}s`, `${w}es`, ...(w.endsWith('z') ? [`${w.slice(0, -1)}ces`] : [])],
  fr: (w) => [`${w}s`, `${w}x`, ...(w.endsWith('al') ? [`${w.slice(0, -2)}aux`] : [])],
  nl: (w) => [`${w}en`, `${w}s`, `${w}${w.at(-1) ?? ''}en`],
  pt: (w) => [
    `${w}s`,
    `${w}es`,
    ...(w.endsWith('ão') ? [`${w.slice(0, -2)}ões`, `${w.slice(0, -2)}ães`] : []),
    ...(w.endsWith('l') ? [`${w.slice(0, -1)}is`] : []),
    ...(w.endsWith('m') ? [`${w.slice(0, -1)}ns`] : []),
  ],
};

/**
 * The forms of a phrase in lower case with one of its words, or all of them, in the plural. Which word
 * carries the number differs per language ("gummy bears", "casas de campo"), so every one may.
 */
export function pluralsOf(language: string, phrase: string): string[] {
  const endings = pluralEndings[language];
  if (endings === undefined) return [];
  const words = phrase.split(' ');
  const forms = new Set<string>();
  // A word of one or two letters is an article or a preposition, not the noun.
  const noun = (word: string) => [...word].length >= 3;
  words.forEach((word, i) => {
    if (!noun(word)) return;
    for (const plural of endings(word))
      forms.add([...words.slice(0, i), plural, ...words.slice(i + 1)].join(' '));
  });
  if (words.length > 1) {
    const all = words.map((word) => (noun(word) ? (endings(word)[0] ?? word) : word));
    forms.add(all.join(' '));
  }
  forms.delete(phrase);
  return [...forms];
}

/** A pattern that matches whole words only, in any script (`\b` knows only ASCII letters). */
const wholeWords = (pattern: string) => new RegExp(`(?<!\\p{L})(?:${pattern})(?!\\p{L})`, 'iu');

/**
 * An item that points back at something earlier on the screen ("the last question"): the game-over
 * screen shows only the dare, so nothing earlier is there to point at.
 */
export const earlierScreenReference: Readonly<Record<string, RegExp>> = {
  de: wholeWords('(letzte[nrms]?|vorherige[nrms]?|vorige[nrms]?) (frage|aufgabe|runde)'),
  en: wholeWords('(last|previous|prior) (question|dare|prompt)|question before'),
  es: wholeWords('(última|anterior|pasada) pregunta|pregunta (anterior|pasada)'),
  fr: wholeWords("(dernière|précédente) question|question (précédente|d'avant)"),
  nl: wholeWords('(laatste|vorige) (vraag|opdracht)'),
  pt: wholeWords('(última|anterior) pergunta|pergunta anterior'),
};
