import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { connectDelayMs, PlayerSession, type PictureState } from './player-session';

// Local times are those of the test run's zone, Asia/Shanghai.
const liveUrl =
  'wss://127.0.0.1:5180/devhost/stream/live?indexCode=IDX1001NVR01&channelIndexCode=IDX1001NVR01-CH01&name=%E6%94%B6%E9%93%B6%E5%8F%B0';
const playbackUrl =
  'ws://127.0.0.1:5180/devhost/stream/playback?indexCode=IDX1001NVR01&channelIndexCode=IDX1001NVR01-CH02&name=%E8%B4%A7%E6%9E%B6A%E5%8C%BA&beginTime=1';
const wallClock = new Date('2025-06-14T12:00:00+08:00').getTime();
const windowStart = new Date('2025-06-10T08:30:00+08:00').getTime();

const realplay = (playUrl: unknown) => JSON.stringify({ method: 'realplay', playUrl });
const playbackStart = (
  playUrl: unknown,
  startTime: unknown = '2025-06-10T08:30:00',
  endTime: unknown = '2025-06-10T08:30:03',
) => JSON.stringify({ method: 'playbackStart', playUrl, startTime, endTime });
const pause = JSON.stringify({ method: 'playbackPause' });
const resume = JSON.stringify({ method: 'playbackResume' });

let messages: string[];
let pictures: PictureState[];
let session: PlayerSession;

beforeEach(() => {
  vi.useFakeTimers({ now: wallClock });
  messages = [];
  pictures = [];
  session = new PlayerSession(
    (method, params) =>
      messages.push(method === 'syncOSDTime' ? `syncOSDTime ${params.osdTime}` : method),
    { show: (state) => pictures.push(state) },
  );
});

afterEach(() => {
  session.dispose();
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

/** Lets the stream connect and `seconds` of video play. */
function play(seconds: number): void {
  vi.advanceTimersByTime(connectDelayMs + seconds * 1000);
}

function lastPicture(): PictureState | undefined {
  return pictures.at(-1);
}

describe('live view', () => {
  it('connects for a moment, then reports the wall clock every second', () => {
    session.handle(realplay(liveUrl));
    vi.advanceTimersByTime(connectDelayMs - 1);
    expect(messages).toEqual([]);
    expect(lastPicture()).toEqual({ kind: 'connecting', cameraName: '收银台' });
    vi.advanceTimersByTime(1 + 2000);
    const started = wallClock + connectDelayMs;
    expect(messages).toEqual([
      'realplaySuccess',
      `syncOSDTime ${started}`,
      `syncOSDTime ${started + 1000}`,
      `syncOSDTime ${started + 2000}`,
    ]);
    expect(lastPicture()).toMatchObject({ kind: 'playing', cameraName: '收银台', live: true });
  });

  it('pauses on the moment shown and comes back to the present', () => {
    session.handle(realplay(liveUrl));
    play(1);
    session.handle(pause);
    const pausedAt = wallClock + connectDelayMs + 1000;
    vi.advanceTimersByTime(5000);
    expect(lastPicture()).toMatchObject({ status: 'paused' });
    expect((lastPicture() as { osdTime: () => number }).osdTime()).toBe(pausedAt);
    session.handle(resume);
    expect(messages.slice(-3)).toEqual([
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
    session.handle(realplay(playUrl));
    play(3);
    expect(messages).toEqual(['realplayError']);
    expect(lastPicture()).toEqual({ kind: 'failed' });
  });
});

describe('recordings', () => {
  it('plays the window from its start and stops at its end', () => {
    session.handle(playbackStart(playbackUrl));
    play(10);
    expect(messages).toEqual([
      'playbackStartSuccess',
      ...[0, 1000, 2000, 3000].map((ms) => `syncOSDTime ${windowStart + ms}`),
    ]);
    expect(lastPicture()).toMatchObject({ cameraName: '货架A区', live: false, status: 'ended' });
  });

  it('does not count the time it is paused', () => {
    session.handle(playbackStart(playbackUrl, '2025-06-10T08:30:00', '2025-06-10T08:40:00'));
    play(2);
    session.handle(pause);
    vi.advanceTimersByTime(60_000);
    session.handle(resume);
    vi.advanceTimersByTime(1000);
    expect(messages.slice(-4)).toEqual([
      'playbackPauseSuccess',
      'playbackResumeSuccess',
      `syncOSDTime ${windowStart + 2000}`,
      `syncOSDTime ${windowStart + 3000}`,
    ]);
  });

  it('can be paused at its end but not resumed', () => {
    session.handle(playbackStart(playbackUrl));
    play(5);
    messages = [];
    session.handle(pause);
    session.handle(resume);
    vi.advanceTimersByTime(5000);
    expect(messages).toEqual(['playbackPauseSuccess', 'playbackResumeError']);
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
    session.handle(playbackStart(playUrl, startTime, endTime));
    play(3);
    expect(messages).toEqual(['playbackStartError']);
  });
});

describe('commands', () => {
  it.each([
    ['before anything plays', () => undefined],
    ['while connecting', () => session.handle(realplay(liveUrl))],
    [
      'after a failed start',
      () => {
        session.handle(realplay('x'));
        vi.advanceTimersByTime(connectDelayMs);
        messages = [];
      },
    ],
  ])('pause and resume fail %s', (_name, arrange) => {
    arrange();
    session.handle(pause);
    session.handle(resume);
    expect(messages).toEqual(['playbackPauseError', 'playbackResumeError']);
  });

  it('answers a repeated pause or resume as done', () => {
    session.handle(realplay(liveUrl));
    play(0);
    messages = [];
    session.handle(resume);
    session.handle(pause);
    session.handle(pause);
    expect(messages).toEqual([
      'playbackResumeSuccess',
      'playbackPauseSuccess',
      'playbackPauseSuccess',
    ]);
  });

  it('replaces what plays or connects with a new stream', () => {
    session.handle(realplay(liveUrl));
    vi.advanceTimersByTime(connectDelayMs / 2);
    session.handle(realplay(liveUrl));
    play(1);
    session.handle(playbackStart(playbackUrl));
    play(1);
    expect(messages.filter((message) => !message.startsWith('syncOSDTime'))).toEqual([
      'realplaySuccess',
      'playbackStartSuccess',
    ]);
    expect(messages.slice(-2)).toEqual([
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
    expect(() => session.handle(command)).not.toThrow();
    play(2);
    expect(messages).toEqual([]);
    expect(pictures).toEqual([]);
  });

  it('leaves no timer behind once disposed', () => {
    session.handle(realplay(liveUrl));
    play(1);
    session.dispose();
    vi.advanceTimersByTime(5000);
    expect(messages).toEqual(['realplaySuccess', expect.any(String), expect.any(String)]);
  });
});
