/*
 * Runs the station check against a faked backend and looks at what it leaves behind. `init` queues
 * the event, whose handler asks for the cloud mode, then for the recorder, both under one loading
 * box, and finally preselects cloud and moves the bloc to the choose state. Tests either queue
 * finished answers or hold one back with `later` to look at the check midway. The loading box and
 * the uncaught-error handler are global, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import {
  installHost,
  later,
  noNvrBound,
  NVR_DETAIL,
  NVR_PATH,
  ok,
  PNP_PATH,
  refused,
  type Answer,
} from '../test_support/fake_host';
import { LookupMonitorBloc } from './lookup_monitor_bloc';
import { LookupMonitorChooseState, LookupMonitorInitState } from './lookup_monitor_state';

const showToast = vi.fn<(text: string) => void>();
/**
 * Receives errors that escape the handlers; the tests expect it to stay unused even when requests
 * fail.
 */
const uncaught = vi.fn();

beforeEach(() => {
  setUncaughtErrorHandler(uncaught);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // The engine writes every post answer to the console.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setUncaughtErrorHandler(undefined);
  uncaught.mockReset();
  showToast.mockClear();
  vi.restoreAllMocks();
  // The dialog is a single shared instance, so a box left up by a failed test would still be
  // showing in the next one.
  LoadingDialog.instance.dismiss();
});

/** Runs the check with these answers and waits until the choice is offered. */
async function checked(pnpMode: Answer, nvrDetail: Answer) {
  // Each path gets a single answer; asking the same question twice would find the queue empty and
  // throw.
  const calls = installHost({ [PNP_PATH]: [pnpMode], [NVR_PATH]: [nvrDetail] });
  const bloc = new LookupMonitorBloc(fakeNavigator(), { toast: showToast });
  bloc.init({ source: 'bind' });
  // The handler sets the flags and the choice before it returns the new state, so once this state
  // is seen the rest can be read without further waiting.
  await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LookupMonitorChooseState));
  return { bloc, calls };
}

/**
 * Toasts are gathered in the order shown, so with two refusals the cloud mode's message must come
 * before the recorder's.
 */
function outcome(bloc: LookupMonitorBloc) {
  return {
    isPnpMode: bloc.isPnpMode,
    hasNvr: bloc.hasNvr,
    nvrDetail: bloc.nvrDetail,
    choice: bloc.choiceBloc.state.data,
    toasts: showToast.mock.calls.map(([text]) => text),
  };
}

describe('CheckPnpModeEvent', () => {
  it('asks both questions in order, each with no parameters, one after the other', async () => {
    // Holding back the first answer makes a recorder request sent too early visible as a second
    // call.
    const pnpMode = later();
    const calls = installHost({ [PNP_PATH]: [pnpMode.answer], [NVR_PATH]: [ok(NVR_DETAIL)] });
    const bloc = new LookupMonitorBloc(fakeNavigator(), { toast: showToast });
    bloc.init(undefined);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(LoadingDialog.instance.box).toEqual({ msg: undefined });
    // One more microtask turn gives a request that did not wait for the first answer the chance to
    // appear.
    await Promise.resolve();
    expect(calls).toHaveLength(1);
    expect(bloc.state).toBeInstanceOf(LookupMonitorInitState);
    expect(bloc.choiceBloc.state.data).toBe(-1);

    pnpMode.give(ok(true));
    await vi.waitFor(() => expect(bloc.state).toBeInstanceOf(LookupMonitorChooseState));
    expect(calls).toEqual([
      { method: 'post', path: PNP_PATH, params: {} },
      { method: 'post', path: NVR_PATH, params: {} },
    ]);
    expect(LoadingDialog.instance.box).toBeUndefined();
  });

  it('keeps the loading box up until the second answer', async () => {
    const nvrDetail = later();
    const calls = installHost({ [PNP_PATH]: [ok(true)], [NVR_PATH]: [nvrDetail.answer] });
    const bloc = new LookupMonitorBloc(fakeNavigator(), { toast: showToast });
    bloc.init(undefined);
    // Two calls mean the mode has been answered and the recorder is still being asked, the gap in
    // which the box might wrongly vanish.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(LoadingDialog.instance.box).toBeDefined();
    nvrDetail.give(noNvrBound());
    await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
  });

  // The choice ends at 0 in each case, whatever failed. The text 'true' is a success but not the
  // boolean, so it neither sets the flag nor raises a toast. The code for no recorder also stays
  // silent although its answer carries a message, while other refusals show theirs or the general
  // text.
  it.each<[string, Answer, Answer, ReturnType<typeof outcome>]>([
    [
      'cloud mode and a recorder',
      ok(true),
      ok(NVR_DETAIL),
      { isPnpMode: true, hasNvr: true, nvrDetail: NVR_DETAIL, choice: 0, toasts: [] },
    ],
    [
      'neither, the recorder answer being the code for none',
      ok(false),
      noNvrBound(),
      { isPnpMode: false, hasNvr: false, nvrDetail: undefined, choice: 0, toasts: [] },
    ],
    [
      'a success whose data is not the boolean true',
      ok('true'),
      noNvrBound(),
      { isPnpMode: false, hasNvr: false, nvrDetail: undefined, choice: 0, toasts: [] },
    ],
    [
      'a success without data',
      ok(null),
      ok(NVR_DETAIL),
      { isPnpMode: false, hasNvr: true, nvrDetail: NVR_DETAIL, choice: 0, toasts: [] },
    ],
    [
      'the mode refused with a message',
      refused('服务繁忙'),
      ok(NVR_DETAIL),
      { isPnpMode: false, hasNvr: true, nvrDetail: NVR_DETAIL, choice: 0, toasts: ['服务繁忙'] },
    ],
    [
      'the recorder refused with a message',
      ok(true),
      refused('录像机查询失败', 'zeb-station_500_B_001'),
      {
        isPnpMode: true,
        hasNvr: false,
        nvrDetail: undefined,
        choice: 0,
        toasts: ['录像机查询失败'],
      },
    ],
    [
      'both refused, the first without a message',
      refused(),
      refused('录像机查询失败'),
      {
        isPnpMode: false,
        hasNvr: false,
        nvrDetail: undefined,
        choice: 0,
        toasts: ['请求失败，请稍后再试', '录像机查询失败'],
      },
    ],
    [
      'the recorder refused without a message',
      ok(false),
      refused(undefined, 'zeb-station_120_B_101'),
      {
        isPnpMode: false,
        hasNvr: false,
        nvrDetail: undefined,
        choice: 0,
        toasts: ['请求失败，请稍后再试'],
      },
    ],
    [
      'a failed channel, told as a network failure',
      new Error('channel down'),
      ok(NVR_DETAIL),
      {
        isPnpMode: false,
        hasNvr: true,
        nvrDetail: NVR_DETAIL,
        choice: 0,
        toasts: ['网络错误'],
      },
    ],
  ])('offers the choice after %s', async (_case, pnpMode, nvrDetail, expected) => {
    const { bloc } = await checked(pnpMode, nvrDetail);
    expect(outcome(bloc)).toEqual(expected);
    // Refused answers must take the loading box down too, or the operator could not reach the
    // choice.
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(uncaught).not.toHaveBeenCalled();
  });

  it('sets nothing and offers nothing once the page has closed', async () => {
    const nvrDetail = later();
    const calls = installHost({ [PNP_PATH]: [ok(true)], [NVR_PATH]: [nvrDetail.answer] });
    const bloc = new LookupMonitorBloc(fakeNavigator(), { toast: showToast });
    const emitted = vi.fn();
    bloc.subscribe(emitted);
    bloc.init(undefined);
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    // The page closes while the recorder answer is still pending, so the handler resumes on a bloc
    // that is already closed.
    await bloc.close();
    nvrDetail.give(ok(NVR_DETAIL));
    await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
    // The box goes as soon as the answer is in, before the handler's last steps; this turn lets
    // them run before their absence is checked.
    await Promise.resolve();
    // −1 is the value from before the check, so the late answer has not preselected anything.
    expect(bloc.choiceBloc.state.data).toBe(-1);
    expect(emitted).not.toHaveBeenCalled();
    expect(uncaught).not.toHaveBeenCalled();
  });
});
