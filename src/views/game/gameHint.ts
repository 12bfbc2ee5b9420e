import type { AppLocalizations } from '../../localization/AppLocalizations';

type HintTexts = Pick<AppLocalizations, 'gameHint1' | 'gameHint3' | 'gameHint4' | 'gameHint5'>;

/**
 * The countdown's hint, chosen by the number of questions still unseen so that it varies from
 * round to round. A remainder of 1 has no hint of its own and repeats the settings hint.
 */
export function hintForAvailableQuestions(count: number, texts: HintTexts): string {
  switch (((count % 5) + 5) % 5) {
    case 2:
      return texts.gameHint3;
    case 3:
      return texts.gameHint4;
    case 4:
      return texts.gameHint5;
    default:
      return texts.gameHint1;
  }
}
