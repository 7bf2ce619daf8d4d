import { mkdirSync } from 'node:fs';
import path from 'node:path';
import BetterSqlite3, { type Database } from 'better-sqlite3';
import { createSchema } from './schema';
import { upgradeSchema } from './schema-upgrade';
import { seedIfEmpty } from './seed/seed';

export interface OpenOptions {
  /** The moment the seed's times are counted back from. */
  readonly now?: () => number;
}

/**
 * Opens (creating when missing) the backend's database, with its schema, seeded on first start.
 * ':memory:' gives a fresh seeded database that lives as long as the handle.
 */
export function openBackendDatabase(file: string, options: OpenOptions = {}): Database {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new BetterSqlite3(file);
  db.pragma('foreign_keys = ON');
  upgradeSchema(db);
  createSchema(db);
  seedIfEmpty(db, (options.now ?? Date.now)());
  return db;
}
