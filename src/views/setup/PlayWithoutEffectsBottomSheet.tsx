import { colors } from '../../constants/colors';
import { LightToggleLocations, SoundToggleLocations } from '../../models/analyticsEvents';
import { useAppState } from '../../state/AppStateContext';
import { useServices } from '../../state/ServicesContext';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { SBody1 } from '../../ui_components/widgets/SBody1';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import '../sheetContent.css';

export interface PlayWithoutEffectsBottomSheetProps {
  title: string;
  subtitle: string;
  turnOnLabel: string;
  keepOffLabel: string;
  /** Runs after either button, once the sheet is closing; not when it is dismissed otherwise. */
  onContinue: () => void;
  onClose: () => void;
}

/** The warning before a game with the sound or the flash off, offering to switch both back on. */
export function PlayWithoutEffectsBottomSheet({
  title,
  subtitle,
  turnOnLabel,
  keepOffLabel,
  onContinue,
  onClose,
}: PlayWithoutEffectsBottomSheetProps) {
  const { gameProvider } = useAppState();
  const { analytics } = useServices();

  const didPressLeaveOff = () => {
    onClose();
    onContinue();
  };

  const didPressTurnOn = () => {
    const flashChanged = gameProvider.enableFlickering();
    const soundChanged = gameProvider.enableSound();
    if (soundChanged) void analytics.soundToggled(SoundToggleLocations.themeSelectionWarning);
    if (flashChanged) void analytics.lightsToggled(LightToggleLocations.themeSelectionWarning);
    onClose();
    onContinue();
  };

  return (
    <div className="sheet-content">
      <div className="sheet-column">
        <STitle4 as="h2" text={title} color={colors.white} textAlign="center" />
        <SBody1 as="p" text={subtitle} color={colors.white80} textAlign="center" style={{ marginTop: 16 }} />
        <SPrimaryButton color={colors.white06} onTap={didPressLeaveOff} style={{ marginTop: 48 }}>
          <STitle5 text={keepOffLabel} color={colors.white48} textAlign="center" />
        </SPrimaryButton>
        <SPrimaryButton color={colors.pink} onTap={didPressTurnOn} style={{ marginTop: 12 }}>
          <STitle5 text={turnOnLabel} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}
