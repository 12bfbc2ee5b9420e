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
    const object = requireObject(json);
    const challenge = requireString(object, 'challenge');
    const intensity = requireString(object, 'intensity');
    const typeName = requireString(object, 'type');
    const digits = readDigits(intensity);
    const type = Object.hasOwn(challengeTypes, typeName) ? challengeTypes[typeName] : undefined;
    if (type === undefined) throw new ContentFormatError('Challenge type not found');
    return new KablixChallenge(challenge, type, themesFromDigits(digits, 1), digits.has(0));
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
    return new KablixChallengeList(
      recordArray(text, 'challenges').map((json) => KablixChallenge.fromDecodedJson(json)),
    );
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
