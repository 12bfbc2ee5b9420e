import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextElementProps } from './StyledText';

export interface STitle1Props extends TextElementProps {
  /** Accepted for symmetry with the other titles; the big title is always white. */
  color?: number;
  /** Accepted for symmetry with the other titles; the big title is always centred. */
  textAlign?: TextAlign;
}

/** The largest title (80, bold), always white and centred. */
export function STitle1({ color: _color, textAlign: _textAlign, ...rest }: STitle1Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle1} color={colors.white} textAlign="center" />;
}
