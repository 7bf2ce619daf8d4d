// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { openBackendDatabase } from './database';

const folders: string[] = [];

// splice empties the list as it hands the folders over, so no folder is removed twice.
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

/**
 * The "data" folder is not created here, so opening the file has to do it.
 */
function newFile(): string {
  const folder = mkdtempSync(path.join(tmpdir(), 'demo-backend-'));
  folders.push(folder);
  return path.join(folder, 'data', 'demo.sqlite');
}

// The devices table as files kept it while there was one station: serial numbers unique overall.
function toSingleStationLayout(db: Database): void {
  // With foreign keys on, dropping the renamed table would first delete its rows and so touch the
  // channels that refer to them.
  db.pragma('foreign_keys = OFF');
  // Without this the rename would also rewrite the references in other tables, which would then
  // point at current_devices and dangle after the drop.
  db.pragma('legacy_alter_table = ON');
  // The rows are copied by position, so the columns must stand in the current table's order.
  // Version 0 marks the file as not yet upgraded.
  db.exec(`
    ALTER TABLE devices RENAME TO current_devices;
    CREATE TABLE devices (
      index_code TEXT PRIMARY KEY, station_id INTEGER NOT NULL REFERENCES stations,
      sn_code TEXT NOT NULL UNIQUE, device_name TEXT NOT NULL, device_type TEXT NOT NULL,
      manufacture TEXT NOT NULL, open_status INTEGER NOT NULL, online_status INTEGER NOT NULL,
      bound_at INTEGER NOT NULL);
    INSERT INTO devices SELECT * FROM current_devices;
    DROP TABLE current_devices;
    PRAGMA user_version = 0;
  `);
}

/**
 * A table name cannot be a bound parameter, so the type limits it to two fixed names.
 */
function count(db: Database, table: 'devices' | 'channels'): unknown {
  return db.prepare(`SELECT count(*) AS count FROM ${table}`).get();
}

/** Binds station 1001's recorder to station 2 as well. */
function bindRecorderToSecondStation(db: Database): void {
  // The copy needs an index_code of its own, the primary key, but keeps the serial number, which
  // the old layout refuses and the new one accepts.
  db.prepare(
    `INSERT INTO devices SELECT 'IDX2NVR01', 2, sn_code, device_name, device_type, manufacture,
       open_status, online_status, bound_at FROM devices WHERE index_code = 'IDX1001NVR01'`,
  ).run();
}

/**
 * Opens the file anew for each count, so every call goes through the schema and seeding steps of a
 * start.
 */
function deviceCount(file: string): unknown {
  const db = openBackendDatabase(file);
  try {
    return db.prepare('SELECT count(*) AS count FROM devices').get();
  } finally {
    db.close();
  }
}

describe('openBackendDatabase', () => {
  it('creates the folder and seeds a new file only once', () => {
    const file = newFile();
    expect(deviceCount(file)).toEqual({ count: 2 });
    expect(existsSync(file)).toBe(true);
    const db = openBackendDatabase(file);
    db.prepare("DELETE FROM devices WHERE sn_code = 'DH2302IPC102'").run();
    db.close();
    // One of the two seeded devices was deleted; a second seeding would have brought the count
    // back to 2.
    expect(deviceCount(file)).toEqual({ count: 1 });
  });

  it('brings a file of the single-station layout up to date, keeping its data', () => {
    const file = newFile();
    const old = openBackendDatabase(file);
    toSingleStationLayout(old);
    old.prepare("INSERT INTO stations (station_id, station_name) VALUES (2, '二号驿站')").run();
    // Proves that the old layout is really in place before the upgrade is tested.
    expect(() => bindRecorderToSecondStation(old)).toThrow(/UNIQUE/);
    old.close();

    const db = openBackendDatabase(file);
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(1);
      expect([count(db, 'devices'), count(db, 'channels')]).toEqual([{ count: 2 }, { count: 5 }]);
      bindRecorderToSecondStation(db);
      expect(db.pragma('foreign_key_check')).toEqual([]);
      // The channels still belong to their devices: they go with them.
      db.prepare("DELETE FROM devices WHERE index_code = 'IDX1001NVR01'").run();
      // Four of the five channels belonged to the deleted recorder. Its copy at station 2 was
      // given none, so one is left.
      expect(count(db, 'channels')).toEqual({ count: 1 });
    } finally {
      db.close();
    }
  });
});
