import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Database } from 'better-sqlite3';
import { afterEach } from 'vitest';
import { createBackend } from './backend';
import { openBackendDatabase } from './database';
import type { Envelope } from './envelope';
import { stationHeader } from './station-header';

/** A fixed "now" for tests: a Monday noon in the tests' time zone. */
export const testNow = new Date('2026-06-15T12:00:00+08:00').getTime();

export const backendPrefix = '/backend';

export interface Answer {
  readonly status: number;
  readonly envelope: Envelope;
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface StationCaller {
  /** One operation the way the host sends it: GET with a query, otherwise a JSON body. */
  call(path: string, params?: Readonly<Record<string, unknown>>, method?: Method): Promise<Answer>;
}

export interface TestBackend extends StationCaller {
  readonly db: Database;
  readonly origin: string;
  /** A request with headers and a body of the test's own making. */
  send(path: string, init: RequestInit): Promise<Answer>;
  /** Calls that name this station in their header instead. */
  at(stationId: number): StationCaller;
  /** Moves the backend's clock. */
  setNow(now: number): void;
}

const open: { close(): void }[] = [];

afterEach(() => {
  for (const resource of open.splice(0)) resource.close();
});

export interface TestBackendOptions {
  /**
   * A station created empty (no devices, recorder or configuration), which the calls name in
   * their header; without it they name none, and so concern the demo station.
   */
  readonly emptyStation?: number;
  readonly streamPort?: number;
}

function queryOf(params: Readonly<Record<string, unknown>>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    query.append(
      key,
      value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value),
    );
  }
  return query.toString();
}

/** A backend over a fresh seeded in-memory database, listening on a free loopback port. */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  let now = testNow;
  const db = openBackendDatabase(':memory:', { now: () => now });
  if (options.emptyStation !== undefined) {
    db.prepare('INSERT INTO stations (station_id, station_name) VALUES (?, ?)').run(
      options.emptyStation,
      '空白驿站',
    );
  }
  const handle = createBackend(db, { streamPort: options.streamPort, now: () => now });
  const server = createServer((req, res) => {
    const path = (req.url ?? '').split('?', 1)[0] ?? '';
    void handle(req, res, path.slice(backendPrefix.length));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  open.push({
    close: () => {
      server.closeAllConnections();
      server.close();
      db.close();
    },
  });
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const send = async (path: string, init: RequestInit): Promise<Answer> => {
    const response = await fetch(`${origin}${backendPrefix}${path}`, init);
    return { status: response.status, envelope: (await response.json()) as Envelope };
  };
  const caller = (stationId: number | undefined): StationCaller => {
    const station: Record<string, string> =
      stationId === undefined ? {} : { [stationHeader]: String(stationId) };
    return {
      call: (path, params = {}, method = 'POST') =>
        method === 'GET'
          ? send(`${path}?${queryOf(params)}`, { method, headers: station })
          : send(path, {
              method,
              headers: { ...station, 'Content-Type': 'application/json' },
              body: JSON.stringify(params),
            }),
    };
  };
  return {
    db,
    origin,
    send,
    at: caller,
    setNow: (moment) => {
      now = moment;
    },
    ...caller(options.emptyStation),
  };
}
