/*
 * Drives the bloc without widgets or a backend and checks the form rules, the arguments handed to
 * the navigator and the handling of scan results. A change to the operation type, the window or
 * the tab updates the one form object, emits it again and re-evaluates the search button, and the
 * tests read the outcome from those two data blocs. Each case builds its own bloc; the navigator's
 * `push` mock and the fixed clock are what they share.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeNavigator } from '../../../test_support/fake_navigator';
import { ChooseRecordBloc } from './choose_record_bloc';
import { BY_BILL_TAB, BY_TIME_TAB } from './choose_record_bean';

const navigator = fakeNavigator();
const { push } = navigator;

const NOW = new Date('2026-05-31T10:00:00+08:00').getTime();
const SECOND = 1000;
const MINUTE = 60 * SECOND;

/**
 * Omitting the arguments, or passing undefined, selects these default codes, so the `init` cases
 * build their bloc themselves.
 */
function blocFor(args: Record<string, unknown> = { indexCode: 'NVR01', channelIndexCode: 'CH02' }) {
  const bloc = new ChooseRecordBloc(navigator);
  bloc.init(args);
  return bloc;
}

/**
 * Returns the live form object, which the bloc changes in place: a reference kept from before a
 * step shows the values after it.
 */
const record = (bloc: ChooseRecordBloc) => bloc.recordBloc.state.data;
/**
 * The result of the last check, not a live evaluation: typing into the bill controller alone
 * leaves it unchanged.
 */
const enabled = (bloc: ChooseRecordBloc) => bloc.searchEnabledBloc.state.data;

beforeEach(() => {
  // Only `Date` is faked. The scan tests wait on a real `setTimeout`, which would never fire if
  // timers were faked as well.
  vi.useFakeTimers({ toFake: ['Date'], now: NOW });
  push.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('init', () => {
  // Entries that are not strings are dropped rather than converted, so the number 12 gives '' and
  // not '12'.
  it.each([
    ['no arguments', undefined, '', ''],
    ['both codes', { indexCode: 'NVR01', channelIndexCode: 'CH02' }, 'NVR01', 'CH02'],
    ['the camera missing', { indexCode: 'NVR01' }, 'NVR01', ''],
    ['codes that are no text', { indexCode: 12, channelIndexCode: null }, '', ''],
  ])('with %s', (_case, args, indexCode, channelIndexCode) => {
    const bloc = new ChooseRecordBloc(navigator);
    bloc.init(args);
    expect([bloc.indexCode, bloc.channelIndexCode]).toEqual([indexCode, channelIndexCode]);
  });
});

describe('changeRecordTime', () => {
  const start = NOW - 30 * MINUTE;
  // Each step is a picked time and whether it is the start. For a start at NOW - 4 s, the end
  // would be NOW + 6 s; that is later than now, so the end becomes NOW and the start NOW - 10 s.
  // In the last case the start is exactly 10 s before the end, and the recomputed end equals the
  // old one.
  it.each([
    {
      pick: 'a start with no end yet sets the end 10 s after it',
      steps: [[start, true]],
      window: [start, start + 10 * SECOND],
    },
    {
      pick: 'an end 5 s after the start moves the start to 10 s before the end',
      steps: [
        [start, true],
        [start + 5 * SECOND, false],
      ],
      window: [start - 5 * SECOND, start + 5 * SECOND],
    },
    {
      pick: 'an end before the start moves the start to 10 s before it',
      steps: [
        [start, true],
        [start - MINUTE, false],
      ],
      window: [start - MINUTE - 10 * SECOND, start - MINUTE],
    },
    {
      pick: 'a start whose end would lie in the future ends the window now',
      steps: [[NOW - 4 * SECOND, true]],
      window: [NOW - 10 * SECOND, NOW],
    },
    {
      pick: 'a start well before the end keeps both',
      steps: [
        [start, true],
        [start + 5 * MINUTE, false],
        [start - 5 * MINUTE, true],
      ],
      window: [start - 5 * MINUTE, start + 5 * MINUTE],
    },
    {
      pick: 'a start 10 s before the end pushes the end on',
      steps: [
        [start, true],
        [start + 5 * MINUTE, false],
        [start + 5 * MINUTE - 10 * SECOND, true],
      ],
      window: [start + 5 * MINUTE - 10 * SECOND, start + 5 * MINUTE],
    },
  ] as const)('$pick', ({ steps, window }) => {
    const bloc = blocFor();
    // The window changes on either tab, but the button looks only at the inputs of the chosen one,
    // and the bill form is empty here.
    bloc.chooseTabIndex(BY_TIME_TAB);
    for (const [time, isBegin] of steps) bloc.changeRecordTime(time, isBegin);
    expect([record(bloc)?.beginTime, record(bloc)?.endTime]).toEqual(window);
    expect(enabled(bloc)).toBe(true);
  });

  // An unset start is 0, and 0 + 10 s is far below any present-day end, so the minimum length does
  // not move it. The button needs both ends to be at least 1.
  it('an end alone leaves the start unset and the search inert', () => {
    const bloc = blocFor();
    bloc.chooseTabIndex(BY_TIME_TAB);
    bloc.changeRecordTime(NOW - MINUTE, false);
    expect([record(bloc)?.beginTime, record(bloc)?.endTime]).toEqual([0, NOW - MINUTE]);
    expect(enabled(bloc)).toBe(false);
  });
});

describe('checkBtnValid', () => {
  type Fill = (bloc: ChooseRecordBloc) => void;
  // Does not evaluate the button by itself, unlike the steps below that go through the bloc's own
  // methods.
  const bill: Fill = (bloc) => bloc.billController.setValue('SW7730001201');
  const spaces: Fill = (bloc) => bloc.billController.setValue('  ');
  const type: Fill = (bloc) => bloc.setOperateType('入库');
  // Also sets the end, to NOW - 10 min + 10 s, which is why this step alone completes the time
  // form.
  const begin: Fill = (bloc) => bloc.changeRecordTime(NOW - 10 * MINUTE, true);
  const end: Fill = (bloc) => bloc.changeRecordTime(NOW - 5 * MINUTE, false);

  // The bill code is compared with '' untrimmed, so spaces count as input. Tab 2 matches neither
  // branch of the check and stays invalid whatever is filled in.
  it.each<[string, number, Fill[], boolean]>([
    ['nothing filled in', BY_BILL_TAB, [], false],
    ['a bill code without an operation type', BY_BILL_TAB, [bill], false],
    ['an operation type without a bill code', BY_BILL_TAB, [type], false],
    ['a bill code and an operation type', BY_BILL_TAB, [bill, type], true],
    ['a bill code of spaces, sent as typed', BY_BILL_TAB, [spaces, type], true],
    ['the time tab with the bill form complete', BY_TIME_TAB, [bill, type], false],
    ['the time tab with an end only', BY_TIME_TAB, [end], false],
    ['the time tab with a start, which brings its end', BY_TIME_TAB, [begin], true],
    ['a tab the page does not have', 2, [bill, type, begin], false],
  ])('%s', (_case, tab, fills, valid) => {
    const bloc = blocFor();
    for (const fill of fills) fill(bloc);
    // Chosen last because it re-evaluates the button, which also covers cases whose fills never
    // did.
    bloc.chooseTabIndex(tab);
    expect(enabled(bloc)).toBe(valid);
  });

  it('is evaluated again at once when the tab changes, each tab keeping its inputs', () => {
    const bloc = blocFor();
    bill(bloc);
    type(bloc);
    bloc.checkBtnValid();
    expect(enabled(bloc)).toBe(true);
    bloc.chooseTabIndex(BY_TIME_TAB);
    expect(enabled(bloc)).toBe(false);
    begin(bloc);
    expect(enabled(bloc)).toBe(true);
    bloc.chooseTabIndex(BY_BILL_TAB);
    expect(enabled(bloc)).toBe(true);
    expect(bloc.billController.value).toBe('SW7730001201');
    expect(record(bloc)?.operateType).toBe('入库');
    bloc.billController.clear();
    // Clearing the controller does not trigger a check, so the button would still show the earlier
    // result.
    bloc.checkBtnValid();
    expect(enabled(bloc)).toBe(false);
    // The window picked earlier is still there, so the time tab is valid although the bill code is
    // now empty.
    bloc.chooseTabIndex(BY_TIME_TAB);
    expect(enabled(bloc)).toBe(true);
  });
});

describe('valueByOperateType', () => {
  // Labels must match exactly: neither a part of a label nor the backend's own value is accepted,
  // and both give ''.
  it.each([
    ['入库', 'in_warehouse'],
    ['出库', 'normal_out_warehouse'],
    ['扫描', 'scan'],
    ['转上门', 'change_to_home_in_warehouse'],
    ['', ''],
    ['上门', ''],
    ['in_warehouse', ''],
  ])('%s → "%s"', (label, value) => {
    expect(blocFor().valueByOperateType(label)).toBe(value);
  });
});

describe('searching by time', () => {
  it('opens the player on the window, times as integers, without waiting for it', () => {
    // A push that never settles shows that the search does not depend on the player's result. The
    // time search also skips the lookup event, so the call can be asserted without waiting.
    push.mockReturnValue(new Promise(() => {}));
    const bloc = blocFor();
    bloc.chooseTabIndex(BY_TIME_TAB);
    bloc.changeRecordTime(NOW - 10 * MINUTE, true);
    bloc.confirmSearch();
    expect(push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/monitor_player', {
      videoType: 'replay_time',
      indexCode: 'NVR01',
      channelIndexCode: 'CH02',
      beginTime: NOW - 10 * MINUTE,
      endTime: NOW - 10 * MINUTE + 10 * SECOND,
    });
  });
});

describe('scanning the bill code', () => {
  it.each<[string, unknown, string]>([
    ['a scanned text replaces what was typed', { intoData: 'CD5520003302' }, 'CD5520003302'],
    ['a cancelled scan changes nothing', null, 'typed'],
    ['a result without "intoData" changes nothing', { code: 'CD5520003302' }, 'typed'],
    ['an "intoData" that is no text changes nothing', { intoData: 5520003302 }, 'typed'],
    ['a result that is no map changes nothing', 'CD5520003302', 'typed'],
  ])('%s', async (_case, result, text) => {
    push.mockResolvedValue(result);
    const bloc = blocFor();
    bloc.setOperateType('出库');
    bloc.billController.setValue('typed');
    // Bill code and operation type are already complete, so the button is forced off; it can only
    // turn on again through the check that follows a usable scan.
    bloc.searchEnabledBloc.changeData(false);
    bloc.scanBillCode();
    expect(push).toHaveBeenCalledExactlyOnceWith('/native/home/scan', {
      sourceUrl: '/flutter/monitor/choose_record',
    });
    // The scan result arrives through promise callbacks, which have to run before the text is
    // read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.billController.value).toBe(text);
    // A usable scan is checked at once; the others leave the button as it was.
    expect(enabled(bloc)).toBe(text !== 'typed');
  });

  it('ignores a scan that comes back after the page has closed', async () => {
    let answer: (result: unknown) => void = () => {};
    // The promise is created here, so `answer` is already its resolver before the scan starts.
    push.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const bloc = blocFor();
    bloc.scanBillCode();
    await bloc.close();
    answer({ intoData: 'CD5520003302' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late text was a usable one, so the empty field shows that closing discarded it.
    expect(bloc.billController.value).toBe('');
  });
});
