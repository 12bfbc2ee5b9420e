import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextElementProps } from './StyledText';

export interface STitle4Props extends TextElementProps {
  /** ARGB. */
  color: number;
  textAlign?: TextAlign;
}

/** Title at 24, bold. */
export function STitle4({ color, textAlign, ...rest }: STitle4Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle4} color={color} textAlign={textAlign} />;
}
