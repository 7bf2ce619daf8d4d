import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../base/ui_adapter';
import { CommonClickWidget } from './CommonClickWidget';

export type ContainerBorder = Pick<
  CSSProperties,
  'border' | 'borderTop' | 'borderRight' | 'borderBottom' | 'borderLeft'
>;

export interface CommonContainerProps {
  /** A number is in CSS pixels and not scaled (callers compute it from the screen width). */
  width?: number | string;
  /** A number is in CSS pixels and not scaled; pass `dp(n)` for a design length. */
  height?: number | string;
  children?: ReactNode;
  padding?: CSSProperties['padding'];
  margin?: CSSProperties['margin'];
  /** A CSS colour. */
  color?: string;
  /** In design points. */
  cornerRadius?: number;
  border?: ContainerBorder;
  onTap?: () => void;
  onClick?: () => void;
  className?: string;
  style?: CSSProperties;
  role?: string;
  /** Tells a screen reader the control is disabled; what a tap then does is the caller's. */
  ariaDisabled?: boolean;
}

/** A decorated box; when it acts on taps, every tap goes through the repeat filter. */
export function CommonContainer({
  width,
  height,
  children,
  padding,
  margin,
  color = '#FFFFFF',
  cornerRadius,
  border,
  onTap,
  onClick,
  className,
  style,
  role,
  ariaDisabled,
}: CommonContainerProps) {
  const boxStyle: CSSProperties = {
    boxSizing: 'border-box',
    width,
    height,
    padding,
    margin,
    backgroundColor: color,
    borderRadius: cornerRadius === undefined ? undefined : dp(cornerRadius),
    ...border,
    ...style,
  };
  const action = onClick ?? onTap;
  if (!action) {
    return (
      <div
        className={className}
        style={boxStyle}
        role={role}
        aria-disabled={ariaDisabled || undefined}
      >
        {children}
      </div>
    );
  }
  return (
    <CommonClickWidget
      className={className}
      style={boxStyle}
      role={role}
      ariaDisabled={ariaDisabled}
      onClick={action}
    >
      {children}
    </CommonClickWidget>
  );
}
