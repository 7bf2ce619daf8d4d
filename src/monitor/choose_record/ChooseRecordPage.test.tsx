/*
 * Renders the record search page with a fake navigator and works it as a user would, finding
 * elements by role and label. The tests follow its two searches, by bill code and by time, from
 * the inputs through the sheet or the wheels to the route that is pushed. They share one clock,
 * `now`, which bounds the times offered and spaces the taps, and one `navigator`; both are set
 * anew before each test. Timers stay real, so effects that come later are awaited.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../foundation/base/uncaught_errors';
import { handleException } from '../../foundation/service/error/handle_exception';
import { ok } from '../../test_support/fake_backend';
import { fakeNavigator } from '../../test_support/fake_navigator';
import ChooseRecordPage from './ChooseRecordPage';
import { answered, installRecordBackend, recording } from './test_support/record_backend';

// Sheets and pickers come and go at once instead of sliding.
beforeAll(() => reduceMotion());
afterAll(() => restoreMotion());

/**
 * The times expected on the rows and wheels are this same wall time, 10:00 at +08:00, with offsets
 * taken from it.
 */
const NOW = new Date('2026-05-31T10:00:00+08:00').getTime();
// Held still, and moved on by hand where a tap area, which takes one tap a second by this clock,
// is tapped again.
let now = NOW;
let navigator = fakeNavigator();

/**
 * Reads `navigator` when called, so it gets the one made for the running test. The two codes in
 * the arguments reappear in the route that the time search pushes.
 */
function openPage() {
  return render(
    <ChooseRecordPage
      settings={{
        name: '/flutter/monitor/choose_record',
        arguments: { indexCode: 'NVR01', channelIndexCode: 'NVR01-CH02' },
      }}
      navigator={navigator}
    />,
  );
}

/** Taps, then lets the tap act: tap areas act once the tap has been handled. */
async function tap(element: Element) {
  fireEvent.click(element);
  // The zero timeout lets work queued by the click run, and `act` applies the resulting React
  // updates before the caller's next check.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * `getByRole` throws on no match and on several, so this also checks that exactly one panel is
 * exposed.
 */
const shownPanel = () => screen.getByRole('tabpanel').getAttribute('aria-label');
const searchButton = () => screen.getByRole('button', { name: '查询' });
/**
 * Matches only the start of the name, since the row's value follows its title: the same call finds
 * the row at "操作类型请选择" and at "操作类型出库".
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

/** The labels of each wheel of the open picker. */
function wheelLabels() {
  return [...document.querySelectorAll('.adm-picker-view-column')].map((column) =>
    [...column.querySelectorAll('.adm-picker-view-column-item')].map((item) => item.textContent),
  );
}

/** The selected label of each wheel of the open date picker. */
function selectedWheelLabels() {
  // A wheel without a selected item gives undefined, so the comparison fails with the whole list
  // shown instead of throwing here.
  return [...document.querySelectorAll('.adm-picker-view-column')].map(
    (column) => column.querySelector('[data-selected="true"]')?.textContent,
  );
}

beforeEach(() => {
  now = NOW;
  // The mock reads `now` at each call, so a test moves the clock by changing the variable. `new
  // Date()` without arguments is not affected.
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  setUncaughtErrorHandler(handleException);
  navigator = fakeNavigator();
});
afterEach(() => {
  setUncaughtErrorHandler(undefined);
  vi.restoreAllMocks();
});

describe('ChooseRecordPage', () => {
  it('opens on the bill tab with the notice, and "查询" inert', async () => {
    openPage();
    expect(screen.getByText('查看回放')).toBeTruthy();
    expect(shownPanel()).toBe('按单号查询');
    expect(tab('按单号查询').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByLabelText<HTMLInputElement>('查询单号').placeholder).toBe('请输入完整单号');
    expect(row('操作类型').textContent).toBe('操作类型请选择');
    const notice = within(screen.getByRole('region', { name: '温馨提示' }));
    expect(notice.getByText(/^1\./).textContent).toBe(
      '1. 微信和短信自主出库，可能非门店内操作，无对应监控录像；\n' +
        '2. 监控录像从本地监控设备获取，若本地监控设备损坏，则不支持查询；\n' +
        '3. 支持近3个月内的视频回放；\n' +
        '4. 为保证查看完整的视频回放，请将NVR设备时间与系统时间校准一致。',
    );
    await tap(searchButton());
    expect(navigator.push).not.toHaveBeenCalled();
  });

  // The targets are functions because the elements exist only once the page has been rendered, and
  // are looked up after the switch to the time tab.
  it.each<[string, () => Element, string]>([
    ['"按时间查询"', () => tab('按时间查询'), '按时间查询'],
    ['"按单号查询"', () => tab('按单号查询'), '按单号查询'],
    ['the header beside the tabs', () => screen.getByRole('tablist'), '按单号查询'],
  ])('a tap on %s from the time tab shows %s', async (_case, target, shown) => {
    openPage();
    await tap(tab('按时间查询'));
    expect(shownPanel()).toBe('按时间查询');
    await tap(target());
    expect(shownPanel()).toBe(shown);
  });

  it('searches by a typed bill code and the type chosen on the sheet', async () => {
    // The two times passed are 24 hours before `now` and 200 s after that: 86,400,000 − 86,200,000
    // = 200,000 ms.
    const calls = installRecordBackend(() => ok(recording(now - 86_400_000, now - 86_200_000)));
    openPage();
    const input = screen.getByLabelText<HTMLInputElement>('查询单号');
    fireEvent.change(input, { target: { value: 'SW7730001201' } });
    // Going to the other tab and back must not lose the typed code. The input is looked up again
    // afterwards, as it may be a new element.
    await tap(tab('按时间查询'));
    await tap(tab('按单号查询'));
    expect(screen.getByLabelText<HTMLInputElement>('查询单号').value).toBe('SW7730001201');

    await tap(row('操作类型'));
    const sheet = within(await screen.findByRole('dialog', { name: '操作类型' }));
    await tap(sheet.getByText('出库'));
    await tap(sheet.getByText('确定'));
    await waitFor(() => expect(row('操作类型').textContent).toBe('操作类型出库'));
    await tap(searchButton());
    await answered(calls, 1);
    // Compares only these two parameters; the label "出库" has to arrive as the backend's own value.
    expect(calls[0]?.params).toMatchObject({
      billCode: 'SW7730001201',
      operateType: 'normal_out_warehouse',
    });
    expect(navigator.push).toHaveBeenCalledOnce();

    // The sheet opens again at the type chosen.
    now += 1100;
    // The clock has moved on 1100 ms since this row was first tapped, past the one-second interval
    // in which a second tap is dropped.
    await tap(row('操作类型'));
    await screen.findByRole('dialog', { name: '操作类型' });
    expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('出库');
  });

  it('picks a start two minutes back at the latest, which brings its end 10 s later', async () => {
    openPage();
    await tap(tab('按时间查询'));
    expect(row('开始时间').textContent).toBe('开始时间请选择开始时间');
    expect(row('结束时间').textContent).toBe('结束时间请选择结束时间');
    expect(searchButton().style.backgroundColor).not.toBe('rgb(255, 190, 39)');

    await tap(row('开始时间'));
    // 10:00:00 less two minutes gives 09:58:00, where the wheels stand before anything is chosen.
    await waitFor(() =>
      expect(selectedWheelLabels()).toEqual(['2026', '05月', '31日', '09时', '58分', '00秒']),
    );
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(row('开始时间').textContent).toBe('开始时间2026/05/31 09:58:00'));
    // The end row has not been tapped: confirming the start alone sets it, 09:58:00 plus 10 s.
    expect(row('结束时间').textContent).toBe('结束时间2026/05/31 09:58:10');
    expect(searchButton().style.backgroundColor).toBe('rgb(255, 190, 39)');

    // A minute on, the end picker starts at the end; cancelling it changes nothing.
    now += 60_000;
    // The clock now reads 10:01:00, and two minutes back would be 09:59:00. Wheels at 09:58:10
    // therefore show that the picker opens at the chosen end and not at a time taken from the
    // clock.
    await tap(row('结束时间'));
    await waitFor(() =>
      expect(selectedWheelLabels()).toEqual(['2026', '05月', '31日', '09时', '58分', '10秒']),
    );
    await tap(screen.getByText('取消'));
    expect(row('结束时间').textContent).toBe('结束时间2026/05/31 09:58:10');

    await tap(searchButton());
    // The times shown as text on the rows travel as epoch milliseconds, here 10,000 apart. No
    // backend is installed in this test: the search by time opens the player directly.
    expect(navigator.push).toHaveBeenCalledExactlyOnceWith('/flutter/monitor/monitor_player', {
      videoType: 'replay_time',
      indexCode: 'NVR01',
      channelIndexCode: 'NVR01-CH02',
      beginTime: new Date('2026-05-31T09:58:00+08:00').getTime(),
      endTime: new Date('2026-05-31T09:58:10+08:00').getTime(),
    });
  });

  it('offers the days the player’s timeline lists: none before the day after three calendar months back', async () => {
    openPage();
    await tap(tab('按时间查询'));
    await tap(row('开始时间'));
    await waitFor(() => expect(selectedWheelLabels()).toHaveLength(6));
    expect(wheelLabels()[0]).toEqual(['2026']);
    // Three calendar months before 31 May is 28 February: its day is not on the timeline.
    expect(wheelLabels()[1]).toEqual(['03月', '04月', '05月']);
    // Choosing another month must rebuild the day wheel. The range begins the day after 28
    // February 2026, so March is offered from its first day.
    fireEvent.click(screen.getByText('03月'));
    await waitFor(() => expect(selectedWheelLabels()[1]).toBe('03月'));
    expect(wheelLabels()[2]?.[0]).toBe('01日');
  });

  it('chooses "入库", shown in the band of a sheet opened with no type yet, on "确定"', async () => {
    openPage();
    fireEvent.change(screen.getByLabelText('查询单号'), { target: { value: 'SW7730001201' } });
    await tap(row('操作类型'));
    const sheet = within(await screen.findByRole('dialog', { name: '操作类型' }));
    // The sheet already marks "入库" although no type has been chosen; "确定" must take that marked
    // entry without the wheel being touched.
    expect(document.querySelector('[data-selected="true"]')?.textContent).toBe('入库');
    await tap(sheet.getByText('确定'));
    await waitFor(() => expect(row('操作类型').textContent).toBe('操作类型入库'));
    // The bill code typed at the start and the type confirmed here together turn the button to its
    // enabled colour.
    expect(searchButton().style.backgroundColor).toBe('rgb(255, 190, 39)');
  });

  it('takes an open operation type sheet away with it when the page goes', async () => {
    const page = openPage();
    await tap(row('操作类型'));
    await screen.findByRole('dialog', { name: '操作类型' });
    page.unmount();
    // Looks in the whole document, because a sheet mounted outside the page's own element could
    // outlive the unmount.
    await waitFor(() => expect(document.querySelector('.adm-popup')).toBeNull());
  });
});
