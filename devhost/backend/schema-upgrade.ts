import type { Database } from 'better-sqlite3';
import { createSchema, schemaVersion } from './schema';

const deviceColumns = `index_code, station_id, sn_code, device_name, device_type, manufacture,
  open_status, online_status, bound_at`;

/**
 * Brings a data file of an earlier layout to the current one, keeping its data; a new or current
 * file is left as is. Call it outside a transaction: it switches foreign keys off for a while.
 */
export function upgradeSchema(db: Database): void {
  const version = db.pragma('user_version', { simple: true });
  if (typeof version !== 'number' || version >= schemaVersion) return;
  const devices = db.prepare(
    "SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'devices'",
  );
  if (devices.get() === undefined) return;
  // Before stations were chosen per request, a serial number was unique across all of them.
  // SQLite cannot drop that constraint in place: the table is built anew under its name. With the
  // legacy rename, the channels keep referring to "devices" rather than follow the old table, and
  // without foreign keys, dropping the old table leaves the channels be.
  db.pragma('foreign_keys = OFF');
  db.pragma('legacy_alter_table = ON');
  try {
    db.transaction(() => {
      db.exec('ALTER TABLE devices RENAME TO devices_before_stations');
      createSchema(db);
      db.exec(
        `INSERT INTO devices (${deviceColumns}) SELECT ${deviceColumns} FROM devices_before_stations`,
      );
      db.exec('DROP TABLE devices_before_stations');
    })();
  } finally {
    db.pragma('legacy_alter_table = OFF');
    db.pragma('foreign_keys = ON');
  }
}
