// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededDevices } from '../seed/bound-devices';
import { demoStationId } from '../seed/demo-station';
import { startTestBackend, type TestBackend } from '../test-support';

const list = '/e-monitor/pnp/device/getDeviceChannelData';
const unbind = '/e-monitor/pnp/device/unBindSnCode';
const deleteChannel = '/e-monitor/pnp/device/delDeviceChannel';
const rename = '/e-monitor/pnp/device/editChannelName';

/**
 * The seed derives the index codes for a station, so the tests ask it for them instead of
 * repeating them.
 */
const seeded = seededDevices(demoStationId);
const recorder = seeded.recorder;
/**
 * Same form as channelIndexCode produces: the device's index code, -CH and the number in two
 * digits, here channel 1.
 */
const cashierChannel = `${recorder}-CH01`;

interface Device {
  readonly indexCode: string;
  readonly snCode: string;
  readonly channelList: readonly { readonly channelIndexCode: string; channelName: string }[];
}

async function devices(backend: TestBackend): Promise<Device[]> {
  return (await backend.call(list)).envelope.data as Device[];
}

describe('device list', () => {
  it('lists the bound devices in binding order with their channels', async () => {
    const backend = await startTestBackend();
    // Whatever follows the first two devices lands in rest, which must be empty: there are exactly
    // two.
    const [first, second, ...rest] = await devices(backend);
    expect(rest).toEqual([]);
    // toEqual compares the entire object, so a field added to the answer fails here too. The
    // channels are checked separately below. onlineChannelNum is 3 although the recorder has four
    // channels, so it counts those online and not all of them.
    expect(first).toEqual({
      snCode: 'HK2301NVR101',
      channelList: expect.any(Array),
      indexCode: recorder,
      deviceName: '门店录像机',
      deviceType: 'nvr',
      openStatus: 1,
      onlineStatus: 1,
      stationId: 1001,
      onlineChannelNum: 3,
    });
    // Channel 1 shows cover picture 1, as coverUrl computes it.
    expect(first?.channelList[0]).toEqual({
      channelIndexCode: cashierChannel,
      onlineStatus: 1,
      channelName: '收银台',
      channelType: 'camera',
      openStatus: 1,
      isSelected: false,
      picUrl: '/devhost/covers/cam1.svg',
    });
    expect(first?.channelList.map((channel) => channel.channelName)).toEqual([
      '收银台',
      '货架A区',
      '货架B区',
      '门口',
    ]);
    // The camera is offline and still listed: being bound decides, not being online.
    expect(second).toMatchObject({ indexCode: seeded.camera, onlineStatus: 0 });
    expect(second?.channelList).toHaveLength(1);
  });

  it('answers the no-device code when none is bound', async () => {
    // Unlike the list of signing settings, an empty device list is answered with a business code
    // and null data.
    const backend = await startTestBackend({ emptyStation: 1002 });
    expect((await backend.call(list)).envelope).toEqual({
      code: 'e-monitor_140_B_104',
      msg: '门店暂无已绑定的监控设备',
      data: null,
    });
  });
});

describe('unbind', () => {
  it('removes the device named by its S/N with its channels', async () => {
    const backend = await startTestBackend();
    expect((await backend.call(unbind, { snCode: 'HK2301NVR101' })).envelope).toEqual({
      code: 200,
      msg: '操作成功',
      data: null,
    });
    // Only the camera is left, so unbinding one device does not disturb the other.
    expect((await devices(backend)).map((device) => device.indexCode)).toEqual([seeded.camera]);
    // Counted in the table itself, because channel rows left behind would not show in a list that
    // goes by device.
    const channels = backend.db
      .prepare('SELECT count(*) AS count FROM channels WHERE index_code = ?')
      .get(recorder);
    expect(channels).toEqual({ count: 0 });
  });

  // The first S/N belongs to a device that exists but is not bound here. The second value is the
  // index code of a bound device, which shows that unbinding goes by S/N alone. An empty S/N fails
  // as a parameter, hence 400.
  it.each([
    [{ snCode: 'HK2401NVR001' }, 'e-monitor_140_B_101'],
    [{ snCode: recorder }, 'e-monitor_140_B_101'],
    [{ snCode: '' }, 400],
  ])('refuses %j', async (params, code) => {
    const backend = await startTestBackend();
    expect((await backend.call(unbind, params)).envelope.code).toBe(code);
    expect(await devices(backend)).toHaveLength(2);
  });

  it("refuses another station's device", async () => {
    // The S/N is bound in this database, but to the demo station, so for station 1002 it counts as
    // unknown.
    const backend = await startTestBackend({ emptyStation: 1002 });
    expect((await backend.call(unbind, { snCode: 'HK2301NVR101' })).envelope.code).toBe(
      'e-monitor_140_B_101',
    );
  });
});

describe('delete channel', () => {
  it('removes only that channel', async () => {
    const backend = await startTestBackend();
    const answer = await backend.call(deleteChannel, {
      indexCode: recorder,
      channelIndexCode: cashierChannel,
    });
    expect(answer.envelope.code).toBe(200);
    const [first] = await devices(backend);
    // The other three keep their names and their order after the first is gone.
    expect(first?.channelList.map((channel) => channel.channelName)).toEqual([
      '货架A区',
      '货架B区',
      '门口',
    ]);
  });

  // The device is resolved first and the channel within it second. An unknown device therefore
  // gives code 101 even though the channel exists, and the recorder's channel asked for under the
  // camera gives 102. Missing or empty codes are refused as parameters with 400.
  it.each([
    [
      { indexCode: 'IDX-NONE', channelIndexCode: cashierChannel },
      'e-monitor_140_B_101',
      '监控设备不存在或已解绑',
    ],
    [
      { indexCode: seeded.camera, channelIndexCode: cashierChannel },
      'e-monitor_140_B_102',
      '该设备下不存在此摄像头',
    ],
    [
      { indexCode: recorder, channelIndexCode: 'nope' },
      'e-monitor_140_B_102',
      '该设备下不存在此摄像头',
    ],
    [{ indexCode: recorder }, 400, '参数错误：channelIndexCode不能为空'],
    [{ channelIndexCode: cashierChannel, indexCode: '' }, 400, '参数错误：indexCode不能为空'],
  ])('refuses %j', async (params, code, msg) => {
    const backend = await startTestBackend();
    expect((await backend.call(deleteChannel, params)).envelope).toEqual({ code, msg, data: null });
    // The recorder still has all four channels.
    expect((await devices(backend))[0]?.channelList).toHaveLength(4);
  });
});

describe('rename channel', () => {
  // The second name has exactly 20 characters, the longest permitted. The third has a space at
  // both ends and must come back unchanged, so names are stored untrimmed.
  it.each(['前台', '一二三四五六七八九十一二三四五六七八九十', ' 门口 '])(
    'gives the channel the name %j',
    async (name) => {
      const backend = await startTestBackend();
      const answer = await backend.call(rename, {
        channelIndexCode: cashierChannel,
        indexCode: recorder,
        updateChannelName: name,
      });
      expect(answer.envelope.code).toBe(200);
      expect((await devices(backend))[0]?.channelList[0]?.channelName).toBe(name);
    },
  );

  // An empty name, one of spaces alone and one of 21 characters. Spaces count as no name when
  // there is nothing else, although they are kept around other text.
  it.each(['', '   ', '一二三四五六七八九十一二三四五六七八九十一'])(
    'refuses the name %j',
    async (name) => {
      const backend = await startTestBackend();
      const answer = await backend.call(rename, {
        channelIndexCode: cashierChannel,
        indexCode: recorder,
        updateChannelName: name,
      });
      // All three share one message that states the limits, in place of the usual parameter error
      // text.
      expect(answer.envelope).toEqual({ code: 400, msg: '摄像头名称须为1至20个字符', data: null });
      expect((await devices(backend))[0]?.channelList[0]?.channelName).toBe('收银台');
    },
  );

  it.each([
    [{ indexCode: seeded.camera, channelIndexCode: cashierChannel }, 'e-monitor_140_B_102'],
    [{ indexCode: 'IDX-NONE', channelIndexCode: cashierChannel }, 'e-monitor_140_B_101'],
  ])('refuses the unknown target %j', async (target, code) => {
    const backend = await startTestBackend();
    // The new name is valid, so the refusal can come only from the target.
    const answer = await backend.call(rename, { ...target, updateChannelName: '前台' });
    expect(answer.envelope.code).toBe(code);
  });
});
