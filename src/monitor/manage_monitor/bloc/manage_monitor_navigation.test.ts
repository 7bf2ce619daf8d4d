/*
 * Checks which route the bloc opens, with which arguments, and what it does with the result the
 * binding page returns. The navigator is a fake whose push is a mock, so a test sets the page's
 * result through it. No backend takes part: the binding tests stub getData and hand lists to
 * handleMonitorList themselves, in the place of the reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MonitorChannelEntity } from '../../../models/monitor_channel_entity';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { device } from '../test_support/monitor_backend';
import { ManageMonitorBloc } from './manage_monitor_bloc';

const navigator = fakeNavigator();
const { push } = navigator;

const RECORDER = device('NVR01', { channels: [{ code: 'NVR01-CH01' }, { code: 'NVR01-CH02' }] });
/**
 * The second camera, so that code falling back to the first one would be noticed.
 */
const secondCamera = RECORDER.channelList[1] as MonitorChannelEntity;

function blocShowing(args?: Record<string, unknown>): ManageMonitorBloc {
  const bloc = new ManageMonitorBloc(navigator);
  bloc.setParams(args);
  // Sets the shown device directly; monitorList stays empty until a test hands over a list.
  bloc.changeMonitor(RECORDER);
  return bloc;
}

beforeEach(() => {
  // Resetting also drops a result set by an earlier test; the default then stands for a page
  // closed without one.
  push.mockReset();
  push.mockResolvedValue(undefined);
});

describe('opening a camera', () => {
  it.each([
    [
      'live view',
      (bloc: ManageMonitorBloc) => bloc.playLiveVideo(secondCamera),
      '/flutter/monitor/monitor_player',
      { videoType: 'live', channelIndexCode: 'NVR01-CH02', indexCode: 'NVR01' },
    ],
    [
      'recording search',
      (bloc: ManageMonitorBloc) => bloc.playRecordVideo('NVR01-CH02'),
      '/flutter/monitor/choose_record',
      { channelIndexCode: 'NVR01-CH02', indexCode: 'NVR01' },
    ],
  ])('opens the %s of the shown device', (_case, open, route, args) => {
    open(blocShowing());
    expect(push).toHaveBeenCalledExactlyOnceWith(route, args);
  });

  it('completes the playback request the page was opened with, in place', () => {
    const request = {
      videoType: 'replay_time',
      channelIndexCode: '',
      indexCode: '',
      billCode: '',
      beginTime: 1_700_000_000_000,
      endTime: 1_700_000_600_000,
      operateType: '',
    };
    const bloc = blocShowing(request);
    expect(bloc.onlyReplayBloc.state.data).toBe(true);
    bloc.playReplayVideo(secondCamera);
    expect(push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/monitor_player', {
      ...request,
      channelIndexCode: 'NVR01-CH02',
      indexCode: 'NVR01',
    });
    // The equality check above would also pass for a copy; this one requires the very object the
    // page was opened with, filled in.
    expect(push.mock.calls[0]?.[1]).toBe(request);
  });

  // An empty map is truthy, so it takes the key count in setParams to treat it like no arguments.
  it.each([
    ['no arguments', undefined],
    ['an empty map', {}],
  ])('stays in full mode with %s', (_case, args) => {
    expect(blocShowing(args).onlyReplayBloc.state.data).toBe(false);
  });
});

describe('binding another device', () => {
  // Only a map whose didBind is the boolean true counts; the text 'true' and a list around a valid
  // map do not.
  it.each([
    ['reports a binding', { didBind: true }, true],
    ['closes without a result', undefined, false],
    ['reports no binding', { didBind: false }, false],
    ['reports a binding as text', { didBind: 'true' }, false],
    ['closes with a list', [{ didBind: true }], false],
  ])('loads the list again only when the binding page %s', async (_case, result, reloads) => {
    push.mockResolvedValue(result);
    const bloc = blocShowing();
    const getData = vi.spyOn(bloc, 'getData').mockImplementation(() => {});
    await bloc.bindMonitor();
    expect(push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/bind_monitor', {
      fromManage: true,
    });
    expect(getData).toHaveBeenCalledTimes(reloads ? 1 : 0);
  });

  const RENAMED = device('IPC02', { channels: [{ code: 'IPC02-CH01' }] });
  // Offline on purpose: the first-online rule could not pick it.
  const BOUND = device('NVR09', { online: false, channels: [{ code: 'NVR09-CH01' }] });
  const OTHER_NEW = device('NVR10', { channels: [{ code: 'NVR10-CH01' }] });

  // With two newcomers only the S/N can tell them apart, and the wrong one comes first and is
  // online. Without an S/N, the single code not known before the binding decides.
  it.each([
    ['by the S/N it reports', { didBind: true, snCode: 'SN-NVR09' }, [OTHER_NEW, BOUND]],
    ['as the one newcomer when it reports no S/N', { didBind: true }, [BOUND]],
  ])(
    'shows the device just bound, %s, over the one last renamed',
    async (_case, result, newcomers) => {
      push.mockResolvedValue(result);
      const bloc = blocShowing();
      vi.spyOn(bloc, 'getData').mockImplementation(() => {});
      // Fills monitorList, from which bindMonitor takes the known codes: NVR01 and IPC02.
      bloc.handleMonitorList([RECORDER, RENAMED]);
      // Stands for an earlier rename, the rival claim that the binding must beat.
      bloc.lastIndexCode = 'IPC02';
      await bloc.bindMonitor();
      bloc.handleMonitorList([RECORDER, RENAMED, ...newcomers]);
      expect(bloc.currentMonitorBloc.state.data?.indexCode).toBe('NVR09');
      // Only the list that follows the binding: a later one goes by the device last renamed.
      bloc.handleMonitorList([RECORDER, RENAMED, ...newcomers]);
      expect(bloc.currentMonitorBloc.state.data?.indexCode).toBe('IPC02');
    },
  );

  it('a list that failed after the binding leaves the bound device for the next one', async () => {
    push.mockResolvedValue({ didBind: true, snCode: 'SN-NVR09' });
    const bloc = blocShowing();
    vi.spyOn(bloc, 'getData').mockImplementation(() => {});
    await bloc.bindMonitor();
    bloc.listFailed('网络错误');
    // Only handleMonitorList uses up the pending binding; listFailed leaves it. No list came
    // before, so both devices are new here and the S/N decides.
    bloc.handleMonitorList([RECORDER, device('NVR09', { online: false })]);
    expect(bloc.currentMonitorBloc.state.data?.indexCode).toBe('NVR09');
  });
});
