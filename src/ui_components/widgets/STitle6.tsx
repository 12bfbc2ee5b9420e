import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextElementProps } from './StyledText';

export interface STitle6Props extends TextElementProps {
  /** ARGB. */
  color: number;
  textAlign?: TextAlign;
}

/** Title at 17, bold. */
export function STitle6({ color, textAlign, ...rest }: STitle6Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle6} color={color} textAlign={textAlign} />;
}
