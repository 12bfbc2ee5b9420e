/*
 * Connects the own-cards provider to a form that adds cards and a list that deletes them. The
 * screen keeps no copy of the cards: both actions go to the provider, and the list, the share
 * button and the share hook read from it on each render. Adding returns a fault to the form or
 * null for success.
 */
import { colors } from '../constants/colors';
import type { OwnCardKind } from '../models/ownCardRules';
import { useNavigator } from '../navigation/NavigatorContext';
import { useAppState, useListen } from '../state/AppStateContext';
import { useL10n } from '../state/L10nContext';
import { useServices } from '../state/ServicesContext';
import { SIconButton } from '../ui_components/buttons/SIconButton';
import { STitle6 } from '../ui_components/widgets/STitle6';
import { OwnCardForm } from '../views/ownCards/OwnCardForm';
import { OwnCardList } from '../views/ownCards/OwnCardList';
import { useShareOwnCards } from '../views/ownCards/useShareOwnCards';
import { ScreenFrame } from '../views/ScreenFrame';
import '../views/ownCards/OwnCards.css';

/** The editor of the group's own cards: write one, see them all, delete, and share them by link. */
export function OwnCardsScreen() {
  const l10n = useL10n();
  const navigator = useNavigator();
  const own = useListen(useAppState().ownCardsProvider);
  const { analytics } = useServices();
  // The share hook gets the current cards and hands back an element as well as the action; that
  // element must stay in the rendered tree.
  const { share, confirmation } = useShareOwnCards(own.cards);

  const didPressAdd = (kind: OwnCardKind, text: string) => {
    const verdict = own.add(kind, text);
    // A rejected card returns here, before analytics, so the event counts accepted cards, one per
    // call.
    if (!verdict.ok) return verdict.fault;
    void analytics.ownCardsAdded(1, 'editor');
    return null;
  };

  // The share action appears from the first card on; with a count of 0 the trailing slot is left
  // undefined.
  return (
    <div className="own-cards-screen">
      <ScreenFrame
        className="own-cards-frame"
        leading={
          <SIconButton
            icon="assets/icons/backArrowIcon.png"
            label={l10n.a11yBack}
            onTap={() => navigator.pop()}
          />
        }
        title={<STitle6 as="h1" text={l10n.ownCardsTitle} color={colors.white48} textAlign="center" />}
        trailing={
          own.count > 0 ? (
            <SIconButton icon="assets/icons/shareIcon.png" label={l10n.a11yShare} onTap={share} />
          ) : undefined
        }
      >
        <OwnCardForm onAdd={didPressAdd} />
        <OwnCardList cards={own.cards} onDelete={(card) => own.remove(card)} />
      </ScreenFrame>
      {confirmation}
    </div>
  );
}
