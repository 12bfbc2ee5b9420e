import { type KeyboardEvent, type PointerEvent, type ReactNode, useReducer, useRef, useState } from 'react';
import { colors } from '../../constants/colors';
import { isBlankName, limitCharacters } from '../../models/nameText';
import { useAppState } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { SAddNameButton } from '../../ui_components/buttons/SAddNameButton';
import { SIconButton } from '../../ui_components/buttons/SIconButton';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { STextButton17 } from '../../ui_components/buttons/STextButton17';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import { STitle6 } from '../../ui_components/widgets/STitle6';
import { ScreenFrame } from '../ScreenFrame';
import { NameChipArea } from './NameChipArea';
import './RosterInput.css';

export interface RosterInputProps {
  /** The continue button's text. */
  continueLabel: string;
  /** Continue stays disabled below this many players (names still in the field do not count). */
  minimumPlayers?: number;
  /** Shown under the field while the roster is short of `minimumPlayers`. */
  shortNotice?: ReactNode;
  /** Opens the next screen; a name still in the field joins the roster right after. */
  onContinue: () => void;
  /** A tap on the disabled continue button, to explain why it is off. */
  onDisabledContinue?: () => void;
  /** Leaves the screen by its back arrow. */
  onBack: () => void;
}

/**
 * The roster editor both name screens are made of: the name field, the chips, reset, back, and the
 * continue and add buttons. The roster is the shared one, so names typed here show on both screens.
 */
export function RosterInput({
  continueLabel,
  minimumPlayers = 0,
  shortNotice,
  onContinue,
  onDisabledContinue,
  onBack,
}: RosterInputProps) {
  const l10n = useL10n();
  const roster = useAppState().nameInputProvider;
  // The roster notifies only when its teams change, so each edit here redraws the screen itself.
  // It outlives the screen: names of an earlier visit come back, newest first.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [text, setText] = useState('');
  const isShort = roster.entries.length < minimumPlayers;
  const fieldRef = useRef<HTMLInputElement>(null);

  /**
   * Holds `kept` as the field's text. A cut name is also written back into the field itself: the
   * text held may be what it already was (a 21st character typed onto 20), and a state that does
   * not change draws nothing, which would leave the extra character standing in the field.
   */
  const keepText = (field: HTMLInputElement, kept: string) => {
    if (field.value !== kept) field.value = kept;
    setText(kept);
  };

  const addName = (name: string) => {
    if (isBlankName(name)) return;
    roster.addPlayer(name);
    redraw();
    setText('');
  };

  const didPressAddNameButton = (name: string) => {
    // The add button never takes the focus, so this only opens a keyboard that had been closed.
    if (document.activeElement !== fieldRef.current) fieldRef.current?.focus();
    addName(name);
  };

  const didPressDeleteButton = (index: number) => {
    const entry = roster.entries[index];
    if (entry !== undefined) roster.removeEntry(entry.id);
    redraw();
  };

  const didPressResetButton = () => {
    roster.resetPlayers();
    redraw();
  };

  const didPressContinueButton = () => {
    fieldRef.current?.blur();
    onContinue();
    // A name typed but not yet added still joins the game.
    if (text !== '') addName(text);
  };

  const didPressBackButton = () => {
    fieldRef.current?.blur();
    onBack();
  };

  const onFieldKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    didPressAddNameButton(event.currentTarget.value);
  };

  // A tap that no control takes closes the keyboard; a tap on a control leaves the focus where it
  // is, so the keyboard stays up while names are added and removed.
  const onScreenPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const target = event.target as Element;
    if (target.closest('input, button, [role="slider"]') === null) fieldRef.current?.blur();
  };
  const keepFocus = (event: { target: EventTarget; preventDefault: () => void }) => {
    if ((event.target as Element).closest('button') !== null) event.preventDefault();
  };

  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: only moves the focus; every action has its own control.
    <div className="name-input-screen" onPointerDown={onScreenPointerDown} onMouseDown={keepFocus}>
      <ScreenFrame
        className="name-input-frame"
        leading={
          <SIconButton
            icon="assets/icons/backArrowIcon.png"
            label={l10n.a11yBack}
            onTap={didPressBackButton}
          />
        }
        title={<STitle6 as="h1" text={l10n.addPlayers} color={colors.white48} textAlign="center" />}
        trailing={
          <STextButton17
            label={<STitle6 text={l10n.reset} color={colors.white} />}
            onTap={didPressResetButton}
          />
        }
        footer={
          <div className="name-input-actions">
            <SPrimaryButton
              color={colors.pink}
              onTap={didPressContinueButton}
              isDisabled={isShort}
              onDisabledTap={onDisabledContinue}
            >
              <STitle5 text={continueLabel} color={colors.white} textAlign="center" />
            </SPrimaryButton>
            <SAddNameButton label={l10n.addAName} onTap={() => didPressAddNameButton(text)} />
          </div>
        }
      >
        <div className="name-input-field">
          <input
            ref={fieldRef}
            // The keyboard comes up with the screen: typing names is all there is to do here.
            // biome-ignore lint/a11y/noAutofocus: see above.
            autoFocus
            type="text"
            value={text}
            placeholder={l10n.addAName}
            aria-label={l10n.addAName}
            autoCapitalize="words"
            autoCorrect="off"
            autoComplete="off"
            // The attribute's own word: a false value would leave it out under Preact.
            spellCheck="false"
            enterKeyHint="next"
            onChange={(event) => {
              const typed = event.currentTarget.value;
              keepText(
                event.currentTarget,
                (event.nativeEvent as InputEvent).isComposing ? typed : limitCharacters(typed),
              );
            }}
            onCompositionEnd={(event) =>
              keepText(event.currentTarget, limitCharacters(event.currentTarget.value))
            }
            onKeyDown={onFieldKeyDown}
          />
          {text !== '' && (
            <SIconButton
              icon="assets/icons/clearIcon.png"
              label={l10n.a11yClear}
              onTap={() => setText('')}
              className="name-input-clear"
            />
          )}
        </div>
        {isShort && shortNotice !== undefined && <div className="name-input-notice">{shortNotice}</div>}
        <div className="name-input-chips">
          <NameChipArea
            entries={roster.entries}
            onDelete={didPressDeleteButton}
            deleteLabel={l10n.a11yRemovePlayer}
          />
        </div>
      </ScreenFrame>
    </div>
  );
}
