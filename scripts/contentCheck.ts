// Reads every content file with the game's own readers and reports counts and faults.
// Exits non-zero on any fault, so a file the game would load as empty never ships.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import {
  ChallengeType,
  KablixChallengeList,
  KablixClassicQuestionList,
  KablixTeamQuestionList,
  QuestionTheme,
  QuestionType,
} from '../src/core';
import {
  challengesPath,
  questionsPath,
  teamQuestionsPath,
} from '../src/providers/KablixQuestionLoaderProvider';

const languages = ['de', 'en', 'es', 'fr', 'nl', 'pt'];
const themes = [
  QuestionTheme.basic,
  QuestionTheme.crazy,
  QuestionTheme.flirty,
  QuestionTheme.sexy,
  QuestionTheme.edgy,
];
const themeLabel = ['Casual', 'Crazy', 'Flirty', 'Sexy', 'Edgy'];
const maxQuestionLength = 110;
const maxWordLength = 24;
// The packaged assets, or another folder laid out the same way (the checker's own tests use one).
const root = process.env.CONTENT_ROOT ?? join(import.meta.dirname, '..', 'public');

let faults = 0;
function fault(language: string, message: string): void {
  faults++;
  console.log(`  ✖ [${language}] ${message}`);
}

/** Case-, accent- and punctuation-insensitive form for duplicate detection. */
function comparable(text: string): string {
  return text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

function reportDuplicates(language: string, kind: string, texts: string[]): void {
  const seen = new Map<string, string>();
  for (const text of texts) {
    const key = comparable(text);
    const earlier = seen.get(key);
    if (earlier !== undefined) fault(language, `duplicate ${kind}: "${text}" repeats "${earlier}"`);
    else seen.set(key, text);
  }
}

/** A placeholder must stand alone, never inside a word. */
const gluedPlaceholder = /[\p{L}\p{N}][$@#]|[$@#][\p{L}\p{N}]/u;

function parse<T>(language: string, path: string, reader: (text: string) => T): T | null {
  try {
    return reader(readFileSync(join(root, path), 'utf8'));
  } catch (error) {
    fault(language, `${path} would load as empty: ${(error as Error).message}`);
    return null;
  }
}

function checkLanguage(language: string): void {
  console.log(`\n${language}`);
  const questions = parse(language, questionsPath(language), KablixClassicQuestionList.fromJson);
  if (questions) {
    const list = questions.questions;
    const row = themes.map((theme) => {
      const inTheme = list.filter((q) => q.themes.includes(theme));
      const mostLikely = inTheme.filter((q) => q.type === QuestionType.mostLikely).length;
      const categories = inTheme.filter((q) => q.type === QuestionType.categories).length;
      if (mostLikely === 0 || categories === 0) {
        fault(language, `${themeLabel[theme]} needs questions of both game modes`);
      }
      return `${themeLabel[theme]} ${inTheme.length} (most likely ${mostLikely}, categories ${categories})`;
    });
    console.log(`  questions ${list.length}: ${row.join('; ')}`);
    for (const q of list) {
      if (q.type === QuestionType.undefined) fault(language, `question of no game mode: "${q.question}"`);
      if (q.themes.length === 0) fault(language, `question without a theme: "${q.question}"`);
      if (q.question.length > maxQuestionLength)
        fault(language, `question over ${maxQuestionLength} characters: "${q.question}"`);
      if (gluedPlaceholder.test(q.question)) fault(language, `placeholder inside a word: "${q.question}"`);
    }
    const named = list.filter((q) => /[$@]/.test(q.question)).length;
    if (named > list.length / 5)
      fault(language, `${named} of ${list.length} questions use names (at most a fifth)`);
    reportDuplicates(
      language,
      'question',
      list.map((q) => q.question),
    );
  }

  const challenges = parse(language, challengesPath(language), KablixChallengeList.fromJson);
  if (challenges) {
    const list = challenges.challenges;
    const general = list.filter((c) => c.isGeneral && c.type !== ChallengeType.drinkteam).length;
    const team = list.filter((c) => c.type === ChallengeType.drinkteam).length;
    if (general === 0) fault(language, 'no general dares for games without themed dares');
    if (team === 0) fault(language, 'no team dares');
    const row = themes.map((theme) => {
      const counts = [ChallengeType.drink, ChallengeType.truth, ChallengeType.dare].map((type) => {
        const n = list.filter((c) => c.type === type && c.themes.includes(theme)).length;
        if (n === 0) fault(language, `no ${ChallengeType[type]} dares for ${themeLabel[theme]}`);
        return `${ChallengeType[type]} ${n}`;
      });
      return `${themeLabel[theme]} ${counts.join('/')}`;
    });
    console.log(`  dares ${list.length}: general ${general}, team ${team}; ${row.join('; ')}`);
    for (const c of list) {
      if (/[$@]/.test(c.challenge)) fault(language, `name placeholder in a dare: "${c.challenge}"`);
      if (gluedPlaceholder.test(c.challenge)) fault(language, `placeholder inside a word: "${c.challenge}"`);
      if (!c.isGeneral && c.themes.length === 0)
        fault(language, `dare that no game can draw: "${c.challenge}"`);
    }
    reportDuplicates(
      language,
      'dare',
      list.map((c) => c.challenge),
    );
  }

  const words = parse(language, teamQuestionsPath(language), KablixTeamQuestionList.fromJson);
  if (words) {
    const list = words.words;
    const row = themes.map((theme) => {
      const n = list.filter((w) => w.themes.includes(theme)).length;
      if (n === 0) fault(language, `no team words for ${themeLabel[theme]}`);
      return `${themeLabel[theme]} ${n}`;
    });
    console.log(`  team words ${list.length}: ${row.join('; ')}`);
    for (const w of list) {
      if (w.question.length > maxWordLength)
        fault(language, `team word over ${maxWordLength} characters: "${w.question}"`);
      if (/[$@#]/.test(w.question)) fault(language, `placeholder in a team word: "${w.question}"`);
      if (w.themes.length === 0) fault(language, `team word without a theme: "${w.question}"`);
    }
    reportDuplicates(
      language,
      'team word',
      list.map((w) => w.question),
    );
  }
}

for (const language of languages) checkLanguage(language);
console.log(faults === 0 ? '\ncontent check passed' : `\ncontent check failed: ${faults} faults`);
process.exit(faults === 0 ? 0 : 1);
