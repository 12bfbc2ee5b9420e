import { memo, useEffect, useRef, useState } from 'react';
import { colors, paint } from '../../constants/colors';
import { easeOutCubicCurve } from '../../constants/curves';
import { textStyles } from '../../constants/textStyles';
import type { TeamStrings } from '../../models/TeamStrings';
import { useL10n } from '../../state/L10nContext';
import { SSecondaryIconButton } from '../../ui_components/buttons/SSecondaryIconButton';
import { ScaleDownText } from '../../ui_components/widgets/ScaleDownText';
import { STitle6 } from '../../ui_components/widgets/STitle6';
import { WordWrapText } from '../../ui_components/widgets/WordWrapText';
import { FrameTween } from './FrameTween';

/** How long a new word stays hidden behind the bar. */
export const NEW_WORD_BAR_MS = 2000;

interface TeamModeQuestionViewProps {
  teamStrings: TeamStrings;
  word: string;
  /** The describing team's colour, of the word and the bar. */
  color: number;
  /** Asks the owner for a new word, which arrives while the bar runs. */
  onNewWord: () => void;
}

/** The word face of a team card: the word to describe, to whom, and a way to get another. */
export const TeamModeQuestionView = memo(function TeamModeQuestionView({
  teamStrings,
  word,
  color,
  onNewWord,
}: TeamModeQuestionViewProps) {
  const l10n = useL10n();
  const [isLoadingNewWord, setLoadingNewWord] = useState(false);
  const fill = useRef<HTMLDivElement>(null);
  const [bar] = useState(
    () =>
      new FrameTween((value) => {
        // A slide rather than a width keeps the bar's frames on the compositor.
        if (fill.current)
          fill.current.style.transform = `translateX(${(easeOutCubicCurve(value) - 1) * 100}%)`;
      }),
  );
  useEffect(() => () => bar.stop(), [bar]);

  const didTapNewWord = () => {
    if (isLoadingNewWord) return;
    setLoadingNewWord(true);
    onNewWord();
    bar.set(0);
    bar.runTo(1, NEW_WORD_BAR_MS, () => {
      bar.set(0);
      setLoadingNewWord(false);
    });
  };

  return (
    <div className="team-card-box team-card-word">
      {/* Names shrink to fit rather than break inside themselves. */}
      <div className="team-card-word-player">
        <WordWrapText
          text={teamStrings.player}
          textStyle={textStyles.sTitle6}
          color={colors.ink}
          textAlign="center"
        />
      </div>
      <WordWrapText
        as="p"
        text={`${l10n.describeTo}\n ${teamStrings.teammates}:`}
        textStyle={textStyles.sTitle6}
        color={colors.ink48}
        textAlign="center"
        style={{ marginTop: 16 }}
      />
      <div className="team-card-word-area" data-loading={isLoadingNewWord}>
        <div className="team-card-word-text" aria-hidden={isLoadingNewWord || undefined}>
          <ScaleDownText as="p" text={word} textStyle={textStyles.sTitle2} color={color} />
        </div>
        <div className="team-card-word-bar">
          <div
            ref={fill}
            className="team-card-word-bar-fill"
            style={{ backgroundColor: paint(color), transform: 'translateX(-100%)' }}
          />
        </div>
      </div>
      <SSecondaryIconButton
        label={<STitle6 text={l10n.newWord} color={colors.ink48} />}
        icon="assets/icons/refreshIcon.png"
        onTap={didTapNewWord}
        isDisabled={isLoadingNewWord}
        style={{ marginTop: 48 }}
      />
    </div>
  );
});
