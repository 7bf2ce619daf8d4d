/*
 * Drives a player session through messages of the web page and vitest's fake clock, then checks
 * the time text, the timeline, the overlay and the commands sent back. A reported video time
 * starts a one-second clock, and each tick writes the text and moves the timeline, so most tests
 * report a time first and then advance the timers. Text and play flag change at once, while bloc
 * states arrive through queued events and need settle() before they are read. The later groups
 * cover taps, leaving the app and stopping.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '../../../foundation/ui/dialog/loading_dialog';
import { ok } from '../../../test/fake_backend';
import { PlayerInitErrorEvent } from './monitor_player_event';
import { VideoControlType } from './player_beans';
import {
  BY_BILL,
  BY_TIME,
  LIST,
  localMillis,
  playing,
  playingLive as live,
  playingWindow as recordingWindow,
  settle,
  STARTING,
  stateText,
  STREAM,
  targetArgs,
  urlJson,
  installPlayerTestHooks,
} from './player_test_support';

// Called at top level so that it covers every group below. Advancing timers works only under
// vitest's fake timers, and nothing else in this file turns them on.
installPlayerTestHooks();

/**
 * A whole second, so rounding up to seconds leaves it as it is. It is local time because the play
 * command is checked against local date texts.
 */
const BEGIN = localMillis('2025-03-10T14:20:05');
const PAUSE = { method: 'playbackPause' };
const RESUME = { method: 'playbackResume' };

describe('the progress clock', () => {
  it('counts live view from 00:01 with the timeline a second ahead of the video', async () => {
    // The 300 ms make the rounding visible: the first tick rounds 14:20:05.3 up to 14:20:06, and
    // live view adds one more second, which gives 14:20:07.
    const session = await live();
    session.syncOsd(localMillis('2025-03-10T14:20:05') + 300);
    await settle();
    expect(stateText(session.bloc.state)).toBe('success');
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:01');
    expect(session.timeline()).toBe(localMillis('2025-03-10T14:20:07'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:02');
    expect(session.timeline()).toBe(localMillis('2025-03-10T14:20:08'));
    // The play command that opened the session is not in this list, so empty means that ticking
    // alone sends the page nothing.
    expect(session.laterCommands()).toEqual([]);
  });

  // Tick n of a recording shows n - 1 seconds since the first video time, but at least 1. Tick 1
  // therefore shows 00:01, tick 300 shows 04:59, and tick 301 reaches 05:00 and ends the window.
  it('counts a five-minute window to its end, pauses once, and a play tap plays it again', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:01/05:00');
    expect(session.timeline()).toBe(BEGIN);
    await vi.advanceTimersByTimeAsync(299_000);
    expect(session.text()).toBe('04:59/05:00');
    expect(session.laterCommands()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('05:00/05:00');
    // The finishing tick stops its own clock, so ten more seconds neither move the text past the
    // end nor send a second pause.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(session.text()).toBe('05:00/05:00');
    expect(session.laterCommands()).toEqual([PAUSE]);
    session.web.send('playbackPauseSuccess');
    expect(session.isPlaying()).toBe(false);

    session.bloc.handleTapActions(VideoControlType.play);
    expect(LoadingDialog.instance.box).toEqual({ msg: STARTING });
    await settle();
    // Playing an ended window again asks for a new stream address but not for the list. The new
    // command ends at 14:26:05, the window's 14:25:05 plus the minute of tail.
    expect(session.backend.calls.map((call) => call.path)).toEqual([LIST, BY_TIME, BY_TIME]);
    expect(session.laterCommands()).toEqual([
      PAUSE,
      {
        method: 'playbackStart',
        playUrl: STREAM,
        startTime: '2025-03-10T14:20:05',
        endTime: '2025-03-10T14:26:05',
      },
    ]);
  });

  it('counts a bill’s recording over its own window, not the extra minute', async () => {
    const session = await playing(
      targetArgs({ videoType: 'replay_bill', billCode: 'SW7730001201' }),
      {
        [BY_BILL]: [ok(urlJson(STREAM, BEGIN, BEGIN + 90_500))],
      },
    );
    // The window lasts 90.5 seconds, which rounds up to 91 and shows as 01:31. The tail is added
    // only to the end time sent to the page, so it must not appear here as 02:31.
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:01/01:31');
  });

  it.each([
    ['ends where it begins', BEGIN],
    ['ends before it begins', BEGIN - 5000],
  ])('finishes a window that %s on the first tick', async (_case, end) => {
    // Both cases give a total of 0, since a negative length is raised to 0. The first tick already
    // counts 1 played second, and 1 >= 0 finishes the window, hence the odd-looking 00:01/00:00.
    const session = await recordingWindow(BEGIN, end);
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:01/00:00');
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('dismisses the overlay at the first video time and on every tick', async () => {
    const session = await live();
    expect(LoadingDialog.instance.box).toEqual({ msg: STARTING });
    session.syncOsd(BEGIN);
    expect(LoadingDialog.instance.box).toBeUndefined();
    // Puts the overlay back by hand, so that its disappearance below can come only from the tick
    // and not from the first video time.
    LoadingDialog.instance.show();
    await vi.advanceTimersByTimeAsync(1000);
    expect(LoadingDialog.instance.box).toBeUndefined();
  });

  it('stops on a play error, empties the text and shows paused', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    session.web.send('realplayError');
    // The text and the play flag are reset while the message is handled, but the error state goes
    // through the event queue and shows only after this.
    await settle();
    expect(stateText(session.bloc.state)).toBe('error: 无法获取该通道的视频流信息');
    expect(session.text()).toBe('');
    expect(session.isPlaying()).toBe(false);
    // Three more seconds would write a new time if the clock were still running, so the empty text
    // shows that the error stopped it.
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.text()).toBe('');
  });

  it('keeps ticking when the page reports its time every second', async () => {
    const session = await live();
    // Each report comes a little before the tick it follows would fall due.
    for (let report = 0; report < 4; report += 1) {
      session.syncOsd(BEGIN + report * 1000);
      await vi.advanceTimersByTimeAsync(900);
    }
    // Reports arrive at 0, 900, 1800 and 2700 ms, ticks at 1000, 2000 and 3000 ms. If each report
    // restarted the clock, the 900 ms gaps would never let a tick happen and the text would stay
    // empty.
    expect(session.text()).toBe('00:03');
    // The last report sets the time to BEGIN + 3000 before the third tick, and live view shows one
    // second more.
    expect(session.timeline()).toBe(BEGIN + 4000);
  });

  it('keeps an error in place of the video while the earlier stream goes on reporting', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    // This error does not come from the page's play error message, so the text keeps its 00:01
    // instead of being emptied.
    session.bloc.add(new PlayerInitErrorEvent('当前监控下无在线摄像头'));
    await settle();
    session.syncOsd(BEGIN + 1000);
    await vi.advanceTimersByTimeAsync(3000);
    expect(stateText(session.bloc.state)).toBe('error: 当前监控下无在线摄像头');
    expect(session.text()).toBe('00:01');
    // A tick that finds the error on show stops the clock before it touches text or timeline, so
    // no timer is left behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  // Neither value gets past the message handler: the empty one is dropped before parsing, the
  // other is not decimal text. Without a video time the clock has nothing to start it.
  it.each(['', '12abc'])('does not start on a video time of %j', async (osdTime) => {
    const session = await live();
    session.web.send('syncOSDTime', { osdTime });
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.text()).toBe('');
    expect(LoadingDialog.instance.box).toBeUndefined();
  });
});

describe('the control bar', () => {
  it('pauses and resumes on play taps as the page answers', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN);
    // Two ticks still read 00:01, because played seconds of 0 and 1 are both shown as 1.
    await vi.advanceTimersByTimeAsync(2000);
    session.bloc.handleTapActions(VideoControlType.play);
    expect(LoadingDialog.instance.box).toEqual({ msg: undefined });
    // The page has not answered yet, but the clock already stands still, so the text does not run
    // on during the wait.
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.text()).toBe('00:01/05:00');
    session.web.send('playbackPauseSuccess');
    expect(LoadingDialog.instance.box).toBeUndefined();
    expect(session.isPlaying()).toBe(false);
    session.bloc.handleTapActions(VideoControlType.play);
    // A refused resume leaves the control bar showing paused, so the next tap can ask again.
    session.web.send('playbackResumeError');
    expect(session.isPlaying()).toBe(false);
    expect(session.laterCommands()).toEqual([PAUSE, RESUME]);
  });

  it('toggles full screen, also after the window’s end, and lets the timeline follow', async () => {
    // An empty window is the quickest way to an ended recording, since it finishes on the first
    // tick.
    const session = await recordingWindow(BEGIN, BEGIN);
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    session.bloc.timelineTouched = true;
    session.bloc.handleTapActions(VideoControlType.fullScreen);
    expect(session.bloc.videoControlBloc.state.data?.isFullScreen).toBe(true);
    expect(session.bloc.timelineTouched).toBe(false);
    session.bloc.handleTapActions(VideoControlType.fullScreen);
    expect(session.bloc.videoControlBloc.state.data?.isFullScreen).toBe(false);
    await settle();
    // The two calls are the list and the first address. A play tap would fetch an ended window
    // again, a full screen tap must not.
    expect(session.backend.calls).toHaveLength(2);
  });
});

describe('the app leaving and regaining the screen', () => {
  it('pauses live view and resumes it with the clock', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    session.bloc.onBackground();
    session.web.send('playbackPauseSuccess');
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.text()).toBe('00:01');
    session.bloc.onForeground();
    // The count goes on from 00:01 without the five seconds away. No resume answer is sent here,
    // so the clock does not wait for one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.text()).toBe('00:02');
    expect(session.laterCommands()).toEqual([PAUSE, RESUME]);
  });

  it('leaves a recording paused on return', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    session.bloc.onBackground();
    session.web.send('playbackPauseSuccess');
    session.bloc.onForeground();
    await vi.advanceTimersByTimeAsync(5000);
    expect(session.text()).toBe('00:01/05:00');
    // Unlike live view, a recording gets no resume on return; the operator has to tap play.
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('does not fetch an ended window again while away', async () => {
    const session = await recordingWindow(BEGIN, BEGIN);
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    session.bloc.onBackground();
    await settle();
    expect(session.backend.calls).toHaveLength(2);
    // This single pause is the one sent at the window's end. Leaving the app adds none, and it
    // must not act like a play tap, which would fetch the address again.
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('does not run the clock on return before the page has shown any video time', async () => {
    const session = await live();
    session.bloc.onBackground();
    session.web.send('playbackPauseError');
    session.bloc.onForeground();
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.text()).toBe('');
    // 0 is the timeline's starting value. A clock running without a reported time would count up
    // from the epoch and overwrite it.
    expect(session.timeline()).toBe(0);
    expect(session.laterCommands()).toEqual([PAUSE, RESUME]);
  });
});

describe('stopping', () => {
  it('stops the clock and shows paused, sending nothing to the page', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(session.bloc.stopPlayVideo()).resolves.toBeUndefined();
    expect(session.isPlaying()).toBe(false);
    await vi.advanceTimersByTimeAsync(3000);
    expect(session.text()).toBe('00:01');
    // Stopping ends the clock and the play flag on this side only, and the last text stays
    // readable.
    expect(session.laterCommands()).toEqual([]);
  });
});
