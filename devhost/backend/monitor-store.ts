/*
 * Reads and writes the tables of monitoring devices and their channels in SQLite. insertDevice
 * turns one NewDevice into a device row and a row per channel, with codes made by
 * channelIndexCode. The lookups form a chain: stationDevice finds a row within one station, and
 * deviceChannel takes that row, so a channel is found through a device already resolved. Both
 * lookups throw a Refusal when nothing matches, which spares callers a check for undefined.
 */
import type { Database } from 'better-sqlite3';
import { codes } from './codes';
import { Refusal } from './envelope';

export interface DeviceRow {
  readonly index_code: string;
  readonly station_id: number;
  readonly sn_code: string;
  readonly device_name: string;
  readonly device_type: string;
  readonly manufacture: string;
  readonly open_status: number;
  readonly online_status: number;
}

export interface ChannelRow {
  readonly channel_index_code: string;
  readonly index_code: string;
  readonly channel_no: number;
  readonly channel_name: string;
  readonly channel_type: string;
  readonly open_status: number;
  readonly online_status: number;
  readonly pic_url: string;
}

export interface NewChannel {
  readonly name: string;
  readonly online: boolean;
  readonly picUrl: string;
}

export interface NewDevice {
  readonly indexCode: string;
  readonly stationId: number;
  readonly snCode: string;
  readonly name: string;
  readonly type: 'nvr' | 'ipc';
  readonly manufacture: string;
  readonly online: boolean;
  readonly boundAt: number;
  readonly channels: readonly NewChannel[];
}

const coverCount = 4;

/** Cover pictures that the development host serves; channel n shows picture n, round the four. */
export function coverUrl(channelNo: number): string {
  // Taking 1 off before the remainder and adding it after keeps the result within 1 to 4 for
  // channel numbers from 1: channel 4 gives 3 % 4 + 1 = 4, channel 5 gives 4 % 4 + 1 = 1.
  return `/devhost/covers/cam${((channelNo - 1) % coverCount) + 1}.svg`;
}

export function channelIndexCode(indexCode: string, channelNo: number): string {
  // Channel 3 of device A becomes A-CH03. Padding does not shorten, so channel 100 would give
  // A-CH100.
  return `${indexCode}-CH${String(channelNo).padStart(2, '0')}`;
}

/** Stores a device with its channels, numbered from 1 in the given order. */
export function insertDevice(db: Database, device: NewDevice): void {
  // No transaction is opened here. If a channel insert fails, the device row goes away only when a
  // transaction around the call rolls back.
  db.prepare(
    `INSERT INTO devices (index_code, station_id, sn_code, device_name, device_type, manufacture,
       open_status, online_status, bound_at) VALUES (?, ?, ?, ?, ?, ?, 1, ?, ?)`,
  ).run(
    device.indexCode,
    device.stationId,
    device.snCode,
    device.name,
    device.type,
    device.manufacture,
    device.online ? 1 : 0,
    device.boundAt,
  );
  // Prepared once and run for each channel in the loop below.
  const insertChannel = db.prepare(
    `INSERT INTO channels (channel_index_code, index_code, channel_no, channel_name, channel_type,
       open_status, online_status, pic_url) VALUES (?, ?, ?, ?, 'camera', 1, ?, ?)`,
  );
  device.channels.forEach((channel, index) => {
    const channelNo = index + 1;
    insertChannel.run(
      channelIndexCode(device.indexCode, channelNo),
      device.indexCode,
      channelNo,
      channel.name,
      channel.online ? 1 : 0,
      channel.picUrl,
    );
  });
}

/** The station's device with this index code; refuses an unknown one. */
export function stationDevice(db: Database, stationId: number, indexCode: string): DeviceRow {
  // The station is part of the condition, so another station's device is refused just like one
  // that does not exist.
  const device = db
    .prepare<[number, string], DeviceRow>(
      'SELECT * FROM devices WHERE station_id = ? AND index_code = ?',
    )
    .get(stationId, indexCode);
  if (!device) throw new Refusal(codes.monitorDeviceNotFound, '监控设备不存在或已解绑');
  return device;
}

/** The device's channel with this index code; refuses an unknown one. */
export function deviceChannel(db: Database, device: DeviceRow, code: string): ChannelRow {
  const channel = db
    .prepare<[string, string], ChannelRow>(
      'SELECT * FROM channels WHERE index_code = ? AND channel_index_code = ?',
    )
    .get(device.index_code, code);
  if (!channel) throw new Refusal(codes.monitorChannelNotFound, '该设备下不存在此摄像头');
  return channel;
}
