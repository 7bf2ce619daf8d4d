import type { CSSProperties, ReactNode } from 'react';
import { CommonClickWidget } from './CommonClickWidget';

function removeKeyboardFocus(): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

export interface UnFocusWidgetProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A tap on it that no inner view takes closes the keyboard. */
export function UnFocusWidget({ children, className, style }: UnFocusWidgetProps) {
  return (
    <CommonClickWidget className={className} style={style} onTap={removeKeyboardFocus}>
      {children}
    </CommonClickWidget>
  );
}
