/*
 * Runs a session on a fake clock with chosen faults and compares what it reports with what it
 * draws. Faults are set before the command they should affect, because the session takes them when
 * a command arrives: the start and picture faults then hold for that whole play, while pause and
 * resume faults count at their own command. The picture tests run for live view and for a
 * recording, since the two get their time differently, and state times as offsets from the first
 * one shown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PictureFault, PlayerFaults } from './faults';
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
/**
 * Changes the faults in place and leaves the keys not given as they were, so a second call within
 * a test adds to the first.
 */
const setFaults = (faults: Partial<PlayerFaults>) => Object.assign(under().faults, faults);
const reportedTimes = () =>
  messages()
    .filter((message) => message.startsWith('syncOSDTime '))
    .map((message) => Number(message.slice('syncOSDTime '.length)));

const liveStart = wallClock + connectDelayMs;
/**
 * Ten minutes long, because the clock caps a recording's time at the window's end: the jump to 70
 * s would be cut off in a short window.
 */
const longRecording = playbackStart(playbackUrl, '2025-06-10T08:30:00', '2025-06-10T08:40:00');

describe.each([
  ['live view', realplay(liveUrl), liveStart],
  ['a recording', longRecording, windowStart],
])('the picture faults of %s', (_kind, command, firstTime) => {
  // The times reported in the first five seconds of picture, and the one drawn after ten, as
  // offsets from the first; the fault comes after three seconds.
  it.each<[PictureFault, number[], number]>([
    ['normal', [0, 1000, 2000, 3000, 4000, 5000], 10_000],
    ['freeze', [0, 1000, 2000, 3000, 3000, 3000], 3000],
    ['stop', [0, 1000, 2000], 3000],
    ['jump', [0, 1000, 2000, 63_000, 64_000, 65_000], 70_000],
    ['backwards', [0, 1000, 2000, -27_000, -26_000, -25_000], -20_000],
    ['slow', [0, 1000, 2000, 3000, 3500, 4000], 6500],
  ])('%s: reports and draws the time it bends', (picture, reported, drawn) => {
    setFaults({ picture });
    send(command);
    play(5);
    // With 'slow', the report after 5 s of picture shows 5000 - (5000 - 3000) / 2 = 4000, and the
    // drawing after 10 s shows 10000 - 7000 / 2 = 6500. The fault already holds at exactly 3000
    // ms, so 'stop' drops the report due then and 'jump' makes it 63000.
    expect(reportedTimes()).toEqual(reported.map((offset) => firstTime + offset));
    vi.advanceTimersByTime(5000);
    expect(shownTime(under().pictures)).toBe(firstTime + drawn);
  });

  it('counts the picture shown towards the fault, not the time paused, and stays frozen on', () => {
    setFaults({ picture: 'freeze', pictureFaultAfterMs: 1500 });
    send(command);
    play(1);
    send(pause);
    vi.advanceTimersByTime(60_000);
    send(resume);
    const resumedAt = reportedTimes().at(-1) ?? NaN;
    vi.advanceTimersByTime(3000);
    // One second ran before the pause, so the fault at 1500 ms comes 500 ms after the resume,
    // between two reports. The next report has to go back to that moment, not show its own time.
    const frozenAt = resumedAt + 500;
    expect(reportedTimes().slice(-4)).toEqual([resumedAt, frozenAt, frozenAt, frozenAt]);
    // Live view returns to the present on resume, so the frozen time can't be worked out from the
    // clock after a pause; it is held from the first resume past the fault. The second round shows
    // that a later resume doesn't replace the held time with one a minute on.
    for (const _stretch of [1, 2]) {
      send(pause);
      vi.advanceTimersByTime(60_000);
      send(resume);
      vi.advanceTimersByTime(2000);
    }
    expect(reportedTimes().slice(-3)).toEqual([frozenAt, frozenAt, frozenAt]);
    expect(shownTime(under().pictures)).toBe(frozenAt);
  });
});

describe('faults read at each command', () => {
  it('keeps a play on the faults of its command; the next play takes the new ones', () => {
    send(realplay(liveUrl));
    play(1);
    setFaults({ picture: 'stop', pictureFaultAfterMs: 0, start: 'noPicture' });
    vi.advanceTimersByTime(5000);
    // One success message and seven times: two from `play(1)`, at 0 and 1 s, and five from the
    // next 5 s. The 'stop' fault set meanwhile, due at 0 ms, would have ended them at once.
    expect(messages()).toHaveLength(8);
    expect(reportedTimes()).toHaveLength(7);

    send(realplay(liveUrl));
    play(5);
    expect(messages().slice(8)).toEqual(['realplaySuccess']);
    setFaults({ start: 'error' });
    send(playbackStart(playbackUrl));
    play(5);
    expect(messages().slice(9)).toEqual(['playbackStartError']);
    expect(under().pictures.at(-1)).toEqual({ kind: 'failed' });
  });

  it.each([
    ['live view', realplay(liveUrl), 'realplaySuccess'],
    ['a recording', playbackStart(playbackUrl), 'playbackStartSuccess'],
  ])('starts %s without picture: no time, the connecting screen stays', (_kind, command, done) => {
    setFaults({ start: 'noPicture' });
    send(command);
    play(10);
    // Pause and resume succeed here although the connecting screen is still up: the start has been
    // answered, unlike that of a play still connecting, where both fail.
    send(pause);
    send(resume);
    vi.advanceTimersByTime(5000);
    expect(messages()).toEqual([done, 'playbackPauseSuccess', 'playbackResumeSuccess']);
    expect(under().pictures.at(-1)).toMatchObject({ kind: 'connecting' });
  });

  it.each([
    ['live view', realplay(liveUrl), 'realplayError'],
    ['a recording', playbackStart(playbackUrl), 'playbackStartError'],
  ])('refuses to start %s with its error', (_kind, command, error) => {
    setFaults({ start: 'error' });
    send(command);
    play(5);
    expect(messages()).toEqual([error]);
    expect(under().pictures.at(-1)).toEqual({ kind: 'failed' });
  });

  it('answers nothing while silent, yet a play started before goes on', () => {
    setFaults({ commands: 'silent' });
    send(realplay(liveUrl));
    play(3);
    expect(messages()).toEqual([]);
    expect(under().pictures).toEqual([]);

    setFaults({ commands: 'normal' });
    send(realplay(liveUrl));
    play(0);
    setFaults({ commands: 'silent' });
    send(pause);
    send(playbackStart(playbackUrl));
    vi.advanceTimersByTime(2000);
    // The first `play(3)` moved the clock on by 3400 ms, the connecting included, though its
    // command was ignored; the live view that does start is that much later. The ignored pause and
    // recording leave its reports running.
    expect(messages()).toEqual([
      'realplaySuccess',
      ...[0, 1000, 2000].map((ms) => `syncOSDTime ${liveStart + 3400 + ms}`),
    ]);
  });
});

describe('pause and resume faults', () => {
  const runningLive = () => {
    send(realplay(liveUrl));
    play(0);
    messages().splice(0);
  };
  const pausedLive = () => {
    runningLive();
    send(pause);
    messages().splice(0);
  };

  // What the page says within two seconds of the command, and how the picture stands then.
  it.each<[string, () => void, Partial<PlayerFaults>, string[], string]>([
    [pause, runningLive, { pause: 'unanswered' }, [], 'paused'],
    [pause, runningLive, { pause: 'error' }, ['playbackPauseError', 'time', 'time'], 'running'],
    [resume, pausedLive, { resume: 'unanswered' }, ['time', 'time', 'time'], 'running'],
    [resume, pausedLive, { resume: 'error' }, ['playbackResumeError'], 'paused'],
  ])('%s with %o', (command, arrange, faults, said, status) => {
    // The arrangement comes before the faults, so that its own start and pause are carried out and
    // answered normally; only the command under test meets the fault.
    arrange();
    setFaults(faults);
    send(command);
    vi.advanceTimersByTime(2000);
    // A resume that is carried out reports a time at once and then each second, which makes three
    // in 2 s. After a refused pause the reports just keep their rhythm, which makes two.
    expect(
      messages().map((message) => (message.startsWith('syncOSDTime') ? 'time' : message)),
    ).toEqual(said);
    expect(under().pictures.at(-1)).toMatchObject({ status });
  });

  it.each([
    ['before anything plays', () => undefined],
    [
      'at the end of a recording',
      () => {
        send(playbackStart(playbackUrl));
        play(5);
      },
    ],
  ])('leaves a pause and a resume unanswered %s', (_name, arrange) => {
    // Without the faults these commands would be answered here: both with errors before anything
    // plays, and with a success and then an error at a recording's end. The faults silence those
    // answers too.
    arrange();
    messages().splice(0);
    setFaults({ pause: 'unanswered', resume: 'unanswered' });
    send(pause);
    send(resume);
    vi.advanceTimersByTime(2000);
    expect(messages()).toEqual([]);
  });
});
