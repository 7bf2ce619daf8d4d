import { minuteMs, threeMonthsBefore } from '../calendar';
import { codes } from '../codes';
import { Refusal } from '../envelope';
import { deviceChannel, stationDevice, type ChannelRow, type DeviceRow } from '../monitor-store';
import { operateTypes } from '../operate-types';
import type { OperationContext, OperationTable } from '../operation';
import { requiredChoice, requiredInteger, requiredText, type Params } from '../params';
import { streamUrl, type StreamProtocol } from '../stream-url';

const protocols: readonly StreamProtocol[] = ['ws', 'wss'];
// The recording shown for a parcel operation runs from shortly before it to a while after.
const billWindowBefore = minuteMs;
const billWindowAfter = 2 * minuteMs;
const expiredMessage = '仅支持查询近3个月内的监控录像';

interface Window {
  readonly beginTime: number;
  readonly endTime: number;
}

/** The named channel of one of the station's devices, with the stream protocol asked for. */
function target(params: Params, { db, stationId }: OperationContext) {
  const device = stationDevice(db, stationId, requiredText(params, 'indexCode'));
  const channel = deviceChannel(db, device, requiredText(params, 'channelIndexCode'));
  const protocol = requiredChoice(params, 'protocol', protocols);
  return { device, channel, protocol };
}

function videoUrl(
  device: DeviceRow,
  channel: ChannelRow,
  protocol: StreamProtocol,
  context: OperationContext,
  window?: Window,
) {
  const url = streamUrl({
    protocol,
    port: context.streamPort,
    indexCode: channel.index_code,
    channelIndexCode: channel.channel_index_code,
    name: channel.channel_name,
    broken: device.online_status !== 1 || channel.online_status !== 1,
    ...(window && { window }),
  });
  // Live view has no window: its times stay 0.
  return {
    channelIndexCode: channel.channel_index_code,
    url,
    beginTime: window?.beginTime ?? 0,
    endTime: window?.endTime ?? 0,
  };
}

function billWindow(params: Params, { db, now, stationId }: OperationContext): Window {
  const billCode = requiredText(params, 'billCode', 64).trim();
  const operateType = requiredChoice(params, 'operateType', operateTypes);
  const latest = db
    .prepare<[number, string, string], { operate_time: number }>(
      `SELECT operate_time FROM parcel_operations
         WHERE station_id = ? AND bill_code = ? AND operate_type = ?
         ORDER BY operate_time DESC LIMIT 1`,
    )
    .get(stationId, billCode, operateType);
  if (!latest) {
    const known = db
      .prepare('SELECT 1 FROM parcel_operations WHERE station_id = ? AND bill_code = ? LIMIT 1')
      .get(stationId, billCode);
    throw new Refusal(
      codes.monitorBillNotFound,
      known === undefined ? '未查询到该运单的操作记录' : '该运单没有此操作类型的记录',
    );
  }
  if (latest.operate_time < threeMonthsBefore(now)) {
    throw new Refusal(codes.monitorRecordingExpired, expiredMessage);
  }
  return {
    beginTime: latest.operate_time - billWindowBefore,
    endTime: latest.operate_time + billWindowAfter,
  };
}

function timeWindow(params: Params, { now }: OperationContext): Window {
  const beginTime = requiredInteger(params, 'beginTime');
  const endTime = requiredInteger(params, 'endTime');
  if (endTime <= beginTime) {
    throw new Refusal(codes.monitorWindowInvalid, '结束时间须晚于开始时间');
  }
  // A window reaching back past the limit still has its recent part to show.
  if (endTime < threeMonthsBefore(now)) {
    throw new Refusal(codes.monitorRecordingExpired, expiredMessage);
  }
  return { beginTime, endTime };
}

/** Stream addresses for live view and for recordings. */
export const videoUrlOperations: OperationTable = {
  '/e-monitor/pnp/device/previewURLs': (params, context) => {
    const { device, channel, protocol } = target(params, context);
    if (device.online_status !== 1) {
      throw new Refusal(codes.monitorOffline, '设备已离线，无法查看实时画面');
    }
    if (channel.online_status !== 1) {
      throw new Refusal(codes.monitorOffline, '摄像头已离线，无法查看实时画面');
    }
    return videoUrl(device, channel, protocol, context);
  },

  // The management page offers recordings of an offline camera too: they are answered with an
  // address that the demo player page fails to play, as a real stream server would.
  '/e-monitor/pnp/device/playbackURLsForBill': (params, context) => {
    const { device, channel, protocol } = target(params, context);
    return videoUrl(device, channel, protocol, context, billWindow(params, context));
  },

  '/e-monitor/pnp/device/playbackURLsForTime': (params, context) => {
    const { device, channel, protocol } = target(params, context);
    return videoUrl(device, channel, protocol, context, timeWindow(params, context));
  },
};
