/*
 * Runs the bloc's event handlers against scripted backend answers and checks the requests sent,
 * the device shown, the load state, the toasts and the events that reach the page. A test scripts
 * its answers by path, gets a bloc with its first list applied from loadedBloc, calls a bloc
 * method and waits with settled before it asserts. The count given to settled is cumulative and
 * includes that first list request. The toast mock, the uncaught-error handler and the loading
 * overlay are shared between tests, so the hooks reset the mocks and the handler around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseState } from '../../../foundation/base/bloc/base_bloc_state';
import { setUncaughtErrorHandler } from '../../../foundation/base/uncaught_errors';
import { handleException } from '../../../foundation/service/error/handle_exception';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import {
  DELETE,
  deviceJson,
  installBackend,
  LIST,
  noMonitor,
  ok,
  refused,
  RENAME,
  UNBIND,
  type Envelope,
} from '../test_support/monitor_backend';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { ManageMonitorBloc } from './manage_monitor_bloc';

/**
 * Serves both as the bloc's feedback and as the toast of the uncaught-error handler, so
 * confirmations and failures are counted together: an "exactly once" assertion also proves that
 * the other kind did not appear.
 */
const showToast = vi.fn<(text: string) => void>();

/**
 * One of its two cameras is offline, so its online count must come out as 1, not 2.
 */
const RECORDER = deviceJson('NVR01', {
  channels: [
    { code: 'NVR01-CH01', name: '收银台' },
    { code: 'NVR01-CH02', name: '门口', online: false },
  ],
});
/**
 * The device is offline but its camera is not: the first-online choice passes over it, while its
 * camera still counts as online.
 */
const CAMERA = deviceJson('IPC02', {
  online: false,
  channels: [{ code: 'IPC02-CH01', name: '后仓' }],
});
const SPARE = deviceJson('IPC03', { channels: [{ code: 'IPC03-CH01', name: '前台' }] });

/** A bloc attached to a page that records its view events, whose first list has arrived. */
async function loadedBloc(backend: ReturnType<typeof installBackend>) {
  const viewEvents: string[] = [];
  const bloc = new ManageMonitorBloc(fakeNavigator(), { toast: showToast });
  // Attached before the first load, so an event sent while that list is handled is recorded too.
  await bloc.setState(new BaseState((event) => viewEvents.push(event)));
  bloc.getData();
  await settled(backend, 1);
  return { bloc, viewEvents };
}

/** Waits until `count` requests have been answered and the loading overlay is gone. */
async function settled(backend: ReturnType<typeof installBackend>, count: number) {
  // An exact total, not a minimum: one request too many makes this wait time out just as one too
  // few does.
  await vi.waitFor(() => expect(backend.calls).toHaveLength(count));
  // A request is recorded while its answer may still be pending, so the count alone does not show
  // that the answer came.
  await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
  // The handler applies the answer after the overlay is dismissed, in the same task.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const shown = (bloc: ManageMonitorBloc) => bloc.currentMonitorBloc.state.data?.indexCode;

/**
 * Throws instead of returning undefined, so a test that needs a camera of the shown device stops
 * with a clear message.
 */
function shownDevice(bloc: ManageMonitorBloc): MonitorEntity {
  const device = bloc.currentMonitorBloc.state.data;
  if (!device) throw new Error('no device is shown');
  return device;
}

describe('ManageMonitorBloc handlers', () => {
  // A failed answer throws out of the event handler; passing that error to handleException turns
  // it into the toast the tests look for, and the mock also lets a test assert that nothing was
  // thrown.
  const uncaught = vi.fn((error: unknown) => handleException(error, showToast));
  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    setUncaughtErrorHandler(uncaught);
  });
  afterEach(() => {
    setUncaughtErrorHandler(undefined);
    // mockClear forgets the calls but keeps the implementation, which the following tests still
    // need.
    uncaught.mockClear();
    showToast.mockClear();
    vi.restoreAllMocks();
  });

  describe('GetMonitorListEvent', () => {
    it('shows the first online device with its online cameras counted afresh', async () => {
      const backend = installBackend({ [LIST]: [ok([CAMERA, RECORDER])] });
      const { bloc, viewEvents } = await loadedBloc(backend);
      expect(backend.calls).toEqual([[LIST, {}]]);
      expect(bloc.monitorList.map((device) => device.indexCode)).toEqual(['IPC02', 'NVR01']);
      expect(shown(bloc)).toBe('NVR01');
      // In list order: IPC02 has 1 because its own offline state does not matter, NVR01 has 1
      // because CH02 is offline.
      expect(bloc.monitorList.map((device) => device.onlineChannelNum)).toEqual([1, 1]);
      expect(viewEvents).toEqual([]);
    });

    // The two answers take different paths to the same end: the no-device code skips the success
    // check and is replaced by an empty list, while the other is a success whose data is already
    // empty.
    it.each<[string, Envelope]>([
      ['the no-device code', noMonitor()],
      ['an empty list', ok([])],
    ])('takes %s as no device, tells the page and shows nothing', async (_case, answer) => {
      const backend = installBackend({ [LIST]: [ok([RECORDER]), answer] });
      const { bloc, viewEvents } = await loadedBloc(backend);
      bloc.getData();
      await settled(backend, 2);
      expect(bloc.monitorList).toEqual([]);
      expect(bloc.currentMonitorBloc.state.data).toBeUndefined();
      expect(viewEvents).toEqual(['no_monitor_found']);
      expect(showToast).not.toHaveBeenCalled();
    });

    // The reason is the backend's own message when there is one and a general text when there is
    // none. For the transport code '-1' the message 'socket closed' is replaced by the network
    // text.
    it.each<[string, Envelope, string]>([
      ['a refusal', refused('模拟的后台错误'), '模拟的后台错误'],
      ['a refusal without a message', { code: 500, data: null }, '未知错误'],
      ['a failed transport', { code: '-1', msg: 'socket closed', data: null }, '网络错误'],
    ])('tells why the first list failed (%s), and loads it again', async (_case, fail, reason) => {
      const backend = installBackend({ [LIST]: [fail, ok([RECORDER])] });
      const { bloc } = await loadedBloc(backend);
      expect(bloc.listLoadBloc.state.data).toEqual({ kind: 'failed', reason });
      expect(bloc.currentMonitorBloc.state.data).toBeUndefined();
      bloc.getData();
      // Asserted before any waiting: getData sets the loading state itself, ahead of the queued
      // event, so the old failure leaves the page at once.
      expect(bloc.listLoadBloc.state.data).toEqual({ kind: 'loading' });
      await settled(backend, 2);
      expect(bloc.listLoadBloc.state.data).toEqual({ kind: 'loaded' });
      expect(shown(bloc)).toBe('NVR01');
    });

    it('keeps what it showed when the list fails, with the backend’s message', async () => {
      const backend = installBackend({ [LIST]: [ok([RECORDER]), refused('模拟的后台错误')] });
      const { bloc, viewEvents } = await loadedBloc(backend);
      bloc.getData();
      await settled(backend, 2);
      expect(showToast).toHaveBeenCalledExactlyOnceWith('模拟的后台错误');
      // The failed answer throws before handleMonitorList is reached, so neither the list nor the
      // shown device is touched.
      expect(shown(bloc)).toBe('NVR01');
      expect(viewEvents).toEqual([]);
    });
  });

  describe('changes to a device, each confirmed and followed by a reload', () => {
    // Both tables of tests below run these cases; the refused one uses just the path and the
    // action.
    const cases = [
      {
        change: 'unbinding the shown device',
        path: UNBIND,
        // Sends the S/N, not the index code, and does not set lastIndexCode. With NVR01 gone, the
        // choice falls to the first online device: IPC02 is offline, so IPC03.
        act: (bloc: ManageMonitorBloc) => bloc.unBindMonitor(),
        params: { snCode: 'SN-NVR01' },
        toast: '设备解绑成功！',
        reloaded: [CAMERA, SPARE],
        shownAfter: 'IPC03',
      },
      {
        change: 'deleting a camera of a device that is not the first online one',
        path: DELETE,
        // deleteChannel stores IPC02 in lastIndexCode. Without that, the reload would jump to
        // NVR01, the first online device.
        act: (bloc: ManageMonitorBloc) => bloc.deleteChannel('IPC02-CH01'),
        params: { indexCode: 'IPC02', channelIndexCode: 'IPC02-CH01' },
        toast: '通道删除成功！',
        reloaded: [RECORDER, { ...CAMERA, channelList: [] }],
        shownAfter: 'IPC02',
      },
      {
        change: 'renaming a camera of a device that is not the first online one',
        path: RENAME,
        // The bloc reads the name from the controller, so it must be set before the call. The tags
        // in it prove that the text is sent unescaped.
        act: (bloc: ManageMonitorBloc) => {
          bloc.nameController.setValue('<b>后门</b>');
          bloc.editItemName(shownDevice(bloc).channelList[0] as MonitorChannelEntity);
        },
        params: {
          channelIndexCode: 'IPC02-CH01',
          indexCode: 'IPC02',
          updateChannelName: '<b>后门</b>',
        },
        toast: '设备名称修改成功！',
        reloaded: [RECORDER, CAMERA],
        shownAfter: 'IPC02',
      },
    ];

    it.each(cases)(
      '$change sends its request, confirms with a toast and reloads',
      async ({ path, act, params, toast, reloaded, shownAfter }) => {
        const backend = installBackend({
          [LIST]: [ok([RECORDER, CAMERA]), ok(reloaded)],
          [path]: [ok()],
        });
        const { bloc } = await loadedBloc(backend);
        // Unbinding acts on the device shown first; the camera changes on the other one.
        if (path !== UNBIND) bloc.changeMonitor(bloc.monitorList[1] as MonitorEntity);
        act(bloc);
        // Three requests: the first list, the change and the reload.
        await settled(backend, 3);
        expect(backend.calls.slice(1)).toEqual([
          [path, params],
          [LIST, {}],
        ]);
        expect(showToast).toHaveBeenCalledExactlyOnceWith(toast);
        expect(shown(bloc)).toBe(shownAfter);
        // Says something for the rename only, which clears the controller after reading it; the
        // other two cases never fill it.
        expect(bloc.nameController.value).toBe('');
      },
    );

    it.each(cases)(
      'a refused $change shows the refusal and reloads nothing',
      async ({ path, act }) => {
        const backend = installBackend({
          [LIST]: [ok([RECORDER, CAMERA])],
          [path]: [refused('模拟的后台错误')],
        });
        const { bloc } = await loadedBloc(backend);
        if (path !== UNBIND) bloc.changeMonitor(bloc.monitorList[1] as MonitorEntity);
        const before = bloc.currentMonitorBloc.state.data;
        act(bloc);
        await settled(backend, 2);
        // Two requests are already reached without a reload, so a wrongly sent third one gets a
        // moment to show up before the paths are compared.
        await new Promise((resolve) => setTimeout(resolve, 10));
        expect(backend.paths()).toEqual([LIST, path]);
        expect(showToast).toHaveBeenCalledExactlyOnceWith('模拟的后台错误');
        // Compares identity: a reload would put a newly chosen object here even if its content
        // were equal.
        expect(bloc.currentMonitorBloc.state.data).toBe(before);
      },
    );

    it('sends an empty name as it is and leaves the refusal to the backend', async () => {
      const backend = installBackend({
        [LIST]: [ok([RECORDER])],
        [RENAME]: [refused('摄像头名称须为1至20个字符', 400)],
      });
      const { bloc } = await loadedBloc(backend);
      // The controller was never filled, so the name is ''. The bloc does not check it, and the
      // toast carries the backend's wording.
      bloc.editItemName(shownDevice(bloc).channelList[0] as MonitorChannelEntity);
      await settled(backend, 2);
      expect(backend.calls[1]).toEqual([
        RENAME,
        { channelIndexCode: 'NVR01-CH01', indexCode: 'NVR01', updateChannelName: '' },
      ]);
      expect(showToast).toHaveBeenCalledExactlyOnceWith('摄像头名称须为1至20个字符');
    });

    it('keeps the name sent for a camera until a rename of it is taken', async () => {
      const backend = installBackend({
        [LIST]: [ok([RECORDER]), ok([RECORDER])],
        [RENAME]: [refused('网络繁忙'), ok()],
      });
      const { bloc } = await loadedBloc(backend);
      const [cashier, door] = shownDevice(bloc).channelList as [
        MonitorChannelEntity,
        MonitorChannelEntity,
      ];
      bloc.nameController.setValue('前台收银');
      bloc.editItemName(cashier);
      // The refused rename triggers no reload, so the total is 2. The controller is already
      // cleared by now; the text survives only in the bloc's drafts.
      await settled(backend, 2);
      expect(bloc.renameText(cashier)).toBe('前台收银');
      // Only the camera renamed: another one still opens on its own name.
      expect(bloc.renameText(door)).toBe('门口');
      // Does what reopening the dialog would do: start from the kept draft.
      bloc.nameController.setValue(bloc.renameText(cashier));
      bloc.editItemName(cashier);
      // List, refused rename, accepted rename, reload; index 2 below is therefore the second
      // rename.
      await settled(backend, 4);
      expect(backend.calls[2]?.[1]).toMatchObject({ updateChannelName: '前台收银' });
      // The scripted reload still carries the old name, so getting it back proves that the draft
      // was dropped.
      expect(bloc.renameText(shownDevice(bloc).channelList[0] as MonitorChannelEntity)).toBe(
        '收银台',
      );
    });

    it('keeps showing the device last changed after a later unbinding of another', async () => {
      const backend = installBackend({
        [LIST]: [ok([RECORDER, CAMERA]), ok([RECORDER, CAMERA]), ok([CAMERA, SPARE])],
        [DELETE]: [ok()],
        [UNBIND]: [ok()],
      });
      const { bloc } = await loadedBloc(backend);
      bloc.changeMonitor(bloc.monitorList[1] as MonitorEntity);
      bloc.deleteChannel('IPC02-CH01');
      await settled(backend, 3);
      // Switching devices by hand leaves lastIndexCode at IPC02, as does the unbinding after it.
      bloc.changeMonitor(bloc.monitorList[0] as MonitorEntity);
      bloc.unBindMonitor();
      await settled(backend, 5);
      expect(backend.calls[3]).toEqual([UNBIND, { snCode: 'SN-NVR01' }]);
      // IPC03 is online and IPC02 is not, so only the remembered code can explain this choice.
      expect(shown(bloc)).toBe('IPC02');
    });
  });

  it('drops a list that arrives after the page has closed', async () => {
    // Replaced by the promise's resolver once the list is requested, which lets the test hold the
    // answer back until the bloc is closed.
    let answer: (envelope: Envelope) => void = () => {};
    const backend = installBackend({ [LIST]: () => new Promise((resolve) => (answer = resolve)) });
    const viewEvents: string[] = [];
    const bloc = new ManageMonitorBloc(fakeNavigator(), { toast: showToast });
    await bloc.setState(new BaseState((event) => viewEvents.push(event)));
    bloc.getData();
    await vi.waitFor(() => expect(backend.calls).toHaveLength(1));
    await bloc.close();
    // This answer would send no_monitor_found if it were applied, so a list that is not dropped
    // becomes visible in viewEvents.
    answer(noMonitor());
    await vi.waitFor(() => expect(LoadingDialog.instance.box).toBeUndefined());
    expect(viewEvents).toEqual([]);
    expect(uncaught).not.toHaveBeenCalled();
  });
});
