/*
 * Runs `PlaybackSession` against a fake page and a fake listener that write to one shared log, so
 * a test checks the order of commands and reports together. Time is faked and starts at T0, and
 * picture times are logged as offsets from it. Reading the log empties it, so each expectation
 * covers only what happened since the previous read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PlayCommand } from './play_command';
import type { PlaybackListener } from './playback_reports';
import { PlaybackSession } from './playback_session';

const LIVE: PlayCommand = { kind: 'live', url: 'wss://stream/1' };
const OTHER: PlayCommand = { kind: 'live', url: 'wss://stream/2' };
const T0 = 1_765_000_000_000;

// The session measures stalls with `Date.now` and waits with `setTimeout`; both must run on the
// same fake clock, set before a session is built, or the limits would not line up.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
});
afterEach(() => vi.useRealTimers());

/** A session over a page that records its commands; what the session says is logged in order. */
function session({ ready = true } = {}) {
  const log: string[] = [];
  const commands = {
    realplay: (url: string) => log.push(`realplay ${url}`),
    playbackStart: (url: string, start: string, end: string) =>
      log.push(`playbackStart ${url} ${start} ${end}`),
    pause: () => log.push('pause'),
    resume: () => log.push('resume'),
  };
  const listener: PlaybackListener = {
    pictureShown: (picture) =>
      log.push(
        `picture ${picture.osdMillis - T0}${picture.first ? ' first' : ''}${
          picture.delaySeconds === undefined ? '' : ` delay ${picture.delaySeconds}`
        }`,
      ),
    stallChanged: (stalled) => log.push(stalled ? 'stalled' : 'moving'),
    reconnect: (from) => log.push(`reconnect ${from - T0}`),
    failed: (message) => log.push(`failed ${message}`),
    controlWaitChanged: (waiting) => log.push(waiting ? 'wait' : 'no wait'),
    controlAnswered: (kind, ok) => log.push(`${kind} ${ok ? 'ok' : 'refused'}`),
    controlTimedOut: (kind) => log.push(`${kind} unanswered`),
  };
  const playback = new PlaybackSession(commands, listener);
  // Loading starts the ten-second ready watch, and `pageReady` cancels it. With `ready` false the
  // watch keeps running from this moment.
  playback.pageLoading();
  if (ready) playback.pageReady();
  /** What was logged since the last call. */
  const taken = () => log.splice(0);
  return { playback, taken };
}

/** A start that plays: its first picture at T0 + `at`. */
function playingAt(at = 0) {
  const s = session();
  // `play` accepts only the generation that the latest `begin` returned, so the two calls are
  // nested.
  s.playback.play(s.playback.begin(), LIVE);
  s.playback.pictureTime(T0 + at);
  // Drops the play command and the first picture from the log, so tests see only what follows.
  s.taken();
  return s;
}

/** Pictures a second apart for `seconds` seconds, from T0 + `from`. */
function pictures(playback: PlaybackSession, from: number, seconds: number) {
  // The clock moves after each picture, so on return the last one is already a second old.
  for (let second = 0; second < seconds; second += 1) {
    playback.pictureTime(T0 + from + second * 1000);
    vi.advanceTimersByTime(1000);
  }
}

describe('generations', () => {
  it('plays only the address of the latest start', () => {
    const { playback, taken } = session();
    const first = playback.begin();
    const second = playback.begin();
    playback.play(first, OTHER);
    expect(taken()).toEqual([]);
    playback.play(second, LIVE);
    expect(taken()).toEqual(['realplay wss://stream/1']);
    // Even the newest start stops being current once its address is taken, so a second answer for
    // it would be dropped.
    expect(playback.isCurrent(second)).toBe(false);
  });

  it('drops what the page reports before the newest play command has gone', () => {
    const { playback, taken } = playingAt();
    const next = playback.begin();
    // `begin` has left the playing phase, so this picture and the failure after it belong to the
    // old stream and are ignored.
    playback.pictureTime(T0 + 1000);
    playback.playFailed();
    expect(taken()).toEqual([]);
    playback.play(next, OTHER);
    playback.pictureTime(T0 + 5000);
    expect(taken()).toEqual(['realplay wss://stream/2', 'picture 5000 first']);
  });

  it('keeps the address until the page is ready, then plays it', () => {
    const { playback, taken } = session({ ready: false });
    playback.play(playback.begin(), LIVE);
    expect(taken()).toEqual([]);
    playback.pageReady();
    expect(taken()).toEqual(['realplay wss://stream/1']);
  });

  it('stops a stream that runs when a start cannot play, once, and never before one ran', () => {
    const { playback, taken } = playingAt();
    playback.end();
    // The first call already paused the stream and marked it as not running, so this one sends
    // nothing.
    playback.end();
    expect(taken()).toEqual(['pause']);
    const fresh = session();
    fresh.playback.begin();
    fresh.playback.end();
    expect(fresh.taken()).toEqual([]);
  });
});

describe('the start watch', () => {
  it.each([
    ['a page that is never ready', false, 10_000],
    ['a play command that brings no picture', true, 10_000],
  ])('ends %s after ten seconds with a retry that loads again', (_case, ready, limit) => {
    const { playback, taken } = session({ ready });
    playback.play(playback.begin(), LIVE);
    taken();
    vi.advanceTimersByTime(limit - 1);
    expect(taken()).toEqual([]);
    vi.advanceTimersByTime(1);
    // Only a page that received a play command has a stream to stop, and the pause goes out before
    // the failure is told.
    expect(taken()).toEqual(ready ? ['pause', 'failed 视频加载超时'] : ['failed 视频加载超时']);
    expect(playback.needsReload).toBe(!ready);
  });

  it('is satisfied by a picture just in time', () => {
    const { playback, taken } = session();
    playback.play(playback.begin(), LIVE);
    vi.advanceTimersByTime(9_999);
    // The picture 1 ms before the limit replaces the start watch with the stall watch; the next
    // three seconds run past the old limit to show it is gone.
    pictures(playback, 9_999, 3);
    expect(taken()).not.toContain('failed 视频加载超时');
  });

  it('reports a page that cannot be reached, even while the address is on its way', () => {
    const { playback, taken } = session({ ready: false });
    playback.begin();
    playback.pageLoadFailed();
    expect(taken()).toEqual(['failed 播放器加载失败']);
    expect(playback.needsReload).toBe(true);
  });
});

describe('stalls', () => {
  it.each([
    ['stop coming', () => {}],
    ['repeat the same time', (playback: PlaybackSession) => playback.pictureTime(T0 + 2000)],
  ])('are told at 3 s and fetched again at 6 s when picture times %s', (_case, report) => {
    const { playback, taken } = playingAt();
    pictures(playback, 1000, 2);
    taken();
    // The last picture that moved came 1 s ago.
    report(playback);
    vi.advanceTimersByTime(1000);
    expect(taken()).not.toContain('stalled');
    vi.advanceTimersByTime(1000);
    expect(taken().filter((line) => !line.startsWith('picture'))).toEqual(['stalled']);
    vi.advanceTimersByTime(3000);
    expect(taken().filter((line) => !line.startsWith('picture'))).toEqual(['reconnect 2000']);
  });

  it('clears the notice when the picture moves again, jumps and steps back included', () => {
    const { playback, taken } = playingAt();
    vi.advanceTimersByTime(3000);
    expect(taken()).toEqual(['stalled']);
    playback.pictureTime(T0 + 60_000);
    // Any change of picture time counts as movement, backwards too, and restarts the stall watch;
    // 2999 ms later the notice is still 1 ms away.
    playback.pictureTime(T0 + 30_000);
    vi.advanceTimersByTime(2999);
    expect(taken()).toEqual(['moving', 'picture 60000', 'picture 30000']);
  });

  it('gives up after two reconnections in a row that bring no picture', () => {
    const { playback, taken } = playingAt();
    for (let attempt = 0; attempt < 2; attempt += 1) {
      // The first reconnection comes from the stall watch at 6 s, the second from the ten-second
      // start watch of a reconnection that showed nothing. Both resume from picture 0, which
      // `begin(true)` keeps.
      vi.advanceTimersByTime(attempt === 0 ? 6000 : 10_000);
      expect(taken().at(-1)).toBe('reconnect 0');
      playback.play(playback.begin(true), LIVE);
    }
    taken();
    vi.advanceTimersByTime(10_000);
    // The notice stayed up through both reconnections; ending the start clears it, hence "moving"
    // before the pause.
    expect(taken()).toEqual(['moving', 'pause', 'failed 视频连接中断']);
  });

  it('counts again after a reconnection whose picture moves', () => {
    const { playback, taken } = playingAt();
    for (let round = 0; round < 3; round += 1) {
      vi.advanceTimersByTime(6000);
      // Without a reset of the count, the third round would exceed the limit of two and end in a
      // failure here.
      expect(taken().at(-1)).toMatch(/^reconnect/);
      playback.play(playback.begin(true), LIVE);
      // Two pictures are needed: the first one after a reconnection does not reset the count, only
      // the next that moves does.
      pictures(playback, round * 100_000, 2);
    }
    expect(taken()).not.toContain('failed 视频连接中断');
  });
});

describe('pause and resume', () => {
  it('waits for the answer, which ends the wait; a paused picture is no stall', () => {
    const { playback, taken } = playingAt();
    expect(playback.pause()).toBe(true);
    playback.controlAnswer('pause', true);
    vi.advanceTimersByTime(30_000);
    expect(taken()).toEqual(['pause', 'wait', 'no wait', 'pause ok']);
    playback.resume();
    playback.controlAnswer('resume', true);
    vi.advanceTimersByTime(6000);
    // The stall watch starts afresh at the resume's answer, so the 30 s spent paused do not count
    // towards the 6 s.
    expect(taken()).toEqual(['resume', 'wait', 'no wait', 'resume ok', 'stalled', 'reconnect 0']);
  });

  it('ends an unanswered wait after five seconds and ignores its late answer', () => {
    const { playback, taken } = playingAt();
    playback.pause();
    vi.advanceTimersByTime(5000);
    // No wait is pending any more, so the answer matches nothing and leaves the phase alone.
    playback.controlAnswer('pause', true);
    expect(taken()).toEqual(['pause', 'wait', 'no wait', 'pause unanswered']);
  });

  it('cannot pause a start that shows no picture yet', () => {
    const { playback, taken } = session();
    playback.play(playback.begin(), LIVE);
    expect(playback.pause()).toBe(false);
    expect(taken()).toEqual(['realplay wss://stream/1']);
  });
});

describe('live delay', () => {
  it('tells how far live view has fallen behind the offset it started with', () => {
    const { playback, taken } = session();
    playback.play(playback.begin(), LIVE);
    // The camera's clock runs 2 s behind the phone's from the start: that is no delay.
    playback.pictureTime(T0 - 2000);
    vi.advanceTimersByTime(10_000);
    // Behind by 10,000 - 500 - 2000 = 7500 ms, within the 10,000 ms limit, so no delay is
    // reported.
    playback.pictureTime(T0 + 500);
    vi.advanceTimersByTime(10_000);
    // Behind by 20,000 - 1000 - 2000 = 17,000 ms, over the limit, so 17 s is reported.
    playback.pictureTime(T0 + 1000);
    // The ten-second gaps also log stalls and reconnections, which the filter leaves out; the
    // listener only records them, so the same start goes on taking pictures.
    expect(taken().filter((line) => line.startsWith('picture'))).toEqual([
      'picture -2000 first',
      'picture 500',
      'picture 1000 delay 17',
    ]);
  });
});
