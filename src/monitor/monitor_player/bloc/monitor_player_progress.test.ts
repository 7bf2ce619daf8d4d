/*
 * Checks playback progress that is driven by the picture times the page reports, with no clock
 * counting in between. A reported time updates text and timeline at once, so many tests send
 * reports back to back and read the result without advancing timers. Fake time matters only for
 * the watches around playback, such as the stall notice and the five-second wait for a control
 * answer. Bloc states still need settle() first. Live view counts changes of the picture's second,
 * while a recording measures the distance from its first picture.
 */
import { describe, expect, it, vi } from 'vitest';
import { ok } from '../../../test_support/fake_backend';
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
  stateText,
  STREAM,
  targetArgs,
  urlJson,
  installPlayerTestHooks,
} from './player_test_support';

// Has to stand outside the groups to cover all of them. The tests below advance vitest's fake
// timers, and this file does not turn them on itself.
installPlayerTestHooks();

/**
 * Lies on a whole second, so offsets such as 300 or 1300 ms show clearly which way a time is
 * rounded.
 */
const BEGIN = localMillis('2025-03-10T14:20:05');
const PAUSE = { method: 'playbackPause' };
const RESUME = { method: 'playbackResume' };

/** Reports one picture time a second for `seconds` seconds from `from`. */
async function pictures(
  session: { syncOsd: (millis: number) => void },
  from: number,
  seconds: number,
) {
  // With 3 seconds from BEGIN this reports offsets 0, 1000 and 2000. The wait follows the report,
  // so a full second without a picture has already passed when the helper returns.
  for (let second = 0; second < seconds; second += 1) {
    session.syncOsd(from + second * 1000);
    await vi.advanceTimersByTimeAsync(1000);
  }
}

describe('the progress of the picture', () => {
  it('counts live view by the picture’s own seconds, the timeline standing on them', async () => {
    const session = await live();
    // The 300 ms are cut off: the timeline stands on BEGIN itself, and the first picture counts as
    // 00:00 because no second has passed yet.
    session.syncOsd(BEGIN + 300);
    await settle();
    expect(stateText(session.bloc.state)).toBe('success');
    expect(session.text()).toBe('00:00');
    expect(session.timeline()).toBe(BEGIN);
    session.syncOsd(BEGIN + 1300);
    expect(session.text()).toBe('00:01');
    expect(session.timeline()).toBe(BEGIN + 1000);
    session.syncOsd(BEGIN + 2300);
    expect(session.text()).toBe('00:02');
    // Live view shows the time of day alone, here BEGIN plus two whole seconds. A recording also
    // shows the date, as the window test below checks.
    expect(session.bloc.pictureTimeBloc.state.data).toEqual({
      text: '实时 14:20:07',
      delayed: false,
    });
    expect(session.laterCommands()).toEqual([]);
  });

  it('counts live view by the seconds of picture shown, whatever the camera’s clock does', async () => {
    const session = await live();
    // These are offsets from BEGIN, not increments. The second changes five times: to 1, 61, 62,
    // back to 32, and to 33. Jumps forward and backward thus count one each, and the repeated 1000
    // counts nothing.
    for (const step of [0, 1000, 1000, 61_000, 62_000, 32_000, 33_000]) {
      session.syncOsd(BEGIN + step);
    }
    // One second each for every change of the picture's second; a repeat counts nothing.
    expect(session.text()).toBe('00:05');
    // The timeline follows the camera's own time even after it jumped back, so it may disagree
    // with the count of seconds watched.
    expect(session.timeline()).toBe(BEGIN + 33_000);
  });

  it('stands still while no picture time comes, never guessing past the last one', async () => {
    const session = await live();
    await pictures(session, BEGIN, 3);
    // By now 3.5 seconds have passed since the last report at BEGIN + 2000, and neither value has
    // moved.
    await vi.advanceTimersByTimeAsync(2500);
    expect(session.text()).toBe('00:02');
    expect(session.timeline()).toBe(BEGIN + 2000);
  });

  it('counts a five-minute window to its end, pauses once, and a play tap plays it again', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN);
    expect(session.text()).toBe('00:00/05:00');
    expect(session.bloc.pictureTimeBloc.state.data?.text).toBe('回放 03-10 14:20:05');
    // A recording takes the distance from its first picture, so this single jump of 299 seconds
    // shows 04:59. Live view would have counted it as one second.
    session.syncOsd(BEGIN + 299_000);
    expect(session.text()).toBe('04:59/05:00');
    expect(session.laterCommands()).toEqual([]);
    session.syncOsd(BEGIN + 300_000);
    // One report past the end checks two things: the text stays at 05:00, and the pause is not
    // sent again.
    session.syncOsd(BEGIN + 301_000);
    expect(session.text()).toBe('05:00/05:00');
    expect(session.laterCommands()).toEqual([PAUSE]);
    expect(session.isPlaying()).toBe(false);
    // Nothing is watched after the end: no stall notice, no reconnection.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(session.bloc.stallBloc.state.data).toBe(false);

    session.bloc.handleTapActions(VideoControlType.play);
    await settle();
    // The second address request belongs to the play tap; the list is not asked for again. The
    // page is told to play until 14:26:05, one minute past the window, although the progress
    // counted only five minutes.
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
      { [BY_BILL]: [ok(urlJson(STREAM, BEGIN, BEGIN + 90_500))] },
    );
    // The first picture comes a second after the window's begin and counts as 0, so the next one
    // reads 00:01 and not 00:02. The total is 90.5 seconds rounded up to 91.
    session.syncOsd(BEGIN + 1000);
    session.syncOsd(BEGIN + 2000);
    expect(session.text()).toBe('00:01/01:31');
  });

  // The first entry of each row only completes the test title. A window ending before its begin is
  // treated as empty, so both rows expect a total of 00:00.
  it.each([
    ['ends where it begins', BEGIN],
    ['ends before it begins', BEGIN - 5000],
  ])('finishes a window that %s at its first picture', async (_case, end) => {
    const session = await recordingWindow(BEGIN, end);
    session.syncOsd(BEGIN);
    // Zero seconds played already reaches a total of zero, so the first picture is enough to end
    // the window and pause the page.
    expect(session.text()).toBe('00:00/00:00');
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('stops on a play error, empties the text, shows paused and offers a retry', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    // Of the player events only the play error reaches the session, where it ends playback.
    // Success events are ignored, and it is a picture time that shows playback has begun.
    session.web.send('realplayError');
    await settle();
    expect(stateText(session.bloc.state)).toBe('error: 无法获取该通道的视频流信息');
    expect(session.text()).toBe('');
    expect(session.isPlaying()).toBe(false);
    // The stream is told to stop, and its later reports bring nothing back.
    expect(session.laterCommands()).toEqual([PAUSE]);
    // The page may go on reporting for a moment after the pause. Such a report must not replace
    // the error with a picture.
    session.syncOsd(BEGIN + 1000);
    await settle();
    expect(stateText(session.bloc.state)).toBe('error: 无法获取该通道的视频流信息');
  });

  it.each(['', '12abc'])('does not start on a video time of %j', async (osdTime) => {
    const session = await live();
    session.web.send('syncOSDTime', { osdTime });
    await settle();
    expect(session.text()).toBe('');
    // The state stays at init because neither text is turned into a picture time: the empty one
    // means none yet, and the other is not a number.
    expect(stateText(session.bloc.state)).toBe('init');
  });
});

describe('the control bar', () => {
  it('pauses and resumes on play taps as the page answers, waiting in the video area', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    await pictures(session, BEGIN, 2);
    session.bloc.handleTapActions(VideoControlType.play);
    // The wait is visible from the tap until the page answers, and the play flag changes only with
    // that answer.
    expect(session.bloc.controlWaitBloc.state.data).toBe(true);
    session.web.send('playbackPauseSuccess');
    expect(session.bloc.controlWaitBloc.state.data).toBe(false);
    expect(session.isPlaying()).toBe(false);
    // A paused picture is no stall.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(session.bloc.stallBloc.state.data).toBe(false);
    session.bloc.handleTapActions(VideoControlType.play);
    // The refusal ends the wait like any answer but leaves the bar showing paused.
    session.web.send('playbackResumeError');
    expect(session.isPlaying()).toBe(false);
    expect(session.laterCommands()).toEqual([PAUSE, RESUME]);
  });

  it('ends a wait the page never answers after five seconds, with a word', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN);
    session.bloc.handleTapActions(VideoControlType.play);
    // Stops 100 ms short of the limit, so the next step lands exactly on five seconds and pins the
    // limit from both sides.
    await vi.advanceTimersByTimeAsync(4900);
    expect(session.bloc.controlWaitBloc.state.data).toBe(true);
    await vi.advanceTimersByTimeAsync(100);
    expect(session.bloc.controlWaitBloc.state.data).toBe(false);
    // The page never confirmed the pause, so the picture still counts as playing.
    expect(session.isPlaying()).toBe(true);
    // A late answer of the wait that ended changes nothing.
    session.web.send('playbackPauseSuccess');
    expect(session.isPlaying()).toBe(true);
  });

  it('toggles full screen in every state and lets the timeline follow', async () => {
    const session = await recordingWindow(BEGIN, BEGIN);
    session.syncOsd(BEGIN);
    session.bloc.timelineTouched = true;
    session.bloc.handleTapActions(VideoControlType.fullScreen);
    expect(session.bloc.videoControlBloc.state.data?.isFullScreen).toBe(true);
    expect(session.bloc.timelineTouched).toBe(false);
    // Moves the session from ended to failed, so the second tap tries full screen in another
    // state.
    session.web.send('playbackStartError');
    session.bloc.handleTapActions(VideoControlType.fullScreen);
    expect(session.bloc.videoControlBloc.state.data?.isFullScreen).toBe(false);
    await settle();
    // Only the list and the first address were requested. Full screen taps start no new fetch,
    // neither after the end nor after the error.
    expect(session.backend.calls).toHaveLength(2);
  });
});

describe('the app leaving and regaining the screen', () => {
  it('pauses live view and resumes it', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    session.bloc.onBackground();
    session.web.send('playbackPauseSuccess');
    // Thirty seconds without a picture would be a stall during play. While paused for the
    // background, the state stays at success.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(session.text()).toBe('00:00');
    expect(stateText(session.bloc.state)).toBe('success');
    session.bloc.onForeground();
    session.web.send('playbackResumeSuccess');
    // The picture's time has moved on by 31 seconds, but this is one change of second and adds
    // just one to the count.
    session.syncOsd(BEGIN + 31_000);
    // The time away is no time watched.
    expect(session.text()).toBe('00:01');
    expect(session.laterCommands()).toEqual([PAUSE, RESUME]);
  });

  it.each([
    ['refuses', (web: { send: (method: string) => void }) => web.send('playbackResumeError')],
    ['never answers', () => vi.advanceTimersByTime(5000)],
  ])('starts live view afresh on return when the page %s the resume', async (_case, answer) => {
    const session = await live();
    session.syncOsd(BEGIN);
    session.bloc.onBackground();
    session.web.send('playbackPauseSuccess');
    session.bloc.onForeground();
    answer(session.web);
    await settle();
    // Both rows end in a new realplay with the address already known. Waiting for a resume that
    // failed would leave live view standing still.
    expect(session.laterCommands()).toEqual([
      PAUSE,
      RESUME,
      { method: 'realplay', playUrl: STREAM },
    ]);
  });

  it('leaves a recording paused on return', async () => {
    const session = await recordingWindow(BEGIN, BEGIN + 300_000);
    session.syncOsd(BEGIN + 1000);
    session.bloc.onBackground();
    session.web.send('playbackPauseSuccess');
    session.bloc.onForeground();
    await vi.advanceTimersByTimeAsync(5000);
    // Only live view resumes by itself; a recording stays where it was paused until someone taps
    // play.
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('does not fetch an ended window again while away', async () => {
    const session = await recordingWindow(BEGIN, BEGIN);
    session.syncOsd(BEGIN);
    session.bloc.onBackground();
    await settle();
    expect(session.backend.calls).toHaveLength(2);
    // The pause comes from the end of the window. Leaving adds no second one and does not fetch
    // the recording again.
    expect(session.laterCommands()).toEqual([PAUSE]);
  });

  it('sends nothing on leaving before the page has shown a picture', async () => {
    const session = await live();
    session.bloc.onBackground();
    session.bloc.onForeground();
    await settle();
    // With no picture shown there is nothing to pause, and without a pause the return has nothing
    // to resume.
    expect(session.laterCommands()).toEqual([]);
  });
});

describe('stopping', () => {
  it('shows paused and ends every watch, sending the page a pause only', async () => {
    const session = await live();
    session.syncOsd(BEGIN);
    await expect(session.bloc.stopPlayVideo()).resolves.toBeUndefined();
    expect(session.isPlaying()).toBe(false);
    // Long enough for a stall watch to report if one were still running after the stop.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(session.bloc.stallBloc.state.data).toBe(false);
    expect(session.laterCommands()).toEqual([PAUSE]);
  });
});
