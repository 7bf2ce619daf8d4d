// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { demoStationId } from '../seed/demo-station';
import { startTestBackend, type TestBackend } from '../test-support';

const generate = '/e-monitor/pnp/device/generateSnCodeByStationInfo';
const bind = '/e-monitor/pnp/device/bindIntactSnCode';
const list = '/e-monitor/pnp/device/getDeviceChannelData';

/**
 * A subset of the answered device, enough to check what a binding produced.
 */
interface Device {
  readonly snCode: string;
  readonly deviceName: string;
  readonly onlineStatus: number;
  readonly channelList: readonly { readonly onlineStatus: number }[];
}

async function devices(backend: TestBackend): Promise<Device[]> {
  return (await backend.call(list)).envelope.data as Device[];
}

/**
 * Generating also records the id for the station, which is what makes it acceptable to a later
 * bind on the same backend.
 */
async function generatedId(backend: TestBackend): Promise<string> {
  return (await backend.call(generate)).envelope.data as string;
}

// The parameter maps the binding page builds for each maker.
const hikvision = {
  deviceManufacture: 'hikvision',
  snCode: 'HK2401NVR001',
  deviceSecretKey: 'verify-code-123',
  deviceIndexCode: 'HKID24010001',
};
/**
 * This maker is checked for a user name and password where the other map carries a verification
 * code.
 */
const dahua = {
  deviceManufacture: 'dahua',
  snCode: 'DH2404IPC004',
  deviceIndexCode: 'DHID24040004',
  userName: 'admin',
  password: 'dahua-password-456',
};

describe('generate device ID', () => {
  it('answers a new text id for the station each time', async () => {
    const backend = await startTestBackend();
    const first = await generatedId(backend);
    const second = await generatedId(backend);
    // PNP, then station 1001, then eight digits; smaller random numbers are padded with zeros to
    // that length.
    expect(first).toMatch(/^PNP1001[0-9]{8}$/);
    expect(second).not.toBe(first);
  });
});

describe('bind', () => {
  // The bracketed part of each name is the last four characters of the S/N: HK2401NVR001 gives
  // R001. The third case shows that spaces are trimmed before the lookup and before storing, as
  // the plain S/N is expected back. The camera counts, 4 and 1, come from the factory record.
  it.each([
    ['hikvision recorder', hikvision, 'HK2401NVR001', '海康威视录像机（R001）', 4],
    ['dahua camera', dahua, 'DH2404IPC004', '大华摄像机（C004）', 1],
    [
      'with spaces around the S/N',
      { ...hikvision, snCode: ' HK2401NVR001 ' },
      'HK2401NVR001',
      '海康威视录像机（R001）',
      4,
    ],
  ])('binds a %s with its cameras', async (_name, params, snCode, deviceName, cameras) => {
    const backend = await startTestBackend();
    expect((await backend.call(bind, params)).envelope).toEqual({
      code: 200,
      msg: '操作成功',
      data: null,
    });
    // The list is in binding order, so the device just bound is the last one.
    const bound = (await devices(backend)).at(-1);
    expect(bound).toMatchObject({ snCode, deviceName, onlineStatus: 1 });
    // Checked before the online status, because every() is also true for an empty list.
    expect(bound?.channelList).toHaveLength(cameras);
    expect(bound?.channelList.every((channel) => channel.onlineStatus === 1)).toBe(true);
  });

  it("binds another maker's device by a generated id", async () => {
    const backend = await startTestBackend();
    const deviceId = await generatedId(backend);
    // No S/N is sent for this maker: the generated id is stored in its place, and its last four
    // characters end the device name.
    const answer = await backend.call(bind, {
      deviceManufacture: 'other',
      deviceIndexCode: deviceId,
      otherManufactureName: '星光安防',
    });
    expect(answer.envelope.code).toBe(200);
    expect((await devices(backend)).at(-1)).toMatchObject({
      snCode: deviceId,
      deviceName: `星光安防录像机（${deviceId.slice(-4)}）`,
    });
  });

  it('keeps no credential and answers none', async () => {
    const backend = await startTestBackend();
    // Covers both makers in one database, so the scan below looks for the secrets of both.
    const answers = [await backend.call(bind, hikvision), await backend.call(bind, dahua)];
    expect(JSON.stringify(answers)).not.toMatch(/verify-code-123|dahua-password-456/);
    // Table names are read from SQLite's own schema, so a table added later is searched as well.
    const tables = backend.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table'")
      .all();
    for (const { name } of tables) {
      // A table name cannot be a bound parameter, so it is put into the statement as a quoted
      // identifier.
      const rows = JSON.stringify(backend.db.prepare(`SELECT * FROM "${name}"`).all());
      // The rows are also searched for the user name, which the check on the answers leaves out.
      expect(rows).not.toMatch(/verify-code-123|dahua-password-456|admin/);
    }
  });

  // Most cases spoil one part of a valid map, and the expected code shows which check stops it.
  // Missing fields give 400 before the database is read. An S/N already bound is refused before
  // the factory record is looked up. That lookup includes the maker, so a Dahua S/N sent as
  // Hikvision counts as unknown. The mismatch code appears only when the S/N is found and its
  // recorded device ID differs.
  it.each([
    [
      'an S/N bound to the station',
      { ...hikvision, snCode: 'HK2301NVR101', deviceIndexCode: 'HKID23010101' },
      'e-monitor_140_B_105',
      '该设备已绑定本门店，请勿重复绑定',
    ],
    [
      'an S/N no factory made',
      { ...hikvision, snCode: 'HK9999NVR999' },
      'e-monitor_140_B_106',
      '未找到海康威视设备的此S/N号码，请核对后重试',
    ],
    [
      "another maker's S/N",
      { ...hikvision, snCode: 'DH2403NVR003', deviceIndexCode: 'DHID24030003' },
      'e-monitor_140_B_106',
      '未找到海康威视设备的此S/N号码，请核对后重试',
    ],
    [
      "another device's ID",
      { ...dahua, deviceIndexCode: 'DHID24030003' },
      'e-monitor_140_B_107',
      '设备ID与S/N号码不匹配，请核对后重试',
    ],
    [
      'an id this backend never generated',
      {
        deviceManufacture: 'other',
        deviceIndexCode: 'PNP100112345678',
        otherManufactureName: '星光安防',
      },
      'e-monitor_140_B_106',
      '设备ID无效，请重新获取设备ID',
    ],
    [
      'an unknown maker',
      { ...hikvision, deviceManufacture: 'acme' },
      400,
      '参数错误：deviceManufacture须为hikvision、dahua、other之一',
    ],
    [
      'hikvision without verification code',
      { ...hikvision, deviceSecretKey: '' },
      400,
      '参数错误：deviceSecretKey不能为空',
    ],
    [
      'dahua without password',
      { ...dahua, password: undefined },
      400,
      '参数错误：password不能为空',
    ],
    ['dahua without user name', { ...dahua, userName: '' }, 400, '参数错误：userName不能为空'],
    [
      'other without maker name',
      { deviceManufacture: 'other', deviceIndexCode: 'x' },
      400,
      '参数错误：otherManufactureName不能为空',
    ],
  ])('refuses %s', async (_name, params, code, msg) => {
    const backend = await startTestBackend();
    expect((await backend.call(bind, params)).envelope).toEqual({ code, msg, data: null });
    // The two seeded devices remain and nothing was added.
    expect(await devices(backend)).toHaveLength(2);
  });

  it('binds a device another station has bound, once', async () => {
    // The calls act for station 1002, which has no devices, while the demo station in the same
    // database has this S/N bound.
    const backend = await startTestBackend({ emptyStation: 1002 });
    const params = { ...hikvision, snCode: 'HK2301NVR101', deviceIndexCode: 'HKID23010101' };
    expect((await backend.call(bind, params)).envelope.code).toBe(200);
    // Now the S/N is bound to station 1002 itself, so the check that ignored the demo station's
    // row finds one.
    expect((await backend.call(bind, params)).envelope.code).toBe('e-monitor_140_B_105');
    // The demo station still has its two devices, untouched by the other station's binding.
    expect((await backend.at(demoStationId).call(list)).envelope.data).toHaveLength(2);
  });

  // The parameters come from functions because the table is built before any backend exists, and a
  // generated id is valid just in the backend that made it.
  it.each([
    ['the same S/N twice', async () => hikvision],
    [
      'the same generated id twice',
      async (backend: TestBackend) => ({
        deviceManufacture: 'other',
        deviceIndexCode: await generatedId(backend),
        otherManufactureName: '星光安防',
      }),
    ],
  ])('refuses %s', async (_name, paramsFor) => {
    const backend = await startTestBackend();
    const params = await paramsFor(backend);
    expect((await backend.call(bind, params)).envelope.code).toBe(200);
    // A generated id stays on record after its first use, so it is the check for a bound S/N, made
    // before the id lookup, that refuses the repeat.
    expect((await backend.call(bind, params)).envelope.code).toBe('e-monitor_140_B_105');
  });

  it('binds an unbound device again', async () => {
    const backend = await startTestBackend();
    // Unbinding frees the S/N for this station, while the factory record that the next bind looks
    // up is still there.
    await backend.call('/e-monitor/pnp/device/unBindSnCode', { snCode: 'HK2301NVR101' });
    const answer = await backend.call(bind, {
      ...hikvision,
      snCode: 'HK2301NVR101',
      deviceIndexCode: 'HKID23010101',
    });
    expect(answer.envelope.code).toBe(200);
  });
});
