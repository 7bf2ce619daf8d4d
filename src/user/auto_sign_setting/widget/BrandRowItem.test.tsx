/*
 * Checks one brand row as the operator meets it: the texts it draws, its switch with the
 * confirmation dialog, and the sheet with the wheel of days. The tests render the row with data
 * built from JSON and two mock callbacks, act on it through roles and labels, move fake time on
 * until taps, dialogs and the wheel have settled, and then read the callbacks or the screen. The
 * mocks change no data, so the row keeps its old look even after it has reported a change.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { reduceMotion, restoreMotion } from 'antd-mobile';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataDictEntity } from '../../../models/data_dict_entity';
import { ExpressCompanyData } from '../../../models/express_company_entity';
import { AutoSignDurationRange } from '../bloc/auto_sign_duration_range';
import { _durationList } from '../bloc/duration_list';
import { BrandRowItem } from './BrandRowItem';

beforeAll(() => reduceMotion());
// The setting holds for the whole library, so it is put back once these tests are over.
afterAll(() => restoreMotion());
// The dialogs' animations keep the clock they first ran with: every test runs on fake time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** 1 October 2023, 20:00 in Shanghai. */
const OCTOBER_FIRST_EIGHT_PM = String(Date.UTC(2023, 9, 1, 12));

/**
 * The given fields are spread last and win over the defaults. Status, days and time of change stay
 * absent unless a test names them.
 */
function brand(fields: Record<string, string | undefined>): ExpressCompanyData {
  return ExpressCompanyData.fromJson({
    expressBrandCode: 'SWIFT',
    expressBrandName: '迅捷快递',
    expressBrandIconUrl: 'https://icons.example/swift.svg',
    ...fields,
  });
}

/**
 * The ends are dictionary entries holding text, so a test can also pass one that is no integer,
 * such as '七'.
 */
function dayRange(min: string, max: string): AutoSignDurationRange {
  const range = new AutoSignDurationRange();
  range.min = DataDictEntity.fromJson({ dictValue: min });
  range.max = DataDictEntity.fromJson({ dictValue: max });
  return range;
}

const ONE_TO_SEVEN = dayRange('1', '7');

function renderRow(
  data: ExpressCompanyData,
  range: AutoSignDurationRange | undefined,
  pending = false,
) {
  const onSwitchChanged = vi.fn();
  const onTimeChanged = vi.fn();
  const view = render(
    <BrandRowItem
      data={data}
      range={range}
      pending={pending}
      onSwitchChanged={onSwitchChanged}
      onTimeChanged={onTimeChanged}
    />,
  );
  // Throws unless exactly one list item bears the brand's name, so each test starts from a row
  // that is known to be drawn.
  const row = screen.getByRole('listitem', { name: '迅捷快递' });
  return { ...view, row, onSwitchChanged, onTimeChanged };
}

const switchOf = (row: HTMLElement) =>
  within(row).getByRole('switch', { name: '迅捷快递自动签收不出库' });

/**
 * Lets a closing dialog finish: its fade-out notices its end only between two turns of the
 * testing scope, so the time goes on in a few steps rather than at once.
 */
async function letDialogsClose(): Promise<void> {
  // Ten steps of 50 ms, each in its own act, make 500 ms in all.
  for (let step = 0; step < 10; step += 1) await act(() => vi.advanceTimersByTimeAsync(50));
}

/** The wheel turns to the row a screen reader picks, and tells of its new value once settled. */
async function turnTo(sheet: HTMLElement, day: string): Promise<void> {
  fireEvent.click(within(sheet).getByRole('option', { name: day }));
  await act(() => vi.advanceTimersByTimeAsync(100));
}

/**
 * The query fails unless exactly one option is selected, so it also checks that the sheet marks a
 * single day.
 */
const selectedDay = (sheet: HTMLElement) =>
  within(sheet).getByRole('option', { selected: true }).getAttribute('aria-label');

/** Taps run their action once the tap's own event is over. */
async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  // The clock moves by nothing: what is already due runs, while longer delays, such as a
  // countdown's, stay where they are.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

describe('what a brand row shows', () => {
  // Each case holds the JSON fields, the day range and the expected drawing: the switch, the line
  // of days and the time of change, joined by ' | '. The status 'paused' is drawn as on because
  // the row takes everything but 'disable' as on.
  it.each<[string, Record<string, string | undefined>, AutoSignDurationRange | undefined, string]>([
    [
      'on, with its days and the time of the last change',
      { enableStatus: 'enable', expireDuration: '3', lastUpdateTime: OCTOBER_FIRST_EIGHT_PM },
      ONE_TO_SEVEN,
      'on | 时间设置：第3天 | 10-01 20:00:00 修改',
    ],
    [
      'on with an unknown status, without days, never changed',
      { enableStatus: 'paused' },
      ONE_TO_SEVEN,
      'on | 时间设置：第天',
    ],
    [
      'off after a change: only the time of the change',
      { enableStatus: 'disable', expireDuration: '4', lastUpdateTime: OCTOBER_FIRST_EIGHT_PM },
      ONE_TO_SEVEN,
      'off | 10-01 20:00:00 修改',
    ],
    [
      'off and never changed: the first line only',
      { enableStatus: 'disable', expireDuration: '7' },
      ONE_TO_SEVEN,
      'off',
    ],
    [
      'a time of change that is no number: nothing for it',
      { enableStatus: 'enable', expireDuration: '2', lastUpdateTime: '昨天' },
      ONE_TO_SEVEN,
      'on | 时间设置：第2天',
    ],
    [
      'no day range yet: the first line only',
      { enableStatus: 'enable', expireDuration: '3', lastUpdateTime: OCTOBER_FIRST_EIGHT_PM },
      undefined,
      'on',
    ],
    [
      'a day range that is no integers: the first line only',
      { enableStatus: 'enable', expireDuration: '3', lastUpdateTime: OCTOBER_FIRST_EIGHT_PM },
      dayRange('1', '七'),
      'on',
    ],
  ])('%s', (_case, fields, range, expected) => {
    const { row } = renderRow(brand(fields), range);
    // A text that is not drawn gives undefined and is filtered out, so an off brand that never
    // changed leaves just 'off'. A line too many or too few changes the joined string and fails
    // the case.
    const drawn = [
      switchOf(row).getAttribute('aria-checked') === 'true' ? 'on' : 'off',
      within(row).queryByText(/^时间设置：/)?.textContent,
      within(row).queryByText(/ 修改$/)?.textContent,
    ].filter(Boolean);
    expect(drawn.join(' | ')).toBe(expected);
    expect(within(row).getByText('迅捷快递')).toBeTruthy();
  });
});

describe('the switch', () => {
  it('switches off at once, without asking, and does not move by itself', () => {
    const { row, onSwitchChanged } = renderRow(brand({ enableStatus: 'enable' }), ONE_TO_SEVEN);
    fireEvent.click(switchOf(row));
    expect(onSwitchChanged).toHaveBeenCalledWith('disable');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The row draws the status in its data, which still says 'enable' because nothing rendered it
    // again with a new one.
    expect(switchOf(row).getAttribute('aria-checked')).toBe('true');
  });

  it('switches on only through the confirmation, after its countdown', async () => {
    const { row, onSwitchChanged } = renderRow(brand({ enableStatus: 'disable' }), ONE_TO_SEVEN);
    await act(async () => fireEvent.click(switchOf(row)));
    const dialog = screen.getByRole('dialog', { name: '温馨提示' });
    expect(within(dialog).getByText(/将自动签收不出库，$/)).toBeTruthy();
    expect(within(dialog).getByText('确认开启 6s')).toBeTruthy();
    // Asking is not switching: the row stays off while the dialog is open.
    expect(switchOf(row).getAttribute('aria-checked')).toBe('false');
    // The five numbers after the 6 last 1.2 s each, 6000 ms together; the extra 100 ms leave room
    // for the first and last frames.
    await act(() => vi.advanceTimersByTimeAsync(6100));
    fireEvent.click(within(dialog).getByRole('button', { name: '确认开启' }));
    await letDialogsClose();
    expect(onSwitchChanged).toHaveBeenCalledExactlyOnceWith('enable');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('changes nothing when the confirmation is cancelled', async () => {
    const { row, onSwitchChanged } = renderRow(brand({ enableStatus: 'disable' }), ONE_TO_SEVEN);
    await act(async () => fireEvent.click(switchOf(row)));
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await letDialogsClose();
    expect(screen.queryByRole('dialog')).toBeNull();
    // Checked after the dialog has gone, so a report made during its closing would be caught too.
    expect(onSwitchChanged).not.toHaveBeenCalled();
  });

  it('says that its edit is on its way, and takes no taps meanwhile', async () => {
    const { row, onSwitchChanged, onTimeChanged } = renderRow(
      brand({
        enableStatus: 'enable',
        expireDuration: '3',
        lastUpdateTime: OCTOBER_FIRST_EIGHT_PM,
      }),
      ONE_TO_SEVEN,
      true,
    );
    expect(row.getAttribute('aria-busy')).toBe('true');
    expect(within(row).getByText('保存中…')).toBeTruthy();
    // The saving note takes the place of the time of change, although the data has one.
    expect(within(row).queryByText(/ 修改$/)).toBeNull();
    expect(switchOf(row).getAttribute('aria-disabled')).toBe('true');
    const days = within(row).getByRole('button', { name: /^时间设置：第3天/ });
    expect(days.getAttribute('aria-disabled')).toBe('true');
    // Both taps wait for their deferred action, so the checks below would see a callback that came
    // after the click itself.
    await tap(switchOf(row));
    await tap(days);
    expect(onSwitchChanged).not.toHaveBeenCalled();
    expect(onTimeChanged).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('takes its confirmation and its countdown with it when the row goes', async () => {
    const { row, unmount } = renderRow(brand({ enableStatus: 'disable' }), ONE_TO_SEVEN);
    await act(async () => fireEvent.click(switchOf(row)));
    // Two of the six seconds pass, so the countdown is under way when the row goes.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // Unmounting aborts the signal the row gave the dialog, and that abort closes the dialog.
    await act(async () => unmount());
    await letDialogsClose();
    expect(screen.queryByRole('dialog')).toBeNull();
    // A frame or timer still scheduled would be counted here, so zero shows that the countdown has
    // stopped as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the number of days', () => {
  // After the name come the two ends of the range, the saved days, and the day expected both on
  // the wheel and in the callback. With a range of 1 to 5 and 9 saved, the wheel starts at 5 and
  // sends '5'.
  it.each([
    ["the brand's own value", '1', '7', '3', '3'],
    ['the first day for a saved value below the range', '2', '7', '1', '2'],
    ['the last day for a saved value above the range', '1', '5', '9', '5'],
    ['the first day for a saved value that is no number', '2', '7', '三', '2'],
  ])('offers every day of the range, starting at %s', async (_case, min, max, days, sentAgain) => {
    const { row, onTimeChanged } = renderRow(
      brand({ enableStatus: 'enable', expireDuration: days }),
      dayRange(min, max),
    );
    // The row's line shows the saved value as it is, even '三' or a day outside the range; only the
    // wheel moves to an offered day.
    await tap(within(row).getByText(`时间设置：第${days}天`));
    const sheet = screen.getByRole('dialog', { name: '时间设置' });
    // The row builds its days with the same helper, so this checks that the sheet offers each of
    // them, in the same order.
    const offered = _durationList(dayRange(min, max)).map((day) => `第${day}天`);
    expect(
      within(sheet)
        .getAllByRole('option')
        .map((option) => option.getAttribute('aria-label')),
    ).toEqual(offered);
    expect(selectedDay(sheet)).toBe(`第${sentAgain}天`);
    // "确定" without a turn sends the row the wheel shows.
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith(sentAgain);
  });

  it('sends the day the wheel was left at, nothing when cancelled, and starts afresh', async () => {
    const { row, onTimeChanged } = renderRow(
      brand({ enableStatus: 'enable', expireDuration: '3' }),
      ONE_TO_SEVEN,
    );
    // The text is looked up anew at each opening and reads 3 both times, since a cancelled turn
    // leaves the row's data alone.
    const openSheet = async () => {
      await tap(within(row).getByText('时间设置：第3天'));
      return screen.getByRole('dialog', { name: '时间设置' });
    };
    let sheet = await openSheet();
    await turnTo(sheet, '第6天');
    // The operator takes a moment over the wheel; a tap on the same text within a second would
    // count as a repeat.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await tap(within(sheet).getByRole('button', { name: '取消' }));
    expect(onTimeChanged).not.toHaveBeenCalled();
    // Opened again at once, while the last sheet still fades: the wheel starts afresh.
    sheet = await openSheet();
    // Each opening raises the counter that serves as the wheel's key, so a new wheel is built at
    // the saved 3 and the 6 left on the cancelled one is lost.
    expect(selectedDay(sheet)).toBe('第3天');
    await turnTo(sheet, '第6天');
    await tap(within(sheet).getByRole('button', { name: '确定' }));
    // One call in the whole test: the confirmed 6 of the second sheet, and none from the first.
    expect(onTimeChanged).toHaveBeenCalledExactlyOnceWith('6');
  });
});
