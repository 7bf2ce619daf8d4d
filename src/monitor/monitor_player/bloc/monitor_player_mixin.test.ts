import { afterEach, describe, expect, it } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { HatomPlayerEvent } from './js_player';
import { formatTime, handleWebMethod, type MonitorPlayerMixin } from './monitor_player_mixin';

describe('formatTime', () => {
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [60, '01:00'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [360000, '100:00:00'],
  ])('writes %s seconds as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

/** A bloc that writes down what the messages ask of it. */
function recordingBloc(playUrl: string | undefined) {
  const log: string[] = [];
  const bloc: MonitorPlayerMixin = {
    playerReady: false,
    playUrl,
    setupPlayer: (url) => log.push(`setupPlayer(${url})`),
    handlePlayerEvent: (event: HatomPlayerEvent) => log.push(`handlePlayerEvent(${event})`),
    h5DidStartPlay: (osdMillis) => log.push(`h5DidStartPlay(${osdMillis})`),
    showPlaying: (isPlaying) => log.push(`showPlaying(${isPlaying})`),
  };
  return { bloc, log };
}

const STORED = 'wss://stream.example/stored';

describe('handleWebMethod', () => {
  afterEach(() => LoadingDialog.instance.dismiss());

  it.each<[string, JsonMap, string[], boolean]>([
    ['realplaySuccess', {}, ['handlePlayerEvent(EVENT_PLAY_SUCCESS)'], false],
    ['realplayError', {}, ['handlePlayerEvent(EVENT_PLAY_ERROR)'], false],
    ['playbackStartSuccess', {}, ['handlePlayerEvent(EVENT_PLAY_SUCCESS)'], false],
    ['playbackStartError', {}, ['handlePlayerEvent(EVENT_PLAY_ERROR)'], false],
    ['stopRealplaySuccess', {}, [], false],
    ['stopRealplayError', {}, [], false],
    ['playbackPauseSuccess', {}, ['showPlaying(false)'], true],
    ['playbackPauseError', {}, [], true],
    ['playbackResumeSuccess', {}, ['showPlaying(true)'], true],
    ['playbackResumeError', {}, [], true],
    ['syncOSDTime', { osdTime: '1741587605000' }, ['h5DidStartPlay(1741587605000)'], true],
    ['syncOSDTime', { osdTime: '' }, [], true],
    ['syncOSDTime', {}, [], true],
    ['syncOSDTime', { osdTime: 1741587605000 }, [], true],
    ['syncOSDTime', { osdTime: '12abc' }, [], true],
    ['syncOSDTime', { osdTime: '1741587605000.5' }, [], true],
    ['somethingNew', {}, [], false],
    ['__proto__', {}, [], false],
    ['toString', {}, [], false],
    ['', {}, [], false],
  ])('%s with %j asks for %j (overlay dismissed: %s)', (method, params, asked, dismissed) => {
    const { bloc, log } = recordingBloc(STORED);
    LoadingDialog.instance.show('加载中');
    handleWebMethod(bloc, { method, params });
    expect(log).toEqual(asked);
    expect(LoadingDialog.instance.box === undefined).toBe(dismissed);
    expect(bloc.playerReady).toBe(false);
  });

  it.each([
    ['the stored address', STORED, `setupPlayer(${STORED})`],
    ['no address yet', undefined, 'setupPlayer()'],
  ])('marks the page ready and plays with %s', (_case, stored, asked) => {
    const { bloc, log } = recordingBloc(stored);
    handleWebMethod(bloc, { method: 'playerIsReady', params: {} });
    expect(bloc.playerReady).toBe(true);
    expect(log).toEqual([asked]);
  });

  it('ignores a message without a method or without params', () => {
    const { bloc, log } = recordingBloc(STORED);
    handleWebMethod(bloc, { params: {} });
    handleWebMethod(bloc, { method: 'playerIsReady' });
    expect(log).toEqual([]);
    expect(bloc.playerReady).toBe(false);
  });
});
