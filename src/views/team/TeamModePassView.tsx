import { memo } from 'react';
import { colors } from '../../constants/colors';
import { textStyles } from '../../constants/textStyles';
import type { TeamStrings } from '../../models/TeamStrings';
import { useL10n } from '../../state/L10nContext';
import { SSecondaryIconButton } from '../../ui_components/buttons/SSecondaryIconButton';
import { ScaleDownText } from '../../ui_components/widgets/ScaleDownText';
import { STitle6 } from '../../ui_components/widgets/STitle6';

interface TeamModePassViewProps {
  teamStrings: TeamStrings;
  showBackButton: boolean;
  onGoBack: () => void;
}

/** The pass face of a team card: who gets the device next, and a way to undo the pass. */
export const TeamModePassView = memo(function TeamModePassView({
  teamStrings,
  showBackButton,
  onGoBack,
}: TeamModePassViewProps) {
  const l10n = useL10n();
  return (
    <div className="team-card-box team-card-pass">
      <STitle6
        as="p"
        text={l10n.passDeviceTo}
        color={colors.ink48}
        textAlign="center"
        style={{ marginTop: 80 }}
      />
      <ScaleDownText
        as="p"
        text={teamStrings.player}
        textStyle={textStyles.sTitle2}
        color={colors.ink}
        className="team-card-pass-player"
      />
      {showBackButton ? (
        <SSecondaryIconButton
          label={<STitle6 text={l10n.goBack} color={colors.ink48} />}
          icon="assets/icons/backArrowIconGrey.png"
          onTap={onGoBack}
          style={{ marginTop: 80 }}
        />
      ) : (
        <div className="team-card-pass-no-back" />
      )}
    </div>
  );
});
