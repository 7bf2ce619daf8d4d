import type { Database } from 'better-sqlite3';
import { seedBoundDevices } from './bound-devices';
import { demoStationId, seedStationRecord } from './demo-station';
import { seedManufacturedDevices } from './manufactured-devices';
import { seedParcelOperations } from './parcel-operations';
import { seedAutoSignRange, seedExpressBrands, seedSignConfigs } from './sign-configs';

// Every station starts the same: the times counted back from the moment it is created.
function seedStation(db: Database, stationId: number, now: number): void {
  seedStationRecord(db, stationId, now);
  seedBoundDevices(db, stationId, now);
  seedParcelOperations(db, stationId, now);
  seedSignConfigs(db, stationId, now);
}

/**
 * Fills an empty database with what all stations share and with the demo station; a database that
 * holds a station is left as is.
 */
export function seedIfEmpty(db: Database, now: number): void {
  if (db.prepare('SELECT 1 FROM stations LIMIT 1').get() !== undefined) return;
  db.transaction(() => {
    seedManufacturedDevices(db);
    seedExpressBrands(db);
    seedAutoSignRange(db);
    seedStation(db, demoStationId, now);
  })();
}

/** Creates and seeds the station the first time it is asked for, so that it starts as the demo. */
export function ensureStation(db: Database, stationId: number, now: number): void {
  db.transaction(() => {
    const known = db.prepare('SELECT 1 FROM stations WHERE station_id = ?').get(stationId);
    if (known === undefined) seedStation(db, stationId, now);
  })();
}
