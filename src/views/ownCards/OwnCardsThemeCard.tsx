import { colors } from '../../constants/colors';
import { withCount } from '../../localization/withCount';
import { useAppState, useListen } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { SCategoryButtonToggle } from '../../ui_components/buttons/SCategoryButtonToggle';
import { STextButton17 } from '../../ui_components/buttons/STextButton17';
import { OwnCardsIcon } from '../../ui_components/widgets/ownCardsIcons';
import { STitle6 } from '../../ui_components/widgets/STitle6';
import './OwnCards.css';

/**
 * The theme selection's card of the group's own cards: a switch like the themes', and Edit, which
 * opens the editor. Without cards the switch shows off, and a tap on it opens the editor too,
 * remembering that the group wants them played once there are some.
 */
export function OwnCardsThemeCard({ onEdit }: { onEdit: () => void }) {
  const l10n = useL10n();
  const state = useAppState();
  const game = useListen(state.gameProvider);
  const own = useListen(state.ownCardsProvider);
  const count = own.count;
  const isOn = game.isOwnCardsSelected && count > 0;

  const openEditor = onEdit;
  const didPressSwitch = () => {
    if (count === 0) {
      game.setOwnCardsSelected(true);
      openEditor();
      return;
    }
    game.setOwnCardsSelected(!isOn);
  };

  return (
    <div className="theme-selection-card own-cards-theme-card">
      <SCategoryButtonToggle
        title={l10n.ownCardsTitle}
        subtitle={
          count === 0 ? l10n.ownCardsSubtitle : withCount(l10n.ownCardsCountOne, l10n.ownCardsCount, count)
        }
        animation={null}
        art={<OwnCardsIcon size={56} />}
        isOn={isOn}
        switchColor={colors.pink}
        onTap={didPressSwitch}
      />
      <hr className="theme-selection-divider" />
      <div className="own-cards-theme-card-actions">
        <STextButton17
          label={<STitle6 text={l10n.ownCardsEdit} color={colors.purple} />}
          onTap={openEditor}
        />
      </div>
    </div>
  );
}
