import { colors, paint } from '../../constants/colors';
import './SCustomSwitch.css';

export interface SCustomSwitchProps {
  value: boolean;
  /** ARGB fill of the track when on. */
  activeColor: number;
}

// From 3 to 25 from the track's left edge.
const THUMB_TRAVEL = 22;

/**
 * An on/off switch drawing without gestures or semantics: the control that contains it toggles the
 * value and carries `role="switch"` with `aria-checked`.
 */
export function SCustomSwitch({ value, activeColor }: SCustomSwitchProps) {
  return (
    <span
      className="s-custom-switch"
      aria-hidden
      style={{ backgroundColor: paint(value ? activeColor : colors.ink12) }}
    >
      <span
        className="s-custom-switch-thumb"
        style={{ transform: value ? `translateX(${THUMB_TRAVEL}px)` : 'none' }}
      />
    </span>
  );
}
