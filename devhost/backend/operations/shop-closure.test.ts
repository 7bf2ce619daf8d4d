// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayMs } from '../calendar';
import { startTestBackend, testNow, type TestBackend } from '../test-support';

const state = '/zeb-station/station/close/getStationCloseBusiness';
const rest = '/zeb-station/station/close/configStationCloseTime';
const reopen = '/zeb-station/station/close/advanceStationOpen';

// Midnight starting tomorrow to the last millisecond of the day after, in the tests' time zone.
const tomorrow = new Date('2026-06-16T00:00:00+08:00').getTime();
/**
 * Two whole days: the end is the last millisecond of the second day, 2026-06-17 23:59:59.999 at
 * +08:00, not the midnight after it.
 */
const period = { closeBeginTime: tomorrow, closeEndTime: tomorrow + 2 * dayMs - 1 };

/**
 * The id travels as text in a GET query, which the integer parameter accepts as decimal digits.
 */
async function shopState(backend: TestBackend) {
  return (await backend.call(state, { stationId: '1001' }, 'GET')).envelope;
}

describe('closure state', () => {
  it('answers no data while no rest period is set', async () => {
    const backend = await startTestBackend();
    expect(await shopState(backend)).toEqual({ code: 200, msg: '操作成功', data: null });
  });

  // The three ids fail at different steps: the first is not decimal text, the second parses but
  // differs from the host's station 1001, and the empty one counts as not given.
  it.each([
    ['needNativeJoin', 400, '参数错误：stationId须为整数'],
    ['1002', 'zeb-station_120_B_101', '门店不存在或无权操作该门店'],
    ['', 400, '参数错误：stationId不能为空'],
  ])('refuses the station %j', async (stationId, code, msg) => {
    const backend = await startTestBackend();
    expect((await backend.call(state, { stationId }, 'GET')).envelope).toEqual({
      code,
      msg,
      data: null,
    });
  });
});

describe('rest', () => {
  it('keeps the period and reason, which the state then reports', async () => {
    const backend = await startTestBackend();
    const answer = await backend.call(rest, { ...period, closeReason: '店主外出进货' });
    expect(answer.envelope.code).toBe(200);
    // The state text is not stored but worked out from the backend's clock at reading time, so
    // moving that clock below is enough to change it.
    expect((await shopState(backend)).data).toEqual({
      ...period,
      closeReason: '店主外出进货',
      shopStateString: '待歇业',
      stationId: 1001,
    });
    backend.setNow(tomorrow + 1000);
    expect((await shopState(backend)).data).toMatchObject({ shopStateString: '歇业中' });
    // The comparison is strict, so the closure still holds at closeEndTime itself and ends one
    // millisecond later. The stored period stays and is still answered.
    backend.setNow(period.closeEndTime + 1);
    expect((await shopState(backend)).data).toMatchObject({ shopStateString: '营业中' });
  });

  it('accepts a start at midnight today sent shortly after it', async () => {
    const backend = await startTestBackend();
    // The start is now 60 seconds in the past, well within the one day of slack that the start
    // check grants.
    backend.setNow(tomorrow + 60_000);
    expect((await backend.call(rest, { ...period, closeReason: '休息' })).envelope.code).toBe(200);
  });

  it('accepts a reason of 100 characters', async () => {
    const backend = await startTestBackend();
    // Exactly at the limit; the refusal cases below use 101 to pin the other side.
    const answer = await backend.call(rest, { ...period, closeReason: '歇'.repeat(100) });
    expect(answer.envelope.code).toBe(200);
  });

  // The checks run in this order, and each case passes the ones before it. The second start lies
  // one millisecond beyond the day of slack; the third starts an hour ago, which is allowed, but
  // ends exactly now, which already counts as over.
  it.each([
    [
      'an end before the start',
      { closeBeginTime: tomorrow, closeEndTime: tomorrow - 1 },
      '歇业结束时间须晚于开始时间',
    ],
    [
      'a start more than a day ago',
      { closeBeginTime: testNow - dayMs - 1, closeEndTime: tomorrow },
      '歇业开始时间不能早于今天',
    ],
    [
      'a period already over',
      { closeBeginTime: testNow - 3600_000, closeEndTime: testNow },
      '歇业结束时间须晚于当前时间',
    ],
  ])('refuses %s', async (_name, times, msg) => {
    const backend = await startTestBackend();
    const answer = await backend.call(rest, { ...times, closeReason: '休息' });
    expect(answer.envelope).toEqual({ code: 'zeb-station_120_B_102', msg, data: null });
    // The checks come before the UPDATE, so a refused period leaves the station without one.
    expect((await shopState(backend)).data).toBeNull();
  });

  // These fail while the parameters are read, before the times are compared, hence code 400
  // instead of the closure code.
  it.each([
    [{ ...period, closeReason: '歇'.repeat(101) }, '参数错误：closeReason不能超过100个字符'],
    [{ ...period, closeReason: '' }, '参数错误：closeReason不能为空'],
    [
      { ...period, closeBeginTime: 'tomorrow', closeReason: '休息' },
      '参数错误：closeBeginTime须为整数',
    ],
    [{ closeBeginTime: tomorrow, closeReason: '休息' }, '参数错误：closeEndTime不能为空'],
  ])('refuses %j', async (params, msg) => {
    const backend = await startTestBackend();
    expect((await backend.call(rest, params)).envelope).toEqual({ code: 400, msg, data: null });
  });
});

describe('reopen', () => {
  it('ends the rest period early', async () => {
    const backend = await startTestBackend();
    await backend.call(rest, { ...period, closeReason: '休息' });
    backend.setNow(tomorrow + 1000);
    expect((await backend.call(reopen, { stationId: 1001 })).envelope.code).toBe(200);
    // Reopening sets the three closure columns to NULL, so the state answers no data again, not a
    // period cut short.
    expect((await shopState(backend)).data).toBeNull();
  });

  it("refuses another station's id", async () => {
    const backend = await startTestBackend();
    await backend.call(rest, { ...period, closeReason: '休息' });
    expect((await backend.call(reopen, { stationId: 1002 })).envelope.code).toBe(
      'zeb-station_120_B_101',
    );
    // The station check throws before the UPDATE, so the rest period set above survives.
    expect((await shopState(backend)).data).not.toBeNull();
  });
});
