import { type CSSProperties, useId, useState } from 'react';
import { colors } from '../../constants/colors';
import { AssetIcon } from '../widgets/AssetIcon';
import { SBody2 } from '../widgets/SBody2';
import { STitle6 } from '../widgets/STitle6';
import { pressFeedback, pressStyle } from './pressLook';
import { usePressable } from './usePressable';
import './SExpandableInfoButton.css';

export interface SExpandableInfoButtonProps {
  title: string;
  body: string;
  /** Runs on every toggle, opening or closing, before the card changes. */
  onToggle?: () => void;
  /** Adds a 2-wide translucent ink border. */
  isBordered?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** A white card with a title that opens to show its body text below. */
export function SExpandableInfoButton({
  title,
  body,
  onToggle,
  isBordered = false,
  className,
  style,
}: SExpandableInfoButtonProps) {
  const [isExpanded, setExpanded] = useState(false);
  const titleId = useId();
  const bodyId = useId();
  const { isPressed, buttonProps } = usePressable({
    onTap() {
      onToggle?.();
      setExpanded((expanded) => !expanded);
    },
    haptic: pressFeedback.expandableInfo.haptic,
  });
  const classes = ['s-expandable-info-button'];
  if (isBordered) classes.push('s-expandable-info-button--bordered');
  if (className !== undefined) classes.push(className);
  return (
    <button
      {...buttonProps}
      aria-expanded={isExpanded}
      aria-labelledby={titleId}
      aria-describedby={isExpanded ? bodyId : undefined}
      className={classes.join(' ')}
      style={{ ...style, ...pressStyle(pressFeedback.expandableInfo, isPressed) }}
    >
      <span className="s-expandable-info-button-row">
        <STitle6 id={titleId} text={title} color={colors.ink} />
        <AssetIcon
          asset="assets/icons/plusIconDark.png"
          size={24}
          className={
            isExpanded
              ? 's-expandable-info-button-icon s-expandable-info-button-icon--expanded'
              : 's-expandable-info-button-icon'
          }
        />
      </span>
      {isExpanded ? (
        <SBody2
          id={bodyId}
          text={body}
          color={colors.ink48}
          className="s-expandable-info-button-body"
          style={{ marginTop: 16 }}
        />
      ) : null}
    </button>
  );
}
