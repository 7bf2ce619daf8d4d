/*
 * Renders the settings page over a mocked host brand list and a fake backend, and checks what is
 * on screen: rows, empty view, failure views and day labels. `openPage` sets the host's brands and
 * the backend's routes before it renders, because the page starts reading as soon as it is shown.
 * Answers arrive asynchronously, so the tests wait for a text or a row before they check that
 * something else is absent.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUncaughtErrorHandler } from '../../foundation/base/uncaught_errors';
import type { ExpressCompanyData } from '../../models/express_company_entity';
import { fetchAllExpressList } from '../../native_api_kit/express_list';
import AutoSignSettingPage from './AutoSignSettingPage';
import {
  configRow,
  DICT,
  dictionary,
  hostBrand,
  installBackend,
  LIST,
  ok,
  refused,
  type Envelope,
  type Route,
} from './test_support/fake_backend';

// Vitest hoists this call above the imports, so the page's own code receives the mock as well. It
// returns undefined until `openPage` gives it a result.
vi.mock('../../native_api_kit/express_list', () => ({ fetchAllExpressList: vi.fn() }));

const uncaught = vi.fn();
let log: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setUncaughtErrorHandler(uncaught);
  // The engine writes every post answer to the console.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setUncaughtErrorHandler(undefined);
  uncaught.mockReset();
  log.mockRestore();
});

/**
 * `brands` is undefined when the host cannot give its list. An envelope becomes a route that gives
 * the same answer each time; a function is used as the route itself, so a test can delay an answer
 * or change it between reads.
 */
function openPage(
  brands: ExpressCompanyData[] | undefined,
  configs: Envelope | Route,
  days: Envelope | Route,
) {
  vi.mocked(fetchAllExpressList).mockResolvedValue(brands);
  const backend = installBackend({
    [DICT]: typeof days === 'function' ? days : () => days,
    [LIST]: typeof configs === 'function' ? configs : () => configs,
  });
  render(
    <AutoSignSettingPage settings={{ name: '/flutter/user/auto_sign_setting', arguments: {} }} />,
  );
  return backend;
}

/**
 * A row's accessible name is its brand name. `queryAllByRole` returns an empty array where
 * `getAllByRole` would throw, so "no rows" compares as `[]`.
 */
const rowNames = () =>
  screen.queryAllByRole('listitem').map((row) => row.getAttribute('aria-label'));

describe('AutoSignSettingPage', () => {
  it('reads the host, the range and the configuration once, when it is shown', async () => {
    const backend = openPage(
      [hostBrand('SWIFT', '迅捷快递')],
      ok([configRow('SWIFT', 'enable', 3)]),
      dictionary('1', '7'),
    );
    expect(await screen.findByText('时间设置：第3天')).toBeTruthy();
    expect(fetchAllExpressList).toHaveBeenCalledTimes(1);
    // Sorted on both sides, as the order of the two reads does not matter here. The exact match
    // also shows that neither path was asked twice.
    expect(backend.paths().sort()).toEqual([DICT, LIST].sort());
  });

  it('shows the empty view under the header when the station has no configuration', async () => {
    openPage([hostBrand('SWIFT', '迅捷快递')], ok([]), dictionary('1', '7'));
    expect(await screen.findByText('暂无品牌数据')).toBeTruthy();
    expect(screen.getByText('品牌时间设置')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it('keeps the empty view when the day range arrives after the empty configuration', async () => {
    let answerDays: (envelope: Envelope) => void = () => {};
    openPage(
      [hostBrand('SWIFT', '迅捷快递')],
      ok([]),
      () => new Promise<Envelope>((resolve) => (answerDays = resolve)),
    );
    expect(await screen.findByText('暂无品牌数据')).toBeTruthy();
    // The timer inside `act` lets the promises behind the late answer run and React apply their
    // updates. Without it the check could pass before the range had any effect.
    await act(async () => {
      answerDays(dictionary('1', '7'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(screen.getByText('暂无品牌数据')).toBeTruthy();
  });

  it('says there is nothing to show when the host knows none of the configured brands', async () => {
    openPage(
      [hostBrand('RIVER', '长河物流')],
      ok([configRow('SWIFT', 'enable', 3)]),
      dictionary('1', '7'),
    );
    expect(await screen.findByText('暂无品牌数据')).toBeTruthy();
    expect(rowNames()).toEqual([]);
  });

  it.each([
    [
      'the host cannot give its brands',
      undefined,
      ok([configRow('SWIFT', 'enable', 3)]),
      '品牌列表获取失败',
    ],
    [
      'the configuration cannot be read',
      [hostBrand('SWIFT', '迅捷快递')],
      refused('配置服务繁忙'),
      '品牌设置获取失败',
    ],
  ])(
    'says why no row is shown when %s, and reads again on "重新加载"',
    async (_case, brands, firstConfigs, title) => {
      // The route reads this variable when a request arrives, so the assignment below changes the
      // answer to the reload only.
      let configs = firstConfigs;
      const backend = openPage(brands, () => configs, dictionary('1', '7'));
      const failure = await screen.findByRole('alert');
      expect(within(failure).getByText(title)).toBeTruthy();
      expect(rowNames()).toEqual([]);
      expect(screen.queryByText('暂无品牌数据')).toBeNull();

      // Both sources now answer well, whichever of them had failed, so the same steps serve both
      // cases.
      vi.mocked(fetchAllExpressList).mockResolvedValue([hostBrand('SWIFT', '迅捷快递')]);
      configs = ok([configRow('SWIFT', 'enable', 3)]);
      // Drops the calls of the first load. The last expectation then shows that a reload reads the
      // configuration but not the day range.
      backend.calls.length = 0;
      fireEvent.click(within(failure).getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(rowNames()).toEqual(['迅捷快递']));
      expect(screen.queryByRole('alert')).toBeNull();
      expect(backend.paths()).toEqual([LIST]);
    },
  );

  it('leaves out a brand without a name and shows a brand the host lists twice twice', async () => {
    openPage(
      [hostBrand('SWIFT', '迅捷快递'), hostBrand('CLOUD', undefined), hostBrand('SWIFT', '迅捷二')],
      ok([configRow('CLOUD', 'enable', 5), configRow('SWIFT', 'enable', 3)]),
      dictionary('1', '7'),
    );
    // CLOUD is configured but has no name, so it gets no row. SWIFT has one configuration and two
    // host entries, and each entry gives a row.
    await waitFor(() => expect(rowNames()).toEqual(['迅捷快递', '迅捷二']));
    expect(screen.queryByText('时间设置：第5天')).toBeNull();
    expect(screen.queryByText('暂无品牌数据')).toBeNull();
  });

  it('shows the rows without their days while the range cannot be had', async () => {
    openPage(
      [hostBrand('SWIFT', '迅捷快递')],
      ok([configRow('SWIFT', 'enable', 3, 1_700_000_000_000)]),
      dictionary('1'),
    );
    await waitFor(() => expect(rowNames()).toEqual(['迅捷快递']));
    // A dictionary with one entry leaves the range unset. The switch still shows the configured
    // state; only the day label and its edit control are missing.
    const row = screen.getByRole('listitem', { name: '迅捷快递' });
    expect(within(row).getByRole('switch').getAttribute('aria-checked')).toBe('true');
    expect(within(row).queryByText(/时间设置|修改/)).toBeNull();
  });
});
