/*
 * Sends commands to a session on a fake clock and checks the messages it gives back and the
 * pictures it draws. A start is answered only once `connectDelayMs` has passed; on success the
 * first time report follows in the same instant and others each second, and `play(n)` covers that
 * delay plus n seconds. Pause and resume are answered at once. Messages pile up during a test, so
 * tests interested in a later part empty the list in place or look only at its tail.
 */
import { describe, expect, it, vi } from 'vitest';
import { connectDelayMs } from './player-session';
import {
  liveUrl,
  pause,
  play,
  playbackStart,
  playbackUrl,
  realplay,
  resume,
  sessionOnFakeClock,
  shownTime,
  wallClock,
  windowStart,
} from './test-support';

const under = sessionOnFakeClock();
const send = (command: unknown) => under().session.handle(command);
const messages = () => under().messages;
const lastPicture = () => under().pictures.at(-1);

describe('live view', () => {
  it('connects for a moment, then reports the wall clock every second', () => {
    send(realplay(liveUrl));
    vi.advanceTimersByTime(connectDelayMs - 1);
    expect(messages()).toEqual([]);
    expect(lastPicture()).toEqual({ kind: 'connecting', cameraName: '收银台' });
    // The first millisecond completes the connecting and brings the success message and the first
    // time together; the 2000 ms after it bring two more reports.
    vi.advanceTimersByTime(1 + 2000);
    const started = wallClock + connectDelayMs;
    expect(messages()).toEqual([
      'realplaySuccess',
      `syncOSDTime ${started}`,
      `syncOSDTime ${started + 1000}`,
      `syncOSDTime ${started + 2000}`,
    ]);
    expect(lastPicture()).toMatchObject({
      kind: 'playing',
      cameraName: '收银台',
      status: 'running',
    });
  });

  it('pauses on the moment shown and comes back to the present', () => {
    send(realplay(liveUrl));
    play(1);
    send(pause);
    const pausedAt = wallClock + connectDelayMs + 1000;
    vi.advanceTimersByTime(5000);
    expect(lastPicture()).toMatchObject({ status: 'paused' });
    expect(shownTime(under().pictures)).toBe(pausedAt);
    send(resume);
    // The 5 s spent paused are skipped, not caught up on: the first report after the resume shows
    // the present, and it comes right after the answer instead of a second later.
    expect(messages().slice(-3)).toEqual([
      'playbackPauseSuccess',
      'playbackResumeSuccess',
      `syncOSDTime ${pausedAt + 5000}`,
    ]);
  });

  it.each([
    ['an offline camera', `${liveUrl}&broken=1`],
    ['a recording address', playbackUrl],
    ['a web address', 'https://127.0.0.1:5180/devhost/stream/live?name=x'],
    ['a text that is no address', 'not a url'],
    ['an empty address', ''],
    ['no address', undefined],
    ['a number', 42],
  ])('reports an error for %s after the moment of connecting', (_name, playUrl) => {
    send(realplay(playUrl));
    play(3);
    // The 3 s after the delay show that a failed start is answered once and followed by no time
    // reports.
    expect(messages()).toEqual(['realplayError']);
    expect(lastPicture()).toEqual({ kind: 'failed' });
  });
});

describe('recordings', () => {
  it('plays the window from its start and stops at its end', () => {
    send(playbackStart(playbackUrl));
    play(10);
    // The default window lasts 3 s. Its end is still reported, as the offset 3000, and the
    // remaining 7 s of `play(10)` bring nothing more.
    expect(messages()).toEqual([
      'playbackStartSuccess',
      ...[0, 1000, 2000, 3000].map((ms) => `syncOSDTime ${windowStart + ms}`),
    ]);
    expect(lastPicture()).toMatchObject({ cameraName: '货架A区', status: 'ended' });
  });

  it('does not count the time it is paused', () => {
    send(playbackStart(playbackUrl, '2025-06-10T08:30:00', '2025-06-10T08:40:00'));
    play(2);
    send(pause);
    vi.advanceTimersByTime(60_000);
    send(resume);
    vi.advanceTimersByTime(1000);
    // Two seconds ran before the pause, so the resume reports offset 2000 again and the next
    // second 3000; the minute between leaves no trace. Live view would have moved on by it.
    expect(messages().slice(-4)).toEqual([
      'playbackPauseSuccess',
      'playbackResumeSuccess',
      `syncOSDTime ${windowStart + 2000}`,
      `syncOSDTime ${windowStart + 3000}`,
    ]);
  });

  it('can be paused at its end but not resumed', () => {
    send(playbackStart(playbackUrl));
    play(5);
    messages().splice(0);
    send(pause);
    send(resume);
    vi.advanceTimersByTime(5000);
    // A pause at the end counts as done, but there is nothing left to run, so the resume is
    // refused and the 5 s after it bring no time.
    expect(messages()).toEqual(['playbackPauseSuccess', 'playbackResumeError']);
  });

  it.each([
    ['a live address', liveUrl, undefined, undefined],
    ['an offline camera', `${playbackUrl}&broken=1`, undefined, undefined],
    ['no window', playbackUrl, '', ''],
    ['an end before the start', playbackUrl, '2025-06-10T08:30:00', '2025-06-10T08:29:59'],
    ['an empty window', playbackUrl, '2025-06-10T08:30:00', '2025-06-10T08:30:00'],
    ['a day that does not exist', playbackUrl, '2025-02-30T08:30:00', '2025-03-01T08:30:00'],
    ['a time with a blank', playbackUrl, '2025-06-10 08:30:00', '2025-06-10T08:31:00'],
    ['times given as numbers', playbackUrl, windowStart, windowStart + 1000],
  ])('reports an error for %s', (_name, playUrl, startTime, endTime) => {
    // Passing `undefined` equals leaving the argument out, so the first two rows use the default
    // window that plays elsewhere, and only their address can cause the error. Equal start and end
    // are refused like a reversed pair: a window has to last longer than nothing.
    send(playbackStart(playUrl, startTime, endTime));
    play(3);
    expect(messages()).toEqual(['playbackStartError']);
  });
});

describe('commands', () => {
  it.each([
    ['before anything plays', () => undefined],
    ['while connecting', () => send(realplay(liveUrl))],
    [
      'after a failed start',
      () => {
        send(realplay('x'));
        vi.advanceTimersByTime(connectDelayMs);
        messages().splice(0);
      },
    ],
  ])('pause and resume fail %s', (_name, arrange) => {
    // The clock must not move between the arrangement and the two commands, or the connecting case
    // would turn into a running play and both would succeed.
    arrange();
    send(pause);
    send(resume);
    expect(messages()).toEqual(['playbackPauseError', 'playbackResumeError']);
  });

  it('answers a repeated pause or resume as done', () => {
    send(realplay(liveUrl));
    play(0);
    messages().splice(0);
    send(resume);
    send(pause);
    send(pause);
    // The resume of a running play is answered but brings no extra time report, unlike one that
    // ends a pause.
    expect(messages()).toEqual([
      'playbackResumeSuccess',
      'playbackPauseSuccess',
      'playbackPauseSuccess',
    ]);
  });

  it('replaces what plays or connects with a new stream', () => {
    send(realplay(liveUrl));
    vi.advanceTimersByTime(connectDelayMs / 2);
    // The first start is replaced halfway through its delay. `play(1)` runs well past the moment
    // it would have connected, so a delay left pending would show up as a second
    // 'realplaySuccess'.
    send(realplay(liveUrl));
    play(1);
    send(playbackStart(playbackUrl));
    play(1);
    expect(messages().filter((message) => !message.startsWith('syncOSDTime'))).toEqual([
      'realplaySuccess',
      'playbackStartSuccess',
    ]);
    // Had the live view kept reporting beside the recording, its wall clock times would be mixed
    // into these last two.
    expect(messages().slice(-2)).toEqual([
      `syncOSDTime ${windowStart}`,
      `syncOSDTime ${windowStart + 1000}`,
    ]);
  });

  it.each<[string, unknown]>([
    ['an object instead of its text', { method: 'realplay', playUrl: liveUrl }],
    ['a text that is no JSON', "{method:'realplay'}"],
    ['a JSON list', '["realplay"]'],
    ['JSON null', 'null'],
    ['a number for the method', '{"method":1}'],
    ['no method', `{"playUrl":"${liveUrl}"}`],
    ['an unknown method', '{"method":"stopRealplay"}'],
    ['a method of another case', `{"method":"RealPlay","playUrl":"${liveUrl}"}`],
  ])('ignores %s', (_name, command) => {
    // No error message is expected either: without a known method there is no command to answer.
    // Method names are matched with their case.
    expect(() => send(command)).not.toThrow();
    play(2);
    expect(messages()).toEqual([]);
    expect(under().pictures).toEqual([]);
  });

  it('leaves no timer behind once disposed', () => {
    send(realplay(liveUrl));
    play(1);
    under().session.dispose();
    vi.advanceTimersByTime(5000);
    // The two strings are the times at 0 and 1 s; five more would follow if disposing left the
    // reports running.
    expect(messages()).toEqual(['realplaySuccess', expect.any(String), expect.any(String)]);
  });
});
