import type { Database } from 'better-sqlite3';
import { seedBoundDevices } from './bound-devices';
import { seedDemoStation } from './demo-station';
import { seedManufacturedDevices } from './manufactured-devices';
import { seedParcelOperations } from './parcel-operations';
import { seedAutoSignRange, seedExpressBrands, seedSignConfigs } from './sign-configs';

/** Fills an empty database with the demo station; a database that holds a station is left as is. */
export function seedIfEmpty(db: Database, now: number): void {
  if (db.prepare('SELECT 1 FROM stations LIMIT 1').get() !== undefined) return;
  db.transaction(() => {
    seedDemoStation(db, now);
    seedManufacturedDevices(db);
    seedBoundDevices(db, now);
    seedParcelOperations(db, now);
    seedExpressBrands(db);
    seedAutoSignRange(db);
    seedSignConfigs(db, now);
  })();
}
