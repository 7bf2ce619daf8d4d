/*
 * Checks how a shop's closing times become a state, and how an answer from the backend is merged
 * into a half-filled form. The first group calls `shopStateAt` with an explicit instant. The
 * second fills a bloc by hand, passes it an answer through `handleShopState` and reads back the
 * state, period, reason and submit flag together. Both groups measure from the same `NOW`, which
 * the second installs as the system time.
 */
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopStateEntity } from '../../../models/shop_state_entity';
import { RestTimeBean } from './rest_time_bean';
import { ShopState, shopStateAt } from './shop_state';
import { ShopStateSettingBloc } from './shop_state_setting_bloc';

// Asia/Shanghai local times.
const ms = (text: string): number => dayjs(text).valueOf();
/**
 * Exactly midnight, so a period ending at 23:59:59.999 the day before ended one millisecond ago.
 */
const NOW = ms('2025-03-10 00:00:00.000');

/**
 * Goes through `fromJson`, so the rows can also hold times that are text and see how these are
 * read.
 */
function entity(json: Record<string, unknown>): ShopStateEntity {
  return ShopStateEntity.fromJson(json);
}

describe('shopStateAt', () => {
  // Both ends of a period belong to the rest: a start or an end equal to `NOW` gives rest, one
  // millisecond past the end gives open, and one millisecond before the start gives waitRest.
  it.each<[string, string, string, ShopState]>([
    ['a period that ended a moment ago', '2025-03-08 00:00', '2025-03-09 23:59:59.999', 'open'],
    ['a period that starts tomorrow', '2025-03-11 00:00', '2025-03-12 23:59:59.999', 'waitRest'],
    [
      'a period that starts a moment from now',
      '2025-03-10 00:00:00.001',
      '2025-03-10 23:59',
      'waitRest',
    ],
    ['a period that starts now', '2025-03-10 00:00', '2025-03-10 23:59:59.999', 'rest'],
    ['a period that ends now', '2025-03-09 00:00', '2025-03-10 00:00', 'rest'],
  ])('%s', (_case, begin, end, expected) => {
    expect(shopStateAt(entity({ closeBeginTime: ms(begin), closeEndTime: ms(end) }), NOW)).toBe(
      expected,
    );
  });

  // An unreadable start does not hold a rest back: with the end still ahead the shop counts as
  // resting. Text that merely begins with digits, such as "12abc", is no time either.
  it.each<[string, Record<string, unknown>, ShopState]>([
    ['no times at all', {}, 'open'],
    ['times that are not numbers', { closeBeginTime: 'abc', closeEndTime: '12abc' }, 'open'],
    [
      'an unreadable start before an end still ahead',
      { closeBeginTime: 'abc', closeEndTime: ms('2025-03-12 00:00') },
      'rest',
    ],
  ])('%s', (_case, json, expected) => {
    expect(shopStateAt(entity(json), NOW)).toBe(expected);
  });
});

describe('handleShopState', () => {
  beforeEach(() => {
    // Only `Date` is faked, because `handleShopState` is given no instant; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });
  afterEach(() => vi.useRealTimers());

  // Lies after every period in the answers below, so a row shows plainly whether the typed period
  // or the answer's one survived.
  const typedPeriod = new RestTimeBean(
    dayjs('2025-03-20').toDate(),
    dayjs('2025-03-21 23:59:59.999').toDate(),
  );
  // Turns the dates into epoch milliseconds for a plain comparison and passes an undefined period
  // through.
  const shownPeriod = (restTime: RestTimeBean | undefined) =>
    restTime && [restTime.startTime.getTime(), restTime.endTime.getTime()];

  interface Expected {
    state: ShopState;
    period: number[] | undefined;
    reason: string;
    enabled: boolean;
  }

  // Period and reason are merged separately: an answer with both instants replaces the period, and
  // one with a reason replaces the reason, so the "盘点" row keeps the typed period but not the
  // typed reason. No answer at all clears both, which leaves an open shop with nothing to submit.
  it.each<[string, ShopStateEntity | undefined, Expected]>([
    [
      'no data empties the form',
      undefined,
      { state: 'open', period: undefined, reason: '', enabled: false },
    ],
    [
      'a period that ended yesterday is shown and can be sent again',
      entity({
        closeBeginTime: ms('2025-03-08 00:00'),
        closeEndTime: ms('2025-03-09 23:59:59.999'),
        closeReason: '设备检修',
      }),
      {
        state: 'open',
        period: [ms('2025-03-08 00:00'), ms('2025-03-09 23:59:59.999')],
        reason: '设备检修',
        enabled: true,
      },
    ],
    [
      'a period that starts tomorrow waits, and its reason replaces the typed one',
      entity({
        closeBeginTime: ms('2025-03-11 00:00'),
        closeEndTime: ms('2025-03-12 23:59:59.999'),
        closeReason: '春节放假',
      }),
      {
        state: 'waitRest',
        period: [ms('2025-03-11 00:00'), ms('2025-03-12 23:59:59.999')],
        reason: '春节放假',
        enabled: true,
      },
    ],
    [
      'a period without a reason keeps the typed reason',
      entity({ closeBeginTime: ms('2025-03-09 00:00'), closeEndTime: ms('2025-03-11 00:00') }),
      {
        state: 'rest',
        period: [ms('2025-03-09 00:00'), ms('2025-03-11 00:00')],
        reason: '店内装修',
        enabled: true,
      },
    ],
    [
      'times that are not numbers keep the typed period',
      entity({ closeBeginTime: 'tomorrow', closeEndTime: '1.7e12x', closeReason: '盘点' }),
      {
        state: 'open',
        period: [typedPeriod.startTime.getTime(), typedPeriod.endTime.getTime()],
        reason: '盘点',
        enabled: true,
      },
    ],
    [
      'a period with only an end keeps the typed period',
      entity({ closeEndTime: ms('2025-03-12 00:00') }),
      {
        state: 'rest',
        period: [typedPeriod.startTime.getTime(), typedPeriod.endTime.getTime()],
        reason: '店内装修',
        enabled: true,
      },
    ],
  ])('%s', (_case, answer, expected) => {
    const bloc = new ShopStateSettingBloc();
    // Period and reason are filled in before the answer arrives; otherwise no row could tell a
    // kept value from an empty one.
    bloc.restTimeBloc.changeData(typedPeriod);
    bloc.reasonController.setValue('店内装修');
    bloc.handleShopState(answer);
    // Read straight after the call, so the submit flag has to follow the new state and fields
    // synchronously.
    expect({
      state: bloc.shopStateBloc.state.data,
      period: shownPeriod(bloc.restTimeBloc.state.data),
      reason: bloc.reasonController.value,
      enabled: bloc.submitEnabledBloc.state.data,
    }).toEqual(expected);
  });
});
