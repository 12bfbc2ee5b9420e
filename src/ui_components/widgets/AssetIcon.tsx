import Settings from 'lucide-react/icons/settings';
import Share from 'lucide-react/icons/share';
import { colors } from '../../constants/colors';
import { loadOnce } from '../../models/loadOnce';
import { type IconComponent, type IconProps, lineIcon } from './iconKit';
import type { ScreenIconAsset } from './screenIcons';

export const SettingsIcon = lineIcon(Settings, colors.white, 'SettingsIcon');
export const ShareIcon = lineIcon(Share, colors.white, 'ShareIcon');

/** The icons the first screens draw; they ship in the start-up bundle. */
const firstScreenIcons = {
  'assets/icons/settingsIcon.png': SettingsIcon,
  'assets/icons/shareIcon.png': ShareIcon,
} as const satisfies Readonly<Record<string, IconComponent>>;

/** A packaged image path that has an icon; a typo is a compile error. */
export type IconAsset = keyof typeof firstScreenIcons | ScreenIconAsset;

const screenIcons = loadOnce(() => import('./screenIcons').then((module) => module.screenIcons));

/**
 * Fetches the later screens' icons, once; each screen's code waits for it, so a screen never
 * draws before its icons. A failed fetch is forgotten, so the next screen tries again.
 */
export function loadScreenIcons(): Promise<void> {
  return screenIcons.load().then(() => {});
}

function iconOf(asset: IconAsset): IconComponent | undefined {
  if (Object.hasOwn(firstScreenIcons, asset)) return firstScreenIcons[asset as keyof typeof firstScreenIcons];
  return screenIcons.loaded?.[asset as ScreenIconAsset];
}

export interface AssetIconProps extends IconProps {
  /** A packaged image path, such as "assets/icons/quitIcon.png". */
  asset: IconAsset;
}

/** Draws the icon of an image path; decorative, so the control around it carries the name. */
export function AssetIcon({ asset, ...props }: AssetIconProps) {
  const Icon = iconOf(asset);
  if (Icon === undefined) {
    // An icon still loading keeps its place in the layout rather than collapsing it.
    const { size = 24, height, className, style } = props;
    return (
      <span
        className={className}
        aria-hidden
        style={{ display: 'block', flexShrink: 0, width: size, height: height ?? size, ...style }}
      />
    );
  }
  return <Icon {...props} />;
}
