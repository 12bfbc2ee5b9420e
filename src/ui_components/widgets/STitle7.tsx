import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextAlign, type TextDecoration, type TextElementProps } from './StyledText';

export interface STitle7Props extends TextElementProps {
  /** ARGB. */
  color: number;
  textAlign?: TextAlign;
  /** Accepted for symmetry with `STitle8`; this style is never decorated. */
  decoration?: TextDecoration;
}

/** Title at 15, bold, never decorated. */
export function STitle7({ color, textAlign, decoration: _decoration, ...rest }: STitle7Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle7} color={color} textAlign={textAlign} />;
}
