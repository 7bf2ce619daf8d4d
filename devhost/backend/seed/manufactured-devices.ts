import type { Database } from 'better-sqlite3';

export interface ManufacturedDevice {
  readonly snCode: string;
  readonly manufacture: 'hikvision' | 'dahua';
  /** The device ID printed beside the S/N; binding needs the pair. */
  readonly deviceIndexCode: string;
  readonly type: 'nvr' | 'ipc';
  readonly channelCount: number;
}

/**
 * The devices the demo knows from the factory. The first four are free to bind:
 *   hikvision  S/N HK2401NVR001  device ID HKID24010001  recorder, 4 cameras
 *   hikvision  S/N HK2402IPC002  device ID HKID24020002  camera
 *   dahua      S/N DH2403NVR003  device ID DHID24030003  recorder, 4 cameras
 *   dahua      S/N DH2404IPC004  device ID DHID24040004  camera
 * The last two are bound to every station from the start (see bound-devices.ts).
 */
export const manufacturedDevices: readonly ManufacturedDevice[] = [
  {
    snCode: 'HK2401NVR001',
    manufacture: 'hikvision',
    deviceIndexCode: 'HKID24010001',
    type: 'nvr',
    channelCount: 4,
  },
  {
    snCode: 'HK2402IPC002',
    manufacture: 'hikvision',
    deviceIndexCode: 'HKID24020002',
    type: 'ipc',
    channelCount: 1,
  },
  {
    snCode: 'DH2403NVR003',
    manufacture: 'dahua',
    deviceIndexCode: 'DHID24030003',
    type: 'nvr',
    channelCount: 4,
  },
  {
    snCode: 'DH2404IPC004',
    manufacture: 'dahua',
    deviceIndexCode: 'DHID24040004',
    type: 'ipc',
    channelCount: 1,
  },
  {
    snCode: 'HK2301NVR101',
    manufacture: 'hikvision',
    deviceIndexCode: 'HKID23010101',
    type: 'nvr',
    channelCount: 4,
  },
  {
    snCode: 'DH2302IPC102',
    manufacture: 'dahua',
    deviceIndexCode: 'DHID23020102',
    type: 'ipc',
    channelCount: 1,
  },
];

export function seedManufacturedDevices(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO manufactured_devices (sn_code, manufacture, device_index_code, device_type,
       channel_count) VALUES (?, ?, ?, ?, ?)`,
  );
  for (const device of manufacturedDevices) {
    insert.run(
      device.snCode,
      device.manufacture,
      device.deviceIndexCode,
      device.type,
      device.channelCount,
    );
  }
}
