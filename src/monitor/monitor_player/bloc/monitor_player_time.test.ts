/*
 * Drives a whole player session on a clock moved by hand, to pin how the timeline, the playback
 * mode and the commands to the page follow a change of moment. Each test starts live view or a
 * recorded window, feeds picture times through `syncOsd`, and reads back the timeline, state and
 * commands. Answers for a new request are installed before the call that triggers it.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../test_support/fake_backend';
import {
  BY_TIME,
  installPlayerBackend,
  localMillis,
  playingLive as live,
  playingWindow as recordingWindow,
  PREVIEW,
  settle,
  stateText,
  STREAM,
  urlJson,
  installPlayerTestHooks,
} from './player_test_support';

installPlayerTestHooks();

const BEGIN = localMillis('2025-03-10T14:20:05');

describe('moving through time', () => {
  it('moves the timeline to the target’s begin 300 ms after the arguments', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 60_000);
    expect(session.timeline()).toBe(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(session.timeline()).toBe(BEGIN);
  });

  it('leaves a turned timeline alone until the moment picked starts playing', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    session.bloc.timelineTouched = true;
    // This is not the first picture of a start, so the touch flag survives it; only a start's
    // first picture clears the flag.
    session.syncOsd(BEGIN + 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.bloc.timelineTouched).toBe(true);

    installPlayerBackend({ [BY_TIME]: [ok(urlJson('wss://stream.example/recorded'))] });
    session.bloc.choosePlaybackTime(BEGIN - 60_000);
    await settle();
    // The first picture of the new start, which hands the timeline back to playback.
    session.syncOsd(BEGIN - 60_000);
    expect(session.bloc.timelineTouched).toBe(false);
  });

  it('plays two minutes from a moment picked during live view, then goes back to live', async () => {
    const session = await live();
    const picked = localMillis('2025-03-10T13:00:00');
    installPlayerBackend({
      [BY_TIME]: [ok(urlJson('wss://stream.example/recorded'))],
      [PREVIEW]: [ok(urlJson(STREAM))],
    });
    session.syncOsd(BEGIN);
    session.bloc.choosePlaybackTime(picked);
    await settle();
    expect(stateText(session.bloc.state)).toBe('init');
    expect(session.bloc.playbackModeBloc.state.data).toBe(true);
    expect(session.timeline()).toBe(picked);
    await settle();
    // The end time sent lies three minutes after the start, while the progress below counts a
    // window of two.
    expect(session.laterCommands()).toEqual([
      {
        method: 'playbackStart',
        playUrl: 'wss://stream.example/recorded',
        startTime: '2025-03-10T13:00:00',
        endTime: '2025-03-10T13:03:00',
      },
    ]);
    session.syncOsd(picked);
    session.syncOsd(picked + 1000);
    expect(session.text()).toBe('00:01/02:00');

    session.bloc.backToLive();
    expect(session.bloc.playbackModeBloc.state.data).toBe(false);
    await settle();
    // The log keeps growing, so the recording's command is skipped here.
    expect(session.laterCommands().slice(1)).toEqual([{ method: 'realplay', playUrl: STREAM }]);
    // Live view is already the target, so a second call sends nothing and the count stays at two.
    session.bloc.backToLive();
    await settle();
    expect(session.laterCommands()).toHaveLength(2);
  });

  it('sends the picked window as the by-time request’s parameters, without a device list', async () => {
    const session = await live();
    const backend = installPlayerBackend({ [BY_TIME]: [ok(urlJson(STREAM))] });
    const picked = localMillis('2025-03-10T13:00:00');
    session.bloc.choosePlaybackTime(picked);
    await settle();
    // Strict equality also fails on an extra key that is undefined, which is what proves no device
    // list is sent.
    expect(backend.sent()).toStrictEqual([
      [
        BY_TIME,
        {
          videoType: 'replay_time',
          channelIndexCode: 'NVR01-CH01',
          indexCode: 'NVR01',
          billCode: '',
          beginTime: picked,
          endTime: picked + 120_000,
          operateType: '',
          protocol: 'wss',
        },
      ],
    ]);
  });
});
