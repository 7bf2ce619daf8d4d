import type { Database } from 'better-sqlite3';
import { dayMs } from '../calendar';
import { coverUrl, insertDevice } from '../monitor-store';
import { demoStationId } from './demo-station';

/** The index codes of the station's two cloud devices. */
export const seededDevices = {
  /** Online recorder "门店录像机" (S/N HK2301NVR101), four cameras, "门口" offline. */
  recorder: 'IDX1001NVR01',
  /** Offline camera "后仓摄像机" (S/N DH2302IPC102), one channel. */
  camera: 'IDX1001IPC02',
} as const;

export function seedBoundDevices(db: Database, now: number): void {
  insertDevice(db, {
    indexCode: seededDevices.recorder,
    stationId: demoStationId,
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
    indexCode: seededDevices.camera,
    stationId: demoStationId,
    snCode: 'DH2302IPC102',
    name: '后仓摄像机',
    type: 'ipc',
    manufacture: 'dahua',
    online: false,
    boundAt: now - 30 * dayMs,
    channels: [{ name: '后仓', online: false, picUrl: '' }],
  });
}
