/*
 * Draws the cards in the order given, without sorting, so newest first is up to the caller. It
 * holds no copy of them: a tap on a delete button passes that row's card to `onDelete`, and the
 * row goes only when the caller renders with a new `cards`.
 */
import { colors } from '../../constants/colors';
import type { OwnCard } from '../../models/ownCardRules';
import { useL10n } from '../../state/L10nContext';
import { pressFeedback, pressStyle } from '../../ui_components/buttons/pressLook';
import { usePressable } from '../../ui_components/buttons/usePressable';
import { DeleteCardIcon } from '../../ui_components/widgets/ownCardsIcons';
import { SBody1 } from '../../ui_components/widgets/SBody1';
import { STitle7 } from '../../ui_components/widgets/STitle7';
import { STitle8 } from '../../ui_components/widgets/STitle8';
import { kindLabel } from './OwnCardForm';

/** The group's cards, newest first, each with its delete button; a line of its own when empty. */
export function OwnCardList({
  cards,
  onDelete,
}: {
  cards: readonly OwnCard[];
  onDelete: (card: OwnCard) => void;
}) {
  const l10n = useL10n();
  if (cards.length === 0) {
    return (
      <div className="own-card-empty">
        <SBody1 as="p" text={l10n.ownCardsEmpty} color={colors.white80} textAlign="center" />
      </div>
    );
  }
  // Kind and text together form the key, so one text may appear under two kinds, but two cards
  // alike in both would clash.
  return (
    <ul className="own-card-list">
      {cards.map((card) => (
        <li key={`${card.kind}:${card.text}`} className="own-card-item">
          <span className="own-card-item-texts">
            <STitle8 text={kindLabel(l10n, card.kind)} color={colors.ink48} />
            <STitle7 text={card.text} color={colors.ink} className="own-card-item-text" />
          </span>
          <DeleteCardButton label={l10n.ownCardsDelete + card.text} onTap={() => onDelete(card)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * A component of its own because `usePressable` is a hook: it cannot run inside the `map`, where
 * the number of calls changes with the cards, and here each button has its own pressed state.
 */
function DeleteCardButton({ label, onTap }: { label: string; onTap: () => void }) {
  const { isPressed, buttonProps } = usePressable({ onTap, haptic: pressFeedback.informationIcon.haptic });
  return (
    <button
      {...buttonProps}
      aria-label={label}
      className="own-card-delete"
      style={pressStyle(pressFeedback.informationIcon, isPressed)}
    >
      <DeleteCardIcon size={20} />
    </button>
  );
}
