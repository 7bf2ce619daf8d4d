/** However long the list, a wheel never mounts more rows than this. */
export const MAX_MOUNTED_ROWS = 60;

/**
 * Rows mounted beyond each edge of the viewport, so a quick turn finds them drawn, unless the
 * wheel says otherwise.
 */
export const OVERSCAN_ROWS = 12;

/** Lengths in CSS pixels. The middle row sits under the marker at the viewport's centre. */
export interface WheelMetrics {
  rowExtent: number;
  rowCount: number;
  viewportExtent: number;
  /** Rows mounted beyond each edge of the viewport; `OVERSCAN_ROWS` when absent. */
  overscanRows?: number;
}

/** Rows `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

export const NO_ROWS: RowWindow = { first: 0, end: 0 };

export function clampRow(row: number, rowCount: number): number {
  return Math.min(Math.max(row, 0), Math.max(rowCount - 1, 0));
}

/** The scroll offset that puts `row` under the marker. */
export function rowOffset(row: number, metrics: WheelMetrics): number {
  return clampRow(row, metrics.rowCount) * metrics.rowExtent;
}

/** The row under the marker at a scroll offset. */
export function rowAtOffset(offset: number, metrics: WheelMetrics): number {
  if (metrics.rowExtent <= 0) return 0;
  return clampRow(Math.round(offset / metrics.rowExtent), metrics.rowCount);
}

/** Whether the offset rests exactly on a row, give or take a rounded pixel. */
export function isOnRow(offset: number, metrics: WheelMetrics): boolean {
  return Math.abs(offset - rowOffset(rowAtOffset(offset, metrics), metrics)) < 1;
}

/**
 * Space above the first row and below the last, so that either can reach the marker. The
 * stylesheet lays the same space out; this is its length in pixels.
 */
function edgeSpace(metrics: WheelMetrics): number {
  return Math.max(0, (metrics.viewportExtent - metrics.rowExtent) / 2);
}

/** The rows that the viewport shows at least in part. */
export function visibleRows(offset: number, metrics: WheelMetrics): RowWindow {
  const { rowExtent, rowCount, viewportExtent } = metrics;
  if (rowExtent <= 0 || rowCount <= 0) return NO_ROWS;
  const top = offset - edgeSpace(metrics);
  const first = Math.min(Math.max(Math.floor(top / rowExtent), 0), rowCount);
  const end = Math.min(Math.max(Math.ceil((top + viewportExtent) / rowExtent), first), rowCount);
  return { first, end };
}

function covers(outer: RowWindow, inner: RowWindow): boolean {
  return outer.first <= inner.first && inner.end <= outer.end;
}

/**
 * The rows to mount at `offset`. The current window stays as long as it still covers the
 * viewport, so that a turn re-renders the rows only every few rows rather than on every frame.
 */
export function mountedRows(
  offset: number,
  metrics: WheelMetrics,
  current: RowWindow = NO_ROWS,
): RowWindow {
  const visible = visibleRows(offset, metrics);
  const size = Math.min(
    MAX_MOUNTED_ROWS,
    metrics.rowCount,
    visible.end - visible.first + 2 * (metrics.overscanRows ?? OVERSCAN_ROWS),
  );
  // A window mounted for a taller viewport (the screen's, before the wheel was measured) stays
  // too: what it mounts is drawn already.
  const fits = current.end - current.first >= size && current.end <= metrics.rowCount;
  if (fits && covers(current, visible)) return current;
  const middle = (visible.first + visible.end) / 2;
  const first = Math.min(Math.max(Math.round(middle - size / 2), 0), metrics.rowCount - size);
  return current.first === first && current.end === first + size
    ? current
    : { first, end: first + size };
}
