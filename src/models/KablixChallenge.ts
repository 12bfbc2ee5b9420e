import { ChallengeType } from './ChallengeType';
import {
  ContentFormatError,
  readDigits,
  recordArray,
  requireObject,
  requireString,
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

/** Reads each distinct "intensity" text once; dares with the same text share its themes. */
function reachReader(): (intensity: string) => Reach {
  const known = new Map<string, Reach>();
  return (intensity) => {
    let reach = known.get(intensity);
    if (reach === undefined) {
      const digits = readDigits(intensity);
      reach = { themes: themesFromDigits(digits, 1), isGeneral: digits.has(0) };
      known.set(intensity, reach);
    }
    return reach;
  };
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

  static fromDecodedJson(
    json: unknown,
    reach: (intensity: string) => Reach = reachReader(),
  ): KablixChallenge {
    const { challenge, intensity, type: typeName } = requireObject(json);
    const text = requireString(challenge, 'challenge');
    const { themes, isGeneral } = reach(requireString(intensity, 'intensity'));
    const name = requireString(typeName, 'type');
    const type = Object.hasOwn(challengeTypes, name) ? challengeTypes[name] : undefined;
    if (type === undefined) throw new ContentFormatError('Challenge type not found');
    return new KablixChallenge(text, type, themes, isGeneral);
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
    const reach = reachReader();
    const records = recordArray(text, 'challenges');
    const challenges = new Array<KablixChallenge>(records.length);
    for (let i = 0; i < records.length; i++) {
      challenges[i] = KablixChallenge.fromDecodedJson(records[i], reach);
    }
    return new KablixChallengeList(challenges);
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
