import { colors } from '../../constants/colors';
import { useAppState, useListen } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { useServices } from '../../state/ServicesContext';
import { SPrimaryButton } from '../../ui_components/buttons/SPrimaryButton';
import { CustomRangeSlider } from '../../ui_components/sliders/CustomRangeSlider';
import { bombDurationScale, type RangePair } from '../../ui_components/sliders/rangeSliderLogic';
import { SBody1 } from '../../ui_components/widgets/SBody1';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import '../sheetContent.css';
import './BombDurationBottomSheet.css';

/**
 * The sheet with the bomb timer's range slider. Every change is stored at once; continue reports
 * the change made since the sheet opened (the opener recorded the range then), while dismissing the
 * sheet any other way reports nothing.
 */
export function BombDurationBottomSheet({ onClose }: { onClose: () => void }) {
  const l10n = useL10n();
  const game = useListen(useAppState().gameProvider);
  const { analytics } = useServices();
  const range = game.bombDurationRange;

  const onChangeBombDuration = (values: RangePair) => {
    void game.setNewBombDurationValues(values);
  };

  const didPressContinueButton = () => {
    const previous = game.checkIfBombTimerChangedAndReturnValues();
    if (previous !== null) {
      const now = game.bombDurationRange;
      void analytics.durationChanged(now.end, now.start, previous.end, previous.start);
    }
    onClose();
  };

  return (
    <div className="sheet-content">
      <div className="sheet-column">
        <STitle4 as="h2" text={l10n.changeBombDurationTitle} color={colors.white} textAlign="center" />
        <SBody1
          as="p"
          text={l10n.changeBombDurationSubTitle}
          color={colors.white80}
          textAlign="center"
          style={{ marginTop: 16 }}
        />
        <div className="setup-sheet-slider">
          <CustomRangeSlider
            values={range}
            onChanged={onChangeBombDuration}
            min={bombDurationScale.min}
            max={bombDurationScale.max}
            divisions={bombDurationScale.divisions}
            labels={[String(Math.trunc(range.start)), String(Math.trunc(range.end))]}
            thumbNames={[l10n.a11yMinimum, l10n.a11yMaximum]}
            valueText={(seconds) => `${seconds}s`}
          />
        </div>
        <SPrimaryButton color={colors.pink} onTap={didPressContinueButton} style={{ marginTop: 48 }}>
          <STitle5 text={l10n.continueText} color={colors.white} textAlign="center" />
        </SPrimaryButton>
      </div>
    </div>
  );
}
