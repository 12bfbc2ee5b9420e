// One file per language: the package's stylesheet would pull in every flag it has.
import de from 'flag-icons/flags/1x1/de.svg';
import fr from 'flag-icons/flags/1x1/fr.svg';
import nl from 'flag-icons/flags/1x1/nl.svg';
import us from 'flag-icons/flags/1x1/us.svg';
import type { CSSProperties } from 'react';
// The package's Spanish and Portuguese flags draw their full coats of arms in 82 and 8 KB; ours
// keep their outlines.
import es from './flags/es.svg';
import pt from './flags/pt.svg';

/** The square flag picture of each round flag path. */
export const flagAssets: Readonly<Record<string, string>> = {
  'assets/flags/flagUSCircle.png': us,
  'assets/flags/flagNLCircle.png': nl,
  'assets/flags/flagDECircle.png': de,
  'assets/flags/flagFRCircle.png': fr,
  'assets/flags/flagESCircle.png': es,
  'assets/flags/flagPTCircle.png': pt,
};

export interface FlagIconProps {
  /** A round flag path, such as "assets/flags/flagNLCircle.png"; an unknown one shows the US flag. */
  asset: string;
  size?: number;
  className?: string;
  style?: CSSProperties;
}

/** A language's flag in a circle; decorative, so the control around it carries the name. */
export function FlagIcon({ asset, size = 36, className, style }: FlagIconProps) {
  return (
    <img
      src={flagAssets[asset] ?? us}
      alt=""
      aria-hidden
      draggable={false}
      width={size}
      height={size}
      className={className}
      style={{ display: 'block', flexShrink: 0, borderRadius: '50%', objectFit: 'cover', ...style }}
    />
  );
}
