import { colors } from '../constants/colors';
import { useL10n } from '../state/L10nContext';
import { SPrimaryButton } from '../ui_components/buttons/SPrimaryButton';
import { SBody1 } from '../ui_components/widgets/SBody1';
import { STitle4 } from '../ui_components/widgets/STitle4';
import { STitle5 } from '../ui_components/widgets/STitle5';
import './sheetContent.css';

interface ExplanationBottomSheetProps {
  title: string;
  text: string;
  onClose: () => void;
}

/** A sheet that explains one thing: a title, a text and a button that closes it. */
export function ExplanationBottomSheet({ title, text, onClose }: ExplanationBottomSheetProps) {
  const l10n = useL10n();
  return (
    <div className="sheet-content">
      <div className="sheet-column sheet-column-spaced">
        <STitle4 as="h2" text={title} color={colors.white} textAlign="center" />
        <SBody1 as="p" text={text} color={colors.white80} textAlign="center" />
        <SPrimaryButton color={colors.pink} onTap={onClose} style={{ marginTop: 32 }}>
          <STitle5 text={l10n.continueText} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}
