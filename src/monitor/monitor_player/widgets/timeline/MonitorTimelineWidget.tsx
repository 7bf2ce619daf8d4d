import { useCallback, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { MonitorTimelineState } from './monitor_timeline_state';
import type { TimelineBlocPort } from './timeline_bloc_port';
import { TIME_ROW_COUNT, timeRowText } from './timeline_lists';
import { timeRowLook } from './timeline_rows';
import { DateRow, TimeLabel } from './TimelineRows';
import { WindowedWheel } from './wheel/WindowedWheel';
import styles from './MonitorTimelineWidget.module.css';

/**
 * Four days beyond each edge of the date wheel reach about as far as the time wheel's twelve
 * rows beyond its own: its rows are 72 points tall against 20.
 */
const DATE_OVERSCAN_ROWS = 4;

const dateRowClass = (): string => styles.dateRow;
const TICK_ROW_CLASS = { long: styles.longTickRow, short: styles.shortTickRow } as const;

/** What time row `row` draws: nothing for a minute after `lastMinute`. */
const timeRowLookAt = (row: number, lastMinute: number | undefined) =>
  timeRowLook(timeRowText(row) ?? '', lastMinute);

/** The keys with which a focused wheel scrolls. */
const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

export interface MonitorTimelineWidgetProps {
  bloc: TimelineBlocPort;
}

/**
 * The player's timeline: a wheel of the last three months' days beside a wheel of the day in
 * ten-second rows, read at the marker across their middle. The wheels follow the player's
 * moment; turned by hand, the moment they come to rest at is played.
 */
export function MonitorTimelineWidget({ bloc }: MonitorTimelineWidgetProps) {
  const [timeline] = useState(() => new MonitorTimelineState(bloc));
  useEffect(() => {
    timeline.start();
    return () => timeline.dispose();
  }, [timeline]);
  // The wheels follow every move of the position without the widget being drawn again.
  useLayoutEffect(() => {
    timeline.follow();
    return bloc.timelineBloc.subscribe(() => timeline.follow());
  }, [timeline, bloc]);
  // What the rows show changes far less often than the position: its day, the last minute
  // offered, and the days themselves once midnight has passed.
  const { dateList, dateRow, lastMinute } = useSyncExternalStore(
    timeline.subscribe,
    timeline.drawnRows,
  );

  const tapDate = useCallback((row: number) => timeline.dateTapped(row), [timeline]);
  const renderDateRow = useCallback(
    (row: number) => (
      <DateRow
        text={dateList[row] ?? ''}
        position={row === dateRow ? bloc.timelineBloc : undefined}
      />
    ),
    [dateList, dateRow, bloc],
  );
  // A time row's box draws its tick; a row on the minute holds its label besides.
  const renderTimeRow = useCallback(
    (row: number) => {
      const label = timeRowLookAt(row, lastMinute)?.label;
      return label ? <TimeLabel label={label} /> : null;
    },
    [lastMinute],
  );
  const timeRowClass = useCallback(
    (row: number) => {
      const tick = timeRowLookAt(row, lastMinute)?.tick;
      return tick === undefined ? undefined : TICK_ROW_CLASS[tick];
    },
    [lastMinute],
  );
  // A time row draws its hour and minute on the minute alone: read aloud, each says its moment.
  const timeRowName = useCallback(
    (row: number) => (timeRowLookAt(row, lastMinute) ? timeRowText(row) : undefined),
    [lastMinute],
  );

  return (
    <div
      className={styles.timeline}
      onPointerDown={(event) => timeline.pointerDown(event.target)}
      // Turning a wheel with a mouse or the keys of a focused wheel takes it over as a finger does.
      onWheel={() => timeline.wheelTurned()}
      onKeyDown={(event) => {
        if (SCROLL_KEYS.has(event.key)) timeline.wheelTurned();
      }}
    >
      <div className={styles.marker} aria-hidden>
        <div className={styles.markerBar} />
        <div className={styles.markerLine} />
      </div>
      <WindowedWheel
        className={styles.dateWheel}
        controller={timeline.dateController}
        label="日期"
        rowCount={dateList.length}
        rowHeight={timeline.dateRowHeight}
        renderRow={renderDateRow}
        rowClassName={dateRowClass}
        onRowTap={tapDate}
        overscanRows={DATE_OVERSCAN_ROWS}
      />
      <div className={styles.divider} />
      <WindowedWheel
        className={styles.timeWheel}
        controller={timeline.timeController}
        label="时间"
        rowCount={TIME_ROW_COUNT}
        rowHeight={timeline.timeRowHeight}
        renderRow={renderTimeRow}
        rowName={timeRowName}
        rowClassName={timeRowClass}
      />
    </div>
  );
}
