// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayMs, minuteMs, threeMonthsBefore } from '../calendar';
import { seededDevices } from '../seed/bound-devices';
import { demoStationId } from '../seed/demo-station';
import { expiredBillCode, recentBillCodes } from '../seed/parcel-operations';
import { startTestBackend, testNow, type TestBackend } from '../test-support';

const preview = '/e-monitor/pnp/device/previewURLs';
const byBill = '/e-monitor/pnp/device/playbackURLsForBill';
const byTime = '/e-monitor/pnp/device/playbackURLsForTime';

const seeded = seededDevices(demoStationId);
const recorder = seeded.recorder;
/**
 * Both recorder channels sit on a device that is online, so CH04 is refused for its own status,
 * while the camera below is refused for the status of its device.
 */
const onlineChannel = { indexCode: recorder, channelIndexCode: `${recorder}-CH02` };
const offlineChannel = { indexCode: recorder, channelIndexCode: `${recorder}-CH04` };
const offlineDevice = {
  indexCode: seeded.camera,
  channelIndexCode: `${seeded.camera}-CH01`,
};

/**
 * Reads the recorded time straight from the table, so the tests can compute the expected window
 * without repeating seed values. It takes whichever matching row comes first, whereas the
 * operation picks the newest, so it suits bills with one record of the type.
 */
function operationTime(backend: TestBackend, billCode: string, type: string): number {
  const row = backend.db
    .prepare<[string, string], { operate_time: number }>(
      'SELECT operate_time FROM parcel_operations WHERE bill_code = ? AND operate_type = ?',
    )
    .get(billCode, type);
  // A missing seed row stops the test here with a telling message, not later with a puzzling
  // window.
  if (!row) throw new Error(`no seeded ${type} of ${billCode}`);
  return row.operate_time;
}

describe('live address', () => {
  it.each(['ws', 'wss'])(
    'answers a %s address on this machine naming the channel',
    async (protocol) => {
      // The port given here must come back in the address, which shows that the host part is built
      // from the backend's setting.
      const backend = await startTestBackend({ streamPort: 5999 });
      const { envelope } = await backend.call(preview, { ...onlineChannel, protocol });
      expect(envelope.code).toBe(200);
      const data = envelope.data as { url: string };
      // Live view has no window, so both times are 0.
      expect(data).toEqual({
        channelIndexCode: onlineChannel.channelIndexCode,
        url: expect.any(String),
        beginTime: 0,
        endTime: 0,
      });
      const url = new URL(data.url);
      expect(url.protocol).toBe(`${protocol}:`);
      expect(url.host).toBe('127.0.0.1:5999');
      expect(url.searchParams.get('indexCode')).toBe(recorder);
      expect(url.searchParams.get('channelIndexCode')).toBe(onlineChannel.channelIndexCode);
      expect(url.searchParams.get('name')).toBe('货架A区');
      // The flag is left out for a working camera, not sent with a false value.
      expect(url.searchParams.has('broken')).toBe(false);
    },
  );

  // The device, channel and protocol are resolved first, then the device's status is checked
  // before the channel's. An offline device is therefore named as the cause whatever its channel
  // reports.
  it.each([
    [
      'an offline channel',
      { ...offlineChannel, protocol: 'wss' },
      'e-monitor_140_B_103',
      '摄像头已离线，无法查看实时画面',
    ],
    [
      'an offline device',
      { ...offlineDevice, protocol: 'wss' },
      'e-monitor_140_B_103',
      '设备已离线，无法查看实时画面',
    ],
    [
      'an unknown channel',
      { ...onlineChannel, channelIndexCode: 'x', protocol: 'wss' },
      'e-monitor_140_B_102',
      '该设备下不存在此摄像头',
    ],
    [
      'an unknown protocol',
      { ...onlineChannel, protocol: 'http' },
      400,
      '参数错误：protocol须为ws、wss之一',
    ],
  ])('refuses %s', async (_name, params, code, msg) => {
    const backend = await startTestBackend();
    expect((await backend.call(preview, params)).envelope).toEqual({ code, msg, data: null });
  });
});

describe('playback by bill code', () => {
  it.each([
    ['SW7730001201', 'in_warehouse'],
    ['SW7730001201', 'normal_out_warehouse'],
    ['PD6640005504', 'scan'],
    ['OR9180004403', 'change_to_home_in_warehouse'],
  ])('answers the window around %s %s', async (billCode, operateType) => {
    const backend = await startTestBackend();
    const at = operationTime(backend, billCode, operateType);
    // The operation doesn't read videoType; it is sent along to show that an extra parameter does
    // no harm.
    const { envelope } = await backend.call(byBill, {
      videoType: 'replay_bill',
      ...onlineChannel,
      billCode,
      operateType,
      protocol: 'ws',
    });
    // The window runs from one minute before the operation to two minutes after, so a parcel
    // handled at 10:00 gives 9:59 to 10:02.
    expect(envelope.data).toMatchObject({
      channelIndexCode: onlineChannel.channelIndexCode,
      beginTime: at - minuteMs,
      endTime: at + 2 * minuteMs,
    });
    const url = new URL((envelope.data as { url: string }).url);
    expect(url.protocol).toBe('ws:');
    expect(url.searchParams.get('beginTime')).toBe(String(at - minuteMs));
  });

  it.each(recentBillCodes)(
    'has every operation of the seeded bill %s on record',
    async (billCode) => {
      const backend = await startTestBackend();
      const types = backend.db
        .prepare<[string], { operate_type: string }>(
          'SELECT operate_type FROM parcel_operations WHERE bill_code = ?',
        )
        .all(billCode);
      // Without this check a bill with no rows would pass, since the loop below would never run.
      expect(types.length).toBeGreaterThan(0);
      for (const { operate_type: operateType } of types) {
        const params = { ...onlineChannel, billCode, operateType, protocol: 'ws' };
        expect((await backend.call(byBill, params)).envelope.code).toBe(200);
      }
    },
  );

  // The bill code is trimmed before the lookup. Playback doesn't refuse offline cameras as live
  // view does, so the answer is still 200.
  it('finds a bill typed with spaces around it, on an offline camera too', async () => {
    const backend = await startTestBackend();
    const { envelope } = await backend.call(byBill, {
      ...offlineDevice,
      billCode: ' CD5520003302 ',
      operateType: 'in_warehouse',
      protocol: 'wss',
    });
    expect(envelope.code).toBe(200);
  });

  // The first two cases share a code and differ in message: when no row matches, a second query
  // without the operation type tells whether the bill is known at all. An empty operateType counts
  // as not given, so it is refused as missing before the list of choices is consulted.
  it.each([
    [
      'an unknown bill',
      'XX0000000000',
      'in_warehouse',
      'e-monitor_140_B_108',
      '未查询到该运单的操作记录',
    ],
    [
      'a bill without that operation',
      'CD5520003302',
      'scan',
      'e-monitor_140_B_108',
      '该运单没有此操作类型的记录',
    ],
    [
      'a bill handled over three months ago',
      expiredBillCode,
      'normal_out_warehouse',
      'e-monitor_140_B_109',
      '仅支持查询近3个月内的监控录像',
    ],
    ['an unknown operation type', 'CD5520003302', '', 400, '参数错误：operateType不能为空'],
  ])('refuses %s', async (_name, billCode, operateType, code, msg) => {
    const backend = await startTestBackend();
    const params = { ...onlineChannel, billCode, operateType, protocol: 'ws' };
    expect((await backend.call(byBill, params)).envelope).toEqual({ code, msg, data: null });
  });

  // One millisecond after the limit is accepted and one before it is refused.
  it.each([
    [1, 200],
    [-1, 'e-monitor_140_B_109'],
  ])('takes three calendar months as the limit (%i ms inside)', async (inside, code) => {
    const backend = await startTestBackend();
    // The row is written directly because its time must sit at an exact distance from the limit,
    // worked out from the same fixed clock that the backend uses.
    backend.db
      .prepare(
        `INSERT INTO parcel_operations (station_id, bill_code, operate_type, operate_time)
           VALUES (1001, 'LIMIT0001', 'scan', ?)`,
      )
      .run(threeMonthsBefore(testNow) + inside);
    const params = { ...onlineChannel, billCode: 'LIMIT0001', operateType: 'scan', protocol: 'ws' };
    expect((await backend.call(byBill, params)).envelope.code).toBe(code);
  });
});

describe('recording addresses', () => {
  // The literal tuples keep their exact types through "as const", so the test callback gets typed
  // arguments.
  const recordings = [
    ['by bill', byBill, { billCode: 'CD5520003302', operateType: 'in_warehouse' }],
    ['by time', byTime, { beginTime: testNow - dayMs, endTime: testNow - dayMs + 120_000 }],
  ] as const;
  // The last member is the expected "broken" value: null, which URLSearchParams gives for an
  // absent key, or the text 1. Either the channel or its device being offline is enough to set it.
  const cameras = [
    ['an online camera', onlineChannel, '货架A区', null],
    ['an offline camera', offlineChannel, '门口', '1'],
    ['a camera of an offline device', offlineDevice, '后仓', '1'],
  ] as const;
  // Crosses the two kinds of recording with the three cameras, giving six cases, so both paths are
  // held to the same naming and marking.
  const cases = recordings.flatMap(([kind, path, window]) =>
    cameras.map(
      ([camera, channel, name, broken]) =>
        [kind, camera, path, window, channel, name, broken] as const,
    ),
  );

  it.each(cases)(
    'names the camera of a recording %s of %s, marked broken when it is offline',
    async (_kind, _camera, path, window, channel, name, broken) => {
      const backend = await startTestBackend();
      const { envelope } = await backend.call(path, { ...channel, ...window, protocol: 'wss' });
      expect(envelope.code).toBe(200);
      const url = new URL((envelope.data as { url: string }).url);
      expect(url.pathname).toBe('/devhost/stream/playback');
      expect(url.searchParams.get('name')).toBe(name);
      expect(url.searchParams.get('broken')).toBe(broken);
    },
  );
});

describe('playback by time', () => {
  const begin = testNow - dayMs;

  // The begin is text and the end a number on purpose: a JSON body may carry either form, and a
  // query turns both into text. The answer holds numbers in both cases.
  it.each(['GET', 'POST'] as const)('answers the window given, read from %s', async (method) => {
    const backend = await startTestBackend();
    const params = {
      videoType: 'replay_time',
      ...onlineChannel,
      beginTime: String(begin),
      endTime: begin + 120_000,
      protocol: 'wss',
    };
    expect((await backend.call(byTime, params, method)).envelope.data).toMatchObject({
      channelIndexCode: onlineChannel.channelIndexCode,
      beginTime: begin,
      endTime: begin + 120_000,
    });
  });

  // Only the end is measured against the limit. Here the window spans one minute on either side of
  // it, so it is accepted because its later half is recent enough.
  it('answers a window that reaches back past the limit', async () => {
    const backend = await startTestBackend();
    const limit = threeMonthsBefore(testNow);
    const params = {
      ...onlineChannel,
      beginTime: limit - 60_000,
      endTime: limit + 60_000,
      protocol: 'ws',
    };
    expect((await backend.call(byTime, params)).envelope.code).toBe(200);
  });

  // Parameters are parsed first, begin before end, then the order of the times is checked, then
  // their age. The text 12.5 thus fails as no integer although its end is valid, and a null end
  // counts as not given. A window must have some length, so equal times are refused. Three
  // calendar months are at most 92 days, so an end 99 days back is past the limit.
  it.each([
    ['an end before the begin', begin, begin - 1, 'e-monitor_140_B_110', '结束时间须晚于开始时间'],
    ['an empty window', begin, begin, 'e-monitor_140_B_110', '结束时间须晚于开始时间'],
    [
      'a window over three months old',
      testNow - 100 * dayMs,
      testNow - 99 * dayMs,
      'e-monitor_140_B_109',
      '仅支持查询近3个月内的监控录像',
    ],
    ['a begin that is no integer', '12.5', begin, 400, '参数错误：beginTime须为整数'],
    ['a missing end', begin, null, 400, '参数错误：endTime不能为空'],
  ])('refuses %s', async (_name, beginTime, endTime, code, msg) => {
    const backend = await startTestBackend();
    const params = { ...onlineChannel, beginTime, endTime, protocol: 'ws' };
    expect((await backend.call(byTime, params)).envelope).toEqual({ code, msg, data: null });
  });
});
