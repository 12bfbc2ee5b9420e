import { KablixChallenge, KablixChallengeList } from './KablixChallenge';
import { KablixClassicQuestion, KablixClassicQuestionList } from './KablixClassicQuestion';
import { KablixTeamQuestion, KablixTeamQuestionList } from './KablixTeamQuestion';
import { allQuestionThemes, type QuestionTheme } from './QuestionTheme';

/** The three content files of a language, by the list each becomes. */
export interface ContentLists {
  questions: KablixClassicQuestionList;
  challenges: KablixChallengeList;
  words: KablixTeamQuestionList;
}

export type ContentKind = keyof ContentLists;

/** Every item's text end to end in one string, and where each one ends. */
export interface PackedTexts {
  joined: string;
  ends: Uint32Array;
}

/**
 * A content file read and checked elsewhere (a worker), in a form that crosses to the page cheaply:
 * all texts in one string, and per item its type and its themes as a bit mask in typed arrays.
 * Copying one string and a few arrays costs the page almost nothing, where thousands of strings
 * and small objects would each be built on its thread.
 */
export type ContentWire =
  | { kind: 'questions'; texts: PackedTexts; types: Uint8Array; themes: Uint8Array }
  | { kind: 'challenges'; texts: PackedTexts; types: Uint8Array; themes: Uint8Array; general: Uint8Array }
  | { kind: 'words'; texts: PackedTexts; themes: Uint8Array };

function pack(texts: readonly string[]): PackedTexts {
  const ends = new Uint32Array(texts.length);
  let end = 0;
  texts.forEach((text, i) => {
    end += text.length;
    ends[i] = end;
  });
  return { joined: texts.join(''), ends };
}

/** Each item's text, cut out of the joined string as it is needed. */
function unpack<T>({ joined, ends }: PackedTexts, build: (text: string, i: number) => T): T[] {
  const items = new Array<T>(ends.length);
  let start = 0;
  for (let i = 0; i < ends.length; i++) {
    const end = ends[i] ?? start;
    items[i] = build(joined.slice(start, end), i);
    start = end;
  }
  return items;
}

const maskOf = (themes: readonly QuestionTheme[]) => themes.reduce((mask, theme) => mask | (1 << theme), 0);

/** One shared array per distinct mask, as the file readers share them per distinct intensity. */
function themesByMask(): (mask: number) => QuestionTheme[] {
  const known = new Map<number, QuestionTheme[]>();
  return (mask) => {
    let themes = known.get(mask);
    if (themes === undefined) {
      themes = allQuestionThemes.filter((theme) => (mask & (1 << theme)) !== 0);
      known.set(mask, themes);
    }
    return themes;
  };
}

/** Reads a content file with the game's readers (throwing on any fault) and packs the result. */
export function contentToWire(kind: ContentKind, text: string): ContentWire {
  switch (kind) {
    case 'questions': {
      const { questions } = KablixClassicQuestionList.fromJson(text);
      return {
        kind,
        texts: pack(questions.map((q) => q.question)),
        types: Uint8Array.from(questions, (q) => q.type),
        themes: Uint8Array.from(questions, (q) => maskOf(q.themes)),
      };
    }
    case 'challenges': {
      const { challenges } = KablixChallengeList.fromJson(text);
      return {
        kind,
        texts: pack(challenges.map((c) => c.challenge)),
        types: Uint8Array.from(challenges, (c) => c.type),
        themes: Uint8Array.from(challenges, (c) => maskOf(c.themes)),
        general: Uint8Array.from(challenges, (c) => (c.isGeneral ? 1 : 0)),
      };
    }
    case 'words': {
      const { words } = KablixTeamQuestionList.fromJson(text);
      return {
        kind,
        texts: pack(words.map((w) => w.question)),
        themes: Uint8Array.from(words, (w) => maskOf(w.themes)),
      };
    }
  }
}

/** The typed arrays of a packed file, which can be handed over rather than copied. */
export function wireBuffers(wire: ContentWire): ArrayBuffer[] {
  const arrays =
    wire.kind === 'challenges'
      ? [wire.types, wire.themes, wire.general]
      : wire.kind === 'questions'
        ? [wire.types, wire.themes]
        : [wire.themes];
  return arrays.map((array) => array.buffer as ArrayBuffer);
}

/** Unpacks a file into the list its reader would have built. */
export function contentFromWire(wire: ContentWire): ContentLists[ContentKind] {
  const themesOf = themesByMask();
  switch (wire.kind) {
    case 'questions': {
      const { types, themes } = wire;
      return new KablixClassicQuestionList(
        unpack(
          wire.texts,
          (text, i) => new KablixClassicQuestion(text, types[i] ?? 0, themesOf(themes[i] ?? 0)),
        ),
      );
    }
    case 'challenges': {
      const { types, themes, general } = wire;
      return new KablixChallengeList(
        unpack(
          wire.texts,
          (text, i) => new KablixChallenge(text, types[i] ?? 0, themesOf(themes[i] ?? 0), general[i] === 1),
        ),
      );
    }
    case 'words': {
      const { themes } = wire;
      return new KablixTeamQuestionList(
        unpack(wire.texts, (text, i) => new KablixTeamQuestion(text, themesOf(themes[i] ?? 0))),
      );
    }
  }
}
