import { colors } from '../../constants/colors';
import { SIconButton } from '../../ui_components/buttons/SIconButton';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import './GameViews.css';

interface ContentMissingViewProps {
  message: string;
  homeLabel: string;
  onHome: () => void;
}

/**
 * In place of the question when a round has no content at all (a file that could not be read): says
 * so in the players' language, with the way home, rather than leaving a blank bomb. The loader keeps
 * reading the file again, and the next tap after it arrives shows a question.
 */
export function ContentMissingView({ message, homeLabel, onHome }: ContentMissingViewProps) {
  return (
    <div className="game-content-missing" role="alert">
      <STitle5 as="p" text={message} color={colors.white} textAlign="center" />
      <SIconButton icon="assets/icons/homeIcon.png" label={homeLabel} onTap={onHome} />
    </div>
  );
}
