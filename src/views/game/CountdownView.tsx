/*
 * Draws one moment of the countdown: the number, a localized line under it and the hint below. It
 * runs no timer, so the number changes only when the parent renders it with a new countdown.
 */
import { colors } from '../../constants/colors';
import { useL10n } from '../../state/L10nContext';
import { SBody1 } from '../../ui_components/widgets/SBody1';
import { STitle1 } from '../../ui_components/widgets/STitle1';
import { STitle5 } from '../../ui_components/widgets/STitle5';
import './GameViews.css';

interface CountdownViewProps {
  countdown: number;
  /**
   * Chosen by the caller, unlike the line above it, which is looked up here.
   */
  hint: string;
}

/** The 3-2-1 before the bomb starts, with a hint to read while the phone is being passed. */
export function CountdownView({ countdown, hint }: CountdownViewProps) {
  const l10n = useL10n();
  return (
    <div className="countdown-view">
      <STitle1 as="div" text={String(countdown)} className="countdown-view-number" />
      <STitle5
        text={l10n.psst}
        color={colors.white48}
        textAlign="center"
        className="countdown-view-text"
        style={{ marginTop: 48 }}
      />
      <SBody1
        as="p"
        text={hint}
        color={colors.white80}
        textAlign="center"
        className="countdown-view-text"
        style={{ marginTop: 16 }}
      />
    </div>
  );
}
