/*
 * Tests the timeline's state without its view: plain elements stand in for the wheels, and touches
 * and scrolls are dispatched on them by hand. `timelineFor` lays out the wheels, starts the state
 * and gives it a position, then returns gestures that the scenarios combine. A typical scenario
 * turns a wheel, advances the faked clock until the rows are committed and a check has run, and
 * reads what the bloc was asked to do. The fake bloc does not move by itself after such a request,
 * so a test moves the position where it needs to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MonitorTimelineState } from './monitor_timeline_state';
import { TIME_ROW_COUNT, timeRowOf } from './timeline_lists';
import { fakeTimelineBloc } from './test_support/fake_timeline_bloc';
import { SCROLL_IDLE_MS, type WheelController } from './wheel/wheel_controller';

const NOW = new Date(2025, 11, 20, 12, 34, 56);
const at = (day: number, hour: number, minute: number, second: number) =>
  new Date(2025, 11, day, hour, minute, second).getTime();

/** A timeline whose wheels are laid out, as its view does, with the player's position. */
function timelineFor(videoType: string, position: number) {
  const { bloc, moveTo, restart } = fakeTimelineBloc(videoType);
  const timeline = new MonitorTimelineState(bloc);
  const layOut = (wheel: WheelController, rowHeight: number, rowCount: number) => {
    const element = document.createElement('div');
    document.body.append(element);
    // The wheel needs its element and its row size before a position arrives, since following
    // turns a row number into a scroll offset.
    wheel.attach(element);
    wheel.configure(rowHeight, rowCount);
    return element;
  };
  const dateWheel = layOut(
    timeline.dateController,
    timeline.dateRowHeight,
    timeline.dateList.length,
  );
  const timeWheel = layOut(timeline.timeController, timeline.timeRowHeight, TIME_ROW_COUNT);
  timeline.start();
  // No widget subscribes to the position here, so `follow` has to be called after every move, as
  // the view's subscription would do.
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
    // The first scroll stops a third of a row away before the wheel reaches `row`. A turn to the
    // row it already stands on therefore still moves the wheel and counts as a turn.
    for (const offset of [element.scrollTop + rowHeight / 3, row * rowHeight]) {
      element.scrollTop = offset;
      element.dispatchEvent(new Event('scroll'));
    }
    element.dispatchEvent(new Event('touchend'));
  };
  const turnTime = (text: string) => turn(timeWheel, timeline.timeRowHeight, timeRowOf(text));
  // The index is looked up in the list as it is at the time of the call, because midnight shifts
  // the rows.
  const turnDate = (text: string) =>
    turn(dateWheel, timeline.dateRowHeight, timeline.dateList.indexOf(text));

  /** The time wheel coasts on its own, one row every `stepMs`, from where it is to `text`. */
  const coastTimeTo = (text: string, stepMs: number) => {
    const target = timeRowOf(text) * timeline.timeRowHeight;
    // The sign gives the direction: earlier moments lie further down, so coasting to one raises
    // `scrollTop`.
    const step = Math.sign(target - timeWheel.scrollTop) * timeline.timeRowHeight;
    // Repeated additions of a fractional row height may miss the target slightly, so less than a
    // pixel away counts as arrived.
    while (Math.abs(target - timeWheel.scrollTop) >= 1) {
      timeWheel.scrollTop += step;
      timeWheel.dispatchEvent(new Event('scroll'));
      vi.advanceTimersByTime(stepMs);
    }
  };
  /** Live view goes on for `seconds`: its picture, reported every second, is the present. */
  const playLive = (seconds: number) => {
    for (let second = 0; second < seconds; second += 1) {
      // The clock goes first, so the position reported equals the present.
      vi.advanceTimersByTime(1000);
      move(Date.now());
    }
  };
  return {
    timeline,
    bloc,
    move,
    restart,
    press,
    lift,
    turnTime,
    turnDate,
    coastTimeTo,
    playLive,
  };
}

/** Long enough for the wheels to rest, their rows to be committed and a check to run. */
const SETTLE_MS = SCROLL_IDLE_MS + 2000 + 1000;

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // Each timeline appends its wheels to the body, and they would pile up from test to test.
  document.body.replaceChildren();
});

describe('following the player', () => {
  it('jumps both wheels to the position and commits the rows, so the checks find nothing', () => {
    const { timeline, bloc, move } = timelineFor('replay_bill', at(18, 9, 15, 27));
    expect(timeline.dateController.row).toBe(timeline.dateList.indexOf('12月18日'));
    expect(timeline.timeController.row).toBe(timeRowOf('09:15:20'));
    expect(timeline.selectedDateIndex).toBe(timeline.dateController.row);
    expect(timeline.selectedTimeIndex).toBe(timeline.timeController.row);
    // Plays 32 seconds with a check after each. Following commits the rows it jumps to; otherwise
    // a check could take the moved wheels for a choice by hand.
    for (let second = 28; second < 60; second += 1) {
      move(at(18, 9, 15, second));
      vi.advanceTimersByTime(1000);
    }
    expect(timeline.timeController.row).toBe(timeRowOf('09:15:50'));
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
    expect(bloc.toast).not.toHaveBeenCalled();
  });

  it('never moves a wheel under a finger, even once the player has let go of the touch', () => {
    const { timeline, bloc, move, press, lift } = timelineFor('live', at(20, 12, 30, 1));
    const row = timeline.timeController.row;
    press();
    // The player clears its flag while the finger is still down. The wheel must stay all the same,
    // so the flag alone cannot decide whether following is allowed.
    bloc.timelineTouched = false;
    move(at(20, 12, 30, 25));
    expect(timeline.timeController.row).toBe(row);
    lift();
    move(at(20, 12, 30, 26));
    expect(timeline.timeController.row).toBe(timeRowOf('12:30:20'));
  });
});

describe('a touch that turns no wheel', () => {
  type Timeline = ReturnType<typeof timelineFor>;
  it.each<[string, (timeline: Timeline) => void]>([
    ['lifted at once', ({ press, lift }) => (press(), lift())],
    [
      'held while the position moves on',
      ({ timeline, press, lift, move }) => {
        press();
        move(at(20, 12, 30, 25));
        // Under the finger the wheels stand still.
        expect(timeline.timeController.row).toBe(timeRowOf('12:30:00'));
        lift();
        // No move comes between the lift and this line: the lift itself brings the wheels up to
        // 12:30:25, in the row 12:30:20.
        expect(timeline.timeController.row).toBe(timeRowOf('12:30:20'));
      },
    ],
  ])('gives the wheels back to the player, %s', (_case, touch) => {
    const live = timelineFor('live', at(20, 12, 30, 1));
    touch(live);
    expect(live.bloc.timelineTouched).toBe(false);
    // Goes on playing well past the two-second delays, so a choice wrongly left over from the
    // touch would show up here.
    for (let second = 26; second < 60; second += 1) {
      live.move(at(20, 12, 30, second));
      vi.advanceTimersByTime(1000);
    }
    expect(live.timeline.timeController.row).toBe(timeRowOf('12:30:50'));
    expect(live.bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(live.bloc.backToLive).not.toHaveBeenCalled();
  });

  it('leaves a turn still to be played as it is', () => {
    const { bloc, press, lift, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    vi.advanceTimersByTime(500);
    // This touch turns nothing, but the turn to 12:20:00 is still waiting to be played. Giving the
    // wheels back now would lose it.
    press();
    lift();
    expect(bloc.timelineTouched).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(20, 12, 20, 0));
  });

  it('still lets a day tapped after it be played', () => {
    const { timeline, bloc, press, lift } = timelineFor('replay_bill', at(18, 9, 15, 27));
    press();
    lift();
    // The tap's click comes once the finger has lifted.
    timeline.dateTapped(timeline.dateList.indexOf('12月16日'));
    // The lift had already given the wheels back, so the tap has to take them again for its day to
    // be played.
    expect(bloc.timelineTouched).toBe(true);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(16, 9, 15, 20));
  });
});

describe('choosing a moment', () => {
  it('shows the moment under the marker while turning and plays it once the wheels rest', () => {
    const { bloc, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    expect(bloc.toast).toHaveBeenLastCalledWith('12月20日12:20:00');
    vi.advanceTimersByTime(2000);
    // Two seconds are not enough: the delay begins once the wheel counts as idle, `SCROLL_IDLE_MS`
    // after its last scroll.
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
    // From 12:20:00 to 12:15:00 is 30 rows, at 100 ms each the 3 s of coasting. No finger is down,
    // so the scroll events alone must keep the scrolling state alive.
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
    // One call with both parts: the new day must not be played first at the old time of 08:00.
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(17, 21, 45, 30));
  });

  // The clock stands at 12:34:56 on the 20th, so both moments lie ahead of it.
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

  it('gives the wheels back when live view is chosen while live view plays', () => {
    const { bloc, turnDate, turnTime } = timelineFor('live', at(20, 12, 34, 50));
    turnDate('12月20日');
    turnTime('23:59:50');
    vi.advanceTimersByTime(SETTLE_MS);
    // Live view already plays, so there is nothing to resume; the wheels must still be released,
    // or they would stop following.
    expect(bloc.backToLive).not.toHaveBeenCalled();
    expect(bloc.timelineTouched).toBe(false);
  });

  it.each([
    ['before anything else has started, is not asked for again', false, 1],
    ['after the player has started anything else, is played again', true, 2],
  ])('the same moment chosen twice, %s', (_case, restarted, plays) => {
    const { timeline, bloc, move, restart, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(20, 12, 20, 0));
    if (restarted) {
      // "返回直播": live view starts, and its first picture hands the wheels back.
      restart();
      bloc.timelineTouched = false;
    }
    // Roughly where live view is by now, since the first choice took a little over three seconds
    // from 12:34:56.
    move(at(20, 12, 35, 5));
    turnTime('12:20:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledTimes(plays);
    expect(bloc.choosePlaybackTime).toHaveBeenLastCalledWith(at(20, 12, 20, 0));
    if (!restarted) {
      // Refused, the moment leaves the wheels with the player.
      expect(bloc.timelineTouched).toBe(false);
      // The refusal itself returns the wheel to the last position, 12:35:05, before any further
      // move.
      expect(timeline.timeController.row).toBe(timeRowOf('12:35:00'));
      move(at(20, 12, 35, 17));
      expect(timeline.timeController.row).toBe(timeRowOf('12:35:10'));
    }
  });

  it('refuses a moment ahead of the live picture and follows the player again', () => {
    const { timeline, bloc, move, turnTime } = timelineFor('live', at(20, 12, 30, 1));
    // 12:32:00 is past for the clock, at 12:34:56, but ahead of the live picture at 12:30:01. It
    // is the picture that counts, so neither a recording nor live view is started.
    turnTime('12:32:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.timelineTouched).toBe(false);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
    move(at(20, 12, 30, 5));
    expect(timeline.timeController.row).toBe(timeRowOf('12:30:00'));
  });

  it('does nothing while the player has no position', () => {
    // A position of 0 stands for none. The wheels can be turned, but the checks have nothing to
    // compare them with.
    const { bloc, turnDate, turnTime } = timelineFor('replay_bill', 0);
    turnDate('12月18日');
    turnTime('10:00:00');
    vi.advanceTimersByTime(SETTLE_MS * 3);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
  });

  it('shows each moment once while turning, and again after the wheels have rested', () => {
    const { timeline, bloc, press, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    turnTime('12:20:00');
    // A second call for the same moment adds no toast. After the rest, the wheel still stands at
    // 12:20:00 and a new touch lets that moment be shown again.
    timeline.changeTimeForShow();
    expect(bloc.toast.mock.calls).toEqual([['12月20日12:20:00']]);
    vi.advanceTimersByTime(SETTLE_MS);
    press();
    timeline.changeTimeForShow();
    expect(bloc.toast).toHaveBeenCalledTimes(2);
    expect(bloc.toast).toHaveBeenLastCalledWith('12月20日12:20:00');
  });
});

describe('across midnight', () => {
  const lastSeconds = (second: number) => new Date(2025, 11, 20, 23, 59, second);

  it('lists the new day at the top and plays a moment of it turned to', () => {
    vi.setSystemTime(lastSeconds(50));
    const { timeline, bloc, playLive, turnTime } = timelineFor('live', Date.now());
    expect(timeline.dateList[0]).toBe('12月20日');
    const rows = timeline.dateList.length;
    // 23:59:50 plus 25 s is 00:00:15 on the 21st, hence the row 00:00:10 below.
    playLive(25);
    expect(timeline.dateList.slice(0, 2)).toEqual(['12月21日', '12月20日']);
    // 21 December reaches back to 22 September, one day less than 20 December did.
    expect(timeline.dateList).toHaveLength(rows);
    // Both lists hold 91 days: 9 + 31 + 30 + 21 from 22 September to 21 December. A day is added
    // at the top and one drops off the end.
    expect(timeline.dateList.at(-1)).toBe('09月22日');
    expect(timeline.dateController.row).toBe(0);
    expect(timeline.timeController.row).toBe(timeRowOf('00:00:10'));
    turnTime('00:00:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(
      new Date(2025, 11, 21, 0, 0, 0).getTime(),
    );
  });

  it('keeps the day turned to before midnight when the wheels rest after it', () => {
    vi.setSystemTime(lastSeconds(58));
    const { timeline, bloc, turnDate, turnTime } = timelineFor('replay_bill', at(19, 8, 0, 3));
    turnDate('12月18日');
    turnTime('10:00:00');
    expect(bloc.toast).toHaveBeenLastCalledWith('12月18日10:00:00');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(timeline.dateList[0]).toBe('12月21日');
    // The 18th was row 2 when it was turned to and is row 3 now. The committed index has to shift
    // with the list, or the 19th would be played.
    expect(timeline.dateList[timeline.selectedDateIndex]).toBe('12月18日');
    expect(bloc.choosePlaybackTime).toHaveBeenCalledExactlyOnceWith(at(18, 10, 0, 0));
  });

  it('keeps the wheels on a paused recording’s day, a row further down', () => {
    vi.setSystemTime(lastSeconds(55));
    const { timeline, bloc } = timelineFor('replay_bill', at(20, 21, 0, 3));
    expect(timeline.dateController.row).toBe(0);
    vi.advanceTimersByTime(SETTLE_MS);
    // The wheel, the committed row and the shown row each hold an index of their own. One left at
    // 0 would name the 21st once the new day is on top.
    expect(timeline.dateList[timeline.dateController.row]).toBe('12月20日');
    expect(timeline.dateList[timeline.selectedDateIndex]).toBe('12月20日');
    expect(timeline.dateList[timeline.shownDateIndex]).toBe('12月20日');
    vi.advanceTimersByTime(SETTLE_MS);
    expect(bloc.choosePlaybackTime).not.toHaveBeenCalled();
    expect(bloc.backToLive).not.toHaveBeenCalled();
  });
});

describe('life', () => {
  it('checks every second from start and leaves no timer once disposed', () => {
    const { timeline, turnTime } = timelineFor('live', at(20, 12, 34, 57));
    // The state has already started, so the spy sees the calls only because each tick looks the
    // method up on the object again.
    const check = vi.spyOn(timeline, 'checkVideoTime');
    vi.advanceTimersByTime(3000);
    expect(check).toHaveBeenCalledTimes(3);
    turnTime('12:20:00');
    // The turn has just left its delayed work pending, and `dispose` must clear that along with
    // the repeating check.
    timeline.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
