import type { ContentKind, ContentLists } from '../models/contentWire';
import { KablixChallengeList } from '../models/KablixChallenge';
import { KablixClassicQuestionList } from '../models/KablixClassicQuestion';
import { KablixTeamQuestionList } from '../models/KablixTeamQuestion';

/** Turns the text of the content file at `path` into its list; rejects on any fault of the file. */
export type ParseContent = <K extends ContentKind>(
  kind: K,
  text: string,
  path: string,
) => Promise<ContentLists[K]>;

const readers: { [K in ContentKind]: (text: string) => ContentLists[K] } = {
  questions: KablixClassicQuestionList.fromJson,
  challenges: KablixChallengeList.fromJson,
  words: KablixTeamQuestionList.fromJson,
};

/** The bench reads the page's time spent on each file from these measures. */
export function measureContentParse(path: string, start: number, detail: Record<string, number> = {}): void {
  try {
    performance.measure('content:parse', { start, end: performance.now(), detail: { path, ...detail } });
  } catch {
    // Measures only feed the benchmarks.
  }
}

/** Reads a content file on the calling thread, with the game's readers. */
export const parseContentHere: ParseContent = async (kind, text, path) => {
  const start = performance.now();
  const list = readers[kind](text);
  measureContentParse(path, start);
  return list;
};
