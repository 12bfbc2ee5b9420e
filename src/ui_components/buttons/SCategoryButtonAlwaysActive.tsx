import { colors } from '../../constants/colors';
import type { AnimationFile } from '../../models/AnimationPreloader';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { VectorAnimation } from '../widgets/VectorAnimation';
import './SCategoryButton.css';

export interface SCategoryButtonAlwaysActiveProps {
  title: string;
  subtitle: string;
  animation: AnimationFile | null;
}

/** The theme row that cannot be switched off; it is not a control, so it does not react to touch. */
export function SCategoryButtonAlwaysActive({
  title,
  subtitle,
  animation,
}: SCategoryButtonAlwaysActiveProps) {
  return (
    <div className="s-category-row">
      <VectorAnimation slot={animation} fit="contain" className="s-category-row-art" />
      <span className="s-category-row-texts">
        <STitle6 text={title} color={colors.ink} />
        <SBody2 text={subtitle} color={colors.ink48} style={{ marginTop: 12 }} />
      </span>
    </div>
  );
}
