/*
 * Answers a station's bound monitoring devices with their channels, and applies the unbind,
 * channel removal and rename requests against the same database. The handlers take the station
 * from the operation context, not from the request, so the SQL and lookups stay within that
 * station. Failed checks leave by throwing a Refusal, before any channel is changed; successful
 * changes answer null.
 */
import { codes } from '../codes';
import { Refusal } from '../envelope';
import { deviceChannel, stationDevice, type ChannelRow, type DeviceRow } from '../monitor-store';
import type { OperationTable } from '../operation';
import { optionalText, requiredText } from '../params';

/**
 * Counted in code points by spreading the name, so an emoji outside the basic plane uses up one of
 * the 20, not two.
 */
const channelNameMaxLength = 20;

function deviceEntity(device: DeviceRow, channels: readonly ChannelRow[]) {
  return {
    snCode: device.sn_code,
    channelList: channels.map((channel) => ({
      channelIndexCode: channel.channel_index_code,
      onlineStatus: channel.online_status,
      channelName: channel.channel_name,
      channelType: channel.channel_type,
      openStatus: channel.open_status,
      isSelected: false,
      picUrl: channel.pic_url,
    })),
    indexCode: device.index_code,
    deviceName: device.device_name,
    deviceType: device.device_type,
    openStatus: device.open_status,
    onlineStatus: device.online_status,
    stationId: device.station_id,
    onlineChannelNum: channels.filter((channel) => channel.online_status === 1).length,
  };
}

/** The station's cloud devices with their camera channels, and the changes the operator makes. */
export const deviceOperations: OperationTable = {
  '/e-monitor/pnp/device/getDeviceChannelData': (_params, { db, stationId }) => {
    const devices = db
      .prepare<[number], DeviceRow>(
        'SELECT * FROM devices WHERE station_id = ? ORDER BY bound_at, index_code',
      )
      .all(stationId);
    if (devices.length === 0) throw new Refusal(codes.monitorNoDevice, '门店暂无已绑定的监控设备');
    // Prepared once and run again per device below, with the device's index code as the bound
    // value.
    const channelsOf = db.prepare<[string], ChannelRow>(
      'SELECT * FROM channels WHERE index_code = ? ORDER BY channel_no',
    );
    return devices.map((device) => deviceEntity(device, channelsOf.all(device.index_code)));
  },

  '/e-monitor/pnp/device/unBindSnCode': (params, { db, stationId }) => {
    const snCode = requiredText(params, 'snCode');
    // Deleting first and reading the change count saves a lookup: zero changes means that this
    // station has no such S/N, even if another station does.
    const unbound = db
      .prepare('DELETE FROM devices WHERE station_id = ? AND sn_code = ?')
      .run(stationId, snCode);
    if (unbound.changes === 0) {
      throw new Refusal(codes.monitorDeviceNotFound, '未找到该S/N号码对应的已绑定设备');
    }
    return null;
  },

  '/e-monitor/pnp/device/delDeviceChannel': (params, { db, stationId }) => {
    const device = stationDevice(db, stationId, requiredText(params, 'indexCode'));
    const channel = deviceChannel(db, device, requiredText(params, 'channelIndexCode'));
    // The channel code alone selects the row, so the station and device lookups above must come
    // first.
    db.prepare('DELETE FROM channels WHERE channel_index_code = ?').run(channel.channel_index_code);
    return null;
  },

  '/e-monitor/pnp/device/editChannelName': (params, { db, stationId }) => {
    // The rename dialog sends whatever was typed, the empty text included: the operator sees this.
    const name = optionalText(params, 'updateChannelName') ?? '';
    // Trimming serves the blank test only; a name with outer spaces is stored as typed, and those
    // spaces count towards the limit.
    if (name.trim() === '' || [...name].length > channelNameMaxLength) {
      throw new Refusal(codes.badRequest, `摄像头名称须为1至${channelNameMaxLength}个字符`);
    }
    const device = stationDevice(db, stationId, requiredText(params, 'indexCode'));
    const channel = deviceChannel(db, device, requiredText(params, 'channelIndexCode'));
    db.prepare('UPDATE channels SET channel_name = ? WHERE channel_index_code = ?').run(
      name,
      channel.channel_index_code,
    );
    return null;
  },
};
