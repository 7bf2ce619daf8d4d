import { expect, test } from '@playwright/test';
import { HostilePage } from './support/hostile_page';

// A backend that writes ids as JSON numbers past 2^53: the host passes the envelope on as text,
// and the module must send back the very digits it was given, not the nearest double.

const MANAGE_ROUTE = '/flutter/monitor/manage_monitor';
const DEVICE_LIST_PATH = '/e-monitor/pnp/device/getDeviceChannelData';
const UNBIND_PATH = '/e-monitor/pnp/device/unBindSnCode';
const SN_CODE = '12345678901234567891';
const INDEX_CODE = '9007199254740993';

// Written as text: a JavaScript number could not even hold these ids for the test.
const deviceListText =
  `{"code":200,"msg":"success","data":[{"snCode":${SN_CODE},"indexCode":${INDEX_CODE},` +
  '"deviceName":"大数录像机","deviceType":"NVR","openStatus":1,"onlineStatus":1,' +
  '"stationId":1001,"onlineChannelNum":1,"channelList":[{"channelIndexCode":9007199254740995,' +
  '"onlineStatus":1,"channelName":"门口","channelType":"IPC","openStatus":1}]}]}';

function paramsOf(args: unknown): Record<string, unknown> {
  const params = (args as { params?: unknown }).params;
  return (typeof params === 'string' ? JSON.parse(params) : params) as Record<string, unknown>;
}

test('ids past 2^53 in an answer are sent back with their exact digits', async ({ page }) => {
  const host = await HostilePage.load(page);
  await host.openAnswered(MANAGE_ROUTE, undefined, [DEVICE_LIST_PATH, UNBIND_PATH]);
  const list = await host.call({ path: DEVICE_LIST_PATH });
  await host.reply(list.id, { kind: 'result', result: deviceListText });
  await expect(host.module.getByText('大数录像机（在线）')).toBeVisible();

  await host.module.getByText('解绑', { exact: true }).click();
  await host.module.getByRole('button', { name: '确认解绑' }).click();
  const unbind = await host.call({ path: UNBIND_PATH });
  expect(paramsOf(unbind.arguments)).toEqual({ snCode: SN_CODE });
});
