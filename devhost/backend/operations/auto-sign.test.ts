// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestBackend, testNow, type TestBackend } from '../test-support';

/**
 * The last path segment is the dictionary type itself, the same text the entries carry as
 * dictType.
 */
const range = '/e-system/dict/data/type/auto_sign_no_out_warehouse_duration_range';
const list = '/zeb-escrow/sign/config/list';
const edit = '/zeb-escrow/sign/config/edit';

/**
 * Just the fields these tests read; days and change time are text here although the table holds
 * numbers.
 */
interface Config {
  readonly expressBrandCode: string;
  readonly enableStatus: string;
  readonly expireDuration: string;
  readonly lastUpdateTime: string | null;
}

async function configs(backend: TestBackend): Promise<Config[]> {
  return (await backend.call(list)).envelope.data as Config[];
}

async function config(backend: TestBackend, brand: string): Promise<Config | undefined> {
  return (await configs(backend)).find((entry) => entry.expressBrandCode === brand);
}

describe('days range', () => {
  it('answers the fewest and the most days as two dictionary entries', async () => {
    const backend = await startTestBackend();
    // The values 1 and 7 are the limits that the refusal cases below step over with 0 and 8.
    expect((await backend.call(range)).envelope.data).toEqual([
      {
        dictSort: 1,
        dictLabel: '最小天数',
        dictType: 'auto_sign_no_out_warehouse_duration_range',
        dictValue: '1',
        dictCode: 101,
      },
      {
        dictSort: 2,
        dictLabel: '最大天数',
        dictType: 'auto_sign_no_out_warehouse_duration_range',
        dictValue: '7',
        dictCode: 102,
      },
    ]);
  });
});

describe('configuration list', () => {
  it('lists six brands, days and change times as decimal text', async () => {
    const backend = await startTestBackend();
    const entries = await configs(backend);
    expect(entries.map((entry) => entry.expressBrandCode)).toEqual([
      'SWIFT',
      'CLOUD',
      'ORBIT',
      'PANDA',
      'COMET',
      'MAPLE',
    ]);
    expect(entries[0]).toMatchObject({ enableStatus: 'enable', expireDuration: '3' });
    // Accepts digits alone, so a formatted date or a bare number would fail.
    expect(entries[0]?.lastUpdateTime).toMatch(/^[0-9]+$/);
    // The fourth brand, PANDA, is disabled and has no change time, which must arrive as null and
    // not as the text "null".
    expect(entries[3]).toMatchObject({ enableStatus: 'disable', lastUpdateTime: null });
  });

  // A station without rows gets a successful answer with an empty array, not a refusal.
  it('is an empty list for a station without configuration', async () => {
    const backend = await startTestBackend({ emptyStation: 1002 });
    expect((await backend.call(list)).envelope).toEqual({ code: 200, msg: '操作成功', data: [] });
  });
});

describe('configuration edit', () => {
  // Cases that name one field expect the other to keep its seeded value: PANDA is enabled and
  // stays at 7 days, SWIFT is disabled and stays at 3. The CLOUD case sends its days as a number
  // instead of text, and the answer is text all the same.
  it.each([
    [
      { expressBrandCode: 'PANDA', enableStatus: 'enable' },
      { enableStatus: 'enable', expireDuration: '7' },
    ],
    [
      { expressBrandCode: 'SWIFT', enableStatus: 'disable' },
      { enableStatus: 'disable', expireDuration: '3' },
    ],
    [
      { expressBrandCode: 'SWIFT', expireDuration: '7' },
      { enableStatus: 'enable', expireDuration: '7' },
    ],
    [
      { expressBrandCode: 'CLOUD', expireDuration: 1 },
      { enableStatus: 'enable', expireDuration: '1' },
    ],
  ])('applies %j and stamps the change', async (params, expected) => {
    const backend = await startTestBackend();
    // The clock is moved 5000 ms on, so a stamp left at testNow would fail the comparison below.
    backend.setNow(testNow + 5000);
    expect((await backend.call(edit, params)).envelope.code).toBe(200);
    expect(await config(backend, params.expressBrandCode)).toMatchObject({
      ...expected,
      lastUpdateTime: String(testNow + 5000),
    });
  });

  // Days of 0 and 8 pass as integers and fail on the range, with a business code. The text 3.5
  // already fails as a parameter, hence 400. RIVER and NOPE get the same refusal, because for both
  // the update matches no row of the station.
  it.each([
    [
      { expressBrandCode: 'SWIFT', expireDuration: 0 },
      'zeb-escrow_150_B_102',
      '自动签收天数须在1至7天之间',
    ],
    [
      { expressBrandCode: 'SWIFT', expireDuration: '8' },
      'zeb-escrow_150_B_102',
      '自动签收天数须在1至7天之间',
    ],
    [{ expressBrandCode: 'SWIFT', expireDuration: '3.5' }, 400, '参数错误：expireDuration须为整数'],
    [
      { expressBrandCode: 'SWIFT', enableStatus: 'on' },
      400,
      '参数错误：enableStatus须为enable、disable之一',
    ],
    [{ expressBrandCode: 'SWIFT' }, 400, '参数错误：enableStatus或expireDuration须至少提供一项'],
    [{ enableStatus: 'enable' }, 400, '参数错误：expressBrandCode不能为空'],
    [
      { expressBrandCode: 'RIVER', enableStatus: 'enable' },
      'zeb-escrow_150_B_101',
      '未找到该品牌的自动签收配置',
    ],
    [
      { expressBrandCode: 'NOPE', enableStatus: 'enable' },
      'zeb-escrow_150_B_101',
      '未找到该品牌的自动签收配置',
    ],
  ])('refuses %j and changes nothing', async (params, code, msg) => {
    const backend = await startTestBackend();
    // The full list is compared before and after, so a refused edit that still touched a change
    // time would be noticed.
    const before = await configs(backend);
    expect((await backend.call(edit, params)).envelope).toEqual({ code, msg, data: null });
    expect(await configs(backend)).toEqual(before);
  });
});
