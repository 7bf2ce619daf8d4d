import type { Database } from 'better-sqlite3';
import { dayMs } from '../calendar';

/** The station a request stands for when it names none: the development host's own. */
export const demoStationId = 1001;

/** The station itself, open, with a recorder on its premises. */
export function seedStationRecord(db: Database, stationId: number, now: number): void {
  db.prepare('INSERT INTO stations (station_id, station_name) VALUES (?, ?)').run(
    stationId,
    '幸福里驿站',
  );
  // Bound so that the entry page's local choice leads to the host's management page.
  db.prepare(
    `INSERT INTO local_recorders (station_id, device_name, device_serial, ip_address, port,
       channel_num, online_status, bind_time) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(stationId, '门店本地录像机', 'HK2208LAN017', '192.168.1.64', 8000, 8, 1, now - 200 * dayMs);
}
