import { colors } from '../../constants/colors';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle6 } from '../../ui_components/widgets/STitle6';
import './GameViews.css';

interface GameQuestionViewProps {
  /** The question's kind ("Categories", "Most Likely"), or "" for none. */
  headline: string;
  question: string;
  /** The screen's background, which the headline takes as its own colour. */
  color: number;
}

/** The question on the bomb screen under its headline chip. */
export function GameQuestionView({ headline, question, color }: GameQuestionViewProps) {
  return (
    <div className="game-question-view">
      {/* The chip keeps its place without a headline, so questions do not jump between kinds. */}
      <div className="game-question-view-headline">
        <STitle6
          text={headline}
          color={color}
          textAlign="center"
          className="game-question-view-headline-text"
        />
      </div>
      <STitle4
        as="p"
        text={question}
        color={colors.white}
        textAlign="center"
        className="game-question-view-text"
        style={{ width: '100%', marginTop: 24 }}
      />
    </div>
  );
}
