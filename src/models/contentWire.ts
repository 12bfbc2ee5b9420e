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

/**
 * A content file read and checked elsewhere (a worker), in a form that crosses to the page cheaply:
 * the texts as one array of strings, and per item its type and its themes as a bit mask. Copying
 * it costs the page almost nothing, unlike thousands of small objects.
 */
export type ContentWire =
  | { kind: 'questions'; texts: string[]; types: Uint8Array; themes: Uint8Array }
  | { kind: 'challenges'; texts: string[]; types: Uint8Array; themes: Uint8Array; general: Uint8Array }
  | { kind: 'words'; texts: string[]; themes: Uint8Array };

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
        texts: questions.map((q) => q.question),
        types: Uint8Array.from(questions, (q) => q.type),
        themes: Uint8Array.from(questions, (q) => maskOf(q.themes)),
      };
    }
    case 'challenges': {
      const { challenges } = KablixChallengeList.fromJson(text);
      return {
        kind,
        texts: challenges.map((c) => c.challenge),
        types: Uint8Array.from(challenges, (c) => c.type),
        themes: Uint8Array.from(challenges, (c) => maskOf(c.themes)),
        general: Uint8Array.from(challenges, (c) => (c.isGeneral ? 1 : 0)),
      };
    }
    case 'words': {
      const { words } = KablixTeamQuestionList.fromJson(text);
      return {
        kind,
        texts: words.map((w) => w.question),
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
        wire.texts.map((text, i) => new KablixClassicQuestion(text, types[i] ?? 0, themesOf(themes[i] ?? 0))),
      );
    }
    case 'challenges': {
      const { types, themes, general } = wire;
      return new KablixChallengeList(
        wire.texts.map(
          (text, i) => new KablixChallenge(text, types[i] ?? 0, themesOf(themes[i] ?? 0), general[i] === 1),
        ),
      );
    }
    case 'words': {
      const { themes } = wire;
      return new KablixTeamQuestionList(
        wire.texts.map((text, i) => new KablixTeamQuestion(text, themesOf(themes[i] ?? 0))),
      );
    }
  }
}
