import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextDecoration, type TextElementProps } from './StyledText';

export interface STitle8Props extends TextElementProps {
  /** ARGB. */
  color: number;
  /** Such as 'underline' for a link-like text. */
  decoration?: TextDecoration;
}

/** Title at 13, bold, start-aligned. */
export function STitle8({ color, decoration, ...rest }: STitle8Props) {
  return (
    <StyledText
      {...rest}
      textStyle={textStyles.sTitle8}
      color={color}
      textAlign="start"
      decoration={decoration}
    />
  );
}
