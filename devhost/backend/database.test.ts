// @vitest-environment node
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openBackendDatabase } from './database';

const folders: string[] = [];

afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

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
    const folder = mkdtempSync(path.join(tmpdir(), 'demo-backend-'));
    folders.push(folder);
    const file = path.join(folder, 'data', 'demo.sqlite');
    expect(deviceCount(file)).toEqual({ count: 2 });
    expect(existsSync(file)).toBe(true);
    const db = openBackendDatabase(file);
    db.prepare("DELETE FROM devices WHERE sn_code = 'DH2302IPC102'").run();
    db.close();
    expect(deviceCount(file)).toEqual({ count: 1 });
  });
});
