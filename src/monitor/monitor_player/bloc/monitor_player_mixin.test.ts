/*
 * Checks the two functions of the mixin module: one writes seconds as clock text, the other turns
 * messages from the web page into calls on the bloc. The message tests run against a bloc that
 * only logs, so an empty expected list means the message must be ignored.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../../generated/json/base/json_types';
import type { HatomPlayerEvent } from './js_player';
import { formatTime, handleWebMethod, type MonitorPlayerMixin } from './monitor_player_mixin';

// The hours part appears from 3600 seconds on and is not capped at two digits. For example, 3725
// is 3600 + 2 × 60 + 5, giving 01:02:05, and 360000 gives 100 hours.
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
function recordingBloc() {
  // One ordered log for all methods, so an extra or repeated call fails a test as surely as a
  // missing one.
  const log: string[] = [];
  const bloc: MonitorPlayerMixin = {
    pageReady: () => log.push('pageReady'),
    handlePlayerEvent: (event: HatomPlayerEvent) => log.push(`handlePlayerEvent(${event})`),
    h5DidStartPlay: (osdMillis) => log.push(`h5DidStartPlay(${osdMillis})`),
    controlAnswered: (kind, ok) => log.push(`controlAnswered(${kind}, ${ok})`),
  };
  return { bloc, log };
}

describe('handleWebMethod', () => {
  // A time counts only as a string holding a whole number within the range of a JavaScript Date,
  // ±8640000000000000 ms: the lower limit itself passes, one past the upper is dropped.
  // `__proto__` and `toString` exist on ordinary objects, so a plain property lookup by method
  // name would find something for them.
  it.each<[string, JsonMap, string[]]>([
    ['playerIsReady', {}, ['pageReady']],
    ['realplaySuccess', {}, ['handlePlayerEvent(EVENT_PLAY_SUCCESS)']],
    ['realplayError', {}, ['handlePlayerEvent(EVENT_PLAY_ERROR)']],
    ['playbackStartSuccess', {}, ['handlePlayerEvent(EVENT_PLAY_SUCCESS)']],
    ['playbackStartError', {}, ['handlePlayerEvent(EVENT_PLAY_ERROR)']],
    ['stopRealplaySuccess', {}, []],
    ['stopRealplayError', {}, []],
    ['playbackPauseSuccess', {}, ['controlAnswered(pause, true)']],
    ['playbackPauseError', {}, ['controlAnswered(pause, false)']],
    ['playbackResumeSuccess', {}, ['controlAnswered(resume, true)']],
    ['playbackResumeError', {}, ['controlAnswered(resume, false)']],
    ['syncOSDTime', { osdTime: '1741587605000' }, ['h5DidStartPlay(1741587605000)']],
    ['syncOSDTime', { osdTime: '' }, []],
    ['syncOSDTime', {}, []],
    ['syncOSDTime', { osdTime: 1741587605000 }, []],
    ['syncOSDTime', { osdTime: '12abc' }, []],
    ['syncOSDTime', { osdTime: '1741587605000.5' }, []],
    ['syncOSDTime', { osdTime: '8640000000000001' }, []],
    ['syncOSDTime', { osdTime: '-8640000000000000' }, ['h5DidStartPlay(-8640000000000000)']],
    ['somethingNew', {}, []],
    ['__proto__', {}, []],
    ['toString', {}, []],
    ['', {}, []],
  ])('%s with %j asks for %j', (method, params, asked) => {
    const { bloc, log } = recordingBloc();
    handleWebMethod(bloc, { method, params });
    expect(log).toEqual(asked);
  });

  // Missing params are not the same as empty ones: `playerIsReady` with `{}` reaches `pageReady`,
  // but without params it does nothing.
  it('ignores a message without a method or without params', () => {
    const { bloc, log } = recordingBloc();
    handleWebMethod(bloc, { params: {} });
    handleWebMethod(bloc, { method: 'playerIsReady' });
    expect(log).toEqual([]);
  });
});
