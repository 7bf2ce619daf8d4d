/*
 * Checks which device and camera the player's bloc shows and requests an address for: at the
 * start, after a pick, and when one pick overtakes another. The fake backend hands out its answers
 * per path in call order, and `settle` lets pending ones through. The tests then compare the
 * recorded requests with the device held by `monitorBloc`.
 */
import { describe, expect, it } from 'vitest';
import type { MonitorEntity } from '../../../models/monitor_entity';
import { ok } from '../../../test_support/fake_backend';
import {
  deferred,
  deviceJson,
  installPlayerBackend,
  LIST,
  LIVE_ON_RECORDER,
  PREVIEW,
  RECORDER,
  settle,
  startSession,
  stateText,
  STREAM,
  targetArgs,
  urlJson,
  installPlayerTestHooks,
} from './player_test_support';

installPlayerTestHooks();

/**
 * Both the device and its only camera are offline, so it is shown at the start only when the
 * target names it, or when nothing at all is online and it comes first.
 */
const CAMERA = deviceJson('IPC02', {
  online: false,
  channels: [{ code: 'IPC02-CH01', online: false }],
});

describe('the device and camera shown', () => {
  const OFFLINE_RECORDER = deviceJson('NVR03', {
    online: false,
    channels: [
      { code: 'NVR03-CH01', online: false },
      { code: 'NVR03-CH02', online: false },
    ],
  });

  // Being wanted outranks being online, and list order decides the rest. For target GONE with
  // [CAMERA, RECORDER], IPC02 comes first but is offline, so NVR01 is taken; its CH01 is offline
  // too, which leaves NVR01-CH02.
  it.each([
    ['the wanted ones', [CAMERA, RECORDER], 'NVR01', 'NVR01-CH03', 'NVR01', 'NVR01-CH03'],
    ['the wanted ones, offline', [RECORDER, CAMERA], 'IPC02', 'IPC02-CH01', 'IPC02', 'IPC02-CH01'],
    [
      'the first online ones for a device gone',
      [CAMERA, RECORDER],
      'GONE',
      'x',
      'NVR01',
      'NVR01-CH02',
    ],
    [
      'the first online camera for a camera gone',
      [RECORDER],
      'NVR01',
      'GONE',
      'NVR01',
      'NVR01-CH02',
    ],
    [
      'the first ones when nothing is online',
      [OFFLINE_RECORDER, CAMERA],
      'GONE',
      'x',
      'NVR03',
      'NVR03-CH01',
    ],
  ])('are %s', async (_case, devices, indexCode, channelIndexCode, shownDevice, shownChannel) => {
    const backend = installPlayerBackend({
      [LIST]: [ok(devices)],
      [PREVIEW]: [ok(urlJson(STREAM))],
    });
    const { bloc } = await startSession(targetArgs({ indexCode, channelIndexCode }));
    await settle();
    // Call 0 fetched the device list. Call 1 must name the device and camera actually shown, which
    // differ from the target's when those are gone.
    expect(backend.calls[1]?.params).toEqual({
      indexCode: shownDevice,
      channelIndexCode: shownChannel,
      protocol: 'wss',
    });
    const shown = bloc.monitorBloc.state.data;
    expect(shown?.indexCode).toBe(shownDevice);
    // Collects every selected camera instead of the first one found, so a second chip left
    // selected would fail the test.
    const selected = shown?.channelList.filter((channel) => channel.isSelected);
    expect(selected?.map((channel) => channel.channelIndexCode)).toEqual([shownChannel]);
    expect(bloc.monitorList.map((device) => device.indexCode)).toEqual(
      devices.map((device) => device.indexCode),
    );
  });
});

describe('switching device and camera', () => {
  // Returns once the start has made its two calls, list and address, so whatever a test triggers
  // begins at call index 2. The single list answer also has to serve the second list request that
  // a switch makes.
  async function playingOnRecorder() {
    const backend = installPlayerBackend({
      [LIST]: [
        ok([
          RECORDER,
          CAMERA,
          deviceJson('IPC05', {
            channels: [{ code: 'IPC05-CH01', online: false }, { code: 'IPC05-CH02' }],
          }),
        ]),
      ],
      [PREVIEW]: [ok(urlJson(STREAM))],
    });
    const session = await startSession(LIVE_ON_RECORDER);
    await settle();
    // Looks the device up at each call, because a switch fetches the list again. The cast hides
    // that an unknown code gives undefined.
    const device = (code: string) =>
      session.bloc.monitorList.find((item) => item.indexCode === code) as MonitorEntity;
    return { ...session, backend, device };
  }

  it('plays the first online camera of the device picked', async () => {
    const { bloc, backend, device } = await playingOnRecorder();
    bloc.changeMonitor(device('IPC05'));
    await settle();
    // A switch fetches the list again before the address. IPC05-CH01 is offline, so the address is
    // requested for CH02.
    expect(backend.sent().slice(2)).toStrictEqual([
      [LIST, {}],
      [PREVIEW, { indexCode: 'IPC05', channelIndexCode: 'IPC05-CH02', protocol: 'wss' }],
    ]);
    expect(bloc.monitorBloc.state.data?.indexCode).toBe('IPC05');
  });

  it('keeps the shown device, and its cameras, when the one picked has none online', async () => {
    const { bloc, backend, device, viewEvents } = await playingOnRecorder();
    bloc.changeMonitor(device('IPC02'));
    await settle();
    expect(viewEvents).toEqual(['no_valid_channel_found']);
    expect(stateText(bloc.state)).toBe('error: 当前监控下无在线摄像头');
    // Still the two calls of the start: the pick is turned down before anything is requested.
    expect(backend.calls).toHaveLength(2);
    expect(bloc.monitorBloc.state.data?.indexCode).toBe('NVR01');
    // Tapping a chip of the shown device proves that the failed pick did not move the target: the
    // request must name NVR01, not IPC02.
    const chip = device('NVR01').channelList[2];
    if (chip) bloc.changeChannel(chip);
    await settle();
    expect(backend.sent()[3]).toStrictEqual([
      PREVIEW,
      { indexCode: 'NVR01', channelIndexCode: 'NVR01-CH03', protocol: 'wss' },
    ]);
  });

  it('plays a camera chip tapped even when it is offline', async () => {
    const { bloc, backend, device } = await playingOnRecorder();
    // CH01 of the recorder is offline. Picking a device looks for an online camera, but a tapped
    // chip is taken as it is.
    const offline = device('NVR01').channelList[0];
    if (offline) bloc.changeChannel(offline);
    await settle();
    expect(backend.sent()[3]).toStrictEqual([
      PREVIEW,
      { indexCode: 'NVR01', channelIndexCode: 'NVR01-CH01', protocol: 'wss' },
    ]);
  });
});

describe('choices that overtake each other', () => {
  it('shows the latest choice at once and drops what an earlier one brings late', async () => {
    // Holds the second list answer, so the first choice never gets as far as requesting an
    // address. The second address answer therefore goes to the third camera.
    const heldList = deferred();
    installPlayerBackend({
      [LIST]: [ok([RECORDER]), heldList.promise, ok([RECORDER])],
      [PREVIEW]: [ok(urlJson(STREAM)), ok(urlJson('wss://stream.example/ch03'))],
    });
    const { bloc, web } = await startSession(LIVE_ON_RECORDER);
    await settle();
    web.send('playerIsReady');
    web.send('syncOSDTime', { osdTime: '1741587605000' });
    await settle();
    const channels = () => bloc.monitorBloc.state.data?.channelList ?? [];
    const [first, , third] = channels();
    if (!first || !third) throw new Error('the recorder has three cameras');

    bloc.changeChannel(first);
    // Checked before anything settles: the selection must move at once, without waiting for the
    // backend.
    expect(channels().map((channel) => channel.isSelected)).toEqual([true, false, false]);
    // The stream before goes on reporting while the new address is on its way.
    web.send('syncOSDTime', { osdTime: '1741587606000' });
    await settle();
    expect(stateText(bloc.state)).toBe('init');

    bloc.changeChannel(third);
    await settle();
    // The overtaken choice gets its list only after the later one has its address. Its start is no
    // longer current, so it must neither send a third play command nor move the selection back.
    heldList.resolve(ok([RECORDER]));
    await settle();
    expect(web.commands()).toEqual([
      { method: 'realplay', playUrl: STREAM },
      { method: 'realplay', playUrl: 'wss://stream.example/ch03' },
    ]);
    expect(bloc.videoPlayEntity.channelIndexCode).toBe('NVR01-CH03');
    expect(channels().map((channel) => channel.isSelected)).toEqual([false, false, true]);
    expect(stateText(bloc.state)).toBe('init');
  });
});
