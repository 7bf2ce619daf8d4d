import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { Result, type BaseNetEngine } from '../../../foundation/net/base_net_engine';
import { installNetProvider } from '../../../foundation/net/base_net_provider';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { showToast } from '../../../foundation/util/tip_util';
import { ApiConvert } from '../../../service/network/api_convert';
import { RestTimeBean } from './rest_time_bean';
import { ShopState } from './shop_state';
import { ShopStateSettingBloc } from './shop_state_setting_bloc';

vi.mock('../../../foundation/util/tip_util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../foundation/util/tip_util')>()),
  showToast: vi.fn(),
}));

const STATE_PATH = '/zeb-station/station/close/getStationCloseBusiness';
const REST_PATH = '/zeb-station/station/close/configStationCloseTime';
const OPEN_PATH = '/zeb-station/station/close/advanceStationOpen';

const ms = (text: string): number => dayjs(text).valueOf();
const NOW = ms('2025-03-10 09:00');
const WAITING = {
  closeBeginTime: ms('2025-03-11 00:00'),
  closeEndTime: ms('2025-03-12 23:59:59.999'),
  closeReason: '春节放假',
  shopStateString: '待歇业',
  stationId: 1001,
};
const RUNNING = { ...WAITING, closeBeginTime: ms('2025-03-09 00:00') };

const ok = (data?: Record<string, unknown>) => new Result(data, 200, '200', 'success');
const refused = (message: string) => new Result(undefined, 200, '500', message);

interface Call {
  method: string;
  path: string;
  params: unknown;
}

/** A host whose answers are queued per path; every call is recorded with its parameters. */
function fakeHost(answers: Record<string, (Result | Promise<Result>)[]>) {
  const calls: Call[] = [];
  const answer = (method: string) => async (path: string, params?: unknown) => {
    calls.push({ method, path, params: structuredClone(params) });
    const next = answers[path]?.shift();
    if (!next) throw new Error(`no answer queued for ${path}`);
    return next;
  };
  const engine: BaseNetEngine = {
    baseUrl: 'https://station.example',
    get: answer('get'),
    post: answer('post'),
    postJson: answer('postJson'),
    del: answer('del'),
    put: answer('put'),
  };
  const convert = new ApiConvert();
  installNetProvider(() => ({ engine, convert }));
  return calls;
}

function form(bloc: ShopStateSettingBloc) {
  const restTime = bloc.restTimeBloc.state.data;
  return {
    state: bloc.shopStateBloc.state.data,
    period: restTime && [restTime.startTime.getTime(), restTime.endTime.getTime()],
    reason: bloc.reasonController.value,
    enabled: bloc.submitEnabledBloc.state.data,
  };
}

/** A bloc whose first read has been answered. */
async function loadedBloc(calls: Call[]): Promise<ShopStateSettingBloc> {
  const bloc = new ShopStateSettingBloc();
  bloc.init();
  await vi.waitFor(() => expect(calls).toHaveLength(1));
  await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
  return bloc;
}

describe('ShopStateSettingBloc handlers', () => {
  const uncaught = vi.fn((error: unknown) => handleException(error));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    uncaught.mockClear();
    vi.mocked(showToast).mockClear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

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
        }),
      );
    });

    it('leaves the form in its first state when the read fails', async () => {
      const calls = fakeHost({ [STATE_PATH]: [refused('模拟的后台错误')] });
      const bloc = await loadedBloc(calls);
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('模拟的后台错误'));
      expect(form(bloc)).toEqual({
        state: ShopState.open,
        period: undefined,
        reason: '',
        enabled: false,
      });
    });

    it('drops an answer that arrives after the page has closed', async () => {
      let answer: (result: Result) => void = () => {};
      const calls = fakeHost({ [STATE_PATH]: [new Promise((resolve) => (answer = resolve))] });
      const bloc = new ShopStateSettingBloc();
      bloc.init();
      await vi.waitFor(() => expect(calls).toHaveLength(1));
      await bloc.close();
      answer(ok(WAITING));
      await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
      expect(uncaught).not.toHaveBeenCalled();
    });
  });

  describe('RestShopEvent', () => {
    const period = new RestTimeBean(
      dayjs('2025-03-11').toDate(),
      dayjs('2025-03-12 23:59:59.999').toDate(),
    );

    it('sends the period and reason by the default method, then reads the state again', async () => {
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
      expect(showToast).toHaveBeenCalledWith('歇业提交成功');
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.waitRest));
    });

    it('keeps what the operator entered and reads nothing after a refusal', async () => {
      const calls = fakeHost({
        [STATE_PATH]: [ok()],
        [REST_PATH]: [refused('歇业开始时间不能早于今天')],
      });
      const bloc = await loadedBloc(calls);
      bloc.changeCustomTime(true, dayjs('2025-03-11 15:00').toDate());
      bloc.reasonController.setValue('店内装修 ');
      bloc.checkBottomBtnState();
      const before = form(bloc);
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('歇业开始时间不能早于今天'));
      expect(LoadingDialog.instance.box).toBeUndefined();
      expect(calls.map((call) => call.path)).toEqual([STATE_PATH, REST_PATH]);
      expect(form(bloc)).toEqual(before);
      expect(before).toEqual({
        state: ShopState.open,
        period: [ms('2025-03-11 00:00'), ms('2025-03-11 23:59:59.999')],
        reason: '店内装修 ',
        enabled: true,
      });
    });

    it.each([
      ['without a period', undefined, '装修', '请填写歇业时间'],
      ['without a reason', period, '', '请填写歇业原因'],
    ])('names what is missing %s and sends nothing', async (_case, restTime, reason, toast) => {
      const calls = fakeHost({ [STATE_PATH]: [ok()] });
      const bloc = await loadedBloc(calls);
      bloc.restTimeBloc.changeData(restTime);
      bloc.reasonController.setValue(reason);
      bloc.submitRestRequest();
      expect(showToast).toHaveBeenCalledWith(toast);
      expect(calls).toHaveLength(1);
    });
  });

  describe('OpenShopEvent', () => {
    it('ends a running rest by POST for the host station, then reads the open shop', async () => {
      const calls = fakeHost({ [STATE_PATH]: [ok(RUNNING), ok()], [OPEN_PATH]: [ok()] });
      const bloc = await loadedBloc(calls);
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.rest));
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(calls).toHaveLength(3));
      expect(calls[1]).toEqual({
        method: 'post',
        path: OPEN_PATH,
        params: { stationId: 'needNativeJoin' },
      });
      expect(showToast).toHaveBeenCalledWith('取消歇业成功');
      await vi.waitFor(() =>
        expect(form(bloc)).toEqual({
          state: ShopState.open,
          period: undefined,
          reason: '',
          enabled: false,
        }),
      );
    });

    it('keeps the rest shown when ending it fails', async () => {
      const calls = fakeHost({
        [STATE_PATH]: [ok(WAITING)],
        [OPEN_PATH]: [new Result(undefined, undefined, undefined, 'channel down')],
      });
      const bloc = await loadedBloc(calls);
      await vi.waitFor(() => expect(form(bloc).state).toBe(ShopState.waitRest));
      bloc.submitRestRequest();
      await vi.waitFor(() => expect(showToast).toHaveBeenCalledWith('网络错误'));
      expect(calls).toHaveLength(2);
      expect(form(bloc).state).toBe(ShopState.waitRest);
      expect(form(bloc).reason).toBe('春节放假');
    });
  });
});
