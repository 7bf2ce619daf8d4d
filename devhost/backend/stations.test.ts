// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { dayMs } from './calendar';
import { seededDevices } from './seed/bound-devices';
import { demoStationId } from './seed/demo-station';
import { expiredBillCode, recentBillCodes } from './seed/parcel-operations';
import {
  startTestBackend,
  testNow,
  type Answer,
  type Method,
  type StationCaller,
  type TestBackend,
} from './test-support';

const pnpMode = '/e-monitor/pnp/device/checkStationPNPMode';
const recorderDetail = '/zeb-station/device/nvr/getStationDeviceNvrDetail';
const devices = '/e-monitor/pnp/device/getDeviceChannelData';
const unbind = '/e-monitor/pnp/device/unBindSnCode';
const deleteChannel = '/e-monitor/pnp/device/delDeviceChannel';
const rename = '/e-monitor/pnp/device/editChannelName';
const generate = '/e-monitor/pnp/device/generateSnCodeByStationInfo';
const bind = '/e-monitor/pnp/device/bindIntactSnCode';
const byBill = '/e-monitor/pnp/device/playbackURLsForBill';
const signList = '/zeb-escrow/sign/config/list';
const signEdit = '/zeb-escrow/sign/config/edit';
/**
 * Read with GET, so its stationId travels as query text whether a test passes a number or a
 * string.
 */
const shopState = '/zeb-station/station/close/getStationCloseBusiness';
const rest = '/zeb-station/station/close/configStationCloseTime';
const reopen = '/zeb-station/station/close/advanceStationOpen';

// Nine digits that appear nowhere else in an answer, so that they can be told from its times.
const newStation = 987654321;

/**
 * The serial number and device ID are a pair from the factory list that no station has bound at
 * the start, so binding it can succeed.
 */
const hikvision = {
  deviceManufacture: 'hikvision',
  snCode: 'HK2401NVR001',
  deviceSecretKey: 'verify-code-123',
  deviceIndexCode: 'HKID24010001',
};

/**
 * Builds the ids of a camera on the station's seeded recorder: station 1001 and channel 1 give
 * "IDX1001NVR01-CH01". The single padded zero suits channel numbers below ten, and the recorder
 * has four.
 */
function channel(stationId: number, channelNo: number) {
  const { recorder } = seededDevices(stationId);
  return { indexCode: recorder, channelIndexCode: `${recorder}-CH0${channelNo}` };
}

/**
 * Uses channel 2, one of the recorder's online cameras, so an offline camera does not colour the
 * answer.
 */
function bill(stationId: number, billCode: string, operateType: string) {
  return { ...channel(stationId, 2), billCode, operateType, protocol: 'ws' };
}

/**
 * Counts straight from the table, so taking the count sends no request that could itself create a
 * station.
 */
function stationCount(backend: TestBackend): unknown {
  return backend.db.prepare('SELECT count(*) AS count FROM stations').get();
}

interface Read {
  readonly path: string;
  /**
   * A function of the station id, because index codes and the stationId parameter differ from
   * station to station.
   */
  readonly params: (stationId: number) => Readonly<Record<string, unknown>>;
  readonly method?: Method;
}

// What the pages read first: the same for every new station as for the demo station.
const firstReads: readonly [string, Read][] = [
  ['the monitor mode', { path: pnpMode, params: () => ({}) }],
  ['the devices', { path: devices, params: () => ({}) }],
  ['the sign configurations', { path: signList, params: () => ({}) }],
  [
    'the closure',
    { path: shopState, params: (stationId) => ({ stationId: String(stationId) }), method: 'GET' },
  ],
  ['a recent recording', { path: byBill, params: (id) => bill(id, recentBillCodes[0], 'scan') }],
  [
    'an expired recording',
    { path: byBill, params: (id) => bill(id, expiredBillCode, 'in_warehouse') },
  ],
  // Row ids count on across stations; the recorder's id is left out below.
  ['the local recorder', { path: recorderDetail, params: () => ({}) }],
];

/**
 * Keeps only the envelope, so the comparisons built on it cover its code and message as well as
 * its data, but not the HTTP status.
 */
async function read(caller: StationCaller, stationId: number, { path, params, method }: Read) {
  return (await caller.call(path, params(stationId), method)).envelope;
}

/** The answer as the demo station would have it: its own id for the station's, no row ids. */
function asDemoStation(answer: unknown, stationId: number): unknown {
  // The lookarounds stop the id from matching inside a longer run of digits, such as a time in
  // milliseconds. "IDX987654321NVR01" becomes "IDX1001NVR01", since letters stand on both sides.
  // For the demo station the replacement changes nothing.
  const text = JSON.stringify(answer).replace(
    new RegExp(`(?<![0-9])${stationId}(?![0-9])`, 'g'),
    String(demoStationId),
  );
  // A reviver that returns undefined drops the property, here at any depth of the answer.
  return JSON.parse(text, (key, value: unknown) => (key === 'id' ? undefined : value));
}

describe('the station header', () => {
  // Several cases are texts that Number alone would accept: '1e3' is 1000 and '0x10' is 16, so the
  // digit pattern has to turn them away. The nine zeros pass that pattern and fail only because
  // the number must be above zero. Ten digits fail on length alone.
  it.each<[string, HeadersInit, Method]>([
    ['empty', { 'X-Demo-Station': '' }, 'POST'],
    ['zero', { 'X-Demo-Station': '0' }, 'POST'],
    ['zeros', { 'X-Demo-Station': '000000000' }, 'POST'],
    ['negative', { 'X-Demo-Station': '-5' }, 'POST'],
    ['signed', { 'X-Demo-Station': '+5' }, 'POST'],
    ['a fraction', { 'X-Demo-Station': '1.5' }, 'POST'],
    ['an exponent', { 'X-Demo-Station': '1e3' }, 'POST'],
    ['hexadecimal', { 'X-Demo-Station': '0x10' }, 'POST'],
    ['ten digits', { 'X-Demo-Station': '1234567890' }, 'POST'],
    ['very long', { 'X-Demo-Station': '9'.repeat(8000) }, 'POST'],
    ['two numbers', { 'X-Demo-Station': '12 34' }, 'POST'],
    ['a word', { 'X-Demo-Station': 'needNativeJoin' }, 'GET'],
    ['SQL', { 'X-Demo-Station': "1001' OR '1'='1" }, 'GET'],
    [
      'sent twice',
      [
        ['X-Demo-Station', '1001'],
        ['X-Demo-Station', '1002'],
      ],
      'POST',
    ],
  ])('refuses a header %s with HTTP 400, creating nothing', async (_name, headers, method) => {
    const backend = await startTestBackend();
    // Fetch allows no body on a GET request. The serial number is one the demo station has bound,
    // so a request that wrongly fell back to that station would remove a device.
    const body = method === 'GET' ? undefined : JSON.stringify({ snCode: 'HK2301NVR101' });
    expect(await backend.send(unbind, { method, headers, body })).toEqual({
      status: 400,
      envelope: { code: 400, msg: '参数错误：X-Demo-Station', data: null },
    });
    // The one station is the demo station from the initial seed. Its two devices below show that
    // the unbinding did not reach it either.
    expect(stationCount(backend)).toEqual({ count: 1 });
    expect((await backend.call(devices)).envelope.data).toHaveLength(2);
    expect((await backend.call(pnpMode)).envelope.code).toBe(200);
  });

  // Covers both ends of the allowed range, and leading zeros, which are dropped: '0042' is station
  // 42. The request has no body, which readParams takes as no parameters.
  it.each([
    ['1', 1],
    ['999999999', 999_999_999],
    ['0042', 42],
  ])('takes %j as station %i', async (value, stationId) => {
    const backend = await startTestBackend();
    const answer = await backend.send(devices, {
      method: 'POST',
      headers: { 'X-Demo-Station': value },
    });
    expect(answer.status).toBe(200);
    expect(answer.envelope.data).toEqual(
      expect.arrayContaining([expect.objectContaining({ stationId })]),
    );
  });

  it('names station 1001 by its absence', async () => {
    const backend = await startTestBackend();
    // Unbinds without a header, then looks from three sides: the demo station named outright has
    // one device left, another station still has its two, and a second request without a header
    // sees the demo station's remaining one.
    expect((await backend.call(unbind, { snCode: 'HK2301NVR101' })).envelope.code).toBe(200);
    expect((await backend.at(demoStationId).call(devices)).envelope.data).toHaveLength(1);
    expect((await backend.at(newStation).call(devices)).envelope.data).toHaveLength(2);
    expect((await backend.call(devices)).envelope.data).toEqual([
      expect.objectContaining({ stationId: demoStationId }),
    ]);
  });
});

describe('a station named for the first time', () => {
  // Both answers pass through asDemoStation, so what is left to differ is real content. An
  // expected refusal, as for the expired recording, is compared in the same way as a success.
  it.each(firstReads)('reads %s as the demo station does', async (_name, reading) => {
    const backend = await startTestBackend();
    const demo = await read(backend.at(demoStationId), demoStationId, reading);
    const fresh = await read(backend.at(newStation), newStation, reading);
    expect(asDemoStation(fresh, newStation)).toEqual(asDemoStation(demo, demoStationId));
  });

  it('counts its seed back from the moment it is created', async () => {
    const backend = await startTestBackend();
    // The demo station was seeded at testNow, with this parcel a day earlier, so the operation is
    // now about 121 days old and its recording has expired. The new station is created only by the
    // request below, which puts its own copy of the parcel one day back.
    backend.setNow(testNow + 120 * dayMs);
    const recent = (id: number) => bill(id, recentBillCodes[0], 'in_warehouse');
    expect((await backend.call(byBill, recent(demoStationId))).envelope.code).toBe(
      'e-monitor_140_B_109',
    );
    expect((await backend.at(newStation).call(byBill, recent(newStation))).envelope.code).toBe(200);
  });
});

/**
 * Takes the station id along with the caller, since changes to a camera need index codes that
 * contain it.
 */
type Change = (caller: StationCaller, stationId: number) => Promise<Answer>;

// Each change, then the read that shows it.
const changes: readonly [string, Change, Read][] = [
  [
    'unbinding a device',
    (caller) => caller.call(unbind, { snCode: 'HK2301NVR101' }),
    { path: devices, params: () => ({}) },
  ],
  [
    'deleting a camera',
    (caller, id) => caller.call(deleteChannel, channel(id, 1)),
    { path: devices, params: () => ({}) },
  ],
  [
    'renaming a camera',
    (caller, id) => caller.call(rename, { ...channel(id, 1), updateChannelName: '前台' }),
    { path: devices, params: () => ({}) },
  ],
  [
    'binding a device',
    (caller) => caller.call(bind, hikvision),
    { path: devices, params: () => ({}) },
  ],
  [
    'closing the shop',
    (caller) =>
      caller.call(rest, {
        closeBeginTime: testNow + dayMs,
        closeEndTime: testNow + 2 * dayMs,
        closeReason: '休息',
      }),
    { path: shopState, params: (id) => ({ stationId: id }), method: 'GET' },
  ],
  [
    "switching a brand's automatic signing",
    (caller) => caller.call(signEdit, { expressBrandCode: 'SWIFT', enableStatus: 'disable' }),
    { path: signList, params: () => ({}) },
  ],
];

// Runs in both directions, so a change that always lands on the demo station is caught as well as
// one that leaks out of it.
describe.each([
  [demoStationId, newStation],
  [newStation, demoStationId],
])('station %i changed', (changed, other) => {
  it.each(changes)('by %s leaves the other as it was', async (_name, change, reading) => {
    const backend = await startTestBackend();
    // Both stations are read before the change, so each already exists when it happens and the
    // later comparison is not with a station seeded in between.
    const otherBefore = await read(backend.at(other), other, reading);
    const changedBefore = await read(backend.at(changed), changed, reading);
    expect((await change(backend.at(changed), changed)).envelope.code).toBe(200);
    // Without this check, a change that did nothing would pass the test, as the other station
    // would be unchanged anyway.
    expect(await read(backend.at(changed), changed, reading)).not.toEqual(changedBefore);
    expect(await read(backend.at(other), other, reading)).toEqual(otherBefore);
  });
});

describe('the station parameter', () => {
  // The header decides the station, and a stationId parameter has to agree with it: naming another
  // station yields an error code, even when that station exists. The last column is the envelope's
  // code, a number for success and a string for a refusal.
  it.each<[string, string, Readonly<Record<string, unknown>>, Method, number | string]>([
    ["the closure of the header's station", shopState, { stationId: newStation }, 'GET', 200],
    [
      'the closure of another station',
      shopState,
      { stationId: demoStationId },
      'GET',
      'zeb-station_120_B_101',
    ],
    ["reopening the header's station", reopen, { stationId: newStation }, 'POST', 200],
    [
      'reopening another station',
      reopen,
      { stationId: demoStationId },
      'POST',
      'zeb-station_120_B_101',
    ],
  ])('answers %s', async (_name, path, params, method, code) => {
    const backend = await startTestBackend();
    expect((await backend.at(newStation).call(path, params, method)).envelope.code).toBe(code);
  });
});

describe('generated device IDs', () => {
  it("carry their station's id and bind only there", async () => {
    const backend = await startTestBackend();
    const deviceId = (await backend.at(newStation).call(generate)).envelope.data;
    // For this station the ID reads PNP987654321 followed by eight digits.
    expect(deviceId).toMatch(new RegExp(`^PNP${newStation}[0-9]{8}$`));
    const params = {
      deviceManufacture: 'other',
      deviceIndexCode: deviceId,
      otherManufactureName: '星光安防',
    };
    // The refusal comes first on purpose: at that point the ID is still unused, so only the
    // station can be the reason. The success after it shows that the refused attempt did not use
    // the ID up.
    expect((await backend.call(bind, params)).envelope.code).toBe('e-monitor_140_B_106');
    expect((await backend.at(newStation).call(bind, params)).envelope.code).toBe(200);
  });
});
