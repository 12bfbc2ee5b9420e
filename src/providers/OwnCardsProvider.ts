import {
  cardIdentity,
  checkOwnCard,
  maxOwnCards,
  type OwnCard,
  type OwnCardKind,
  type OwnCardVerdict,
  validCards,
} from '../models/ownCardRules';
import { decodeStoredCards, encodeStoredCards } from '../models/ownCardsCodec';
import type { PreferenceStore } from '../platform/PreferenceStore';
import { type PreferenceKey, preferenceKeys } from '../platform/preferenceKeys';
import { ChangeNotifier } from './ChangeNotifier';

/**
 * The questions and dares a group wrote itself, newest first, kept on this device under one key.
 * A stored value that cannot be read counts as no cards and stays untouched until a card is added;
 * it is then kept aside under a key of its own instead of being lost.
 */
export class OwnCardsProvider extends ChangeNotifier {
  cards: readonly OwnCard[] = [];
  private _identities = new Set<string>();
  private _unreadable: string | null = null;

  constructor(private readonly _store: PreferenceStore<PreferenceKey>) {
    super();
    const stored = _store.getString(preferenceKeys.ownCards);
    const cards = decodeStoredCards(stored);
    if (cards === 'unreadable') {
      this._unreadable = stored;
      console.warn('The stored own cards could not be read; they are kept aside.');
    } else if (cards !== null) {
      this._set(cards);
    }
  }

  get count(): number {
    return this.cards.length;
  }

  /** Adds a typed card on top, or says which rule it breaks. */
  add(kind: OwnCardKind, text: string): OwnCardVerdict {
    const verdict = checkOwnCard(kind, text, this._identities, this.cards.length);
    if (!verdict.ok) return verdict;
    this._set([verdict.card, ...this.cards]);
    this._save();
    this.notifyListeners();
    return verdict;
  }

  /** Adds the cards of a friend's link on top, in their order, skipping any already here; returns how many came in. */
  merge(cards: readonly OwnCard[]): number {
    const added = validCards(cards, this._identities, maxOwnCards - this.cards.length);
    if (added.length === 0) return 0;
    this._set([...added, ...this.cards]);
    this._save();
    this.notifyListeners();
    return added.length;
  }

  /** The cards of `candidates` that `merge` would add. */
  newCardsOf(candidates: readonly OwnCard[]): number {
    return validCards(candidates, this._identities, maxOwnCards - this.cards.length).length;
  }

  remove(card: OwnCard): void {
    const next = this.cards.filter((c) => c !== card);
    if (next.length === this.cards.length) return;
    this._set(next);
    this._save();
    this.notifyListeners();
  }

  private _set(cards: readonly OwnCard[]): void {
    this.cards = cards;
    this._identities = new Set(cards.map((card) => cardIdentity(card.text)));
  }

  private _save(): void {
    if (this._unreadable !== null) {
      void this._store.setString(preferenceKeys.ownCardsUnreadable, this._unreadable);
      this._unreadable = null;
    }
    void this._store.setString(preferenceKeys.ownCards, encodeStoredCards(this.cards));
  }
}
