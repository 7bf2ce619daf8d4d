import { useEffect, useLayoutEffect, useState } from 'react';
import { useBlocState } from '../../../../foundation/base/bloc/use_bloc_state';
import { CommonText } from '../../../../foundation/ui/CommonText';
import { MonitorTimelineState } from './monitor_timeline_state';
import type { TimelineBlocPort } from './timeline_bloc_port';
import { timeRowLook } from './timeline_rows';
import { WindowedWheel } from './wheel/WindowedWheel';
import styles from './MonitorTimelineWidget.module.css';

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
  const position = useBlocState(bloc.timelineBloc);
  useLayoutEffect(() => timeline.follow(), [timeline, position]);

  const look = timeline.look();
  const { dateList, timeList } = timeline;

  const renderDateRow = (row: number) => (
    <div className={styles.dateRow} onClick={() => timeline.dateController.jumpTo(row)}>
      <CommonText text={dateList[row]} fontSize={14} fontWeight={500} color="#292929" />
      {row === look.dateRow && look.timeText !== '' && (
        <CommonText text={look.timeText} fontSize={12} color="#292929" />
      )}
    </div>
  );

  const renderTimeRow = (row: number) => {
    const rowLook = timeRowLook(timeList[row], look.lastMinute);
    if (!rowLook) return null;
    return (
      <div className={styles.timeRow}>
        {rowLook.label !== '' && <CommonText text={rowLook.label} fontSize={11} color="#999999" />}
        <span className={rowLook.tick === 'long' ? styles.longTick : styles.shortTick} />
      </div>
    );
  };

  return (
    <div
      className={styles.timeline}
      onPointerDown={(event) => timeline.pointerDown(event.target)}
      // Turning a wheel with a mouse takes it over as a finger does.
      onWheel={() => timeline.wheelTurned()}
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
      />
      <div className={styles.divider} />
      <WindowedWheel
        className={styles.timeWheel}
        controller={timeline.timeController}
        label="时间"
        rowCount={timeList.length}
        rowHeight={timeline.timeRowHeight}
        renderRow={renderTimeRow}
      />
    </div>
  );
}
