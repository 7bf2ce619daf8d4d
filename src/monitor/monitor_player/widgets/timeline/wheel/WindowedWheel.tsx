import {
  memo,
  useLayoutEffect,
  useSyncExternalStore,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { dp, useUIAdapter } from '../../../../../foundation/base/ui_adapter';
import { useAfterFirstPaint } from '../../../../../foundation/ui/widget/use_after_first_paint';
import type { WheelController } from './wheel_controller';
import { mountedRows, NO_ROWS } from './wheel_geometry';
import styles from './WindowedWheel.module.css';

export interface WindowedWheelProps {
  controller: WheelController;
  /** The wheel's accessible name. */
  label: string;
  rowCount: number;
  /** In design units. */
  rowHeight: number;
  renderRow: (row: number) => ReactNode;
  /** Rows mounted beyond each edge of the viewport; `OVERSCAN_ROWS` by default. */
  overscanRows?: number;
  /**
   * A row's accessible name, where its drawing does not say it whole; a row named `undefined`
   * is blank and left out of what a screen reader reads. Without it, rows are named by their
   * texts.
   */
  rowName?: (row: number) => string | undefined;
  /**
   * A class of a row's own box besides the wheel's, for what the box itself can draw: a row
   * drawn by its box alone needs no element of its own inside it.
   */
  rowClassName?: (row: number) => string | undefined;
  /** A tap on a row. */
  onRowTap?: (row: number) => void;
  className?: string;
}

/**
 * A flat wheel of rows of one height that comes to rest with a row under the marker at its middle. Only
 * the rows near the viewport are mounted, so its length costs nothing. It is drawn again only when
 * its props or its mounted rows change, so `renderRow` should change only with what rows show.
 */
export const WindowedWheel = memo(function WindowedWheel({
  controller,
  label,
  rowCount,
  rowHeight,
  renderRow,
  overscanRows,
  rowName,
  rowClassName,
  onRowTap,
  className,
}: WindowedWheelProps) {
  const { setWidth } = useUIAdapter();
  const rowExtent = setWidth(rowHeight);
  // The rows beyond the viewport are mounted once the wheel is on screen: its first drawing
  // shows the same without them, and no turn can start before.
  const overscan = useAfterFirstPaint() ? overscanRows : 0;
  useLayoutEffect(
    () => controller.configure(rowExtent, rowCount, overscan),
    [controller, rowExtent, rowCount, overscan],
  );
  const placed = useSyncExternalStore(controller.subscribe, controller.mountedRows);
  // Until its controller has placed it, the wheel shows its first rows rather than none. The
  // first drawing shows none: the placing follows it before the page is painted.
  const { first, end } =
    placed === NO_ROWS
      ? mountedRows(0, { rowExtent, rowCount, viewportExtent: 0, overscanRows: overscan })
      : placed;

  const rows: ReactNode[] = [];
  for (let row = first; row < end; row += 1) {
    const name = rowName?.(row);
    const ownClass = rowClassName?.(row);
    rows.push(
      // Only some rows are mounted: their places in the whole list tell a screen reader where
      // in the day or the months it is.
      <div
        key={row}
        role="option"
        aria-hidden={(rowName !== undefined && name === undefined) || undefined}
        aria-label={name}
        aria-posinset={row + 1}
        aria-setsize={rowCount}
        className={ownClass ? `${styles.row} ${ownClass}` : styles.row}
        style={{ top: dp(row * rowHeight), height: dp(rowHeight) }}
      >
        {renderRow(row)}
      </div>,
    );
  }
  // One listener for all rows; a row's place among them is the one it tells a screen reader.
  const tapRow =
    onRowTap &&
    ((event: MouseEvent<HTMLDivElement>) => {
      const place = (event.target as Element)
        .closest('[role="option"]')
        ?.getAttribute('aria-posinset');
      if (place) onRowTap(Number(place) - 1);
    });
  const edge = { height: `calc(50% - ${dp(rowHeight / 2)})` };
  return (
    <div
      ref={controller.attach}
      role="listbox"
      aria-label={label}
      // Reached and turned from the keyboard or a screen reader as well as by a finger.
      tabIndex={0}
      className={className ? `${styles.wheel} ${className}` : styles.wheel}
    >
      <div style={edge} />
      <div className={styles.rows} style={{ height: dp(rowCount * rowHeight) }} onClick={tapRow}>
        {rows}
      </div>
      <div style={edge} />
    </div>
  );
});
