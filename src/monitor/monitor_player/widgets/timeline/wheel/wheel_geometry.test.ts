/*
 * Checks the arithmetic that turns a scroll offset into the row under the marker, the rows in view
 * and the rows to mount. The functions are pure, so each case passes in plain metrics and needs no
 * element. Where an earlier window is passed back in, the tests also pin when it is kept as the
 * same object.
 */
import { describe, expect, it } from 'vitest';
import {
  MAX_MOUNTED_ROWS,
  mountedRows,
  rowAtOffset,
  rowOffset,
  visibleRows,
  type RowWindow,
  type WheelMetrics,
} from './wheel_geometry';

const TIME_WHEEL: WheelMetrics = { rowExtent: 20, rowCount: 8640, viewportExtent: 300 };

describe('rows and offsets', () => {
  // Rounding switches rows at the half row: 9.9 / 20 is 0.495 and gives row 0, 10 / 20 is 0.5 and
  // gives row 1. Offsets past either end are clamped.
  it.each([
    [0, 0],
    [9.9, 0],
    [10, 1],
    [20 * 4321, 4321],
    [-50, 0],
    [20 * 9000, 8639],
  ])('offset %d has row %d under the marker', (offset, row) => {
    expect(rowAtOffset(offset, TIME_WHEEL)).toBe(row);
  });

  it.each([
    [-1, 0],
    [100, 2000],
    [8640, 8639 * 20],
  ])('row %d is brought under the marker at a row within the list', (row, offset) => {
    expect(rowOffset(row, TIME_WHEEL)).toBe(offset);
  });

  it('sees the rows around the marker, the middle row in the middle', () => {
    // 300 px show 15 rows: the marker row and seven on either side.
    expect(visibleRows(rowOffset(100, TIME_WHEEL), TIME_WHEEL)).toEqual({ first: 93, end: 108 });
    // The space above row 0 is (300 - 20) / 2 = 140 px, so the view runs from -140 to 160 and ends
    // before row 8.
    expect(visibleRows(0, TIME_WHEEL)).toEqual({ first: 0, end: 8 });
  });
});

describe('mountedRows', () => {
  const within = (window: RowWindow, visible: RowWindow) =>
    window.first <= visible.first && visible.end <= window.end;

  it.each([
    ['the time wheel', TIME_WHEEL],
    ['a viewport taller than sixty rows', { ...TIME_WHEEL, viewportExtent: 2000 }],
    ['a wheel not measured yet', { ...TIME_WHEEL, viewportExtent: 0 }],
    ['the date wheel', { rowExtent: 72, rowCount: 92, viewportExtent: 300 }],
  ])(
    'mounts at most sixty rows around the marker on %s, wherever it is turned',
    (_case, metrics) => {
      // Carried from step to step, so that kept windows are checked as well as new ones.
      let window: RowWindow | undefined;
      const last = (metrics.rowCount - 1) * metrics.rowExtent;
      // A step of 7.3 rows makes most offsets fall between rows.
      for (let offset = 0; offset <= last; offset += metrics.rowExtent * 7.3) {
        window = mountedRows(offset, metrics, window);
        const marker = rowAtOffset(offset, metrics);
        expect(window.end - window.first).toBeLessThanOrEqual(MAX_MOUNTED_ROWS);
        expect(window.first).toBeLessThanOrEqual(marker);
        expect(window.end).toBeGreaterThan(marker);
        expect(window.end).toBeLessThanOrEqual(metrics.rowCount);
        // A 2000 px view shows 100 rows of 20 px, more than may be mounted, so covering it cannot
        // be asked.
        if (metrics.viewportExtent / metrics.rowExtent < MAX_MOUNTED_ROWS) {
          expect(within(window, visibleRows(offset, metrics))).toBe(true);
        }
      }
    },
  );

  it('keeps its rows while they cover the viewport, and moves them once they do not', () => {
    const start = mountedRows(rowOffset(100, TIME_WHEEL), TIME_WHEEL);
    // Row 100 mounts 81 to 120; row 103 shows 96 to 111, still inside. `toBe` matters: the
    // controller compares windows by identity to decide whether to notify.
    expect(mountedRows(rowOffset(103, TIME_WHEEL), TIME_WHEEL, start)).toBe(start);
    const moved = mountedRows(rowOffset(140, TIME_WHEEL), TIME_WHEEL, start);
    expect(moved).not.toBe(start);
    expect(within(moved, visibleRows(rowOffset(140, TIME_WHEEL), TIME_WHEEL))).toBe(true);
  });

  it.each([
    ['by default', TIME_WHEEL, 12],
    ['as the wheel asks', { rowExtent: 72, rowCount: 92, viewportExtent: 300, overscanRows: 4 }, 4],
  ])('mounts rows beyond each edge of the viewport %s', (_case, metrics, overscan) => {
    // Row 50 is far enough from both ends that clamping does not cut the overscan.
    const offset = rowOffset(50, metrics);
    const visible = visibleRows(offset, metrics);
    expect(mountedRows(offset, metrics)).toEqual({
      first: visible.first - overscan,
      end: visible.end + overscan,
    });
  });

  it('keeps the rows mounted for the screen once the wheel turns out shorter', () => {
    const offset = rowOffset(5000, TIME_WHEEL);
    // 812 px show 41 rows; with 24 beyond them that is 65, capped at 60.
    const forScreen = mountedRows(offset, { ...TIME_WHEEL, viewportExtent: 812 });
    expect(mountedRows(offset, TIME_WHEEL, forScreen)).toBe(forScreen);
  });
});
