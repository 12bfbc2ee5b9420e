import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import { StyledText, type TextElementProps } from './StyledText';

/** Small print at 13, regular, in translucent ink, on one line cut with an ellipsis. */
export function SBody3(props: TextElementProps) {
  return (
    <StyledText {...props} textStyle={textStyles.sBody3} color={colors.ink48} textAlign="start" ellipsis />
  );
}
