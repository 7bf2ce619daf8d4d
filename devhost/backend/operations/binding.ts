import { randomBytes, randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { codes } from '../codes';
import { Refusal } from '../envelope';
import { coverUrl, insertDevice, type NewChannel } from '../monitor-store';
import type { OperationContext, OperationTable } from '../operation';
import { requiredChoice, requiredText, type Params } from '../params';

const manufactures = ['hikvision', 'dahua', 'other'] as const;
const makerLabels = { hikvision: '海康威视', dahua: '大华' } as const;
const kindLabels = { nvr: '录像机', ipc: '摄像机' } as const;
// A device of another maker is added as a recorder of this many cameras.
const otherMakerChannelCount = 4;
const textMaxLength = 64;

interface ManufacturedRow {
  readonly sn_code: string;
  readonly manufacture: 'hikvision' | 'dahua';
  readonly device_index_code: string;
  readonly device_type: 'nvr' | 'ipc';
  readonly channel_count: number;
}

// The station's id keeps index codes, and the channel codes made from them, apart across stations.
function newIndexCode(stationId: number): string {
  return `IDX${stationId}-${randomBytes(5).toString('hex').toUpperCase()}`;
}

function cameras(count: number): NewChannel[] {
  return Array.from({ length: count }, (_, index) => ({
    name: `摄像头${index + 1}`,
    online: true,
    picUrl: coverUrl(index + 1),
  }));
}

// Each demo station is a world of its own: a device bound to another station is free here.
function refuseBound(db: Database, snCode: string, stationId: number): void {
  const bound = db
    .prepare('SELECT 1 FROM devices WHERE station_id = ? AND sn_code = ?')
    .get(stationId, snCode);
  if (bound !== undefined) {
    throw new Refusal(codes.monitorAlreadyBound, '该设备已绑定本门店，请勿重复绑定');
  }
}

// Hikvision and Dahua devices are known by their S/N and device ID from the factory. The
// verification code, user name and password are checked presence-only: the demo does not talk
// to a device, so it neither keeps nor compares them.
function bindManufactured(
  params: Params,
  manufacture: 'hikvision' | 'dahua',
  { db, now, stationId }: OperationContext,
): void {
  const snCode = requiredText(params, 'snCode', textMaxLength).trim();
  const deviceId = requiredText(params, 'deviceIndexCode', textMaxLength).trim();
  if (manufacture === 'hikvision') requiredText(params, 'deviceSecretKey', textMaxLength);
  else {
    requiredText(params, 'userName', textMaxLength);
    requiredText(params, 'password', textMaxLength);
  }
  refuseBound(db, snCode, stationId);
  const device = db
    .prepare<[string, string], ManufacturedRow>(
      'SELECT * FROM manufactured_devices WHERE sn_code = ? AND manufacture = ?',
    )
    .get(snCode, manufacture);
  if (!device) {
    throw new Refusal(
      codes.monitorUnknownSerial,
      `未找到${makerLabels[manufacture]}设备的此S/N号码，请核对后重试`,
    );
  }
  if (device.device_index_code !== deviceId) {
    throw new Refusal(codes.monitorIdMismatch, '设备ID与S/N号码不匹配，请核对后重试');
  }
  insertDevice(db, {
    indexCode: newIndexCode(stationId),
    stationId,
    snCode,
    name: `${makerLabels[manufacture]}${kindLabels[device.device_type]}（${snCode.slice(-4)}）`,
    type: device.device_type,
    manufacture,
    online: true,
    boundAt: now,
    channels: cameras(device.channel_count),
  });
}

// Other makers' devices are configured with a device ID that this backend generated.
function bindGenerated(params: Params, { db, now, stationId }: OperationContext): void {
  const deviceId = requiredText(params, 'deviceIndexCode', textMaxLength).trim();
  const makerName = requiredText(params, 'otherManufactureName', 32).trim();
  refuseBound(db, deviceId, stationId);
  const generated = db
    .prepare('SELECT 1 FROM generated_device_ids WHERE device_id = ? AND station_id = ?')
    .get(deviceId, stationId);
  if (generated === undefined) {
    throw new Refusal(codes.monitorUnknownSerial, '设备ID无效，请重新获取设备ID');
  }
  insertDevice(db, {
    indexCode: newIndexCode(stationId),
    stationId,
    snCode: deviceId,
    name: `${makerName}${kindLabels.nvr}（${deviceId.slice(-4)}）`,
    type: 'nvr',
    manufacture: 'other',
    online: true,
    boundAt: now,
    channels: cameras(otherMakerChannelCount),
  });
}

function generateDeviceId({ db, now, stationId }: OperationContext): string {
  const taken = db.prepare(
    `SELECT 1 FROM generated_device_ids WHERE device_id = @id
       UNION ALL SELECT 1 FROM devices WHERE sn_code = @id`,
  );
  for (;;) {
    const deviceId = `PNP${stationId}${String(randomInt(100_000_000)).padStart(8, '0')}`;
    if (taken.get({ id: deviceId }) !== undefined) continue;
    db.prepare(
      'INSERT INTO generated_device_ids (device_id, station_id, created_at) VALUES (?, ?, ?)',
    ).run(deviceId, stationId, now);
    return deviceId;
  }
}

/** Binding a further cloud device to the station. */
export const bindingOperations: OperationTable = {
  '/e-monitor/pnp/device/generateSnCodeByStationInfo': (_params, context) =>
    generateDeviceId(context),

  '/e-monitor/pnp/device/bindIntactSnCode': (params, context) => {
    const manufacture = requiredChoice(params, 'deviceManufacture', manufactures);
    if (manufacture === 'other') bindGenerated(params, context);
    else bindManufactured(params, manufacture, context);
    return null;
  },
};
