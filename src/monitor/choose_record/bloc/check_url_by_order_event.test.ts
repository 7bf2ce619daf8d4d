/*
 * Runs the bill search from `confirmSearch` through `CheckUrlByOrderEvent` against a stubbed
 * backend, and checks whether it ends in the player or in a toast. Tests build a filled form,
 * install one answer, start the search and wait for the request to be answered before asserting.
 * `push` and `showToast` are shared by the whole file, so the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { ok, refused, type Answer, type Envelope } from '../../../test_support/fake_backend';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import {
  answered,
  installRecordBackend,
  PLAYBACK_FOR_BILL,
  recording,
} from '../test_support/record_backend';
import { ChooseRecordBloc } from './choose_record_bloc';

const navigator = fakeNavigator();
const { push } = navigator;
/**
 * Receives both kinds of message: the expired-bill text the event sends through the bloc's
 * feedback, and the error texts from the uncaught error handler set in `beforeEach`.
 */
const showToast = vi.fn<(text: string) => void>();

// The last day of a month: three calendar months back is the last day of February.
const NOW = new Date('2026-05-31T10:00:00+08:00').getTime();
/**
 * The fixed offset makes the instant independent of the time zone the tests run in.
 */
const at = (text: string) => new Date(`${text}+08:00`).getTime();
const MINUTE = 60_000;

/** A bloc whose bill form is complete. */
function filledBloc(billCode = 'SW7730001201', operateType = '入库') {
  const bloc = new ChooseRecordBloc(navigator, { toast: showToast });
  bloc.init({ indexCode: 'IDX1001NVR01', channelIndexCode: 'IDX1001NVR01-CH02' });
  bloc.billController.setValue(billCode);
  // Comes after the bill code because setting the controller does not evaluate the button in the
  // bloc; `setOperateType` does, and by then finds both inputs.
  bloc.setOperateType(operateType);
  return bloc;
}

function endedAt(endTime: number): Envelope {
  return ok(recording(endTime - 3 * MINUTE, endTime));
}

beforeEach(() => {
  // Held still by hand: waiting with fake timers would move a faked clock on.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // A failed answer is thrown out of the event's handler, so without this handler its text would
  // never reach `showToast`.
  setUncaughtErrorHandler((error) => handleException(error, showToast));
  push.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  // The handler is global and would otherwise outlive the test that set it.
  setUncaughtErrorHandler(undefined);
  showToast.mockClear();
  vi.restoreAllMocks();
});

describe('CheckUrlByOrderEvent', () => {
  it('sends the bill as typed with the operation’s value, and "ws" as the protocol', async () => {
    const calls = installRecordBackend(() => endedAt(NOW - 24 * 60 * MINUTE));
    const bloc = filledBloc(' SW7730001201  ', '转上门');
    bloc.confirmSearch();
    await answered(calls, 1);
    const sent = {
      videoType: 'replay_bill',
      indexCode: 'IDX1001NVR01',
      channelIndexCode: 'IDX1001NVR01-CH02',
      billCode: ' SW7730001201  ',
      operateType: 'change_to_home_in_warehouse',
      protocol: 'ws',
    };
    expect(calls).toHaveLength(1);
    expect(calls[0]?.path).toBe(PLAYBACK_FOR_BILL);
    // Compared as entry lists because `toEqual` on objects ignores key order. "protocol" comes
    // last since the event adds it to the map the bloc has already built.
    expect(Object.entries(calls[0]?.params ?? {})).toEqual(Object.entries(sent));
    // The player gets the same map, "protocol" included.
    expect(push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/monitor_player', sent);
    expect(showToast).not.toHaveBeenCalled();
  });

  // The limit for this clock is 28 February, 10:00. An end equal to it passes, since only an
  // earlier one is refused, and one second less fails. If 31 February rolled over to 3 March
  // instead, the 1 March case would be refused. A null recording counts as end time 0, far before
  // the limit.
  it.each<[string, Envelope, boolean]>([
    ['a recording that ended yesterday opens the player', endedAt(NOW - 24 * 60 * MINUTE), true],
    [
      'one that ended on 1 March, within three calendar months of 31 May, opens the player',
      endedAt(at('2026-03-01T10:00:00')),
      true,
    ],
    [
      'one that ended exactly three calendar months ago opens the player',
      endedAt(at('2026-02-28T10:00:00')),
      true,
    ],
    ['one that ended 3 months and 1 day ago is refused', endedAt(at('2026-02-27T10:00:00')), false],
    [
      'one that ended a second before the three months is refused',
      endedAt(at('2026-02-28T09:59:59')),
      false,
    ],
    ['a success without a recording is refused', ok(null), false],
  ])('%s', async (_case, answer, opens) => {
    const calls = installRecordBackend(() => answer);
    filledBloc().confirmSearch();
    await answered(calls, 1);
    if (opens) {
      expect(push).toHaveBeenCalledExactlyOnceWith(
        '/flutter/monitor/monitor_player',
        expect.objectContaining({ videoType: 'replay_bill', billCode: 'SW7730001201' }),
      );
      expect(showToast).not.toHaveBeenCalled();
    } else {
      expect(push).not.toHaveBeenCalled();
      expect(showToast).toHaveBeenCalledExactlyOnceWith('请输入近3个月操作的运单');
    }
  });

  // The event stops before the age check in these cases, so the toast is the error's own text and
  // not the one about three months.
  it.each<[string, Answer, string]>([
    [
      'the backend’s refusal',
      refused('仅支持查询近3个月内的监控录像', 'e-monitor_140_B_301'),
      '仅支持查询近3个月内的监控录像',
    ],
    ['a refusal without a message', refused(), '未知错误'],
    ['a channel that fails', new Error('模拟的通道错误'), '网络错误'],
  ])('shows %s as a toast and keeps the form', async (_case, answer, toast) => {
    const calls = installRecordBackend(() => answer);
    const bloc = filledBloc();
    bloc.confirmSearch();
    await answered(calls, 1);
    expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
    expect(push).not.toHaveBeenCalled();
    // The loading overlay has to go on failure too, or it would stay over a form the user needs
    // for another try.
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(bloc.billController.value).toBe('SW7730001201');
    expect(bloc.recordBloc.state.data?.operateType).toBe('入库');
    expect(bloc.searchEnabledBloc.state.data).toBe(true);
  });

  it('drops an answer that arrives after the page has closed', async () => {
    let answer: (envelope: Envelope) => void = () => {};
    // `answer` becomes the real resolver only once the backend is called, hence the wait for the
    // first call before it is used.
    const calls = installRecordBackend(() => new Promise((resolve) => (answer = resolve)));
    const uncaught = vi.fn();
    // Replaces the toasting handler, so that an error raised after closing is recorded here.
    setUncaughtErrorHandler(uncaught);
    const bloc = filledBloc();
    bloc.confirmSearch();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(LoadingDialog.instance.box).toBeDefined();
    await bloc.close();
    // This recording is recent enough to be played, so only the closed bloc can account for the
    // missing push.
    answer(endedAt(NOW - 24 * 60 * MINUTE));
    await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
    // One turn of the real timer lets pending promise callbacks finish; the negative checks could
    // otherwise pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(push).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
    expect(uncaught).not.toHaveBeenCalled();
  });
});
