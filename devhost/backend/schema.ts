/*
 * Defines the SQLite tables of the development backend and stamps the file with the layout's
 * version. Most station data hangs off stations by station_id, so a station row has to exist
 * before the rows that refer to it; manufactured_devices, express_brands and dict_data are shared
 * by all stations. Channels hang off devices instead and go with their device when it is deleted.
 * The version is what upgradeSchema compares with the file's user_version to decide whether a
 * devices table must be rebuilt.
 */
import type { Database } from 'better-sqlite3';

// Times are epoch milliseconds throughout, as the module exchanges them.
const statements = `
CREATE TABLE IF NOT EXISTS stations (
  station_id       INTEGER PRIMARY KEY,
  station_name     TEXT NOT NULL,
  -- The rest period, all three null while none is set.
  close_begin_time INTEGER,
  close_end_time   INTEGER,
  close_reason     TEXT
);

-- A recorder on the station's own network, managed by the host's native pages.
CREATE TABLE IF NOT EXISTS local_recorders (
  recorder_id   INTEGER PRIMARY KEY,
  station_id    INTEGER NOT NULL UNIQUE REFERENCES stations,
  device_name   TEXT NOT NULL,
  device_serial TEXT NOT NULL,
  ip_address    TEXT NOT NULL,
  port          INTEGER NOT NULL,
  channel_num   INTEGER NOT NULL,
  online_status INTEGER NOT NULL,
  bind_time     INTEGER NOT NULL
);

-- Devices that left the factory: only these (and generated ids) can be bound.
CREATE TABLE IF NOT EXISTS manufactured_devices (
  sn_code           TEXT PRIMARY KEY,
  manufacture       TEXT NOT NULL CHECK (manufacture IN ('hikvision', 'dahua')),
  device_index_code TEXT NOT NULL UNIQUE,
  device_type       TEXT NOT NULL CHECK (device_type IN ('nvr', 'ipc')),
  channel_count     INTEGER NOT NULL CHECK (channel_count > 0)
);

-- Device ids handed out for makers without a cloud service of their own.
CREATE TABLE IF NOT EXISTS generated_device_ids (
  device_id  TEXT PRIMARY KEY,
  station_id INTEGER NOT NULL REFERENCES stations,
  created_at INTEGER NOT NULL
);

-- Index codes carry their station's id, so they are unique across stations. Each station is a
-- demo of its own, free to bind any device from the factory: a serial number is unique per station.
CREATE TABLE IF NOT EXISTS devices (
  index_code    TEXT PRIMARY KEY,
  station_id    INTEGER NOT NULL REFERENCES stations,
  sn_code       TEXT NOT NULL,
  device_name   TEXT NOT NULL,
  device_type   TEXT NOT NULL,
  manufacture   TEXT NOT NULL,
  open_status   INTEGER NOT NULL,
  online_status INTEGER NOT NULL,
  bound_at      INTEGER NOT NULL,
  UNIQUE (station_id, sn_code)
);

CREATE TABLE IF NOT EXISTS channels (
  channel_index_code TEXT PRIMARY KEY,
  index_code         TEXT NOT NULL REFERENCES devices ON DELETE CASCADE,
  channel_no         INTEGER NOT NULL,
  channel_name       TEXT NOT NULL,
  channel_type       TEXT NOT NULL,
  open_status        INTEGER NOT NULL,
  online_status      INTEGER NOT NULL,
  pic_url            TEXT NOT NULL,
  UNIQUE (index_code, channel_no)
);

-- What the counter did with a parcel, and when: the moments whose recordings can be looked up.
CREATE TABLE IF NOT EXISTS parcel_operations (
  operation_id INTEGER PRIMARY KEY,
  station_id   INTEGER NOT NULL REFERENCES stations,
  bill_code    TEXT NOT NULL,
  operate_type TEXT NOT NULL CHECK (operate_type IN
    ('in_warehouse', 'normal_out_warehouse', 'scan', 'change_to_home_in_warehouse')),
  operate_time INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS parcel_operations_by_bill
  ON parcel_operations (station_id, bill_code, operate_type, operate_time);

CREATE TABLE IF NOT EXISTS express_brands (
  brand_code TEXT PRIMARY KEY,
  brand_name TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS sign_configs (
  station_id         INTEGER NOT NULL REFERENCES stations,
  express_brand_code TEXT NOT NULL REFERENCES express_brands,
  enable_status      TEXT NOT NULL CHECK (enable_status IN ('enable', 'disable')),
  expire_duration    INTEGER NOT NULL,
  -- Null until the station first changes the configuration.
  last_update_time   INTEGER,
  sort_index         INTEGER NOT NULL,
  PRIMARY KEY (station_id, express_brand_code)
);

CREATE TABLE IF NOT EXISTS dict_data (
  dict_code  INTEGER PRIMARY KEY,
  dict_type  TEXT NOT NULL,
  dict_label TEXT NOT NULL,
  dict_value TEXT NOT NULL,
  dict_sort  INTEGER NOT NULL
);
`;

/** Kept in the file's user_version, so that a file of an earlier layout is known as one. */
export const schemaVersion = 1;

/**
 * Can be run again on a file that already has the tables, since each statement carries IF NOT
 * EXISTS. For the same reason it never alters an existing table: a changed column or constraint
 * needs a step in upgradeSchema and a higher schemaVersion. That upgrade must come before this
 * call on an older file, because once the version is stamped here upgradeSchema returns early. It
 * opens no transaction, so upgradeSchema can run it inside its own.
 */
export function createSchema(db: Database): void {
  // The text holds many statements, which exec runs in turn; prepare accepts a single one.
  db.exec(statements);
  db.pragma(`user_version = ${schemaVersion}`);
}
