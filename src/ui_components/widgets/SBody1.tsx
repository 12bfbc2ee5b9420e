import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextElementProps } from './StyledText';

export interface SBody1Props extends TextElementProps {
  /** ARGB. */
  color: number;
  textAlign?: TextAlign;
}

/** Body text at 17, regular. */
export function SBody1({ color, textAlign, ...rest }: SBody1Props) {
  return <StyledText {...rest} textStyle={textStyles.sBody1} color={color} textAlign={textAlign} />;
}
