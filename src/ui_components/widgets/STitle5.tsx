import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextElementProps } from './StyledText';

export interface STitle5Props extends TextElementProps {
  /** ARGB. */
  color: number;
  textAlign?: TextAlign;
}

/** Title at 20, bold. */
export function STitle5({ color, textAlign, ...rest }: STitle5Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle5} color={color} textAlign={textAlign} />;
}
