// The icons of every screen after the first, in a chunk of their own that loads with those
// screens (see routes.tsx), so the start-up bundle carries only what the first screen draws.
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
import Skull from 'lucide-react/icons/skull';
import SlidersHorizontal from 'lucide-react/icons/sliders-horizontal';
import Star from 'lucide-react/icons/star';
import TriangleAlert from 'lucide-react/icons/triangle-alert';
import UserRound from 'lucide-react/icons/user-round';
import Volume2 from 'lucide-react/icons/volume-2';
import X from 'lucide-react/icons/x';
import Zap from 'lucide-react/icons/zap';
import { argbToCss, colors } from '../../constants/colors';
import { type IconComponent, type IconProps, lineIcon, tileIcon } from './iconKit';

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

/** The icon drawn for each packaged image path of the later screens. */
export const screenIcons = {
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
} as const satisfies Readonly<Record<string, IconComponent>>;

/** An image path of a later screen's icon. */
export type ScreenIconAsset = keyof typeof screenIcons;
