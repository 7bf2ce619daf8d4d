/*
 * Renders the whole player page against a fake backend and a fake web view, and checks what an
 * operator sees and what reaches the backend and the player page. The real bloc runs in between:
 * answers come from `installBackend`, while messages of the player page are spoken by the test
 * through `say`. The web views the page creates are collected in one shared array, from which
 * `openPage` takes the newest. Live and recorded playback, failures, switching devices and
 * unmounting are each played through from a fresh page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../foundation/ui/dialog/loading_dialog';
import type { JsonMap } from '../../generated/json/base/json_types';
import {
  defaultModuleSettings,
  installModuleSettings,
} from '../../platform/bridge/module_settings';
import { installFakeBackend, ok, refused, type Answer } from '../../test_support/fake_backend';
import { deviceJson } from '../../test_support/monitor_records';
import { BY_TIME, LIST, PREVIEW } from './bloc/player_test_support';
import MonitorPlayerPage from './MonitorPlayerPage';

/** The player page in its frame, as the bloc drives it: the test speaks for the page. */
const { PageWebView, webViews } = await vi.hoisted(async () => {
  // Hoisted code runs before the static imports are evaluated, so the fake has to be imported
  // dynamically here.
  const { FakeWebView } = await import('../../test_support/fake_web_view');
  const webViews: PageWebView[] = [];
  class PageWebView extends FakeWebView {
    constructor() {
      super();
      // The page creates its web view itself, deep inside the bloc; registering in the constructor
      // is how a test gets hold of it.
      webViews.push(this);
    }

    say(method: string, params: JsonMap = {}): void {
      // A message can change React state at once, so it is sent inside `act` to have the render
      // done before the next assertion.
      act(() => this.send(method, params));
    }
  }
  return { PageWebView, webViews };
});
// The bloc builds this controller by default when it is given no factory, so replacing the module
// puts the fake in without the page knowing.
vi.mock('../../platform/web_view/frame_web_view_controller', () => ({
  FrameWebViewController: PageWebView,
}));

const STREAM = 'wss://stream.example/live?channel=NVR01-CH02';

/**
 * Two cameras online and one offline. `LIVE` asks for the middle one, so a chip marked merely for
 * being first would be noticed.
 */
const RECORDER = deviceJson('NVR01', {
  name: '门店录像机',
  channels: [
    { code: 'NVR01-CH01', name: '收银台' },
    { code: 'NVR01-CH02', name: '货架A区' },
    { code: 'NVR01-CH04', name: '门口', online: false },
  ],
});
/**
 * A device without an online camera: picking it must not make it the target.
 */
const BACK_ROOM = deviceJson('IPC02', {
  name: '后仓摄像机',
  online: false,
  channels: [{ code: 'IPC02-CH01', name: '后仓', online: false }],
});

function installBackend(answers: Partial<Record<string, () => Answer>> = {}) {
  // A test's own answer for a path wins; otherwise the list path gets both devices and any other
  // path gets a playable address. The zero times do no harm to a time window, which is played by
  // the times it was opened with.
  return installFakeBackend((path) => {
    const answer = answers[path];
    if (answer) return answer();
    if (path === LIST) return ok([RECORDER, BACK_ROOM]);
    return ok({ channelIndexCode: 'NVR01-CH02', url: STREAM, beginTime: 0, endTime: 0 });
  });
}

const LIVE = { videoType: 'live', indexCode: 'NVR01', channelIndexCode: 'NVR01-CH02' };

const toast = vi.fn<(text: string) => void>();

function openPage(args: Record<string, unknown> = LIVE) {
  const page = render(
    <MonitorPlayerPage
      settings={{ name: '/flutter/monitor/monitor_player', arguments: args }}
      feedback={{ toast }}
    />,
  );
  // Rendering has already created the web view, so the last one registered belongs to this page.
  return { page, webView: webViews[webViews.length - 1] };
}

const header = () => within(screen.getByRole('region', { name: '当前监控' }));
const video = () => within(screen.getByRole('region', { name: '视频' }));

/** The page says it is ready and shows pictures from the given moment. */
function startPictures(webView: InstanceType<typeof PageWebView>, osdTime = 1_766_000_000_000) {
  // Being ready lets a waiting play command go out, but only the first picture time ends the
  // loading.
  webView.say('playerIsReady');
  webView.say('syncOSDTime', { osdTime: String(osdTime) });
}

// Without animations popups open and close without a transition to wait for.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  installModuleSettings(defaultModuleSettings('https://module.example/'));
  // Emptied in place, because the constructor of `PageWebView` pushes into this very array.
  webViews.length = 0;
  toast.mockClear();
});
afterEach(() => {
  // The loading dialog is a singleton and would carry an open overlay into the next test.
  LoadingDialog.instance.dismiss();
  vi.restoreAllMocks();
});

describe('MonitorPlayerPage', () => {
  it('plays live view of the wanted camera in the one frame, through full screen and back', async () => {
    const calls = installBackend();
    const { webView } = openPage();
    expect(header().getByText('加载中...')).toBeTruthy();
    await waitFor(() => expect(header().getByRole('button', { name: /^门店录像机/ })).toBeTruthy());
    const chips = within(header().getByRole('group', { name: '摄像头' })).getAllByRole('button');
    expect(chips.map((chip) => chip.getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    // The order matters: the address is asked for only after the list has confirmed the camera.
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual([LIST, PREVIEW]));
    expect(calls[1].params).toEqual({
      indexCode: 'NVR01',
      channelIndexCode: 'NVR01-CH02',
      protocol: 'wss',
    });
    expect(webView.loaded).toEqual([
      expect.stringMatching(
        /^https:\/\/module\.example\/player\/index\.html\?screenWidth=\d+\.\d+$/,
      ),
    ]);

    startPictures(webView);
    // Cuts off the call's opening and the closing `')`, leaving the JSON. This works without
    // unescaping because the command holds no character that the script string has to escape.
    expect(JSON.parse(webView.scripts[0].slice("appMethodListener('".length, -2))).toEqual({
      method: 'realplay',
      playUrl: STREAM,
    });
    await waitFor(() => expect(video().getByRole('toolbar', { name: '播放控制' })).toBeTruthy());
    // Live view has no pause button; the recording test below finds one.
    expect(video().queryByRole('button', { name: '暂停' })).toBeNull();

    fireEvent.click(video().getByRole('button', { name: '全屏' }));
    await waitFor(() => expect(video().getByRole('button', { name: '退出全屏' })).toBeTruthy());
    // In full screen this button leaves full screen, and the page stays open.
    fireEvent.click(video().getByRole('button', { name: '返回' }));
    await waitFor(() => expect(video().getByRole('button', { name: '全屏' })).toBeTruthy());
    // An iframe that is taken out of the document and put back loads anew, which would end the
    // stream. Full screen must therefore keep the same connected frame.
    expect(webView.frames).toHaveLength(1);
    expect(webView.frames[0].isConnected).toBe(true);
  });

  it('keeps the device shown when the one picked has no online camera', async () => {
    const calls = installBackend();
    const { webView } = openPage();
    fireEvent.click(await header().findByRole('button', { name: /^门店录像机/ }));
    const sheet = within(await screen.findByRole('dialog', { name: '切换监控' }));
    fireEvent.click(sheet.getByText('后仓摄像机'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.click(sheet.getByText('确定'));
    expect(await video().findByText('当前监控下无在线摄像头')).toBeTruthy();
    expect(header().getByRole('button', { name: /^门店录像机/ })).toBeTruthy();
    // Still one list and one address request: the refused pick starts nothing, since
    // `changeMonitor` returns before `startPlayVideo`.
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual([LIST, PREVIEW]));
    expect(webView.scripts).toEqual([]);
  });

  // `answers` makes the backend fail, `page` makes the player page fail; a row uses one of the two
  // and leaves the other idle.
  it.each([
    {
      case: 'a refused address',
      answers: { [PREVIEW]: () => refused('通道不存在') },
      page: () => undefined,
      message: '通道不存在',
    },
    {
      case: 'a refused device list',
      answers: { [LIST]: () => refused('设备列表查询失败') },
      page: () => undefined,
      message: '设备列表查询失败',
    },
    {
      case: 'a player page that did not load',
      answers: {},
      page: (webView: InstanceType<typeof PageWebView>) => act(() => webView.failLoad(-8)),
      message: '播放器加载失败',
    },
    {
      case: 'a stream the page cannot play',
      answers: {},
      // Ready comes first so that the play command is sent; the error is then the page's reply to
      // it.
      page: (webView: InstanceType<typeof PageWebView>) => {
        webView.say('playerIsReady');
        webView.say('realplayError');
      },
      message: '无法获取该通道的视频流信息',
    },
  ])(
    'shows $case in place of the video, with the overlay gone',
    async ({ answers, page, message }) => {
      const calls = installBackend(answers);
      const { webView } = openPage();
      await waitFor(() => expect(calls.length).toBeGreaterThan(0));
      // A timer turn lets the promise chains behind the answers finish, so that the page step
      // meets a start that has its address or has already failed.
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      page(webView);
      expect(await video().findByText(message)).toBeTruthy();
      // The reason is shown in the video area alone; a toast would say it twice.
      expect(toast).not.toHaveBeenCalled();
      expect(LoadingDialog.instance.box).toBeUndefined();
      // The frame stays in the document and is only hidden, so it can serve the next start.
      expect(getComputedStyle(await video().findByTitle('播放器')).visibility).toBe('hidden');
    },
  );

  it('offers 返回直播 while a recording plays, and goes live from it', async () => {
    const calls = installBackend();
    // A window of 120,000 ms, two minutes, on another camera than `LIVE` uses.
    const { webView } = openPage({
      videoType: 'replay_time',
      indexCode: 'NVR01',
      channelIndexCode: 'NVR01-CH01',
      beginTime: 1_766_000_000_000,
      endTime: 1_766_000_120_000,
    });
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual([LIST, BY_TIME]));
    startPictures(webView);
    expect(await video().findByRole('button', { name: '暂停' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '返回直播' }));
    // Going live asks for a new address but not for the devices again, hence no second list
    // request.
    await waitFor(() => expect(calls.map((call) => call.path)).toEqual([LIST, BY_TIME, PREVIEW]));
    expect(screen.queryByRole('button', { name: '返回直播' })).toBeNull();
  });

  it('takes an open switch sheet, the overlay and the page link along when it goes', async () => {
    installBackend();
    const { page, webView } = openPage();
    fireEvent.click(await header().findByRole('button', { name: /^门店录像机/ }));
    await screen.findByRole('dialog', { name: '切换监控' });
    // Unmounted with the sheet still open, which is the case that could leave a popup behind in
    // the document.
    page.unmount();
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
    expect(webView.disposed).toBe(true);
    expect(LoadingDialog.instance.box).toBeUndefined();
    // A message the page sent on its way out reaches nobody.
    startPictures(webView);
    // Had the page still been listening, the ready message could have released the play command.
    expect(webView.scripts).toEqual([]);
  });
});
