/*
 * Checks what the closure form shows and permits while a read of the shop's state is pending, has
 * failed or has been overtaken by a newer one. Each case queues answers per path on a fake host,
 * starts reads through the bloc's init and compares a snapshot of the form with the expected one.
 * Answers leave a queue in order, so a second read gets the second one, and the recorded calls
 * show whether a submit went out. The clock stands at 09:00 on 2025-03-10, which puts RUNNING in
 * progress and WAITING a day ahead.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Answer, Envelope } from '../../../test_support/fake_backend';
import {
  answered,
  channelDown,
  fakeHost,
  form,
  installHandlerHooks,
  shopBloc,
  shopToast,
  loadedBloc,
  NOW,
  ok,
  refused,
  REST_PATH,
  RUNNING,
  STATE_PATH,
  WAITING,
} from '../test_support/fake_station';
import { UNKNOWN_STATE_TEXT } from './btn_enable_desc';
import { RestTimeBean } from './rest_time_bean';
import { ShopState } from './shop_state';

/**
 * Covers 2025-03-11 from 00:00 to 23:59:59.999: a day is 86,400,000 ms, and one less keeps the end
 * on the same date.
 */
const TOMORROW = new RestTimeBean(
  new Date(WAITING.closeBeginTime),
  new Date(WAITING.closeBeginTime + 86_400_000 - 1),
);
/**
 * Leaves out readFailed, so each expectation has to say whether the read is still pending or has
 * failed.
 */
const UNKNOWN = { state: undefined, period: undefined, reason: '', enabled: false };
const SHOWN_RUNNING = {
  state: ShopState.rest,
  period: [RUNNING.closeBeginTime, RUNNING.closeEndTime],
  reason: RUNNING.closeReason,
  enabled: true,
  readFailed: false,
};

describe('reading the shop state', () => {
  const uncaught = installHandlerHooks(NOW);

  describe.each<[string, () => Answer, string]>([
    ['refused', () => refused('模拟的后台错误'), '模拟的后台错误'],
    ['lost on the way', channelDown, '网络错误'],
  ])('a first read %s', (_case, failure, toast) => {
    it('leaves the state unknown, sends nothing, and a second read shows the running rest', async () => {
      const calls = fakeHost({ [STATE_PATH]: [failure(), ok(RUNNING)] });
      const bloc = await loadedBloc(calls);
      await vi.waitFor(() => expect(shopToast).toHaveBeenCalledWith(toast));
      expect(form(bloc)).toEqual({ ...UNKNOWN, readFailed: true });

      // Even a whole form may not replace a rest the page could not read.
      bloc.restTimeBloc.changeData(TOMORROW);
      // With a period and a reason both present, only the unknown state can keep the button
      // disabled.
      bloc.reasonController.setValue('装修');
      bloc.checkBottomBtnState();
      expect(form(bloc).enabled).toBe(false);
      // Called directly, past the disabled button, because the submit works out for itself what is
      // missing.
      bloc.submitRestRequest();
      expect(shopToast).toHaveBeenLastCalledWith(UNKNOWN_STATE_TEXT);
      expect(calls).toHaveLength(1);

      bloc.init();
      await answered(calls, 2);
      expect(calls.map((call) => call.path)).toEqual([STATE_PATH, STATE_PATH]);
      await vi.waitFor(() => expect(form(bloc)).toEqual(SHOWN_RUNNING));
    });
  });

  it('is unknown, not failed, while the read travels', async () => {
    // The promise executor below runs at once and replaces this no-op, which lets the test choose
    // when the read is answered.
    let answer: (envelope: Envelope) => void = () => {};
    const calls = fakeHost({ [STATE_PATH]: [new Promise((resolve) => (answer = resolve))] });
    const bloc = shopBloc();
    expect(form(bloc)).toEqual({ ...UNKNOWN, readFailed: false });
    bloc.init();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(form(bloc)).toEqual({ ...UNKNOWN, readFailed: false });
    answer(ok(RUNNING));
    await vi.waitFor(() => expect(form(bloc)).toEqual(SHOWN_RUNNING));
  });

  it('after a rest was submitted, a failed read keeps the form and sends nothing more', async () => {
    const calls = fakeHost({
      [STATE_PATH]: [ok(), refused('模拟的后台错误')],
      [REST_PATH]: [ok()],
    });
    const bloc = await loadedBloc(calls);
    bloc.changeCustomTime(true, new Date(WAITING.closeBeginTime), bloc.pickerRange(true));
    bloc.reasonController.setValue('春节放假');
    bloc.checkBottomBtnState();
    bloc.submitRestRequest();
    // The three calls are the first read, the submitted rest and the read that its success starts;
    // that last one is refused.
    await answered(calls, 3);
    await vi.waitFor(() => expect(form(bloc).readFailed).toBe(true));
    expect(form(bloc)).toEqual({
      state: undefined,
      period: [TOMORROW.startTime.getTime(), TOMORROW.endTime.getTime()],
      reason: '春节放假',
      enabled: false,
      readFailed: true,
    });
    bloc.submitRestRequest();
    expect(calls).toHaveLength(3);
  });

  it('takes the state from the read begun last when an earlier one answers late', async () => {
    let lateAnswer: (envelope: Envelope) => void = () => {};
    const calls = fakeHost({
      [STATE_PATH]: [new Promise((resolve) => (lateAnswer = resolve)), ok(RUNNING)],
    });
    const bloc = shopBloc();
    bloc.init();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    bloc.init();
    await vi.waitFor(() => expect(form(bloc)).toEqual(SHOWN_RUNNING));
    // A refusal, so that wrongly handling the overtaken read would show up as a toast or as
    // readFailed.
    lateAnswer(refused('模拟的后台错误'));
    // Only Date is faked, so this timer really runs and gives the late answer time to pass through
    // its handler before the checks that nothing happened.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(form(bloc)).toEqual(SHOWN_RUNNING);
    expect(shopToast).not.toHaveBeenCalled();
    expect(uncaught).not.toHaveBeenCalled();
  });
});
