/*
 * Follows one pick through the bloc while the clock passes midnight: `pickerRange` is taken at
 * 23:59:30 and handed to `changeCustomTime` a minute later. The range carries the day first
 * offered, so the result must not depend on when the operator confirms.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopStateSettingBloc } from './shop_state_setting_bloc';

// Asia/Shanghai local times.
const at = (text: string): Date => dayjs(text).toDate();
const shown = (date: Date): string => dayjs(date).format('YYYY-MM-DD HH:mm:ss.SSS');

describe('a date picked across midnight', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // The picker opens before midnight without a period, offering 11 March first; the operator
  // confirms after midnight. The picker gives its day at 00:00, as its wheels show it.
  it.each<[string, boolean, string, string, string]>([
    [
      'the start it opened at',
      true,
      '2025-03-11',
      '2025-03-11 00:00:00.000',
      '2025-03-11 23:59:59.999',
    ],
    ['a later start', true, '2025-03-13', '2025-03-13 00:00:00.000', '2025-03-13 23:59:59.999'],
    [
      'the end it opened at',
      false,
      '2025-03-11',
      '2025-03-11 00:00:00.000',
      '2025-03-11 23:59:59.999',
    ],
    ['a later end', false, '2025-03-13', '2025-03-11 00:00:00.000', '2025-03-13 23:59:59.999'],
  ])('%s is a period of whole days', (_case, isStart, picked, start, end) => {
    vi.setSystemTime(at('2025-03-10 23:59:30'));
    const bloc = new ShopStateSettingBloc();
    const range = bloc.pickerRange(isStart);
    // One day after opening, with the time of day kept; the picked 00:00 of that same day is
    // therefore earlier than `initial`.
    expect(shown(range.initial)).toBe('2025-03-11 23:59:30.000');

    vi.setSystemTime(at('2025-03-11 00:00:30'));
    // The old range is passed on purpose. Counted from the new time, tomorrow would be 12 March,
    // and the later end would give a period starting on the 12th instead of the 11th.
    bloc.changeCustomTime(isStart, at(picked), range);
    const period = bloc.restTimeBloc.state.data;
    expect(period && [shown(period.startTime), shown(period.endTime)]).toEqual([start, end]);
  });
});
