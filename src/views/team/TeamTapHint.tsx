import { useLayoutEffect, useRef } from 'react';
import { colors } from '../../constants/colors';
import { useL10n } from '../../state/L10nContext';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import type { TapLocks } from './TapLocks';

/**
 * "Tap to continue" below the cards, faded out while taps are locked. A lock starts inside the tap
 * that sets the cards moving, so the fade is written straight onto the text: drawing even this one
 * view again there lengthens that tap's frame on a slow phone.
 */
export function TeamTapHint({ locks }: { locks: TapLocks }) {
  const l10n = useL10n();
  const hint = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const show = () => {
      if (hint.current) hint.current.style.opacity = locks.locked ? '0' : '1';
    };
    show();
    locks.addListener(show);
    return () => locks.removeListener(show);
  }, [locks]);
  return (
    <STitle4
      ref={hint}
      as="p"
      text={l10n.tapToContinue}
      color={colors.white48}
      textAlign="center"
      className="team-game-tap-hint"
    />
  );
}
