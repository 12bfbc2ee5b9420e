import { ChallengeType } from './ChallengeType';
import {
  ContentFormatError,
  notAnObject,
  notAString,
  readDigits,
  recordArray,
  sharesTheme,
  themesFromDigits,
} from './contentReaders';
import { GameMode } from './GameMode';
import { QuestionTheme } from './QuestionTheme';

const challengeTypes: Record<string, ChallengeType> = {
  drink: ChallengeType.drink,
  truth: ChallengeType.truth,
  dare: ChallengeType.dare,
  drinkteam: ChallengeType.drinkteam,
};

/** Whom a dare's "intensity" digits let it reach: the themes after digit 0, and digit 0 itself. */
interface Reach {
  themes: QuestionTheme[];
  isGeneral: boolean;
}

/**
 * Reads decoded dare records, throwing on the first faulty one. One plain loop with the checks in
 * line, as for questions and words.
 */
function readChallenges(records: readonly unknown[]): KablixChallenge[] {
  // Dares with the same "intensity" text share its reach.
  const known = new Map<string, Reach>();
  const challenges = new Array<KablixChallenge>(records.length);
  for (let i = 0; i < records.length; i++) {
    const record = records[i];
    if (typeof record !== 'object' || record === null || Array.isArray(record)) throw notAnObject();
    const { challenge, intensity, type: name } = record as Record<string, unknown>;
    if (typeof challenge !== 'string') throw notAString('challenge');
    if (typeof intensity !== 'string') throw notAString('intensity');
    let reach = known.get(intensity);
    if (reach === undefined) {
      const digits = readDigits(intensity);
      reach = { themes: themesFromDigits(digits, 1), isGeneral: digits.has(0) };
      known.set(intensity, reach);
    }
    if (typeof name !== 'string') throw notAString('type');
    const type = Object.hasOwn(challengeTypes, name) ? challengeTypes[name] : undefined;
    if (type === undefined) throw new ContentFormatError('Challenge type not found');
    challenges[i] = new KablixChallenge(challenge, type, reach.themes, reach.isGeneral);
  }
  return challenges;
}

/** One dare for the loser of a round. */
export class KablixChallenge {
  hasSeen = false;

  constructor(
    public challenge: string,
    public type: ChallengeType,
    public themes: QuestionTheme[],
    public isGeneral: boolean,
  ) {}

  static fromDecodedJson(json: unknown): KablixChallenge {
    return readChallenges([json])[0] as KablixChallenge;
  }

  static empty(): KablixChallenge {
    return new KablixChallenge('', ChallengeType.drink, [QuestionTheme.basic], false);
  }
}

/** The dares of one language, or a pool cut from them. */
export class KablixChallengeList {
  constructor(public challenges: KablixChallenge[] = []) {}

  /** Throws on any fault of the file. */
  static fromJson(text: string): KablixChallengeList {
    return new KablixChallengeList(readChallenges(recordArray(text, 'challenges')));
  }

  filterChallenges(
    gameMode: GameMode,
    isThematicChallengesActive: boolean,
    themes: readonly QuestionTheme[],
  ): KablixChallengeList {
    return new KablixChallengeList(
      this.challenges.filter((c) => {
        if (gameMode === GameMode.teamMode) return c.type === ChallengeType.drinkteam;
        if (c.type === ChallengeType.drinkteam) return false;
        if (!isThematicChallengesActive) return c.isGeneral;
        return sharesTheme(c.themes, themes);
      }),
    );
  }
}
