import type { AppLocalizations } from '../../localization/AppLocalizations';
import type { OwnCardFault } from '../../models/ownCardRules';

const faultKeys = {
  tooShort: 'ownCardTooShort',
  tooLongQuestion: 'ownCardTooLongQuestion',
  tooLongDare: 'ownCardTooLongDare',
  placeholderOrder: 'ownCardPlaceholderOrder',
  gluedPlaceholder: 'ownCardGluedPlaceholder',
  namesInDare: 'ownCardNamesInDare',
  duplicate: 'ownCardDuplicate',
  full: 'ownCardsFull',
} as const satisfies Record<OwnCardFault, keyof AppLocalizations>;

/** The one line under the field that says why a card was not added. */
export function ownCardFaultText(l10n: AppLocalizations, fault: OwnCardFault): string {
  return l10n[faultKeys[fault]];
}
