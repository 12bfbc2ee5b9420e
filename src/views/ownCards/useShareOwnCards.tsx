import { type ReactNode, useCallback } from 'react';
import { withCount } from '../../localization/withCount';
import type { OwnCard } from '../../models/ownCardRules';
import { encodeCardsLink } from '../../models/ownCardsCodec';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { useBottomSheet } from '../BottomSheetHost';
import { useShareText } from '../menus/useShareText';
import { OwnCardsSheet } from './OwnCardsSheet';

/**
 * The editor's Share: a link to the app that carries the cards in its fragment, which never
 * reaches a server, handed to the share sheet (or the clipboard, with a note). A link with every
 * card would be too long for some targets: then the sheet asks first to share the newest that fit.
 */
export function useShareOwnCards(cards: readonly OwnCard[]): {
  share: () => unknown;
  confirmation: ReactNode;
} {
  const l10n = useL10n();
  const { analytics, address } = useServices();
  const sheets = useBottomSheet();
  const { shareText, confirmation } = useShareText();

  const share = useCallback(() => {
    const link = encodeCardsLink(address.base, cards);
    if (link === null) return;
    const send = () => {
      void analytics.ownCardsShared(link.count);
      shareText(l10n.ownCardsShareText + link.url);
    };
    if (link.count === cards.length) {
      send();
      return;
    }
    const title = withCount(l10n.ownCardsShareSome, l10n.ownCardsShareSome, link.count);
    return sheets.show(
      (close) => (
        <OwnCardsSheet
          title={title}
          subtitle={l10n.ownCardsShareSomeSubtitle}
          confirmLabel={l10n.ownCardsShareButton}
          onConfirm={send}
          dismissLabel={l10n.linkCardsNotNow}
          onClose={close}
        />
      ),
      { label: title },
    ).shown;
  }, [address, analytics, cards, l10n, shareText, sheets]);

  return { share, confirmation };
}
