import { useEffect, useRef, useState } from 'react';
import { withCount } from '../../localization/withCount';
import { decodeCardsFragment } from '../../models/ownCardsCodec';
import { useAppState } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { loadRoundEngine } from '../../state/loadRoundEngine';
import { useServices } from '../../state/ServicesContext';
import { useBottomSheet } from '../BottomSheetHost';
import { ShareCopiedToast } from '../menus/ShareCopiedToast';
import { SHARE_COPIED_MS } from '../menus/useShareText';
import { OwnCardsSheet } from './OwnCardsSheet';
import './OwnCards.css';

/**
 * Answers an app opened by a friend's link with cards: asks whether to add them (or says that the
 * link holds none), then takes the cards out of the address whichever the answer, so that a reload
 * does not ask again. Every card of the link passed the rules of a typed card on the way in.
 */
export default function IncomingCardsPrompt() {
  const l10n = useL10n();
  const state = useAppState();
  const { address, analytics } = useServices();
  const sheets = useBottomSheet();
  const [note, setNote] = useState<string | null>(null);
  const asked = useRef(false);

  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    const cards = decodeCardsFragment(address.fragment());
    if (cards === null) return;
    void analytics.ownCardsLinkOpened(cards.length);
    const onClosed = () => address.clearFragment();
    if (cards.length === 0) {
      void sheets.show(
        (close) => <OwnCardsSheet title={l10n.linkCardsNone} dismissLabel={l10n.close} onClose={close} />,
        { label: l10n.linkCardsNone, onClosed },
      );
      return;
    }
    const didPressAdd = () => {
      const added = state.ownCardsProvider.merge(cards);
      if (added > 0) void analytics.ownCardsAdded(added, 'link');
      setNote(
        added === 0 ? l10n.linkCardsAllThere : withCount(l10n.linkCardsAddedOne, l10n.linkCardsAdded, added),
      );
    };
    const title = withCount(l10n.linkCardsTitleOne, l10n.linkCardsTitle, cards.length);
    // The cards' state object comes with the round's code, which the first screen fetches anyway.
    void loadRoundEngine().then(
      () =>
        sheets.show(
          (close) => (
            <OwnCardsSheet
              title={title}
              subtitle={l10n.linkCardsSubtitle}
              confirmLabel={l10n.linkCardsAdd}
              onConfirm={didPressAdd}
              dismissLabel={l10n.linkCardsNotNow}
              onClose={close}
            />
          ),
          { label: title, onClosed },
        ),
      (error: unknown) => console.warn('The cards of the link could not be offered.', error),
    );
  }, [address, analytics, l10n, sheets, state]);

  useEffect(() => {
    if (note === null) return;
    const timer = setTimeout(() => setNote(null), SHARE_COPIED_MS);
    return () => clearTimeout(timer);
  }, [note]);

  return (
    <div className="incoming-cards-note">
      <ShareCopiedToast visible={note !== null} text={note ?? ''} />
    </div>
  );
}
