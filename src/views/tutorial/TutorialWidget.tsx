import { colors } from '../../constants/colors';
import { AssetIcon, type IconAsset } from '../../ui_components/widgets/AssetIcon';
import { SBody2 } from '../../ui_components/widgets/SBody2';

/** One rule of a tutorial: its icon and its text. */
export function TutorialWidget({ text, icon }: { text: string; icon: IconAsset }) {
  return (
    <li className="tutorial-line">
      <AssetIcon asset={icon} size={48} />
      <SBody2 text={text} color={colors.white80} />
    </li>
  );
}
