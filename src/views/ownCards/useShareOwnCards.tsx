import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { withCount } from '../../localization/withCount';
import type { OwnCard } from '../../models/ownCardRules';
import { encodeCardsLink } from '../../models/ownCardsCodec';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { useBottomSheet } from '../BottomSheetHost';
import { ShareCopiedToast } from '../menus/ShareCopiedToast';
import { SHARE_COPIED_MS } from '../menus/useShareWithFriends';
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
  const { share: shareService, analytics, address } = useServices();
  const sheets = useBottomSheet();
  const [copies, setCopies] = useState<number | null>(null);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (copies === null) return;
    const timer = setTimeout(() => setCopies(null), SHARE_COPIED_MS);
    return () => clearTimeout(timer);
  }, [copies]);

  const share = useCallback(() => {
    const link = encodeCardsLink(address.base, cards);
    if (link === null) return;
    const send = () => {
      void analytics.ownCardsShared(link.count);
      void shareService.share(l10n.ownCardsShareText + link.url).then((result) => {
        if (result === 'copied' && mounted.current) setCopies((count) => (count ?? 0) + 1);
      });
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
  }, [address, analytics, cards, l10n, shareService, sheets]);

  return { share, confirmation: <ShareCopiedToast visible={copies !== null} text={l10n.shareCopied} /> };
}
