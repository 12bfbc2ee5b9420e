import type { LucideIcon } from 'lucide-react';
import type { CSSProperties, JSX } from 'react';
import { argbToCss, paint } from '../../constants/colors';

export interface IconProps {
  /** Width and, unless `height` is given, height. */
  size?: number;
  height?: number;
  /** ARGB; replaces the icon's own colour. */
  color?: number;
  className?: string;
  style?: CSSProperties;
}

/** A drawn icon. */
export type IconComponent = (props: IconProps) => JSX.Element;

/** A stroked icon in one colour; the decorative default of the kit, named by the control around it. */
export function lineIcon(Icon: LucideIcon, ownColor: number, name: string): IconComponent {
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
export function tileIcon(Icon: LucideIcon, tint: number, ownColor: number, name: string): IconComponent {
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
            backgroundColor: paint(tint),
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
