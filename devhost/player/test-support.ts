import { afterEach, beforeEach, expect, vi } from 'vitest';
import { normalPlayerFaults, type PlayerFaults } from './faults';
import { connectDelayMs, PlayerSession, type PictureState } from './player-session';

// A player session on a fake clock, for the session's tests. Local times are those of the test
// run's zone, Asia/Shanghai.

export const liveUrl =
  'wss://127.0.0.1:5180/devhost/stream/live?indexCode=IDX1001NVR01&channelIndexCode=IDX1001NVR01-CH01&name=%E6%94%B6%E9%93%B6%E5%8F%B0';
export const playbackUrl =
  'ws://127.0.0.1:5180/devhost/stream/playback?indexCode=IDX1001NVR01&channelIndexCode=IDX1001NVR01-CH02&name=%E8%B4%A7%E6%9E%B6A%E5%8C%BA&beginTime=1';
export const wallClock = new Date('2025-06-14T12:00:00+08:00').getTime();
export const windowStart = new Date('2025-06-10T08:30:00+08:00').getTime();

export const realplay = (playUrl: unknown) => JSON.stringify({ method: 'realplay', playUrl });
export const playbackStart = (
  playUrl: unknown,
  startTime: unknown = '2025-06-10T08:30:00',
  endTime: unknown = '2025-06-10T08:30:03',
) => JSON.stringify({ method: 'playbackStart', playUrl, startTime, endTime });
export const pause = JSON.stringify({ method: 'playbackPause' });
export const resume = JSON.stringify({ method: 'playbackResume' });

export interface SessionUnderTest {
  readonly session: PlayerSession;
  /** What the page said, in order; a time report as "syncOSDTime <osdTime>". */
  readonly messages: string[];
  readonly pictures: PictureState[];
  /** The faults the session reads at each command; a test changes them as it goes. */
  faults: PlayerFaults;
}

/**
 * A fresh session on the fake clock for each test of the file, disposed after it, when no timer
 * may be left behind.
 */
export function sessionOnFakeClock(): () => SessionUnderTest {
  let current: SessionUnderTest | undefined;
  beforeEach(() => {
    vi.useFakeTimers({ now: wallClock });
    const messages: string[] = [];
    const pictures: PictureState[] = [];
    const under: SessionUnderTest = {
      messages,
      pictures,
      faults: { ...normalPlayerFaults },
      session: new PlayerSession(
        (method, params) =>
          messages.push(method === 'syncOSDTime' ? `syncOSDTime ${params.osdTime}` : method),
        { show: (state) => pictures.push(state) },
        () => under.faults,
      ),
    };
    current = under;
  });
  afterEach(() => {
    current?.session.dispose();
    current = undefined;
    expect(vi.getTimerCount()).toBe(0);
    vi.useRealTimers();
  });
  return () => {
    if (!current) throw new Error('the session exists only within a test');
    return current;
  };
}

/** Lets the stream connect and `seconds` of video play. */
export function play(seconds: number): void {
  vi.advanceTimersByTime(connectDelayMs + seconds * 1000);
}

/** The time the picture shows now. */
export function shownTime(pictures: readonly PictureState[]): number | undefined {
  const last = pictures.at(-1);
  return last?.kind === 'playing' ? last.osdTime() : undefined;
}
