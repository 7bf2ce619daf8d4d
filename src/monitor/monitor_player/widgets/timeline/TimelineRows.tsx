import { memo } from 'react';
import type {
  DataChangeBloc,
  DataChangeState,
} from '../../../../foundation/bloc/data/data_change_bloc';
import { CommonText } from '../../../../foundation/ui/CommonText';
import { TimeUtil } from '../../../../foundation/util/time_util';
import type { TimelineControlBean } from '../../bloc/player_beans';
import { BlocText } from '../BlocText';
import styles from './MonitorTimelineWidget.module.css';

// The rows are memoised and the position's clock time follows the position by itself: as the
// position moves every second, that one text changes rather than every mounted row being drawn.

export interface DateRowProps {
  text: string;
  /** On the position's day, the position, whose clock time the row shows under the day. */
  position: DataChangeBloc<TimelineControlBean> | undefined;
}

/** A day of the date wheel, drawn in the row's own box. */
export const DateRow = memo(function DateRow({ text, position }: DateRowProps) {
  return (
    <>
      <CommonText text={text} fontSize={14} fontWeight={500} color="#292929" />
      {position && <BlocText bloc={position} textOf={clockTimeOf} fontSize={12} color="#292929" />}
    </>
  );
});

/** The row of the position's day exists only while the position is set: never an empty text. */
const clockTimeOf = (state: DataChangeState<TimelineControlBean>): string =>
  TimeUtil.formatTime(state.data?.timeMillis ?? 0, 'HH:mm:ss');

/** The hour and minute of a time row on the minute; its tick is drawn by the row's box. */
export const TimeLabel = memo(function TimeLabel({ label }: { label: string }) {
  return <CommonText text={label} fontSize={11} color="#999999" className={styles.timeLabel} />;
});
