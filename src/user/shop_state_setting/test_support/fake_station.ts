import dayjs from 'dayjs';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { Result, type BaseNetEngine } from '../../../foundation/net/base_net_engine';
import { installNetProvider } from '../../../foundation/net/base_net_provider';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { ApiConvert } from '../../../service/network/api_convert';
import { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';

// The closure page's backend for its bloc tests, and the form as the operator sees it.

export const STATE_PATH = '/zeb-station/station/close/getStationCloseBusiness';
export const REST_PATH = '/zeb-station/station/close/configStationCloseTime';
export const OPEN_PATH = '/zeb-station/station/close/advanceStationOpen';

/** Epoch milliseconds of a local time of the test time zone, Asia/Shanghai. */
export const ms = (text: string): number => dayjs(text).valueOf();
export const NOW = ms('2025-03-10 09:00');
export const WAITING = {
  closeBeginTime: ms('2025-03-11 00:00'),
  closeEndTime: ms('2025-03-12 23:59:59.999'),
  closeReason: '春节放假',
  shopStateString: '待歇业',
  stationId: 1001,
};
export const RUNNING = { ...WAITING, closeBeginTime: ms('2025-03-09 00:00') };

export const ok = (data?: Record<string, unknown>) => new Result(data, 200, '200', 'success');
export const refused = (message: string) => new Result(undefined, 200, '500', message);
export const channelDown = () => new Result(undefined, undefined, undefined, 'channel down');

export interface Call {
  method: string;
  path: string;
  params: unknown;
}

/** A host whose answers are queued per path; every call is recorded with its parameters. */
export function fakeHost(answers: Record<string, (Result | Promise<Result>)[]>): Call[] {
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

export function form(bloc: ShopStateSettingBloc) {
  const restTime = bloc.restTimeBloc.state.data;
  return {
    state: bloc.shopStateBloc.state.data,
    period: restTime && [restTime.startTime.getTime(), restTime.endTime.getTime()],
    reason: bloc.reasonController.value,
    enabled: bloc.submitEnabledBloc.state.data,
    readFailed: bloc.readFailedBloc.state.data,
  };
}

/** Waits until the first `count` calls have been answered and the loading indicator is gone. */
export async function answered(calls: Call[], count: number): Promise<void> {
  await vi.waitFor(() => expect(calls).toHaveLength(count));
  await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
}

/** A bloc whose first read has been answered. */
export async function loadedBloc(calls: Call[]): Promise<ShopStateSettingBloc> {
  const bloc = new ShopStateSettingBloc();
  bloc.init();
  await answered(calls, 1);
  return bloc;
}

/**
 * Hooks for handler tests: the clock stands at `now`, and failures reach the global handler,
 * whose toasts the test file's mock of showToast records. Returns that handler.
 */
export function installHandlerHooks(now: number, clearToasts: () => void) {
  const uncaught = vi.fn((error: unknown) => handleException(error));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    uncaught.mockClear();
    clearToasts();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return uncaught;
}
