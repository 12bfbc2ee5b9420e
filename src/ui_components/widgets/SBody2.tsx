import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextElementProps } from './StyledText';

export interface SBody2Props extends TextElementProps {
  /** ARGB. */
  color: number;
}

/** Body text at 15, regular, start-aligned. */
export function SBody2({ color, ...rest }: SBody2Props) {
  return <StyledText {...rest} textStyle={textStyles.sBody2} color={color} textAlign="start" />;
}
