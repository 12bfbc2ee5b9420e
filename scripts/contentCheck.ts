// Reads every content file with the game's own readers, measures each language against the volume
// table and lists every fault. Faults always fail: a single malformed item empties its whole file at
// load time. Shortfalls fail only with --volume, while the languages are still being written.
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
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
import {
  earlierScreenReference,
  type LanguageLists,
  listsFolder,
  pluralsOf,
  readLanguageLists,
} from './languageRules';
import { checkSpelling } from './spelling';

export const languages: readonly string[] = ['de', 'en', 'es', 'fr', 'nl', 'pt'];
const themes = [
  QuestionTheme.basic,
  QuestionTheme.crazy,
  QuestionTheme.flirty,
  QuestionTheme.sexy,
  QuestionTheme.edgy,
];
const themeLabel: Readonly<Record<QuestionTheme, string>> = {
  [QuestionTheme.basic]: 'Casual',
  [QuestionTheme.crazy]: 'Crazy',
  [QuestionTheme.flirty]: 'Flirty',
  [QuestionTheme.sexy]: 'Sexy',
  [QuestionTheme.edgy]: 'Edgy',
};
const themedTypes = [ChallengeType.drink, ChallengeType.truth, ChallengeType.dare];

export const limits = {
  casualQuestions: 1200,
  /** Each optional theme's questions per game mode: a game of one mode and one theme draws them alone. */
  themeQuestionsPerMode: 150,
  /** Per cent of a theme's questions that each game mode needs, so neither mode runs dry first. */
  modeShare: 35,
  dares: 400,
  generalDares: 80,
  teamDares: 80,
  themedDaresPerType: 20,
  casualWords: 3000,
  themeWords: 200,
  /** A question has to fit a phone screen in large type. */
  questionLength: 110,
  /** The dare shares the game-over screen with the explosion and the controls, in a smaller title. */
  dareLength: 160,
  /** A team word fills one line of the card. */
  wordLength: 24,
};

export type ContentFile = 'questions' | 'dares' | 'team words';

/** One line of the volume table measured for one language. */
export interface VolumeRow {
  /** Stable name, e.g. `questions.Casual`, `modes.Flirty`, `dares.Sexy.truth`, `words.Edgy`. */
  key: string;
  file: ContentFile;
  label: string;
  figure: number;
  minimum: number;
  /** `%` for the game-mode shares, where the figure is the smaller mode's share of the theme. */
  unit: '' | '%';
  met: boolean;
  /** The cell as printed, when the figure alone says too little (both mode shares). */
  shown?: string;
}

export interface Fault {
  /** The file as the game loads it, e.g. `assets/questions/de.json`. */
  path: string;
  message: string;
}

export interface LanguageReport {
  language: string;
  rows: VolumeRow[];
  faults: Fault[];
  meetsVolume: boolean;
}

export interface ContentCheckOptions {
  /** Shortfalls against the volume table fail the check too. */
  volume?: boolean;
  languages?: readonly string[];
  /** The folder of each language's region and accepted words (`<language>.json`). */
  listsFolder?: string;
  /** Spell-checks every item against its language's dictionary (a second or two per language). */
  spelling?: boolean;
}

export interface ContentCheckResult {
  languages: LanguageReport[];
  faultCount: number;
  meetsVolume: boolean;
  volume: boolean;
  passed: boolean;
}

/**
 * The forms items are compared in. `key`: case-, accent- and punctuation-insensitive, for
 * duplicates. `words`: the same, but a placeholder counts as a word, so "Take # sips." and
 * "Drink # sips." line up word for word.
 */
function fold(text: string): { key: string; words: string[] } {
  const spaced = text
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^\p{L}\p{N}$@#]+/gu, ' ')
    .trim();
  const key = spaced.replace(/[$@# ]+/g, ' ').trim();
  return { key, words: spaced === '' ? [] : spaced.split(' ') };
}

/** A placeholder must stand alone, never inside a word. */
const gluedPlaceholder = /[\p{L}\p{N}][$@#]|[$@#][\p{L}\p{N}]/u;

/** Length as a reader counts it: an accented letter or an emoji is one character. */
const characters = (text: string): number => {
  let n = 0;
  for (const _ of text) n++;
  return n;
};

/** One item in the duplicate searches. */
interface Entry {
  text: string;
  key: string;
  words: string[];
  file: ContentFile;
  path: string;
  /** Categories prompts are templates ("Name a fruit" / "Name a bird"); one noun apart is their point. */
  template: boolean;
}

/**
 * Two items that share only one word that means something ("Tennis ball" / "Tennis racket",
 * "salle de bain" / "salle de sport") name two different things; a near-duplicate repeats at least
 * two: a placeholder or a word of three letters or more, not a short article or preposition.
 */
const nearDuplicateSharedWords = 2;
const carriesMeaning = (word: string) => /^[$@#]$/.test(word) || [...word].length >= 3;

/**
 * Reports pairs of the same word count that differ in exactly one position. Each item is filed
 * under one signature per position, with that word masked; two items share a signature exactly
 * when they agree everywhere else, so each bucket holds items that are pairwise one word apart.
 * Exact repeats are left to the duplicate check.
 */
function findNearDuplicates(entries: Entry[], report: (entry: Entry, earlier: Entry) => void): void {
  const seen = new Set<string>();
  const buckets = new Map<string, { first: Entry; firstNonTemplate: Entry | undefined }>();
  for (const entry of entries) {
    if (seen.has(entry.key)) continue;
    seen.add(entry.key);
    const list = entry.words;
    const meaningful = list.filter(carriesMeaning).length;
    let reported = false;
    for (let i = 0; i < list.length; i++) {
      if (meaningful - (carriesMeaning(list[i] ?? '') ? 1 : 0) < nearDuplicateSharedWords) continue;
      const signature = `${list.length}|${list.slice(0, i).join(' ')}|*|${list.slice(i + 1).join(' ')}`;
      const bucket = buckets.get(signature);
      if (bucket === undefined) {
        buckets.set(signature, { first: entry, firstNonTemplate: entry.template ? undefined : entry });
        continue;
      }
      const earlier = entry.template ? bucket.firstNonTemplate : bucket.first;
      // One report per item is enough to send its writer to it.
      if (earlier !== undefined && !reported) {
        report(entry, earlier);
        reported = true;
      }
      if (bucket.firstNonTemplate === undefined && !entry.template) bucket.firstNonTemplate = entry;
    }
  }
}

function read<T>(root: string, path: string, reader: (text: string) => T, faults: Fault[]): T | null {
  try {
    return reader(readFileSync(join(root, path), 'utf8'));
  } catch (error) {
    faults.push({ path, message: `would load as empty: ${(error as Error).message}` });
    return null;
  }
}

function row(
  key: string,
  file: ContentFile,
  label: string,
  figure: number,
  minimum: number,
  unit: '' | '%' = '',
): VolumeRow {
  return { key, file, label, figure, minimum, unit, met: figure >= minimum };
}

function checkLanguage(root: string, language: string, options: ContentCheckOptions): LanguageReport {
  const faults: Fault[] = [];
  const rows: VolumeRow[] = [];
  const fault = (path: string, message: string) => faults.push({ path, message });

  function duplicates(path: string, kind: string, entries: Entry[]): void {
    const seen = new Map<string, string>();
    for (const { text, key } of entries) {
      const earlier = seen.get(key);
      if (earlier !== undefined) fault(path, `duplicate ${kind}: "${text}" repeats "${earlier}"`);
      else seen.set(key, text);
    }
  }
  const entry = (text: string, file: ContentFile, path: string, template = false): Entry => ({
    text,
    ...fold(text),
    file,
    path,
    template,
  });

  const qPath = questionsPath(language);
  const questions = read(root, qPath, KablixClassicQuestionList.fromJson, faults)?.questions ?? [];
  for (const theme of themes) {
    const inTheme = questions.filter((q) => q.themes.includes(theme));
    // Casual is counted as a whole, each optional theme per game mode.
    const casual = theme === QuestionTheme.basic;
    const label = themeLabel[theme];
    rows.push(
      row(`questions.${label}`, 'questions', label, inTheme.length, casual ? limits.casualQuestions : 0),
    );
    for (const mode of [QuestionType.mostLikely, QuestionType.categories]) {
      const n = inTheme.filter((q) => q.type === mode).length;
      const minimum = casual ? 0 : limits.themeQuestionsPerMode;
      rows.push(
        row(
          `questions.${label}.${QuestionType[mode]}`,
          'questions',
          `${label} ${QuestionType[mode]}`,
          n,
          minimum,
        ),
      );
    }
  }
  for (const theme of themes) {
    const inTheme = questions.filter((q) => q.themes.includes(theme));
    const mostLikely = inTheme.filter((q) => q.type === QuestionType.mostLikely).length;
    const categories = inTheme.filter((q) => q.type === QuestionType.categories).length;
    const share = (n: number) => (inTheme.length === 0 ? 0 : Math.floor((100 * n) / inTheme.length));
    const modes = row(
      `modes.${themeLabel[theme]}`,
      'questions',
      themeLabel[theme],
      Math.min(share(mostLikely), share(categories)),
      limits.modeShare,
      '%',
    );
    rows.push({ ...modes, shown: `${share(mostLikely)}/${share(categories)} %` });
  }
  for (const q of questions) {
    if (q.type === QuestionType.undefined) fault(qPath, `question of no game mode: "${q.question}"`);
    if (q.themes.length === 0) fault(qPath, `question without a theme: "${q.question}"`);
    if (characters(q.question) > limits.questionLength)
      fault(qPath, `question over ${limits.questionLength} characters: "${q.question}"`);
    if (gluedPlaceholder.test(q.question)) fault(qPath, `placeholder inside a word: "${q.question}"`);
  }
  const questionEntries = questions.map((q) =>
    entry(q.question, 'questions', qPath, q.type === QuestionType.categories),
  );
  const named = questions.filter((q) => /[$@]/.test(q.question)).length;
  if (named > questions.length / 5)
    fault(qPath, `${named} of ${questions.length} questions use names (at most a fifth)`);
  duplicates(qPath, 'question', questionEntries);

  const cPath = challengesPath(language);
  const dares = read(root, cPath, KablixChallengeList.fromJson, faults)?.challenges ?? [];
  // Games without themed dares draw from the general ones; team dares are a pool of their own.
  const general = dares.filter((c) => c.isGeneral && c.type !== ChallengeType.drinkteam).length;
  const team = dares.filter((c) => c.type === ChallengeType.drinkteam).length;
  rows.push(row('dares.all', 'dares', 'all', dares.length, limits.dares));
  rows.push(row('dares.general', 'dares', 'general', general, limits.generalDares));
  rows.push(row('dares.drinkteam', 'dares', 'drinkteam', team, limits.teamDares));
  for (const type of themedTypes) {
    for (const theme of themes) {
      const n = dares.filter((c) => c.type === type && c.themes.includes(theme)).length;
      const name = `${themeLabel[theme]} ${ChallengeType[type]}`;
      rows.push(
        row(`dares.${themeLabel[theme]}.${ChallengeType[type]}`, 'dares', name, n, limits.themedDaresPerType),
      );
    }
  }
  for (const c of dares) {
    if (/[$@]/.test(c.challenge)) fault(cPath, `name placeholder in a dare: "${c.challenge}"`);
    if (gluedPlaceholder.test(c.challenge)) fault(cPath, `placeholder inside a word: "${c.challenge}"`);
    if (characters(c.challenge) > limits.dareLength)
      fault(cPath, `dare over ${limits.dareLength} characters: "${c.challenge}"`);
    if (!c.isGeneral && c.themes.length === 0) fault(cPath, `dare that no game can draw: "${c.challenge}"`);
  }
  const dareEntries = dares.map((c) => entry(c.challenge, 'dares', cPath));
  duplicates(cPath, 'dare', dareEntries);

  // A truth dare that restates a question makes the same round twice.
  const questionKeys = new Map(questionEntries.map((q) => [q.key, q.text]));
  for (const d of dareEntries) {
    const question = questionKeys.get(d.key);
    if (question !== undefined) fault(cPath, `dare "${d.text}" repeats the question "${question}"`);
  }
  findNearDuplicates([...questionEntries, ...dareEntries], (item, earlier) => {
    const what =
      item.file === earlier.file
        ? `near-duplicate ${item.file === 'questions' ? 'question' : 'dare'}`
        : 'near-duplicate of a question';
    fault(item.path, `${what}: "${item.text}" differs in one word from "${earlier.text}"`);
  });

  const wPath = teamQuestionsPath(language);
  const teamWords = read(root, wPath, KablixTeamQuestionList.fromJson, faults)?.words ?? [];
  for (const theme of themes) {
    const n = teamWords.filter((w) => w.themes.includes(theme)).length;
    const minimum = theme === QuestionTheme.basic ? limits.casualWords : limits.themeWords;
    rows.push(row(`words.${themeLabel[theme]}`, 'team words', themeLabel[theme], n, minimum));
  }
  for (const w of teamWords) {
    if (characters(w.question) > limits.wordLength)
      fault(wPath, `team word over ${limits.wordLength} characters: "${w.question}"`);
    if (/[$@#]/.test(w.question)) fault(wPath, `placeholder in a team word: "${w.question}"`);
    if (w.themes.length === 0) fault(wPath, `team word without a theme: "${w.question}"`);
  }
  const wordEntries = teamWords.map((w) => entry(w.question, 'team words', wPath));
  duplicates(wPath, 'team word', wordEntries);
  findNearDuplicates(wordEntries, (item, earlier) =>
    fault(wPath, `near-duplicate team word: "${item.text}" differs in one word from "${earlier.text}"`),
  );

  const lists = languageLists(language, options, fault);
  checkWording(language, options, lists, [...questionEntries, ...dareEntries, ...wordEntries], fault);
  findPluralPairs(language, wordEntries, lists.notPlurals, fault);

  return { language, rows, faults, meetsVolume: rows.every((r) => r.met) };
}

/**
 * A team word that is another one in the plural gives a team the same card twice. Words are
 * compared in lower case with their accents, which tell a plural from another word (Schaf, Schäfer).
 */
function findPluralPairs(
  language: string,
  words: Entry[],
  notPlurals: readonly string[],
  fault: (path: string, message: string) => void,
) {
  const lower = (text: string) =>
    text
      .normalize('NFC')
      .toLowerCase()
      .replace(/[^\p{L}\p{M}\p{N}]+/gu, ' ')
      .trim();
  const exempt = new Set(notPlurals.map(lower));
  const byForm = new Map(words.map((w) => [lower(w.text), w]));
  for (const word of words) {
    for (const plural of pluralsOf(language, lower(word.text))) {
      const other = byForm.get(plural);
      if (other !== undefined && other !== word && !exempt.has(plural))
        fault(
          other.path,
          `team word "${other.text}" is "${word.text}" in the plural (or, if it names something else, a notPlurals entry)`,
        );
    }
  }
}

const quoteAll = (texts: readonly string[]) => {
  const shown = texts.slice(0, 2).map((text) => `"${text}"`);
  return texts.length > 2 ? `${shown.join(', ')} and ${texts.length - 2} more` : shown.join(', ');
};

/** The language's lists as its editors keep them; a list that cannot be read is a fault. */
function languageLists(
  language: string,
  options: ContentCheckOptions,
  fault: (path: string, message: string) => void,
): LanguageLists {
  const folder = options.listsFolder ?? listsFolder;
  try {
    return readLanguageLists(folder, language);
  } catch (error) {
    fault(join(folder, `${language}.json`), `cannot be read: ${(error as Error).message}`);
    return { regionWords: [], acceptedWords: [], notPlurals: [] };
  }
}

/** What the language's editors ruled out: region words, earlier screens, and misspellings. */
function checkWording(
  language: string,
  options: ContentCheckOptions,
  lists: LanguageLists,
  entries: Entry[],
  fault: (path: string, message: string) => void,
): void {
  // Region words are matched on the folded form, word for word, so a phrase matches as a whole.
  const regionWords = lists.regionWords.map((w) => fold(w).key).filter((w) => w !== '');
  const earlier = earlierScreenReference[language];
  for (const entry of entries) {
    const spaced = ` ${entry.key} `;
    for (const word of regionWords)
      if (spaced.includes(` ${word} `)) fault(entry.path, `region word "${word}" in "${entry.text}"`);
    if (earlier?.test(entry.text)) fault(entry.path, `refers to an earlier screen: "${entry.text}"`);
  }
  if (options.spelling !== true) return;
  const paths = new Map<string, string>();
  for (const entry of entries) paths.set(entry.text, entry.path);
  const { unknown, regional } = checkSpelling(language, [...paths.keys()], lists.acceptedWords);
  const pathOf = (texts: string[]) => paths.get(texts[0] ?? '') ?? '';
  for (const [word, texts] of regional)
    fault(
      pathOf(texts),
      `region spelling "${word}" (only the region's dictionary knows it) in ${quoteAll(texts)}`,
    );
  for (const [word, texts] of unknown) fault(pathOf(texts), `unknown word "${word}" in ${quoteAll(texts)}`);
}

/** Checks the content under `root` (a folder holding `assets/`, laid out as the packaged one). */
export function checkContent(root: string, options: ContentCheckOptions = {}): ContentCheckResult {
  const volume = options.volume ?? false;
  const reports = (options.languages ?? languages).map((language) => checkLanguage(root, language, options));
  const faultCount = reports.reduce((sum, r) => sum + r.faults.length, 0);
  const meetsVolume = reports.every((r) => r.meetsVolume);
  return {
    languages: reports,
    faultCount,
    meetsVolume,
    volume,
    passed: faultCount === 0 && (meetsVolume || !volume),
  };
}

const mark = (met: boolean) => (met ? '✔' : '✖');
/** A row without a minimum is there to read, not to meet, and carries no mark. */
const cell = (r: VolumeRow) => `${r.minimum === 0 ? ' ' : mark(r.met)} ${r.shown ?? `${r.figure}${r.unit}`}`;

/** One table per language: a line per measure, a column per theme, each cell against its minimum. */
export function formatReport(result: ContentCheckResult): string {
  const lines: string[] = [];
  const width = 12;
  const pad = (text: string, n = width) => text.padEnd(n);
  for (const report of result.languages) {
    const byKey = new Map(report.rows.map((r) => [r.key, r]));
    const get = (key: string): VolumeRow => {
      const found = byKey.get(key);
      if (found === undefined) throw new Error(`no row ${key}`);
      return found;
    };
    const short = report.rows.filter((r) => !r.met).length;
    lines.push(
      '',
      `${report.language}  ${short === 0 ? '✔ meets the volume table' : `✖ ${short} of ${report.rows.length} rows short`}`,
    );
    const head = 29;
    lines.push(`  ${pad('', head)}${themes.map((t) => pad(themeLabel[t])).join('')}`);
    const line = (label: string, prefix: string, suffix = '') =>
      lines.push(
        `  ${pad(label, head)}${themes.map((t) => pad(cell(get(`${prefix}.${themeLabel[t]}${suffix}`)))).join('')}`,
      );
    line(`questions (Casual ≥ ${limits.casualQuestions})`, 'questions');
    line(`mostLikely ≥ ${limits.themeQuestionsPerMode}`, 'questions', '.mostLikely');
    line(`categories ≥ ${limits.themeQuestionsPerMode}`, 'questions', '.categories');
    line(`mostLikely/categories ≥ ${limits.modeShare}%`, 'modes');
    const totals = ['dares.all', 'dares.general', 'dares.drinkteam'].map((key) => {
      const r = get(key);
      return `${r.label} ${mark(r.met)} ${r.figure} (≥ ${r.minimum})`;
    });
    lines.push(`  ${pad('dares', head)}${totals.join('   ')}`);
    for (const type of themedTypes)
      line(`dares ${ChallengeType[type]} ≥ ${limits.themedDaresPerType}`, 'dares', `.${ChallengeType[type]}`);
    line(`team words ≥ ${limits.casualWords} / ${limits.themeWords}`, 'words');
    for (const f of report.faults) lines.push(`  ✖ ${f.path}: ${f.message}`);
  }
  const shortLanguages = result.languages.filter((r) => !r.meetsVolume).map((r) => r.language);
  const volumeNote =
    shortLanguages.length === 0
      ? 'every language meets the volume table'
      : `short of the volume table: ${shortLanguages.join(' ')}${result.volume ? '' : ' (not enforced without --volume)'}`;
  lines.push(
    '',
    `content check ${result.passed ? 'passed' : 'failed'}: ${result.faultCount} fault${result.faultCount === 1 ? '' : 's'}; ${volumeNote}`,
  );
  return lines.map((l) => l.trimEnd()).join('\n');
}

function main(): void {
  // The packaged assets, or another folder laid out the same way.
  const root = process.env.CONTENT_ROOT ?? join(import.meta.dirname, '..', 'public');
  const result = checkContent(root, { volume: process.argv.includes('--volume'), spelling: true });
  console.log(formatReport(result));
  process.exit(result.passed ? 0 : 1);
}

if (process.argv[1] !== undefined && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) main();
