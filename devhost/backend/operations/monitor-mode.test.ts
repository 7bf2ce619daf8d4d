// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { startTestBackend } from '../test-support';

const pnpMode = '/e-monitor/pnp/device/checkStationPNPMode';
const recorderDetail = '/zeb-station/device/nvr/getStationDeviceNvrDetail';

describe('PNP mode check', () => {
  it('is true while the station has a cloud device, false once the last is unbound', async () => {
    const backend = await startTestBackend();
    // Comparing the whole envelope also pins the success message and the absence of extra members.
    expect((await backend.call(pnpMode)).envelope).toEqual({
      code: 200,
      msg: '操作成功',
      data: true,
    });
    // These are the seeded station's two bound devices. Removing both leaves the existence query
    // without a row, which turns the answer to false.
    for (const snCode of ['HK2301NVR101', 'DH2302IPC102']) {
      await backend.call('/e-monitor/pnp/device/unBindSnCode', { snCode });
    }
    expect((await backend.call(pnpMode)).envelope.data).toBe(false);
  });

  it('is false for a station without devices', async () => {
    // The backend runs as station 1002 here, which has no devices, and an empty result is a plain
    // false with code 200, not a refusal.
    const backend = await startTestBackend({ emptyStation: 1002 });
    expect((await backend.call(pnpMode)).envelope).toMatchObject({ code: 200, data: false });
  });
});

describe('recorder detail', () => {
  it("answers the station's local recorder", async () => {
    const backend = await startTestBackend();
    expect((await backend.call(recorderDetail)).envelope).toMatchObject({
      code: 200,
      data: { stationId: 1001, deviceName: '门店本地录像机', deviceSerial: 'HK2208LAN017' },
    });
  });

  it('answers the no-recorder code for a station without one', async () => {
    const backend = await startTestBackend({ emptyStation: 1002 });
    // Unlike the mode check, a missing recorder is refused: the code is a text, and data is null.
    expect((await backend.call(recorderDetail)).envelope).toEqual({
      code: 'zeb-station_120_B_100',
      msg: '门店暂未绑定本地录像机',
      data: null,
    });
  });
});
