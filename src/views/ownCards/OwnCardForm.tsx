/*
 * Keeps the draft text, its kind and the last refusal in local state, while the caller decides
 * whether a card is taken. Enter and the Add button both run `didPressAdd`, which hands the draft
 * to `onAdd` and acts on the answer: null empties the field, a fault keeps the text for correction
 * and shows the reason until the next edit. `kindLabel` is exported so that the card list names
 * kinds as the chips do.
 */
import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import type { AppLocalizations } from '../../localization/AppLocalizations';
import { type OwnCardFault, type OwnCardKind, ownCardKinds } from '../../models/ownCardRules';
import { useL10n } from '../../state/L10nContext';
import { SChoiceChip } from '../../ui_components/buttons/SChoiceChip';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { SBody2 } from '../../ui_components/widgets/SBody2';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import { ownCardFaultText } from './ownCardFaultText';

/** What a kind is called on its chip. */
export function kindLabel(l10n: AppLocalizations, kind: OwnCardKind): string {
  if (kind === 'dare') return l10n.ownCardsKindDare;
  // Whatever is neither dare nor mostLikely gets the categories label, so a new kind would need
  // its own branch.
  return kind === 'mostLikely' ? l10n.mostLikely : l10n.categories;
}

/** Longer than any card may be, so the field says why instead of cutting a pasted text short. */
const fieldLimit = 400;

export interface OwnCardFormProps {
  /** Adds the card; null when it was taken, else why not. */
  onAdd: (kind: OwnCardKind, text: string) => OwnCardFault | null;
}

/** The editor's field: the text, its kind, Add, and one line that says why a card was refused. */
export function OwnCardForm({ onAdd }: OwnCardFormProps) {
  const l10n = useL10n();
  const [text, setText] = useState('');
  const [kind, setKind] = useState<OwnCardKind>('mostLikely');
  const [fault, setFault] = useState<OwnCardFault | null>(null);
  const field = useRef<HTMLInputElement>(null);
  // The field's description names the fault before the hint, and the hint alone while there is no
  // fault.
  const faultId = useId();
  const hintId = useId();

  const didPressAdd = () => {
    const result = onAdd(kind, text);
    // A null result also clears an earlier fault. The kind stays as chosen, ready for another card
    // of the same sort.
    setFault(result);
    if (result === null) setText('');
    // A tap on Add can move focus to the button; this brings it back for the next card or a
    // correction.
    field.current?.focus();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter may only confirm an input method's composition, which must not submit the card.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    didPressAdd();
  };

  return (
    <div className="own-card-form">
      <input
        ref={field}
        className="own-card-field"
        type="text"
        value={text}
        maxLength={fieldLimit}
        placeholder={l10n.ownCardsPlaceholder}
        aria-label={l10n.ownCardsPlaceholder}
        aria-invalid={fault !== null}
        aria-describedby={fault !== null ? `${faultId} ${hintId}` : hintId}
        autoComplete="off"
        enterKeyHint="done"
        onChange={(event) => {
          setText(event.currentTarget.value);
          setFault(null);
        }}
        onKeyDown={onKeyDown}
      />
      <p id={faultId} className="own-card-fault" role="alert">
        {fault !== null && <SBody2 text={ownCardFaultText(l10n, fault)} color={colors.yellow} />}
      </p>
      <div className="own-card-kinds" role="radiogroup" aria-label={l10n.ownCardsKind}>
        {ownCardKinds.map((k) => (
          <SChoiceChip key={k} label={kindLabel(l10n, k)} isChosen={k === kind} onTap={() => setKind(k)} />
        ))}
      </div>
      <SPrimaryButton color={colors.pink} onTap={didPressAdd}>
        <STitle5 text={l10n.ownCardsAdd} color={colors.white} textAlign="center" />
      </SPrimaryButton>
      <div className="own-card-hint">
        <SBody2 as="p" id={hintId} text={l10n.ownCardsHint} color={colors.white80} />
      </div>
    </div>
  );
}
