/*
 * Pins the text `btnEnableDesc` gives for each combination of state, period and reason, where an
 * empty string means the button is enabled.
 */
import { describe, expect, it } from 'vitest';
import { btnEnableDesc, UNKNOWN_STATE_TEXT } from './btn_enable_desc';
import { RestTimeBean } from './rest_time_bean';
import { ShopState } from './shop_state';

/**
 * Month index 1 is February, so this runs from 3 February to the last millisecond of 5 February
 * 2025.
 */
const restTime = new RestTimeBean(new Date(2025, 1, 3), new Date(2025, 1, 5, 23, 59, 59, 999));

describe('btnEnableDesc', () => {
  // The unknown-state row carries a period and a reason, so only the missing state can explain its
  // text. With both fields missing, the period is asked for first.
  it.each<[string, ShopState | undefined, RestTimeBean | undefined, string, string]>([
    ['an unknown state sends nothing', undefined, restTime, '装修', UNKNOWN_STATE_TEXT],
    ['ending a waiting rest needs nothing', ShopState.waitRest, undefined, '', ''],
    ['ending a running rest needs nothing', ShopState.rest, restTime, '', ''],
    ['closing needs a period first', ShopState.open, undefined, '', '请填写歇业时间'],
    [
      'closing with a reason still needs a period',
      ShopState.open,
      undefined,
      '装修',
      '请填写歇业时间',
    ],
    ['closing with a period needs a reason', ShopState.open, restTime, '', '请填写歇业原因'],
    ['blanks count as a reason', ShopState.open, restTime, '   ', ''],
    ['a period and a reason enable closing', ShopState.open, restTime, '装修', ''],
  ])('%s', (_case, state, period, reason, expected) => {
    expect(btnEnableDesc(state, period, reason)).toBe(expected);
  });
});
