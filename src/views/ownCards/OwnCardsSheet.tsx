import { colors } from '../../constants/colors';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { SBody1 } from '../../ui_components/widgets/SBody1';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import '../sheetContent.css';

export interface OwnCardsSheetProps {
  title: string;
  subtitle?: string;
  /** The pink button; absent for a sheet that only tells something. */
  confirmLabel?: string;
  onConfirm?: () => void;
  /** The quiet button, which only closes the sheet. */
  dismissLabel: string;
  onClose: () => void;
}

/** The own cards' questions to the player: share only some, add a friend's cards, or a note. */
export function OwnCardsSheet({
  title,
  subtitle,
  confirmLabel,
  onConfirm,
  dismissLabel,
  onClose,
}: OwnCardsSheetProps) {
  return (
    <div className="sheet-content">
      <div className="sheet-column">
        <STitle4 as="h2" text={title} color={colors.white} textAlign="center" />
        {subtitle !== undefined && (
          <SBody1
            as="p"
            text={subtitle}
            color={colors.white80}
            textAlign="center"
            style={{ marginTop: 16 }}
          />
        )}
        <SPrimaryButton color={colors.white06} onTap={onClose} style={{ marginTop: 48 }}>
          <STitle5 text={dismissLabel} color={colors.white48} textAlign="center" />
        </SPrimaryButton>
        {confirmLabel !== undefined && (
          <SPrimaryButton
            color={colors.pink}
            onTap={() => {
              onClose();
              onConfirm?.();
            }}
            style={{ marginTop: 12 }}
          >
            <STitle5 text={confirmLabel} color={colors.white} textAlign="center" />
          </SPrimaryButton>
        )}
      </div>
    </div>
  );
}
