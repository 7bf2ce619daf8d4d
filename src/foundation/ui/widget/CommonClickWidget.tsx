import { useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { ClickFilter } from './click_filter';
import { useOwnedTimeouts } from './use_owned_timeouts';
import styles from './CommonClickWidget.module.css';

/** A press held this long is a long press, which the widget takes and ignores. */
const LONG_PRESS_MS = 500;

export interface CommonClickWidgetProps {
  children?: ReactNode;
  /** Runs at most once per tap interval: for actions that must not run twice. */
  onClick?: () => void;
  /** Runs on every tap that `onClick` does not take: for actions that may repeat. */
  onTap?: () => void;
  className?: string;
  style?: CSSProperties;
  role?: string;
  /** Tells a screen reader the control is disabled; what a tap then does is the caller's. */
  ariaDisabled?: boolean;
}

/** A tap area over its whole box that filters repeated taps. */
export function CommonClickWidget({
  children,
  onClick,
  onTap,
  className,
  style,
  role,
  ariaDisabled,
}: CommonClickWidgetProps) {
  const [filter] = useState(() => new ClickFilter());
  const runAfterEvent = useOwnedTimeouts();
  const pressStartedAt = useRef<number | undefined>(undefined);

  const handlePointerDown = (): void => {
    pressStartedAt.current = Date.now();
  };

  const handleClick = (event: MouseEvent<HTMLDivElement>): void => {
    // The innermost tap area takes the tap, so enclosing ones do not act on it as well.
    event.stopPropagation();
    const startedAt = pressStartedAt.current;
    pressStartedAt.current = undefined;
    if (startedAt !== undefined && Date.now() - startedAt >= LONG_PRESS_MS) return;
    const action = filter.select(onClick, onTap);
    if (action) runAfterEvent(action);
  };

  return (
    <div
      className={className ? `${styles.tapArea} ${className}` : styles.tapArea}
      style={style}
      role={role}
      aria-disabled={ariaDisabled || undefined}
      onPointerDown={handlePointerDown}
      onClick={handleClick}
    >
      {children}
    </div>
  );
}
