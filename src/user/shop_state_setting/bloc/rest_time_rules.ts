import dayjs from 'dayjs';
import type { ShopStateEntity } from '../../../models/shop_state_entity';
import { RestTimeBean } from './rest_time_bean';

/** The period an answer carries, or undefined when it lacks either instant. */
export function restTimeOf(entity: ShopStateEntity): RestTimeBean | undefined {
  if (entity.closeEndTime <= 0 || entity.closeBeginTime <= 0) return undefined;
  return new RestTimeBean(new Date(entity.closeBeginTime), new Date(entity.closeEndTime));
}

function startOfDay(date: Date): Date {
  return dayjs(date).startOf('day').toDate();
}

// The start of the next day less one millisecond: a period ends at the very end of its last day.
function endOfDay(date: Date): Date {
  return dayjs(date).startOf('day').add(1, 'day').subtract(1, 'millisecond').toDate();
}

/**
 * The period after the operator picked a day for one of its ends. Periods cover whole local
 * days, and a pick that crosses the other end moves that end to the picked day. `tomorrow`
 * stands in for an end not chosen yet: it is the picker's first day, so that a picker opened
 * before midnight and confirmed after it still counts from the day it offered.
 */
export function changedRestTime(
  current: RestTimeBean | undefined,
  isStart: boolean,
  picked: Date,
  tomorrow: Date,
): RestTimeBean {
  let start = current?.startTime ?? tomorrow;
  let end = current?.endTime ?? tomorrow;
  if (isStart) {
    start = startOfDay(picked);
    if (start.getTime() >= end.getTime()) end = endOfDay(picked);
  } else {
    end = endOfDay(picked);
    if (start.getTime() >= end.getTime()) start = startOfDay(picked);
  }
  return new RestTimeBean(start, end);
}

export interface DatePickerRange {
  /** Also the earliest date offered: a chosen date can only move later. */
  initial: Date;
  latest: Date;
  /** 00:00 of the day after the picker opened, which an end not chosen yet defaults to. */
  tomorrow: Date;
}

/** What the picker of one end of the period offers. */
export function datePickerRange(
  current: RestTimeBean | undefined,
  isStart: boolean,
  now: number,
): DatePickerRange {
  const chosen = isStart ? current?.startTime : current?.endTime;
  return {
    initial: chosen ?? dayjs(now).add(1, 'day').toDate(),
    // dayjs keeps the day of the month where it exists and takes the month's last day otherwise.
    latest: dayjs(now).add(10, 'year').toDate(),
    tomorrow: dayjs(now).startOf('day').add(1, 'day').toDate(),
  };
}
