import type { TeamStrings } from '../../models/TeamStrings';

/** What a card does for its controller; every operation redraws the card. */
export interface KablixTeamsCardHandle {
  setStep(step: number, forward: boolean): void;
  setColor(color: number): void;
  setNewPlayers(strings: TeamStrings): void;
  setNewWord(word: string): void;
  setShowBackButton(show: boolean): void;
}

/**
 * Drives one `KablixTeamsCard` from its owner. The card attaches itself once it exists; until then,
 * and after it is gone, every operation does nothing.
 */
export class KablixTeamsCardController {
  private _card: KablixTeamsCardHandle | null = null;

  /** Called by the card; returns the detach for when the card goes. */
  attach(card: KablixTeamsCardHandle): () => void {
    this._card = card;
    return () => {
      if (this._card === card) this._card = null;
    };
  }

  /** Animates to `step`: from its start, or played backwards from where the card is. */
  setStep(step: number, { forward = true }: { forward?: boolean } = {}): void {
    this._card?.setStep(step, forward);
  }

  setColor(color: number): void {
    this._card?.setColor(color);
  }

  setNewPlayers(strings: TeamStrings): void {
    this._card?.setNewPlayers(strings);
  }

  setNewWord(word: string): void {
    this._card?.setNewWord(word);
  }

  setShowBackButton(show: boolean): void {
    this._card?.setShowBackButton(show);
  }
}
