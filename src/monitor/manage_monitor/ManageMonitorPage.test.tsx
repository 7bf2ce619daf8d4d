/*
 * Drives the management page through its DOM, with queued backend answers for the device list and
 * for renaming. Each test installs its answers before `openPage`, because the page asks for the
 * list as it opens, and then waits for the header, a camera or a dialog before tapping. Results
 * are read from the screen, the recorded backend calls and the navigator and toast spies. Names,
 * sheets and dialogs are found by role and label, so changing those labels breaks the tests.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../foundation/base/uncaught_errors';
import { handleException } from '../../foundation/service/error/handle_exception';
import { fakeNavigator } from '../../test_support/fake_navigator';
import ManageMonitorPage from './ManageMonitorPage';
import {
  deviceJson,
  installBackend,
  LIST,
  noMonitor,
  ok,
  RENAME,
} from './test_support/monitor_backend';

// Dialogs and sheets come and go at once instead of fading.
beforeAll(() => reduceMotion());
// The motion setting is global to antd-mobile, so it is put back once the tests are done.
afterAll(() => restoreMotion());

/**
 * Put into the page as markup, this name would create an `img` element; shown as text, it stays
 * readable in full.
 */
const MARKUP_NAME = '<img src=x onerror=alert(1)>录像机';
/**
 * One of the three cameras is offline, which gives the header a total of 3 and an online count of
 * 2.
 */
const RECORDER = deviceJson('NVR01', {
  channels: [
    { code: 'NVR01-CH01', name: '收银台' },
    { code: 'NVR01-CH02', name: '<b>门口</b>', online: false },
    { code: 'NVR01-CH03', name: '货架A区' },
  ],
  name: MARKUP_NAME,
});
/**
 * The device is offline, but its camera carries no offline mark of its own; the difference between
 * the two is what the header count is tested on.
 */
const OFFLINE = deviceJson('IPC02', {
  online: false,
  channels: [{ code: 'IPC02-CH01', name: '后仓' }],
  name: '后仓摄像机',
});
const EMPTIED = deviceJson('IPC03', { name: '空设备' });

/**
 * Replaced before each test so that pushes do not add up; `openPage` reads the variable when
 * called and so gets the current one.
 */
let navigator = fakeNavigator();
const toast = vi.fn<(text: string) => void>();

function openPage(args?: Record<string, unknown>) {
  return render(
    <ManageMonitorPage
      settings={{ name: '/flutter/monitor/manage_monitor', arguments: args }}
      navigator={navigator}
      feedback={{ toast }}
    />,
  );
}

/**
 * Both helpers are functions that query anew on each call, so they see the page as last rendered.
 * They throw while the element is absent, which is what makes `waitFor` try again.
 */
const header = () => within(screen.getByRole('region', { name: '当前监控' }));
const camera = (name: string) => within(screen.getByRole('listitem', { name }));

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // An error nobody caught ends in the same toast spy, so it would also upset the tests that
  // expect exactly one toast.
  setUncaughtErrorHandler((error) => handleException(error, toast));
  navigator = fakeNavigator();
  toast.mockReset();
});
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  vi.restoreAllMocks();
});

describe('ManageMonitorPage', () => {
  it('shows a device and camera names from outside as text, never as markup', async () => {
    installBackend({ [LIST]: [ok([RECORDER])] });
    openPage();
    await waitFor(() => expect(header().getByText(MARKUP_NAME)).toBeTruthy());
    expect(header().getByText('（在线）')).toBeTruthy();
    expect(header().getByText('共3个摄像头，')).toBeTruthy();
    // The DOM gives an inline colour back in `rgb()` form, so the expectation is written that way.
    expect(header().getByText('2').style.color).toBe('rgb(69, 206, 123)');
    expect(header().getByText('解绑')).toBeTruthy();
    expect(camera('<b>门口</b>').getByText('<b>门口</b>')).toBeTruthy();
    // Finding the names as text is only half the proof; this shows that neither of them also
    // produced an element.
    expect(document.querySelector('img[src="x"], b')).toBeNull();
    expect(camera('收银台').getByText('查看实时')).toBeTruthy();
    expect(camera('<b>门口</b>').getByText('可插拔摄像头网线再试')).toBeTruthy();
    expect(screen.getByText('新增绑定监控')).toBeTruthy();
  });

  it('counts no camera online on an offline device and tells when all were deleted', async () => {
    const backend = installBackend({ [LIST]: [ok([OFFLINE, EMPTIED])] });
    openPage();
    // The page opens on the second device of the list, passing over the offline one that comes
    // first.
    await waitFor(() => expect(header().getByText('空设备')).toBeTruthy());
    expect(screen.getByText(/^当前设备下的摄像头已全部被删除/)).toBeTruthy();

    fireEvent.click(header().getByRole('button', { name: /^空设备/ }));
    const sheet = within(await screen.findByRole('dialog', { name: '切换监控' }));
    fireEvent.click(sheet.getByText('后仓摄像机'));
    // A tap takes effect only after its event has been handled. This timer turn lets the sheet
    // take in the new device before "确定" confirms it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(sheet.getByText('确定'));
    await waitFor(() => expect(header().getByText('后仓摄像机')).toBeTruthy());
    expect(header().getByText('（离线）')).toBeTruthy();
    expect(header().getByText('0')).toBeTruthy();
    // The camera itself reports online: only the header counts the offline device's cameras as 0.
    expect(camera('后仓').getByText('查看实时')).toBeTruthy();
    // Still a single list request: switching devices works from the list already loaded.
    expect(backend.paths()).toEqual([LIST]);
  });

  it('takes an open switch sheet away with it when the page goes', async () => {
    installBackend({ [LIST]: [ok([RECORDER, OFFLINE])] });
    const page = openPage({});
    fireEvent.click(await screen.findByRole('button', { name: /^<img/ }));
    await screen.findByRole('dialog', { name: '切换监控' });
    page.unmount();
    // The whole document is searched because antd-mobile mounts the sheet outside the page's own
    // container, where unmounting the page need not remove it.
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  });

  it('in replay-only mode opens only online cameras, with the playback window kept', async () => {
    installBackend({ [LIST]: [ok([RECORDER])] });
    const request = { videoType: 'replay_time', beginTime: 1_000, endTime: 2_000 };
    openPage(request);
    await waitFor(() => expect(camera('收银台').getByText('点击查看')).toBeTruthy());
    // The `queryBy` forms return null for something absent, where `getBy` would throw before the
    // expectation ran.
    expect(screen.queryByText('解绑')).toBeNull();
    expect(screen.queryByText('新增绑定监控')).toBeNull();
    expect(screen.queryByText('编辑')).toBeNull();
    expect(camera('<b>门口</b>').queryByRole('button')).toBeNull();

    fireEvent.click(camera('收银台').getByRole('button'));
    await waitFor(() => expect(navigator.push).toHaveBeenCalled());
    // The window arrives unchanged, 1,000 to 2,000, joined by the codes of the tapped camera and
    // its device.
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/monitor_player', {
      videoType: 'replay_time',
      beginTime: 1_000,
      endTime: 2_000,
      channelIndexCode: 'NVR01-CH01',
      indexCode: 'NVR01',
    });
  });

  it('renames a camera from its current name, at most 20 characters, and reloads', async () => {
    // The list is queued twice because a successful rename loads it again.
    const backend = installBackend({
      [LIST]: [ok([RECORDER]), ok([RECORDER])],
      [RENAME]: [ok()],
    });
    openPage();
    await waitFor(() => expect(camera('收银台')).toBeTruthy());
    fireEvent.click(camera('收银台').getByText('编辑'));
    const dialog = within(await screen.findByRole('dialog', { name: '摄像头命名' }));
    const input = dialog.getByPlaceholderText<HTMLInputElement>('请输入摄像头名称');
    expect(input.value).toBe('收银台');
    // Taps act after the tap has been handled, so the field is read once they have.
    fireEvent.click(dialog.getByRole('button', { name: '清除' }));
    await waitFor(() => expect(input.value).toBe(''));
    // The input has 19 emoji and 4 more characters, 23 in all, of which 20 may stay: the emoji and
    // "前". Each emoji takes two UTF-16 units, so a limit counted by `length` would keep only 10 of
    // them.
    fireEvent.change(input, { target: { value: '😀'.repeat(19) + '前台收银' } });
    await waitFor(() => expect(input.value).toBe('😀'.repeat(19) + '前'));
    fireEvent.click(dialog.getByRole('button', { name: '确定' }));
    // The three calls are the first list, the rename and the reload, which puts the rename at
    // index 1.
    await waitFor(() => expect(backend.calls).toHaveLength(3));
    expect(backend.calls[1]).toEqual([
      RENAME,
      {
        channelIndexCode: 'NVR01-CH01',
        indexCode: 'NVR01',
        updateChannelName: '😀'.repeat(19) + '前',
      },
    ]);
    expect(toast).toHaveBeenCalledExactlyOnceWith('设备名称修改成功！');
  });

  it('offers binding when nothing is bound, in place of this page', async () => {
    installBackend({ [LIST]: [noMonitor()] });
    openPage();
    const dialog = within(await screen.findByRole('dialog', { name: '温馨提示' }));
    expect(dialog.getByText('暂无已绑定的监控设备')).toBeTruthy();
    // Without a cancel button, binding is the one way on that the dialog offers.
    expect(dialog.queryByRole('button', { name: '取消' })).toBeNull();
    expect(screen.queryByRole('region', { name: '当前监控' })).toBeNull();
    fireEvent.click(dialog.getByRole('button', { name: '去添加' }));
    // Replacing the page instead of pushing onto it means that going back from binding does not
    // return to a page with nothing to manage.
    expect(navigator.pushReplacement).toHaveBeenCalledExactlyOnceWith(
      '/flutter/monitor/bind_monitor',
    );
  });
});
