import { colors } from '../../constants/colors';
import { useListen } from '../../state/AppStateContext';
import { useL10n } from '../../state/L10nContext';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import type { TapLocks } from './TapLocks';

/** "Tap to continue" below the cards, faded out while taps are locked; the only view a lock redraws. */
export function TeamTapHint({ locks }: { locks: TapLocks }) {
  const l10n = useL10n();
  useListen(locks);
  return (
    <STitle4
      as="p"
      text={l10n.tapToContinue}
      color={colors.white48}
      textAlign="center"
      className="team-game-tap-hint"
      style={{ opacity: locks.locked ? 0 : 1 }}
    />
  );
}
