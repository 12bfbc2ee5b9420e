import { useLayoutEffect, useRef } from 'react';
import { colors } from '../../constants/colors';
import { cssEasing } from '../../constants/curves';
import { useL10n } from '../../state/L10nContext';
import { STitle4 } from '../../ui_components/widgets/STitle4';
import type { TapLocks } from './TapLocks';

const FADE_MS = 300;

/**
 * "Tap to continue" below the cards, faded out while taps are locked. A lock starts inside the tap
 * that sets the cards moving, so the fade is written straight onto the text: drawing even this one
 * view again there lengthens that tap's frame on a slow phone.
 */
export function TeamTapHint({ locks }: { locks: TapLocks }) {
  const l10n = useL10n();
  const hint = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const show = (fade: boolean) => {
      const element = hint.current;
      const opacity = locks.locked ? '0' : '1';
      if (!element || element.style.opacity === opacity) return;
      const from = element.style.opacity;
      element.style.opacity = opacity;
      // An animation rather than a CSS transition, whose start and end events would each be
      // dispatched through the whole screen, the start within the tap.
      if (fade && from !== '' && typeof element.animate === 'function') {
        element.animate([{ opacity: from }, { opacity }], {
          duration: FADE_MS,
          easing: cssEasing('easeInOut'),
        });
      }
    };
    show(false);
    const onChange = () => show(true);
    locks.addListener(onChange);
    return () => locks.removeListener(onChange);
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
