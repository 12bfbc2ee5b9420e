import { allQuestionThemes, type QuestionTheme } from './QuestionTheme';

/** Thrown for any fault of a content file; the whole file is then unusable. */
export class ContentFormatError extends Error {
  override name = 'ContentFormatError';
}

/**
 * Reads "intensity" digits. Every character must be a decimal digit; order and repeats do not matter.
 */
export function readDigits(intensity: string): Set<number> {
  const digits = new Set<number>();
  for (const char of intensity) {
    if (char < '0' || char > '9') throw new ContentFormatError(`invalid digit "${char}" in "${intensity}"`);
    digits.add(char.charCodeAt(0) - 48);
  }
  return digits;
}

export function themesFromDigits(digits: ReadonlySet<number>, offset: number): QuestionTheme[] {
  return allQuestionThemes.filter((theme) => digits.has(theme + offset));
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The readers check each record in line, as plain `typeof` tests, and call these only to throw:
 * they run once per language, cold, over thousands of records, where every call per record shows.
 */
export function notAString(key: string): ContentFormatError {
  return new ContentFormatError(`"${key}" is missing or not a string`);
}

export function notAnObject(): ContentFormatError {
  return new ContentFormatError('an element is not an object');
}

/** The text form of any JSON value: numbers in plain decimal, a missing value as "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export function sharesTheme(themes: readonly QuestionTheme[], active: readonly QuestionTheme[]): boolean {
  return themes.some((theme) => active.includes(theme));
}

/**
 * Decodes a content file and returns the array under its key.
 *
 * The readers built on it run once per language, cold, while the home screen is up, over
 * thousands of records. So they read each record's fields by name, in one plain loop per file,
 * and share what every record with the same "intensity" text has in common.
 */
export function recordArray(text: string, key: string): unknown[] {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch (error) {
    throw new ContentFormatError(`not JSON: ${(error as Error).message}`);
  }
  if (!isJsonObject(decoded)) throw new ContentFormatError('the top level is not an object');
  const records = decoded[key];
  if (!Array.isArray(records)) throw new ContentFormatError(`"${key}" is missing or not an array`);
  return records;
}
