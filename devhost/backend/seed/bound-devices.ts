import type { Database } from 'better-sqlite3';
import { dayMs } from '../calendar';
import { coverUrl, insertDevice } from '../monitor-store';

export interface SeededDevices {
  /** Online recorder "门店录像机" (S/N HK2301NVR101), four cameras, "门口" offline. */
  readonly recorder: string;
  /** Offline camera "后仓摄像机" (S/N DH2302IPC102), one channel. */
  readonly camera: string;
}

/** The index codes of a station's two cloud devices: index codes are unique across stations. */
export function seededDevices(stationId: number): SeededDevices {
  return { recorder: `IDX${stationId}NVR01`, camera: `IDX${stationId}IPC02` };
}

export function seedBoundDevices(db: Database, stationId: number, now: number): void {
  const codes = seededDevices(stationId);
  insertDevice(db, {
    indexCode: codes.recorder,
    stationId,
    snCode: 'HK2301NVR101',
    name: '门店录像机',
    type: 'nvr',
    manufacture: 'hikvision',
    online: true,
    boundAt: now - 60 * dayMs,
    channels: [
      { name: '收银台', online: true, picUrl: coverUrl(1) },
      { name: '货架A区', online: true, picUrl: coverUrl(2) },
      { name: '货架B区', online: true, picUrl: coverUrl(3) },
      { name: '门口', online: false, picUrl: coverUrl(4) },
    ],
  });
  insertDevice(db, {
    indexCode: codes.camera,
    stationId,
    snCode: 'DH2302IPC102',
    name: '后仓摄像机',
    type: 'ipc',
    manufacture: 'dahua',
    online: false,
    boundAt: now - 30 * dayMs,
    channels: [{ name: '后仓', online: false, picUrl: '' }],
  });
}
