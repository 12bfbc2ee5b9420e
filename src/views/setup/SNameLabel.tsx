import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { SIconButton } from '../../ui_components/buttons/SIconButton';
import { WordWrapText } from '../../ui_components/widgets/WordWrapText';
import './NameChips.css';

export interface SNameLabelProps {
  name: string;
  onDelete: () => void;
  /** Accessible name of the delete icon. */
  deleteLabel: string;
}

/**
 * A white name chip with its delete icon; the name is drawn whole and as typed, spaces included. A
 * word too wide for a row of its own shrinks the name to fit; it wraps only between words.
 */
export function SNameLabel({ name, onDelete, deleteLabel }: SNameLabelProps) {
  return (
    <span className="s-name-label">
      <WordWrapText
        text={name}
        textStyle={textStyles.sTitle6}
        color={colors.purple}
        className="s-name-label-name"
      />
      <SIconButton
        icon="assets/icons/deleteNameIcon.png"
        label={`${deleteLabel}: ${name}`}
        onTap={onDelete}
      />
    </span>
  );
}
