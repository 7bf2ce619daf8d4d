import dayjs from 'dayjs';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { installFakeBackend, type Answer, type Call } from '../../../test_support/fake_backend';
import { ShopStateSettingBloc } from '../bloc/shop_state_setting_bloc';
import { BACKEND_PATH } from '../../../test_support/backend_paths';

// The closure page's backend for its bloc tests, and the form as the operator sees it.

export const STATE_PATH = BACKEND_PATH.shopState;
export const REST_PATH = BACKEND_PATH.restShop;
export const OPEN_PATH = BACKEND_PATH.openShop;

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

export { ok, refused } from '../../../test_support/fake_backend';
/** A request that never reached the backend. */
export const channelDown = (): Answer => new Error('channel down');

/** A host whose answers are queued per path; every call is recorded with its parameters. */
export function fakeHost(answers: Record<string, Answer[]>): Call[] {
  return installFakeBackend((path) => {
    const next = answers[path]?.shift();
    if (!next) throw new Error(`no answer queued for ${path}`);
    return next;
  });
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

/** The toasts of the blocs made here and of the global handler that `installHandlerHooks` installs. */
export const shopToast = vi.fn<(text: string) => void>();

/** A bloc that tells its toasts to `shopToast`. */
export const shopBloc = () => new ShopStateSettingBloc({ toast: shopToast });

/** A bloc whose first read has been answered. */
export async function loadedBloc(calls: Call[]): Promise<ShopStateSettingBloc> {
  const bloc = shopBloc();
  bloc.init();
  await answered(calls, 1);
  return bloc;
}

/**
 * Hooks for handler tests: the clock stands at `now`, and failures reach the global handler,
 * whose toasts `shopToast` records. Returns that handler.
 */
export function installHandlerHooks(now: number) {
  const uncaught = vi.fn((error: unknown) => handleException(error, shopToast));
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    uncaught.mockClear();
    shopToast.mockClear();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return uncaught;
}
