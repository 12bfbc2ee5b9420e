import type { LucideIcon } from 'lucide-react';
import ArrowLeft from 'lucide-react/icons/arrow-left';
import ArrowRightLeft from 'lucide-react/icons/arrow-right-left';
import Bomb from 'lucide-react/icons/bomb';
import BookOpen from 'lucide-react/icons/book-open';
import ChevronRight from 'lucide-react/icons/chevron-right';
import CircleX from 'lucide-react/icons/circle-x';
import Gamepad2 from 'lucide-react/icons/gamepad-2';
import HandHelping from 'lucide-react/icons/hand-helping';
import House from 'lucide-react/icons/house';
import Info from 'lucide-react/icons/info';
import Languages from 'lucide-react/icons/languages';
import LifeBuoy from 'lucide-react/icons/life-buoy';
import Megaphone from 'lucide-react/icons/megaphone';
import Plus from 'lucide-react/icons/plus';
import Pointer from 'lucide-react/icons/pointer';
import RefreshCw from 'lucide-react/icons/refresh-cw';
import Settings from 'lucide-react/icons/settings';
import Share from 'lucide-react/icons/share';
import Skull from 'lucide-react/icons/skull';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import Star from 'lucide-react/icons/star';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import UserRound from 'lucide-react/icons/user-round';
import Volume2 from 'lucide-react/icons/volume-2';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';
import type { CSSProperties, JSX } from 'react';
import { argbToCss, colors } from '../../constants/colors';

export interface IconProps {
  /** Width and, unless `height` is given, height. */
  size?: number;
  height?: number;
  /** ARGB; replaces the icon's own colour. */
  color?: number;
  className?: string;
  style?: CSSProperties;
}

type IconComponent = (props: IconProps) => JSX.Element;

/** A stroked icon in one colour; the decorative default of the kit, named by the control around it. */
function lineIcon(Icon: LucideIcon, ownColor: number, name: string): IconComponent {
  const component = ({ size = 24, height, color, className, style }: IconProps) => (
    <Icon
      width={size}
      height={height ?? size}
      color={argbToCss(color ?? ownColor)}
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
      aria-hidden
      focusable={false}
    />
  );
  component.displayName = name;
  return component;
}

/** A tutorial step's picture: an icon on a rounded tile of one of the palette's colours. */
function tileIcon(Icon: LucideIcon, tint: number, ownColor: number, name: string): IconComponent {
  const component = ({ size = 48, height, color, className, style }: IconProps) => {
    const side = Math.min(size, height ?? size);
    return (
      <span
        className={className}
        aria-hidden
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flexShrink: 0,
          width: size,
          height: height ?? size,
          ...style,
        }}
      >
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: side,
            height: side,
            borderRadius: side * 0.3,
            backgroundColor: argbToCss(tint),
          }}
        >
          <Icon
            size={side * 0.56}
            color={argbToCss(color ?? ownColor)}
            strokeWidth={2.25}
            focusable={false}
          />
        </span>
      </span>
    );
  };
  component.displayName = name;
  return component;
}

export const BackArrowIcon = lineIcon(ArrowLeft, colors.white, 'BackArrowIcon');
export const BackArrowIconGrey = lineIcon(ArrowLeft, colors.ink48, 'BackArrowIconGrey');
// Sits at the end of the white name field.
export const ClearIcon = lineIcon(CircleX, colors.ink48, 'ClearIcon');
export const CustomizeIcon = lineIcon(SlidersHorizontal, colors.white, 'CustomizeIcon');
// Sits on the white name chip, next to the name in purple.
export const DeleteNameIcon = lineIcon(X, colors.purple, 'DeleteNameIcon');
export const FlashingIcon = lineIcon(Zap, colors.white, 'FlashingIcon');
export const ForwardArrowPurpleIcon = lineIcon(ChevronRight, colors.purple, 'ForwardArrowPurpleIcon');
export const HomeIcon = lineIcon(House, colors.white, 'HomeIcon');
// Sits on the translucent ink tile of the white settings rows.
export const InformationIcon = lineIcon(Info, colors.ink48, 'InformationIcon');
export const LanguageIcon = lineIcon(Languages, colors.white, 'LanguageIcon');
export const PlusIcon = lineIcon(Plus, colors.white, 'PlusIcon');
export const PlusIconDark = lineIcon(Plus, colors.ink, 'PlusIconDark');
export const QuitIcon = lineIcon(X, colors.white, 'QuitIcon');
// Shares the white card face and the grey of the back arrow beside it.
export const RefreshIcon = lineIcon(RefreshCw, colors.ink48, 'RefreshIcon');
export const ReviewIcon = lineIcon(Star, colors.white, 'ReviewIcon');
export const SettingsIcon = lineIcon(Settings, colors.white, 'SettingsIcon');
export const ShareIcon = lineIcon(Share, colors.white, 'ShareIcon');
export const SupportIcon = lineIcon(LifeBuoy, colors.white, 'SupportIcon');
export const TickingSound = lineIcon(Volume2, colors.white, 'TickingSound');
export const TutorialIcon = lineIcon(BookOpen, colors.white, 'TutorialIcon');

/** Two columns of three dots, drawn to fill the narrow 10 by 16 box of a drag handle. */
export function DraggableDots({ size = 10, height = 16, color, className, style }: IconProps) {
  const fill = argbToCss(color ?? colors.ink48);
  return (
    <svg
      width={size}
      height={height}
      viewBox="0 0 10 16"
      className={className}
      style={{ display: 'block', flexShrink: 0, ...style }}
      aria-hidden
      focusable={false}
    >
      {[2.5, 7.5].flatMap((cx) =>
        [2.5, 8, 13.5].map((cy) => <circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={1.6} fill={fill} />),
      )}
    </svg>
  );
}

export const BombTutorialIcon = tileIcon(Bomb, colors.orange, colors.white, 'BombTutorialIcon');
export const ReadTutorialIcon = tileIcon(Megaphone, colors.yellow, colors.ink, 'ReadTutorialIcon');
export const PassTutorialIcon = tileIcon(HandHelping, colors.green, colors.white, 'PassTutorialIcon');
export const LostTutorialIcon = tileIcon(Skull, colors.pink, colors.white, 'LostTutorialIcon');
export const MostLikelyTutorialIcon = tileIcon(
  Pointer,
  colors.white,
  colors.purple,
  'MostLikelyTutorialIcon',
);
export const TeamModeIconGame = tileIcon(Gamepad2, colors.white, colors.purple, 'TeamModeIconGame');
export const TeamModeIconPlayer = tileIcon(UserRound, colors.pink, colors.white, 'TeamModeIconPlayer');
export const TeamModeIconWarning = tileIcon(TriangleAlert, colors.yellow, colors.ink, 'TeamModeIconWarning');
export const TeamModeIconRefresh = tileIcon(RefreshCw, colors.green, colors.white, 'TeamModeIconRefresh');
export const TeamModeIconPass = tileIcon(ArrowRightLeft, colors.orange, colors.white, 'TeamModeIconPass');

/** The icon drawn for each packaged image path that the screens name. */
export const iconAssets: Readonly<Record<string, IconComponent>> = {
  'assets/icons/backArrowIcon.png': BackArrowIcon,
  'assets/icons/backArrowIconGrey.png': BackArrowIconGrey,
  'assets/icons/clearIcon.png': ClearIcon,
  'assets/icons/customizeIcon.png': CustomizeIcon,
  'assets/icons/deleteNameIcon.png': DeleteNameIcon,
  'assets/icons/draggableDots.png': DraggableDots,
  'assets/icons/flashingIcon.png': FlashingIcon,
  'assets/icons/forwardArrowPurpleIcon.png': ForwardArrowPurpleIcon,
  'assets/icons/homeIcon.png': HomeIcon,
  'assets/icons/informationIcon.png': InformationIcon,
  'assets/icons/languageIcon.png': LanguageIcon,
  'assets/icons/plusIcon.png': PlusIcon,
  'assets/icons/plusIconDark.png': PlusIconDark,
  'assets/icons/quitIcon.png': QuitIcon,
  'assets/icons/refreshIcon.png': RefreshIcon,
  'assets/icons/reviewIcon.png': ReviewIcon,
  'assets/icons/settingsIcon.png': SettingsIcon,
  'assets/icons/shareIcon.png': ShareIcon,
  'assets/icons/supportIcon.png': SupportIcon,
  'assets/icons/tickingSound.png': TickingSound,
  'assets/icons/tutorialIcon.png': TutorialIcon,
  'assets/tutorial/bombTutorialIcon.png': BombTutorialIcon,
  'assets/tutorial/readTutorialIcon.png': ReadTutorialIcon,
  'assets/tutorial/passTutorialIcon.png': PassTutorialIcon,
  'assets/tutorial/lostTutorialIcon.png': LostTutorialIcon,
  'assets/tutorial/mostLikelyTutorialIcon.png': MostLikelyTutorialIcon,
  'assets/tutorial/teamModeIconGame.png': TeamModeIconGame,
  'assets/tutorial/teamModeIconPlayer.png': TeamModeIconPlayer,
  'assets/tutorial/teamModeIconWarning.png': TeamModeIconWarning,
  'assets/tutorial/teamModeIconRefresh.png': TeamModeIconRefresh,
  'assets/tutorial/teamModeIconPass.png': TeamModeIconPass,
};

export interface AssetIconProps extends IconProps {
  /** A packaged image path, such as "assets/icons/quitIcon.png". */
  asset: string;
}

/** Draws the icon of an image path; decorative, so the control around it carries the name. */
export function AssetIcon({ asset, ...props }: AssetIconProps) {
  const Icon = iconAssets[asset];
  if (Icon === undefined) {
    // An unknown path keeps its place in the layout rather than collapsing it.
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
