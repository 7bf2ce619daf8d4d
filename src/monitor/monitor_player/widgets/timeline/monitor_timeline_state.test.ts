import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../foundation/util/tip_util';
import { MonitorTimelineState } from './monitor_timeline_state';
import { fakeTimelineBloc } from './test_support/fake_timeline_bloc';
import { SCROLL_IDLE_MS, type WheelController } from './wheel/wheel_controller';

vi.mock('../../../../foundation/util/tip_util', () => ({ showToast: vi.fn() }));

const NOW = new Date(2025, 11, 20, 12, 34, 56);
const at = (day: number, hour: number, minute: number, second: number) =>
  new Date(2025, 11, day, hour, minute, second).getTime();

/** A timeline whose wheels are laid out, as its view does, with the player's position. */
function timelineFor(videoType: string, position: number) {
  const { bloc, moveTo } = fakeTimelineBloc(videoType);
  const timeline = new MonitorTimelineState(bloc);
  const layOut = (wheel: WheelController, rowHeight: number, rowCount: number) => {
    const element = document.createElement('div');
    document.body.append(element);
    wheel.attach(element);
    wheel.configure(rowHeight, rowCount);
    return element;
  };
  const dateWheel = layOut(
    timeline.dateController,
    timeline.dateRowHeight,
    timeline.dateList.length,
  );
  const timeWheel = layOut(
    timeline.timeController,
    timeline.timeRowHeight,
    timeline.timeList.length,
  );
  timeline.start();
  const move = (timeMillis: number) => {
    moveTo(timeMillis);
    timeline.follow();
  };
  move(position);

  /** A finger goes down on the time wheel and, with `lift`, comes up again. */
  const press = () => timeline.pointerDown(timeWheel);
  const lift = () => timeWheel.dispatchEvent(new Event('touchend'));

  /** A finger turns a wheel to `row` and lets go. */
  const turn = (element: HTMLElement, rowHeight: number, row: number) => {
    timeline.pointerDown(element);
    element.dispatchEvent(new Event('touchstart'));
    for (const offset of [element.scrollTop + rowHeight / 3, row * rowHeight]) {
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    }
    element.dispatchEvent(new Event('touchend'));
  };
  const turnTime = (text: string) =>
    turn(timeWheel, timeline.timeRowHeight, timeline.timeList.indexOf(text));
  const turnDate = (text: string) =>
    turn(dateWheel, timeline.dateRowHeight, timeline.dateList.indexOf(text));

  /** The time wheel coasts on its own, one row every `stepMs`, from where it is to `text`. */
  const coastTimeTo = (text: string, stepMs: number) => {
    const target = timeline.timeList.indexOf(text) * timeline.timeRowHeight;
    const step = Math.sign(target - timeWheel.scrollTop) * timeline.timeRowHeight;
    while (Math.abs(target - timeWheel.scrollTop) >= 1) {
      timeWheel.scrollTop += step;
      timeWheel.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(stepMs);
    }
  };
  return { timeline, bloc, move, press, lift, turnTime, turnDate, coastTimeTo };
}

/** Long enough for the wheels to rest, their rows to be committed and a check to run. */
const SETTLE_MS = SCROLL_IDLE_MS + 2000 + 1000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
  vi.mocked(showToast).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe('following the player', () => {
  it('jumps both wheels to the position and commits the rows, so the checks find nothing', () => {
    const { timeline, bloc, move } = timelineFor('replay_bill', at(18, 9, 15, 27));
    expect(timeline.dateController.row).toBe(timeline.dateList.indexOf('12月18日'));
    expect(timeline.timeController.row).toBe(timeline.timeList.indexOf('09:15:20'));
    expect(timeline.selectedDateIndex).toBe(timeline.dateController.row);
    expect(timeline.selectedTimeIndex).toBe(timeline.timeController.row);
    for (let second = 28; second < 60; second += 1) {
      move(at(18, 9, 15, second));
      vi.advanceTimersByTime(1000);
    }
    expect(timeline.timeController.row).toBe(timeline.timeList.indexOf('09:15:50'));
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
    expect(showToast).not.toHaveBeenCalled();
  });

  it('leaves the wheels where a finger stopped them, then plays that moment once the position has moved on', () => {
    const { timeline, bloc, move, press, lift } = timelineFor('live', at(20, 12, 30, 1));
    const frozenRow = timeline.timeController.row;
    press();
    lift();
    move(at(20, 12, 30, 5));
    vi.advanceTimersByTime(3000);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    move(at(20, 12, 30, 12));
    vi.advanceTimersByTime(1000);
    expect(timeline.timeController.row).toBe(frozenRow);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(20, 12, 30, 0));
  });
  it('never moves a wheel under a finger, even once the player has let go of the touch', () => {
    const { timeline, bloc, move, press, lift } = timelineFor('live', at(20, 12, 30, 1));
    const row = timeline.timeController.row;
    press();
    bloc.timelineTouched = false;
    move(at(20, 12, 30, 25));
    expect(timeline.timeController.row).toBe(row);
    lift();
    move(at(20, 12, 30, 26));
    expect(timeline.timeController.row).toBe(timeline.timeList.indexOf('12:30:20'));
  });
});

describe('choosing a moment', () => {
  it('shows the moment under the marker while turning and plays it once the wheels rest', () => {
    const { bloc, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    expect(showToast).toHaveBeenLastCalledWith('12月20日12:20:00');
    vi.advanceTimersByTime(2000);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SETTLE_MS - 2000);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(20, 12, 20, 0));
    // The player has not moved yet: the same moment is not asked for again.
    vi.advanceTimersByTime(5000);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledOnce();
  });

  it('keeps scrolling while a wheel turns again soon after it rested, and plays where it stops', () => {
    const { bloc, turnTime, coastTimeTo } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    // Once that turn's moment is committed, and just before the rest its end announced, the
    // wheel coasts on for 3 s: that rest must not end the scrolling in the middle of the coast.
    vi.advanceTimersByTime(SCROLL_IDLE_MS + 1900);
    coastTimeTo('12:15:00', 100);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(20, 12, 15, 0));
  });

  it('plays a moment of another day from the date and time turned to', () => {
    const { bloc, turnDate, turnTime } = timelineFor('replay_bill', at(19, 8, 0, 3));
    turnDate('12月17日');
    turnTime('21:45:30');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(17, 21, 45, 30));
  });

  it.each([
    ['the top rows', '12月20日', '23:59:50'],
    ['a moment in the future', '12月20日', '13:00:00'],
  ])('resumes live view from a recording at %s', (_case, date, time) => {
    const { bloc, turnDate, turnTime } = timelineFor('replay_time', at(19, 8, 0, 3));
    turnDate(date);
    turnTime(time);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.backToLive).toHaveBeenCalled();
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
  });

  it('refuses a moment ahead of the live picture and follows the player again', () => {
    const { timeline, bloc, move, turnTime } = timelineFor('live', at(20, 12, 30, 1));
    turnTime('12:32:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.timelineTouched).toBe(false);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
    move(at(20, 12, 30, 5));
    expect(timeline.timeController.row).toBe(timeline.timeList.indexOf('12:30:00'));
  });

  it('does nothing while the player has no position', () => {
    const { bloc, turnDate, turnTime } = timelineFor('replay_bill', 0);
    turnDate('12月18日');
    turnTime('10:00:00');
    vi.advanceTimersByTime(SETTLE_MS * 3);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
  });

  it('shows each moment once while turning, and again after the wheels have rested', () => {
    const { timeline, press, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    timeline.changeTimeForShow();
    expect(vi.mocked(showToast).mock.calls).toEqual([['12月20日12:20:00']]);
    vi.advanceTimersByTime(SETTLE_MS);
    press();
    timeline.changeTimeForShow();
    expect(showToast).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('12月20日12:20:00');
  });
});

describe('life', () => {
  it('checks every second from start and leaves no timer once disposed', () => {
    const { timeline, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    const check = vi.spyOn(timeline, 'checkVideoTime');
    vi.advanceTimersByTime(3000);
    expect(check).toHaveBeenCalledTimes(3);
    turnTime('12:20:00');
    timeline.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
