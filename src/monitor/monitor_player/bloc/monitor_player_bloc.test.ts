/*
 * Drives the player bloc without a page: the test plays the backend, the player page and the
 * clock, and reads the bloc's state as text. A start runs through the device list, the address and
 * the play command, and counts as a success only when the first picture time arrives. The suites
 * follow that path for each kind of target, then break it at each stage, and finally check that a
 * failed player page is loaded again. `settle` stands between the steps so that queued events and
 * answers are worked off before the state is read.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { JsonMap } from '../../../generated/json/base/json_types';
import { ok, refused, type Answer } from '../../../test_support/fake_backend';
import {
  BY_BILL,
  BY_TIME,
  deferred,
  deviceJson,
  installPlayerBackend,
  LIST,
  LIVE_ON_RECORDER,
  localMillis,
  PREVIEW,
  RECORDER,
  settle,
  startSession,
  stateText,
  STREAM,
  targetArgs,
  urlJson,
  installPlayerTestHooks,
  playerToast,
} from './player_test_support';

installPlayerTestHooks();

/**
 * One row of the target table. `request` is the address request expected right after the list,
 * `recording` what the playback mode must hold, and `command` the single object the player page
 * must receive.
 */
interface TargetCase {
  target: string;
  args: JsonMap;
  answers: Record<string, Answer[]>;
  request: [string, JsonMap];
  recording: boolean;
  command: JsonMap;
}

describe('starting a target', () => {
  // The recording rows show where the window comes from. A bill is asked for with zero times and
  // takes the window from the answer: 14:20:05 to 14:25:05 is sent with its end at 14:26:05, a
  // minute more. A time window keeps its own times, 09:00 to 09:02 sent as 09:03, and ignores the
  // 1 and 2 in the answer. The bill row also names camera CH09, which is corrected to CH02 before
  // the address is requested.
  it.each<TargetCase>([
    {
      target: 'live view',
      args: LIVE_ON_RECORDER,
      answers: { [PREVIEW]: [ok(urlJson(STREAM))] },
      request: [PREVIEW, { indexCode: 'NVR01', channelIndexCode: 'NVR01-CH02', protocol: 'wss' }],
      recording: false,
      command: { method: 'realplay', playUrl: STREAM },
    },
    {
      target: 'a bill’s recording, on the camera the list corrects',
      args: targetArgs({
        videoType: 'replay_bill',
        indexCode: 'NVR01',
        channelIndexCode: 'NVR01-CH09',
        billCode: 'SW7730001201',
        operateType: 'sign',
      }),
      answers: {
        [BY_BILL]: [
          ok(
            urlJson(STREAM, localMillis('2025-03-10T14:20:05'), localMillis('2025-03-10T14:25:05')),
          ),
        ],
      },
      request: [
        BY_BILL,
        {
          videoType: 'replay_bill',
          channelIndexCode: 'NVR01-CH02',
          indexCode: 'NVR01',
          billCode: 'SW7730001201',
          beginTime: 0,
          endTime: 0,
          operateType: 'sign',
          protocol: 'wss',
        },
      ],
      recording: true,
      command: {
        method: 'playbackStart',
        playUrl: STREAM,
        startTime: '2025-03-10T14:20:05',
        endTime: '2025-03-10T14:26:05',
      },
    },
    {
      target: 'a time window, whatever times the answer names',
      args: targetArgs({
        videoType: 'replay_time',
        indexCode: 'NVR01',
        channelIndexCode: 'NVR01-CH03',
        beginTime: localMillis('2025-03-11T09:00:00'),
        endTime: localMillis('2025-03-11T09:02:00'),
      }),
      answers: { [BY_TIME]: [ok(urlJson(STREAM, 1, 2))] },
      request: [
        BY_TIME,
        {
          videoType: 'replay_time',
          channelIndexCode: 'NVR01-CH03',
          indexCode: 'NVR01',
          billCode: '',
          beginTime: localMillis('2025-03-11T09:00:00'),
          endTime: localMillis('2025-03-11T09:02:00'),
          operateType: '',
          protocol: 'wss',
        },
      ],
      recording: true,
      command: {
        method: 'playbackStart',
        playUrl: STREAM,
        startTime: '2025-03-11T09:00:00',
        endTime: '2025-03-11T09:03:00',
      },
    },
  ])('$target: asks for the devices, then the address, and plays it', async (row) => {
    const backend = installPlayerBackend({ [LIST]: [ok([RECORDER])], ...row.answers });
    const { bloc, web } = await startSession(row.args);
    // The wait is the video area's own: nothing covers the page.
    expect(LoadingDialog.instance.box).toBeUndefined();
    // The mode is set by the start itself, so it is right before any address has come.
    expect(bloc.playbackModeBloc.state.data).toBe(row.recording);
    await settle();
    expect(stateText(bloc.state)).toBe('init');
    // The address is fetched although the page has not yet said it is ready; only the command
    // waits for that.
    expect(backend.sent()).toStrictEqual([[LIST, {}], row.request]);
    web.send('playerIsReady');
    await settle();
    expect(web.commands()).toEqual([row.command]);
    // Sending the command is not yet success: the page may still fail to play it.
    expect(stateText(bloc.state)).toBe('init');
    web.send('syncOSDTime', { osdTime: String(localMillis('2025-03-10T14:20:05')) });
    await settle();
    expect(stateText(bloc.state)).toBe('success');
  });

  // The ready message and the address travel independently, so both orders occur and each has to
  // end in exactly one command.
  it.each(['ready before the address', 'the address before ready'])(
    'plays once the page is ready and the address is there: %s',
    async (order) => {
      // The address is held back until the test resolves it, which makes the order of the two a
      // choice of the test.
      const address = deferred();
      installPlayerBackend({ [LIST]: [ok([RECORDER])], [PREVIEW]: [address.promise] });
      const { bloc, web } = await startSession(LIVE_ON_RECORDER);
      const [first, second] =
        order === 'ready before the address'
          ? [() => web.send('playerIsReady'), () => address.resolve(ok(urlJson(STREAM)))]
          : [() => address.resolve(ok(urlJson(STREAM))), () => web.send('playerIsReady')];
      first();
      await settle();
      // One half alone must send nothing: the page could not take the command yet, or there is no
      // address to play.
      expect(web.commands()).toEqual([]);
      expect(stateText(bloc.state)).toBe('init');
      second();
      await settle();
      expect(web.commands()).toEqual([{ method: 'realplay', playUrl: STREAM }]);
      expect(stateText(bloc.state)).toBe('init');
    },
  );

  // No address event exists for this type, so the start ends itself before any request. Otherwise
  // the page would keep loading with nothing on its way.
  it('shows a target it cannot play at once, without loading', async () => {
    const backend = installPlayerBackend({});
    const { bloc } = await startSession(targetArgs({ videoType: 'replay_other' }));
    await settle();
    expect(backend.calls).toEqual([]);
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(stateText(bloc.state)).toBe('error: 不支持的播放类型');
  });

  // The width goes into the address unrounded, with all its decimals.
  it('loads the player page for the screen width', async () => {
    installPlayerBackend({ [LIST]: [ok([RECORDER])], [PREVIEW]: [ok(urlJson(STREAM))] });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER, 392.72727272727275);
    expect(web.loaded).toEqual([
      'https://module.example/app/player/index.html?screenWidth=392.72727272727275',
    ]);
    expect(bloc.webController).toBe(web);
  });
});

describe('a start that cannot play', () => {
  // Each row names the failing answers, the text shown and the paths requested. A failure of the
  // list must stop before the address, so those rows hold one path only. A refusal without a
  // message falls back to a general text, and a thrown error is shown as a network error.
  it.each<[string, Record<string, Answer[]>, string, string[]]>([
    ['the list is refused', { [LIST]: [refused('模拟的后台错误')] }, '模拟的后台错误', [LIST]],
    ['the list is refused without a message', { [LIST]: [refused()] }, '视频加载失败', [LIST]],
    [
      'the station has no device bound',
      { [LIST]: [refused('暂无绑定设备', 'e-monitor_140_B_104')] },
      '暂无绑定设备',
      [LIST],
    ],
    ['the channel fails', { [LIST]: [new Error('channel down')] }, '网络错误', [LIST]],
    ['the list is empty', { [LIST]: [ok([])] }, '暂无监控设备', [LIST]],
    [
      'the device has no camera',
      { [LIST]: [ok([deviceJson('NVR09')])] },
      '该设备暂无摄像头',
      [LIST],
    ],
    [
      'the address is refused',
      { [LIST]: [ok([RECORDER])], [PREVIEW]: [refused('设备不在线')] },
      '设备不在线',
      [LIST, PREVIEW],
    ],
    [
      'the address is refused without a message',
      { [LIST]: [ok([RECORDER])], [PREVIEW]: [refused()] },
      '视频加载失败',
      [LIST, PREVIEW],
    ],
    [
      'the address is empty',
      { [LIST]: [ok([RECORDER])], [PREVIEW]: [ok(urlJson(''))] },
      '无法获取该通道的视频流信息',
      [LIST, PREVIEW],
    ],
  ])('%s: the reason shows, the overlay goes, no toast', async (_case, answers, text, paths) => {
    const backend = installPlayerBackend(answers);
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    await settle();
    expect(backend.calls.map((call) => call.path)).toEqual(paths);
    expect(stateText(bloc.state)).toBe(`error: ${text}`);
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(playerToast).not.toHaveBeenCalled();
    // The page may become ready after the start has failed. That start was ended, so the late
    // message must neither send a command nor replace the reason shown.
    web.send('playerIsReady');
    await settle();
    expect(web.commands()).toEqual([]);
    expect(stateText(bloc.state)).toBe(`error: ${text}`);
  });

  // The negative codes end the start; 0 and 404 leave it loading.
  it.each([
    [-2, 'error: 播放器加载失败'],
    [-8, 'error: 播放器加载失败'],
    [0, 'init'],
    [404, 'init'],
  ])('a page load error of code %s ends in %s', async (code, state) => {
    // The address never arrives, so the load error alone can change the state.
    const address = deferred();
    installPlayerBackend({ [LIST]: [ok([RECORDER])], [PREVIEW]: [address.promise] });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    await settle();
    web.failLoad(code);
    await settle();
    expect(stateText(bloc.state)).toBe(state);
  });
});

describe('a player page that failed', () => {
  // Two ways for a page to fail: it reports a load error, or it stays silent for ten seconds. The
  // second needs fake timers to be in force.
  it.each([
    ['cannot be reached', (web: { failLoad: (code: number) => void }) => web.failLoad(-2)],
    ['never says it is ready', () => vi.advanceTimersByTime(10_000)],
  ])('that %s is loaded again by the next start, which then plays', async (_case, fail) => {
    installPlayerBackend({ [LIST]: [ok([RECORDER])], [PREVIEW]: [ok(urlJson(STREAM))] });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    await settle();
    fail(web);
    await settle();
    // The text differs by case, a load failure or a timeout; either way the failure alone does not
    // load the page again.
    expect(stateText(bloc.state)).toMatch(/^error: (播放器加载失败|视频加载超时)$/);
    expect(web.loaded).toHaveLength(1);

    // Picking another camera is an ordinary new start, and `startPlayVideo` reloads the page when
    // the session asks for it. If the third camera were missing, nothing would start and the count
    // below would fail.
    const channel = bloc.monitorBloc.state.data?.channelList[2];
    if (channel) bloc.changeChannel(channel);
    await settle();
    expect(web.loaded).toHaveLength(2);
    expect(stateText(bloc.state)).toBe('init');
    web.send('playerIsReady');
    await settle();
    // One command in all: the failed start never sent its own, and the new one waited for the
    // reloaded page to be ready.
    expect(web.commands()).toEqual([{ method: 'realplay', playUrl: STREAM }]);
  });
});
