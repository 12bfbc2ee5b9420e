import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextElementProps } from './StyledText';

export interface STitle2Props extends TextElementProps {
  /** ARGB. */
  color: number;
}

/** Title at 40, bold, centred. */
export function STitle2({ color, ...rest }: STitle2Props) {
  return <StyledText {...rest} textStyle={textStyles.sTitle2} color={color} textAlign="center" />;
}
