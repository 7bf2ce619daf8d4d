/*
 * Runs the bloc's three events against a fake host and checks both the requests sent and the form
 * left behind. A successful submit is followed by a new read, so such cases queue two answers for
 * the state path and expect three calls. A refused or lost submit throws before that read, so only
 * two calls are made and the form stays as it was. Since handlers run asynchronously, the tests
 * wait for calls, toasts or form contents before asserting.
 */
import dayjs from 'dayjs';
import { describe, expect, it, vi } from 'vitest';
import type { Envelope } from '../../../test_support/fake_backend';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import {
  channelDown,
  fakeHost,
  form,
  loadedBloc,
  ms,
  NOW,
  ok,
  OPEN_PATH,
  refused,
  REST_PATH,
  RUNNING,
  STATE_PATH,
  installHandlerHooks,
  shopBloc,
  shopToast,
  WAITING,
} from '../test_support/fake_station';
import { RestTimeBean } from './rest_time_bean';
import { ShopState } from './shop_state';

describe('ShopStateSettingBloc handlers', () => {
  const uncaught = installHandlerHooks(NOW);

  describe('GetCurrentStateEvent', () => {
    it('asks for the host station by GET and fills the form from the answer', async () => {
      const calls = fakeHost({ [STATE_PATH]: [ok(WAITING)] });
      const bloc = await loadedBloc(calls);
      expect(calls).toEqual([
        { method: 'get', path: STATE_PATH, params: { stationId: 'needNativeJoin' } },
      ]);
      await vi.waitFor(() =>
        expect(form(bloc)).toEqual({
          state: ShopState.waitRest,
          period: [WAITING.closeBeginTime, WAITING.closeEndTime],
          reason: '春节放假',
          enabled: true,
          readFailed: false,
        }),
      );
    });

    it('drops an answer that arrives after the page has closed', async () => {
      let answer: (envelope: Envelope) => void = () => {};
      const calls = fakeHost({ [STATE_PATH]: [new Promise((resolve) => (answer = resolve))] });
      const bloc = shopBloc();
      bloc.init();
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      // The page closes while the request is still pending, so the answer meets data blocs that
      // are already closed and must not raise an error.
      await bloc.close();
      answer(ok(WAITING));
      await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
      expect(uncaught).not.toHaveBeenCalled();
    });
  });

  describe('RestShopEvent', () => {
    // Has the same bounds as WAITING, 11 March 00:00 to 12 March 23:59:59.999, so the parameters
    // sent can be compared with that fixture.
    const period = new RestTimeBean(
      dayjs('2025-03-11').toDate(),
      dayjs('2025-03-12 23:59:59.999').toDate(),
    );

    it('sends the period and reason by the default method, then reads the state again', async () => {
      // The first read carries no data, which means an open shop, and only an open shop can submit
      // a rest; the second read reports the rest just submitted.
      const calls = fakeHost({ [STATE_PATH]: [ok(), ok(WAITING)], [REST_PATH]: [ok()] });
      const bloc = await loadedBloc(calls);
      bloc.restTimeBloc.changeData(period);
      bloc.reasonController.setValue('春节放假');
      bloc.checkBottomBtnState();
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(calls).toHaveLength(3));
      expect(calls[1]).toEqual({
        method: 'post',
        path: REST_PATH,
        params: {
          closeBeginTime: WAITING.closeBeginTime,
          closeEndTime: WAITING.closeEndTime,
          closeReason: '春节放假',
        },
      });
      // toEqual ignores the order of keys, so the order in which the parameters are sent is
      // checked separately.
      expect(Object.keys(calls[1]?.params as object)).toEqual([
        'closeBeginTime',
        'closeEndTime',
        'closeReason',
      ]);
      expect(calls[2]).toEqual({
        method: 'get',
        path: STATE_PATH,
        params: { stationId: 'needNativeJoin' },
      });
      expect(shopToast).toHaveBeenCalledWith('歇业提交成功');
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.waitRest));
    });

    it('keeps what the operator entered and reads nothing after a refusal', async () => {
      const calls = fakeHost({
        [STATE_PATH]: [ok()],
        [REST_PATH]: [refused('歇业开始时间不能早于今天')],
      });
      const bloc = await loadedBloc(calls);
      // No period exists yet, so picking 15:00 on 11 March sets both ends: the start drops to
      // 00:00 and the end becomes 23:59:59.999 of that day.
      bloc.changeCustomTime(true, dayjs('2025-03-11 15:00').toDate(), bloc.pickerRange(true));
      // The trailing space is deliberate: the reason must come back exactly as it was entered.
      bloc.reasonController.setValue('店内装修 ');
      bloc.checkBottomBtnState();
      // Taken before the submit to show that the refusal changes nothing; its contents are checked
      // below too, so two empty forms could not pass as equal.
      const before = form(bloc);
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(shopToast).toHaveBeenCalledWith('歇业开始时间不能早于今天'));
      expect(LoadingDialog.instance.box).toBeUndefined();
      // No second read follows, because the handler throws on the refusal before it reaches
      // reloadAfterSuccess. A read here would also have made the state unknown.
      expect(calls.map((call) => call.path)).toEqual([STATE_PATH, REST_PATH]);
      expect(form(bloc)).toEqual(before);
      expect(before).toEqual({
        state: ShopState.open,
        period: [ms('2025-03-11 00:00'), ms('2025-03-11 23:59:59.999')],
        reason: '店内装修 ',
        enabled: true,
        readFailed: false,
      });
    });

    // Each row leaves out one part of the form and expects the toast that names that part.
    it.each([
      ['without a period', undefined, '装修', '请填写歇业时间'],
      ['without a reason', period, '', '请填写歇业原因'],
    ])('names what is missing %s and sends nothing', async (_case, restTime, reason, toast) => {
      const calls = fakeHost({ [STATE_PATH]: [ok()] });
      const bloc = await loadedBloc(calls);
      bloc.restTimeBloc.changeData(restTime);
      bloc.reasonController.setValue(reason);
      // checkBottomBtnState is not called first: the submit derives the missing part from the
      // current data, not from the button's stored flag.
      bloc.submitRestRequest();
      expect(shopToast).toHaveBeenCalledWith(toast);
      expect(calls).toHaveLength(1);
    });
  });

  describe('OpenShopEvent', () => {
    it('ends a running rest by POST for the host station, then reads the open shop', async () => {
      const calls = fakeHost({ [STATE_PATH]: [ok(RUNNING), ok()], [OPEN_PATH]: [ok()] });
      const bloc = await loadedBloc(calls);
      // The same submit call closes or opens the shop depending on the state, so the test waits
      // until the rest is shown before calling it.
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.rest));
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(calls).toHaveLength(3));
      expect(calls[1]).toEqual({
        method: 'post',
        path: OPEN_PATH,
        params: { stationId: 'needNativeJoin' },
      });
      expect(shopToast).toHaveBeenCalledWith('取消歇业成功');
      // An answer without data clears the period and the reason, and an open shop with neither has
      // nothing to submit, so the button is disabled.
      await vi.waitFor(() =>
        expect(form(bloc)).toEqual({
          state: ShopState.open,
          period: undefined,
          reason: '',
          enabled: false,
          readFailed: false,
        }),
      );
    });

    it('keeps the rest shown when ending it fails', async () => {
      const calls = fakeHost({
        [STATE_PATH]: [ok(WAITING)],
        [OPEN_PATH]: [channelDown()],
      });
      const bloc = await loadedBloc(calls);
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.waitRest));
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(shopToast).toHaveBeenCalledWith('网络错误'));
      // The lost request throws before any reload, so beginStateRead does not run again and the
      // waiting state is not reset to unknown.
      expect(calls).toHaveLength(2);
      expect(form(bloc).state).toBe(ShopState.waitRest);
      expect(form(bloc).reason).toBe('春节放假');
    });
  });
});
